import type { ReactNode } from 'react';

import { processWide } from '@/util/processWide';

/** How an entry of the root host may be left besides its own handle. */
export interface HostOptions {
  /** `dialog`: centred over a dimmed barrier; `page`: the entry draws the whole screen itself. */
  kind: 'dialog' | 'page';
  /** A tap on the barrier of a dialog closes it with no result. */
  barrierDismissible?: boolean;
  /** The back button closes the entry with no result; false keeps it open. */
  backDismissible?: boolean;
  /** Test id of the entry's layer. */
  testID?: string;
}

/** One thing shown on the root host. */
export interface HostEntry {
  readonly id: number;
  readonly options: Required<Omit<HostOptions, 'testID'>> & { testID?: string };
  readonly content: ReactNode;
  close(result?: unknown): void;
}

/** What the opener holds: the result once the entry closes, and the handle that closes it. */
export interface Shown<T> {
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

/**
 * Dialogs and overlay pages over every screen of the root app, newest on top. An entry shown
 * before the host is mounted waits here and appears when it mounts.
 */
export class RootHost {
  private entries: HostEntry[] = [];
  /** The entries that are drawn: those not covered by a page opened over their screen. */
  private visible: HostEntry[] = [];
  /** Per page opened over the screens, the ids of the entries it covers. */
  private covers: ReadonlySet<number>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get shown(): readonly HostEntry[] {
    return this.visible;
  }

  /**
   * Keeps every entry shown now beneath a page that is opened over the screens from outside (a
   * tapped notice, an app link): they belong to the screen under that page, so they are neither
   * drawn nor take touches or the back button until the returned step uncovers them.
   */
  coverShown(): () => void {
    const layer: ReadonlySet<number> = new Set(this.entries.map((entry) => entry.id));
    if (layer.size === 0) return () => {};
    this.covers = [...this.covers, layer];
    this.emit();
    let covering = true;
    return () => {
      if (!covering) return;
      covering = false;
      this.covers = this.covers.filter((cover) => cover !== layer);
      this.emit();
    };
  }

  show<T>(content: ReactNode, options: HostOptions): Shown<T> {
    let settle!: (result: T | undefined) => void;
    const result = new Promise<T | undefined>((resolve) => (settle = resolve));
    const id = this.nextId++;
    let open = true;
    const close = (value?: unknown) => {
      if (!open) return;
      open = false;
      this.entries = this.entries.filter((entry) => entry.id !== id);
      this.emit();
      settle(value as T | undefined);
    };
    const entry: HostEntry = {
      id,
      options: { barrierDismissible: true, backDismissible: true, ...options },
      content,
      close,
    };
    this.entries = [...this.entries, entry];
    this.emit();
    return { result, close };
  }

  /** The back button: closes the top drawn entry when it allows that; true when an entry was there. */
  back(): boolean {
    const top = this.visible[this.visible.length - 1];
    if (top === undefined) return false;
    if (top.options.backDismissible) top.close(undefined);
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    this.visible = this.entries.filter((entry) => !this.covers.some((cover) => cover.has(entry.id)));
    for (const listener of [...this.listeners]) listener();
  }
}

export const rootHost = processWide(() => new RootHost());
