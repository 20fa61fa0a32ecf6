import type { Keyboard } from '@/platform/ports/Keyboard';

/** The keyboard for tests: `show` brings it up. */
export class FakeKeyboard implements Keyboard {
  private readonly listeners = new Set<() => void>();

  onShow(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** The keyboard comes up. */
  show(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }
}
