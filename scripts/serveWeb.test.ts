/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { runInNewContext } from 'node:vm';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { serveWeb } from './serveWeb';

// A build folder "dist" beside a private sibling whose name starts with it.
let base: string;
let server: Server;
let port: number;

// Port 0 lets the system choose a free port, which is then read back from the address serveWeb
// returns.
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(base, 'dist', 'assets'), { recursive: true });
  // The full path of this folder starts with that of dist, so a bare prefix comparison would take
  // its files as lying inside the build.
  mkdirSync(join(base, 'dist-private'));
  writeFileSync(join(base, 'dist', 'index.html'), 'index');
  writeFileSync(join(base, 'dist', 'assets', 'a.js'), 'script');
  writeFileSync(join(base, 'dist-private', 'x'), 'private');
  const served = await serveWeb(join(base, 'dist'), 0);
  server = served.server;
  port = Number(new URL(served.url).port);
});
afterAll(async () => {
  // The folder is removed only after the server has closed, so no request can still be reading
  // from it.
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(base, { recursive: true, force: true });
});

/** One GET with the path sent exactly as given. */
function get(path: string): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    // The path goes out as a raw string. Built through a URL, "/../dist-private/x" would be
    // shortened to "/dist-private/x" before it was sent.
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('serveWeb', () => {
  // "%61" decodes to "a" and the query is cut off, so the second row reads the same file as the
  // first. The route names no file and "/" names the folder itself, so both fall back to
  // index.html.
  it.each([
    ['/assets/a.js', 'script'],
    ['/assets/%61.js?v=1', 'script'],
    ['/some/app/route', 'index'],
    ['/', 'index'],
  ])('serves %s from the build', async (path, text) => {
    expect(await get(path)).toEqual({ status: 200, text });
  });

  // The encoded forms become "../" only after decoding, so the check has to work on the decoded
  // path. "%5c" is a backslash, which separates folders on Windows but is an ordinary character of
  // a file name elsewhere.
  it.each(['/../dist-private/x', '/%2e%2e/dist-private/x', '/assets/..%2f..%2fdist-private/x', '/..%5cdist-private%5cx'])(
    'refuses %s outside the build',
    async (path) => {
      const answer = await get(path);
      expect(answer.text).not.toContain('private');
      // Both outcomes are right: 403 where the path leaves the build, or the index page where the
      // backslashes merely name a file that does not exist.
      expect(answer.status === 403 || answer.text === 'index').toBe(true);
    },
  );

  // "%" lacks its two digits and "%E0%A4%A" breaks off within a character, so decodeURIComponent
  // throws on both. The second request shows that the error did not end the server.
  it.each(['/%', '/%E0%A4%A'])('answers the undecodable %s with 400 and keeps serving', async (path) => {
    expect((await get(path)).status).toBe(400);
    expect(await get('/assets/a.js')).toEqual({ status: 200, text: 'script' });
  });
});

describe('serveWeb compressing', () => {
  it('sends a script and the page with its settings gzip-compressed only to a browser that accepts it, and a picture as it is', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'serve-web-gzip-'));
    writeFileSync(join(dir, 'index.html'), '<head></head>index');
    writeFileSync(join(dir, 'a.js'), 'script '.repeat(100));
    writeFileSync(join(dir, 'p.png'), 'png');
    // With settings the page is built and compressed in memory, while the script is streamed
    // through gzip, so the requests below cover both ways.
    const served = await serveWeb(dir, 0, { compress: true, settings: () => ({ HOST: 'h' }) });
    // Node's request leaves the body compressed and the header visible, so the test sees what was
    // really sent and unpacks it only when the header says gzip.
    const fetchOne = (path: string, encoding?: string) =>
      new Promise<{ encoding?: string; text: string }>((done, fail) => {
        const headers = encoding === undefined ? {} : { 'accept-encoding': encoding };
        const req = request({ host: '127.0.0.1', port: Number(new URL(served.url).port), path, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const body = Buffer.concat(chunks);
            const encoded = res.headers['content-encoding'];
            done({ encoding: encoded, text: (encoded === 'gzip' ? gunzipSync(body) : body).toString('utf8') });
          });
        });
        req.on('error', fail);
        req.end();
      });
    try {
      expect(await fetchOne('/a.js', 'gzip, br')).toEqual({ encoding: 'gzip', text: 'script '.repeat(100) });
      expect(await fetchOne('/a.js')).toEqual({ encoding: undefined, text: 'script '.repeat(100) });
      expect(await fetchOne('/p.png', 'gzip')).toEqual({ encoding: undefined, text: 'png' });
      const page = '<head><script>globalThis.korvestaDevelopmentSettings = {"HOST":"h"};</script></head>index';
      // No such file exists, so this is the index page, with the settings script put right after
      // its head tag.
      expect(await fetchOne('/a/route', 'gzip')).toEqual({ encoding: 'gzip', text: page });
      expect(await fetchOne('/a/route')).toEqual({ encoding: undefined, text: page });
    } finally {
      await new Promise<void>((done) => served.server.close(() => done()));
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('serveWeb with settings', () => {
  it('writes them into the page as its first script, so that no value ends that script', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'serve-web-settings-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head lang="ja"><title>t</title></head><body><script src="/b.js" defer></script></body></html>',
    );
    // Each piece of ODD would break a careless insertion: "</script>" ends the script, "<!--"
    // opens a comment, U+2028 is a line separator, and "$&" and "$1" are patterns that a
    // replacement string would expand.
    const settings = { HOST: '127.0.0.1:1', ODD: '</script><script>globalThis.hijacked = true</script><!-- \u2028 $& $1' };
    const served = await serveWeb(dir, 0, { settings: () => settings });
    try {
      const page = await new Promise<string>((done, fail) => {
        const req = request({ host: '127.0.0.1', port: Number(new URL(served.url).port), path: '/some/route' }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
        });
        req.on('error', fail);
        req.end();
      });
      // As the browser reads it: the first script ends at the first "</script>".
      const match = /^<html><head lang="ja"><script>([\s\S]*?)<\/script><title>/.exec(page);
      expect(match).not.toBeNull();
      const context: { korvestaDevelopmentSettings?: unknown; hijacked?: boolean } = {};
      // At the top level of a script "this" is the context object, so the assignment lands on it.
      // Only the first "globalThis." is replaced, which leaves the one inside ODD as it was. Had a
      // value run as code, hijacked would appear as a further key and the comparison would fail.
      runInNewContext(match![1]!.replace('globalThis.', 'this.'), context);
      expect(context).toEqual({ korvestaDevelopmentSettings: settings });
      expect(page.endsWith('<script src="/b.js" defer></script></body></html>')).toBe(true);
    } finally {
      await new Promise<void>((done) => served.server.close(() => done()));
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
