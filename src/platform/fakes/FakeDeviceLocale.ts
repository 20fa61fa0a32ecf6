/*
 * Keeps a list of language tags and signals when it is replaced. Listeners receive no argument;
 * they read the list again, which is why it is stored before they are called.
 */
import type { DeviceLocale } from '@/platform/ports/DeviceLocale';

/** Device languages for tests: `setLanguages` changes them and tells the listeners, as the device would. */
export class FakeDeviceLocale implements DeviceLocale {
  private languages: string[];
  private readonly listeners = new Set<() => void>();

  constructor(languages: string[] = ['ja-JP']) {
    this.languages = [...languages];
  }

  setLanguages(languages: string[]): void {
    this.languages = [...languages];
    for (const listener of [...this.listeners]) listener();
  }

  preferredLanguages(): string[] {
    // Returns a copy, so a caller that changes the result leaves the stored list intact.
    return [...this.languages];
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
