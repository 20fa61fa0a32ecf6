import { definePort } from '@/platform/port';

/** The sending end of a message port; a message sent on a closed port is dropped. */
export interface SendPort {
  send(message: unknown): void;
}

/** The receiving end of a message port, owned by the execution context that opened it. */
export interface ReceivePort {
  readonly sendPort: SendPort;
  /** Hears every message sent after this call, each on a later turn of the event loop. */
  listen(onMessage: (message: unknown) => void): void;
  close(): void;
}

/**
 * Message ports and the process-wide registry of port names through which a background
 * execution context reaches the user-interface context.
 */
export interface PortNameRegistry {
  openReceivePort(): ReceivePort;
  /** Registers a port under a name; false (and nothing changes) when the name is taken. */
  registerPortWithName(port: SendPort, name: string): boolean;
  /** Removes the registration under a name; false when there was none. */
  removePortNameMapping(name: string): boolean;
  lookupPortByName(name: string): SendPort | undefined;
}

export const PortNameRegistryPort = definePort<PortNameRegistry>('portNameRegistry');
