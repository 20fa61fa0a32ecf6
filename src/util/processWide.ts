/**
 * Process-wide objects (one per execution context) are created lazily on first use through
 * `processWide`, so a background entry point builds only what it needs and a test can start
 * from a clean slate with `resetProcessWide()`.
 */
type Slot = { value: unknown; created: boolean };

const slots = new Set<Slot>();

export interface ProcessWide<T> {
  (): T;
  /** Replaces the instance (tests, or a context that builds its own). */
  set(value: T): void;
}

export function processWide<T>(create: () => T): ProcessWide<T> {
  const slot: Slot = { value: undefined, created: false };
  slots.add(slot);
  const get = (() => {
    if (!slot.created) {
      slot.value = create();
      slot.created = true;
    }
    return slot.value as T;
  }) as ProcessWide<T>;
  get.set = (value: T) => {
    slot.value = value;
    slot.created = true;
  };
  return get;
}

export function resetProcessWide(): void {
  for (const slot of slots) {
    slot.value = undefined;
    slot.created = false;
  }
}
