/**
 * A stream with one listener: values are delivered asynchronously and in order, and values added
 * before the listener arrives wait for it. Closing drops what is still waiting.
 */
export class SingleSubscriberStream<T> {
  private readonly waiting: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    this.waiting.push(value);
    this.schedule();
  }

  /** Starts listening; a second listener is a programming error. */
  listen(listener: (value: T) => void): () => void {
    if (this.listener !== undefined) throw new Error('the stream already has its listener');
    this.listener = listener;
    this.schedule();
    return () => this.close();
  }

  close(): void {
    this.closed = true;
    this.waiting.length = 0;
    this.listener = undefined;
  }

  private schedule(): void {
    if (this.listener === undefined || this.waiting.length === 0) return;
    void Promise.resolve().then(() => {
      while (this.listener !== undefined && this.waiting.length > 0) this.listener(this.waiting.shift() as T);
    });
  }
}
