import type { PortNameRegistry, ReceivePort, SendPort } from '@/platform/ports/PortNameRegistry';

/**
 * The port registry of a JavaScript runtime: the background entry points of this app run in the
 * runtime of the user-interface context (Android's headless tasks share it), so one map holds
 * every registration. Both the device and the browser build install it; tests install a fresh one.
 */
export class InProcessPortNameRegistry implements PortNameRegistry {
  private readonly names = new Map<string, SendPort>();

  openReceivePort(): ReceivePort {
    const listeners: ((message: unknown) => void)[] = [];
    let open = true;
    const sendPort: SendPort = {
      send(message) {
        if (!open) return;
        // Delivered on a later macrotask, as a message from another context would be.
        setTimeout(() => {
          if (open) for (const listener of [...listeners]) listener(message);
        }, 0);
      },
    };
    return {
      sendPort,
      listen(onMessage) {
        listeners.push(onMessage);
      },
      close() {
        open = false;
        listeners.length = 0;
      },
    };
  }

  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.names.has(name)) return false;
    this.names.set(name, port);
    return true;
  }

  removePortNameMapping(name: string): boolean {
    return this.names.delete(name);
  }

  lookupPortByName(name: string): SendPort | undefined {
    return this.names.get(name);
  }
}
