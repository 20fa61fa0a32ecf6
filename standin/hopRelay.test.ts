/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { NodeHttp } from '@/platform/fakes/NodeHttp';
import { startStandin, type Standin } from './server';

// A carrier-like page on loopback: /start redirects to /next and sets a cookie; /next is the end.
let target: Server;
let targetBase: string;
let seen: { url: string; headers: IncomingHttpHeaders }[];
let standin: Standin;

beforeAll(async () => {
  target = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    if (req.url === '/start') res.writeHead(302, { location: '/next?code=c1', 'set-cookie': 'session=1; Path=/' }).end('moved');
    else res.writeHead(200, { 'content-type': 'text/plain' }).end('end');
  });
  await new Promise<void>((done) => target.listen(0, '127.0.0.1', done));
  targetBase = `127.0.0.1:${(target.address() as AddressInfo).port}`;
  standin = await startStandin();
});
afterAll(async () => {
  await standin.stop();
  await new Promise<void>((done) => target.close(() => done()));
});
beforeEach(() => {
  seen = [];
});

async function hop(body: unknown) {
  const answer = await new NodeHttp().request({
    method: 'POST',
    url: `http://${standin.apiHost}/__standin/hop`,
    headers: [['content-type', 'application/json; charset=UTF-8']],
    body: typeof body === 'string' ? body : JSON.stringify(body),
    timeoutMs: 5000,
    followRedirects: false,
  });
  return { status: answer.status, json: JSON.parse(answer.body) as Record<string, unknown> };
}

describe('the hop relay', () => {
  it.each(['127.0.0.1', 'localhost'])(
    "makes one GET to %s without following its redirect or sending a header of the caller's but the user-agent",
    async (name) => {
      const port = targetBase.split(':')[1];
      const answer = await hop({
        url: `http://${name}:${port}/start`,
        headers: [
          ['user-agent', 'Korvesta/1.0.0%20(Web)'],
          ['Cookie', 'session=0'],
          ['authorization', 'Basic c2VjcmV0'],
          ['X-App-Token', 'tok-1'],
        ],
      });
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({ status: 302, body: 'moved' });
      expect(answer.json.headers).toEqual(expect.arrayContaining([['location', '/next?code=c1']]));
      expect(seen.map((s) => s.url)).toEqual(['/start']);
      expect(seen[0]!.headers['user-agent']).toBe('Korvesta/1.0.0%20(Web)');
      expect(seen[0]!.headers.cookie).toBeUndefined();
      expect(Object.keys(seen[0]!.headers).sort()).toEqual(['connection', 'host', 'user-agent']);
    },
  );

  it('sends no user-agent of its own when none is given', async () => {
    await hop({ url: `http://${targetBase}/next` });
    expect(seen).toHaveLength(1);
    expect(seen[0]!.headers['user-agent']).toBeUndefined();
  });

  it.each([
    'http://example.com/',
    'https://192.0.2.1/',
    'http://127.0.0.1@example.com/',
    'http://user:pass@127.0.0.1/',
    'http://localhost.example.com/',
    'file:///etc/passwd',
    'not an address',
  ])('refuses %j', async (url) => {
    const answer = await hop({ url, headers: [] });
    expect(answer.status).toBe(400);
    expect(seen).toEqual([]);
  });

  it.each([['{"url":1}'], ['not json'], [{ url: 'http://127.0.0.1/', headers: { a: 'b' } }]])(
    'refuses the request %j',
    async (body) => {
      expect((await hop(body)).status).toBe(400);
    },
  );

  it('answers 502 when the target cannot be reached', async () => {
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    expect((await hop({ url: `http://127.0.0.1:${port}/` })).status).toBe(502);
  });
});
