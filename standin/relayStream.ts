import { request } from 'node:http';

/** One push as the relay's stream carries it. */
export interface RelayEvent {
  id: string;
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** One open relay stream of a token: the events it has received so far. */
export interface RelayStream {
  /** The stream's content type. */
  readonly contentType: string | undefined;
  readonly events: RelayEvent[];
  /** Resolves once the stream holds at least n events. */
  waitFor(n: number): Promise<RelayEvent[]>;
  /** Hears every later event. */
  onEvent(listener: (event: RelayEvent) => void): void;
  close(): void;
}

/** Opens the push relay's server-sent-event stream of a token, as a phone of the browser build does (tests). */
export function openRelayStream(apiHost: string, token: string, headers: Record<string, string> = {}): Promise<RelayStream> {
  return new Promise((resolve, reject) => {
    const [hostname, port] = apiHost.split(':');
    const events: RelayEvent[] = [];
    const listeners: ((event: RelayEvent) => void)[] = [];
    const waiting: { n: number; done: (e: RelayEvent[]) => void }[] = [];
    const req = request(
      { hostname, port: Number(port), path: `/__standin/push?token=${encodeURIComponent(token)}`, headers },
      (res) => {
        let buffer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffer += chunk;
          let end;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const field = (name: string) =>
              block
                .split('\n')
                .find((l) => l.startsWith(`${name}: `))
                ?.slice(name.length + 2);
            const data = field('data');
            if (field('event') !== 'push' || data === undefined) continue;
            const event: RelayEvent = { id: field('id') ?? '', ...(JSON.parse(data) as Omit<RelayEvent, 'id'>) };
            events.push(event);
            for (const listener of listeners) listener(event);
          }
          for (const w of waiting.filter((w) => events.length >= w.n)) w.done(events);
        });
        resolve({
          contentType: res.headers['content-type'],
          events,
          waitFor: (n) => (events.length >= n ? Promise.resolve(events) : new Promise((done) => waiting.push({ n, done }))),
          onEvent: (listener) => listeners.push(listener),
          close: () => req.destroy(),
        });
      },
    );
    req.on('error', (e) => (req.destroyed ? undefined : reject(e)));
    req.end();
  });
}
