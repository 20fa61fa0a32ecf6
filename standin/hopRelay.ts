import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { z } from 'zod';

/**
 * One redirect hop for the browser build: a browser cannot send a GET with redirects off and
 * read the answer's "location", so the web app posts the hop here and the stand-in makes it:
 * one GET, the redirect not followed, no cookie sent, no header of the caller's but its
 * "user-agent". Only loopback targets are reached, so the relay is no open proxy.
 */
export const hopRequestSchema = z.object({
  url: z.string().min(1),
  headers: z.array(z.tuple([z.string(), z.string()])).default([]),
});

export interface HopAnswer {
  status: number;
  headers: [string, string][];
  body: string;
}

export type RelayResult = { ok: true; answer: HopAnswer } | { ok: false; status: number; message: string };

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);
const HOP_TIMEOUT_MS = 60_000;

/** The hop's target when it is an http(s) address on loopback, else undefined. */
export function loopbackTarget(url: string): URL | undefined {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return undefined;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return undefined;
  if (target.username !== '' || target.password !== '') return undefined;
  return LOOPBACK_HOSTS.has(target.hostname.toLowerCase()) ? target : undefined;
}

function get(target: URL, headers: readonly (readonly [string, string])[]): Promise<HopAnswer> {
  return new Promise((done, fail) => {
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const raw: string[] = [];
    for (const [name, value] of headers) raw.push(name, value);
    raw.push('Host', target.host);
    const req = send(target, { method: 'GET', headers: raw, agent: false, timeout: HOP_TIMEOUT_MS }, (res: IncomingMessage) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', fail);
      res.on('end', () => {
        const answerHeaders: [string, string][] = [];
        for (let i = 0; i + 1 < res.rawHeaders.length; i += 2) {
          answerHeaders.push([res.rawHeaders[i]!.toLowerCase(), res.rawHeaders[i + 1]!]);
        }
        done({ status: res.statusCode ?? 0, headers: answerHeaders, body: Buffer.concat(chunks).toString('utf8') });
      });
    });
    req.on('timeout', () => req.destroy(new Error('the hop got no answer in time')));
    req.on('error', fail);
    req.end();
  });
}

/** Makes the hop that a relay request body asks for. */
export async function relayHop(body: string): Promise<RelayResult> {
  let asked: z.infer<typeof hopRequestSchema>;
  try {
    asked = hopRequestSchema.parse(JSON.parse(body));
  } catch {
    return { ok: false, status: 400, message: 'expected {"url": text, "headers": [[name, value], …]}' };
  }
  const target = loopbackTarget(asked.url);
  if (target === undefined) return { ok: false, status: 400, message: 'the hop may only reach a loopback address' };
  // The hop carries the user-agent it is told to send and nothing else of the caller's: no
  // cookie, no credential, whatever the caller put in.
  const headers = asked.headers.filter(([name]) => name.toLowerCase() === 'user-agent');
  try {
    return { ok: true, answer: await get(target, headers) };
  } catch (e) {
    return { ok: false, status: 502, message: `the hop failed: ${e instanceof Error ? e.message : String(e)}` };
  }
}
