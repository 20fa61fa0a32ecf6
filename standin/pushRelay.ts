import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';
import { pushesOf, sendPush, type StandinPush } from './settingsModel';
import type { StandinState } from './StandinState';

/**
 * The push service of the stand-in: every push recorded in the state (`sendPush`) goes, in
 * order and once, to the open streams of the token it was sent to. A token without an open
 * stream keeps its pushes until one opens, as the service holds them for a phone that is off.
 *
 * Control route "/__standin/push":
 * - GET ?token=T opens a server-sent-event stream of the token's pushes: each an event "push"
 *   with the id "G.N" (G names the stand-in's state since its last reset, N counts the token's
 *   pushes from 1) and the data {"messageId","data","notification"}. A new stream gets what no
 *   stream has had yet; one that resumes (the "Last-Event-ID" header or ?after=G.N) gets
 *   everything after that id, or what no stream has had when G is from before a reset.
 * - POST {"accountId" | "token", "data", "notification"?} sends any push (notices no stand-in
 *   road sends); it answers {"messageId"}.
 */
export class PushRelay {
  private readonly queues = new Map<string, { id: number; push: StandinPush; delivered: boolean }[]>();
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private pushes: StandinPush[] | undefined;
  private routed = 0;
  private generation = 0;

  /** The caller sets the CORS headers a request earned on its response before handing it here. */
  constructor(private readonly state: StandinState) {}

  /** Routes the pushes recorded since the last call to their tokens' queues and open streams. */
  pump(): void {
    const pushes = pushesOf(this.state);
    if (pushes !== this.pushes) {
      // The state was reseeded: the phones' queues start over with it.
      this.pushes = pushes;
      this.routed = 0;
      this.queues.clear();
      this.generation = Math.max(Date.now(), this.generation + 1);
    }
    for (; this.routed < pushes.length; this.routed++) {
      const push = pushes[this.routed]!;
      if (push.token === undefined) continue;
      const queue = this.queues.get(push.token) ?? [];
      this.queues.set(push.token, queue);
      const entry = { id: queue.length + 1, push, delivered: false };
      queue.push(entry);
      for (const res of this.streams.get(push.token) ?? []) this.write(res, entry);
    }
  }

  /** Answers a request to the control route; false when the path is not the relay's. */
  handle(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams, body: string): boolean {
    if (path !== '/__standin/push') return false;
    if (req.method === 'GET') this.open(req, res, query);
    else if (req.method === 'POST') this.post(res, body);
    else this.answer(res, 405, { message: `${req.method} not allowed on ${path}` });
    return true;
  }

  /** How many streams of the token are open. */
  openStreams(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  /** Ends every open stream (the stand-in stops, or a test drops the phones' connections). */
  close(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }

  private open(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): void {
    const token = query.get('token') ?? '';
    if (token === '') return this.answer(res, 400, { message: 'expected ?token=' });
    this.pump();
    const resume = req.headers['last-event-id'] ?? query.get('after') ?? undefined;
    const match = typeof resume === 'string' ? /^(\d+)\.(\d+)$/.exec(resume) : null;
    if (resume !== undefined && match === null) return this.answer(res, 400, { message: 'the last event id must read "G.N"' });
    const after = match !== null && Number(match[1]) === this.generation ? Number(match[2]) : undefined;
    res.writeHead(200, { 'content-type': 'text/event-stream; charset=UTF-8', 'cache-control': 'no-store' });
    // A dropped stream is opened again after one second.
    res.write('retry: 1000\n\n');
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    this.streams.set(token, set);
    set.add(res);
    res.on('close', () => set.delete(res));
    for (const entry of this.queues.get(token) ?? []) {
      if (after === undefined ? !entry.delivered : entry.id > after) this.write(res, entry);
    }
  }

  private post(res: ServerResponse, body: string): void {
    const text = z.record(z.string(), z.string());
    const schema = z
      .object({
        accountId: z.string().min(1).optional(),
        token: z.string().min(1).optional(),
        data: text.and(z.object({ noticeType: z.string() })),
        notification: z.object({ title: z.string().optional(), body: z.string().optional() }).optional(),
      })
      .refine((v) => (v.accountId === undefined) !== (v.token === undefined), 'exactly one of "accountId" and "token"');
    let parsed;
    try {
      parsed = schema.safeParse(JSON.parse(body));
    } catch {
      parsed = undefined;
    }
    if (!parsed?.success) {
      return this.answer(res, 400, { message: 'expected {"accountId" or "token", "data": {"noticeType", …}, "notification"?}' });
    }
    const { accountId, token, data, notification } = parsed.data;
    const to = accountId !== undefined ? { accountId } : { token: token! };
    if (accountId !== undefined && !this.state.accounts.some((a) => a.accountId === accountId)) {
      return this.answer(res, 404, { message: `no account ${accountId}` });
    }
    const push = sendPush(this.state, to, data, notification);
    this.pump();
    this.answer(res, 200, { messageId: push.messageId, token: push.token ?? null });
  }

  private write(res: ServerResponse, entry: { id: number; push: StandinPush; delivered: boolean }): void {
    if (res.writableEnded || res.destroyed) return;
    const { messageId, data, notification } = entry.push;
    res.write(`id: ${this.generation}.${entry.id}\nevent: push\ndata: ${JSON.stringify({ messageId, data, notification })}\n\n`);
    entry.delivered = true;
  }

  private answer(res: ServerResponse, status: number, json: unknown): void {
    const body = JSON.stringify(json);
    res.writeHead(status, { 'content-type': 'application/json; charset=UTF-8', 'content-length': Buffer.byteLength(body) });
    res.end(body);
  }
}
