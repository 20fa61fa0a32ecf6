/** A failure reported by (or on the way to) the native side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.messageText = message ?? null;
  }

  /** The message as the native side gave it (absent stays absent). */
  readonly messageText: string | null;

  override toString(): string {
    return `PlatformException(${this.code}, ${this.messageText ?? 'null'}, ${describe(this.details)})`;
  }
}

function describe(details: unknown): string {
  if (details === undefined || details === null) return 'null';
  if (typeof details === 'string') return details;
  try {
    return JSON.stringify(details);
  } catch {
    return String(details);
  }
}
