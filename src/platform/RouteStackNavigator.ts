import type { RootNavigator, RootRoute } from '@/platform/ports/RootNavigator';

/**
 * The root navigator as a stack of named routes. Until the screens are mounted on a navigation
 * container, the device and the browser build keep their root stack here and the app's root
 * listens to it; tests read `routes` and `calls`.
 */
export class RouteStackNavigator implements RootNavigator {
  routes: RootRoute[] = [];
  /** "push X", "replaceAll X", "pop", in order. */
  readonly calls: string[] = [];
  private readonly listeners = new Set<(routes: readonly RootRoute[]) => void>();

  push(screen: string, args: Readonly<Record<string, unknown>> = {}): void {
    this.calls.push(`push ${screen}`);
    this.routes = [...this.routes, { screen, args }];
    this.emit();
  }

  replaceAll(screen: string, args: Readonly<Record<string, unknown>> = {}): void {
    this.calls.push(`replaceAll ${screen}`);
    this.routes = [{ screen, args }];
    this.emit();
  }

  pop(): void {
    this.calls.push('pop');
    // The first route stays: closing it would leave nothing on screen.
    if (this.routes.length > 1) {
      this.routes = this.routes.slice(0, -1);
      this.emit();
    }
  }

  /** Calls the listener after every change of the stack; the result stops listening. */
  onChange(listener: (routes: readonly RootRoute[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener(this.routes);
  }
}
