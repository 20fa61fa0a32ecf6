/**
 * A port is the one way the app reaches a platform facility. Each port is defined once
 * (`definePort`) next to its interface in `ports/`; a composition root (`native/`, `web/`)
 * or a test (`fakes/`) installs an implementation, and callers ask for it with `get()`.
 */
export interface Port<T> {
  readonly name: string;
  /** The installed implementation; throws when nothing was installed for this runtime. */
  get(): T;
  install(impl: T): void;
  isInstalled(): boolean;
}

const installed = new Map<string, unknown>();

export function definePort<T>(name: string): Port<T> {
  return {
    name,
    get(): T {
      if (!installed.has(name)) {
        throw new Error(`platform facility "${name}" is not installed`);
      }
      return installed.get(name) as T;
    },
    install(impl: T): void {
      installed.set(name, impl);
    },
    isInstalled(): boolean {
      return installed.has(name);
    },
  };
}

/** Whether a composition root (or a test) has installed anything in this runtime. */
export function anyPortInstalled(): boolean {
  return installed.size > 0;
}

/** Removes every installed implementation (tests start from a clean slate). */
export function uninstallAllPorts(): void {
  installed.clear();
}
