/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpClientDataSourceImpl, type Request } from '@/model/datasource/HttpClientDataSourceImpl';
import { setDebugPrint } from '@/util/Log';

// A tiny server: /hop answers 302 to /end, /end echoes method and body, /bad answers bytes that are not UTF-8.
let server: Server;
/**
 * Known only after the server listens, so it may be read inside tests but not while the file is
 * being loaded.
 */
let base: string;
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      if (req.url === '/hop') {
        res.writeHead(302, { location: '/end?code=1' }).end('moved');
      } else if (req.url === '/bad') {
        // The byte 0xff never occurs in UTF-8, so a strict decoder must reject this answer; a
        // lenient one would put in replacement characters and succeed.
        res.writeHead(200).end(Buffer.from([0xff, 0xfe, 0x41]));
      } else {
        res.writeHead(200, { 'content-type': 'text/plain' }).end(`${req.method} ${req.url} ${body}`);
      }
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has run.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

let lines: string[];
// A new array for each test makes `lines[0]` the first line logged by that test. The callback
// reads the variable when it is called, so it writes to the current array.
beforeEach(() => {
  lines = [];
  setDebugPrint((line) => lines.push(line ?? ''));
});

/**
 * The `connection: close` header asks for no kept-alive socket, which `server.close` might
 * otherwise have to wait for.
 */
const request = (path: string, body?: string): Request => ({
  url: `${base}${path}`,
  headers: new Map([['connection', 'close']]),
  body,
  timeout: 5,
});

describe('HttpClientDataSourceImpl', () => {
  it.each([
    ['put', 'PUT'],
    ['delete', 'DELETE'],
    ['post', 'POST'],
  ] as const)('%s sends its method and body and logs both ways', async (verb, method) => {
    const answer = await new HttpClientDataSourceImpl()[verb](request('/end', '{"a":"日本"}'));
    expect(answer).toEqual({ statusCode: 200, body: `${method} /end {"a":"日本"}` });
    // `toContain` leaves room for the prefix the logger adds. The 5 at the end is the timeout in
    // seconds, as given in the request and not yet converted to milliseconds.
    expect(lines[0]).toContain(`${verb} request --> ${base}/end {connection: close} {"a":"日本"} 5`);
    expect(lines[1]).toContain(`${verb} response <-- 200 ${method} /end`);
  });

  // The expected body ends in a space because the server echoes method, address and body with
  // spaces between, and a GET has an empty body.
  it('get follows a redirect', async () => {
    await expect(new HttpClientDataSourceImpl().get(request('/hop'))).resolves.toEqual({
      statusCode: 200,
      body: 'GET /end?code=1 ',
    });
  });

  // The method is given as 'get' but logged as GET, since `send` converts it to upper case first.
  // Status 302 must come back as a plain answer, because the caller needs the location header to
  // take the next hop itself.
  it('send leaves a redirect unfollowed and gives its location', async () => {
    const answer = await new HttpClientDataSourceImpl().send({
      method: 'get',
      url: `${base}/hop`,
      headers: new Map([['user-agent', 'test']]),
      followRedirects: false,
    });
    expect(answer.statusCode).toBe(302);
    expect(answer.headers.get('location')).toBe('/end?code=1');
    expect(lines[0]).toContain(`send GET request --> ${base}/hop {user-agent: test}`);
    expect(lines[1]).toContain('send GET response <-- 302');
  });

  it('fails on a body that is not UTF-8 and logs the failure', async () => {
    await expect(new HttpClientDataSourceImpl().get(request('/bad'))).rejects.toThrow();
    // The request line is logged first, so the failure is the last line. Its text starts with the
    // error's name, here the `TypeError` from decoding.
    expect(lines.at(-1)).toMatch(/\[E\/Korvestaclt\].*get response <-- TypeError/);
  });

  it('refuses a post without a body before sending', async () => {
    await expect(new HttpClientDataSourceImpl().post(request('/end'))).rejects.toThrow('a post request needs a body');
    // The single line is the failure. The body check runs before the request line is logged, so a
    // second line would mean that the request got further than it should.
    expect(lines).toHaveLength(1);
  });
});
