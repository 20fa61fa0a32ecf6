import { StackRootNavigator, type PushOptions, type RootRoute, type ScreenNavigator } from '@/platform/ports/RootNavigator';

interface OpenRoute extends RootRoute {
  settle: (result: unknown) => void;
}

/**
 * A stack of named routes held in memory, with the results of its pushes: what tests give as a
 * screen's own navigator. `calls` lists "push X", "replace X", "replaceAll X", "pop", in order.
 */
export class RouteStack implements ScreenNavigator {
  private open: OpenRoute[] = [];
  readonly calls: string[] = [];
  private readonly listeners = new Set<(routes: readonly RootRoute[]) => void>();

  constructor(private readonly name = '') {}

  private call(text: string): void {
    this.calls.push(this.name === '' ? text : `${this.name}: ${text}`);
  }

  private entry(screen: string, args: object): { route: OpenRoute; result: Promise<unknown> } {
    let settle: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    return { route: { screen, args: { ...args } as Record<string, unknown>, settle }, result };
  }

  push(screen: string, args: object = {}, _options?: PushOptions): Promise<unknown> {
    this.call(`push ${screen}`);
    const { route, result } = this.entry(screen, args);
    this.open = [...this.open, route];
    this.emit();
    return result;
  }

  pop(result?: unknown): void {
    this.call('pop');
    this.maybePopQuietly(result);
  }

  maybePop(result?: unknown): boolean {
    this.call('maybePop');
    return this.maybePopQuietly(result);
  }

  private maybePopQuietly(result: unknown): boolean {
    // The first route stays: closing it would leave nothing on screen.
    if (this.open.length <= 1) return false;
    const top = this.open[this.open.length - 1]!;
    this.open = this.open.slice(0, -1);
    this.emit();
    top.settle(result);
    return true;
  }

  replace(screen: string, args: object = {}, _options?: PushOptions): Promise<unknown> {
    this.call(`replace ${screen}`);
    const { route, result } = this.entry(screen, args);
    const gone = this.open.slice(-1);
    this.open = [...this.open.slice(0, -1), route];
    this.emit();
    for (const old of gone) old.settle(undefined);
    return result;
  }

  replaceAll(screen: string, args: object = {}): Promise<unknown> {
    this.call(`replaceAll ${screen}`);
    const { route, result } = this.entry(screen, args);
    const gone = this.open;
    this.open = [route];
    this.emit();
    for (const old of gone) old.settle(undefined);
    return result;
  }

  routes(): readonly RootRoute[] {
    return this.open.map(({ screen, args }) => ({ screen, args }));
  }

  /** Sets the stack as it is before a test acts: routes with their arguments, bottom first. */
  seed(...routes: RootRoute[]): void {
    this.open = routes.map((route) => this.entry(route.screen, route.args).route);
  }

  /** Calls the listener after every change of the stack; the result stops listening. */
  onChange(listener: (routes: readonly RootRoute[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    const routes = this.routes();
    for (const listener of [...this.listeners]) listener(routes);
  }
}

/**
 * The root navigator as a stack of named routes in memory: the tests' fake. `routes` and `calls`
 * are those of the root stack; a context that carries its own navigator (`{ navigator }`) is
 * popped there.
 */
export class RouteStackNavigator extends StackRootNavigator {
  constructor(readonly stack = new RouteStack()) {
    super(stack);
  }

  get routes(): readonly RootRoute[] {
    return this.stack.routes();
  }

  get calls(): readonly string[] {
    return this.stack.calls;
  }

  onChange(listener: (routes: readonly RootRoute[]) => void): () => void {
    return this.stack.onChange(listener);
  }
}
