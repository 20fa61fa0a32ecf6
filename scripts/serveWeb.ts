import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';

import { developmentAddresses } from '../standin/standinEnvironment';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file of a decoded request path when it lies inside the root, else undefined. */
export function fileInside(root: string, path: string): string | undefined {
  if (path.includes('\0')) return undefined;
  const file = resolve(root, `.${path.startsWith('/') ? '' : '/'}${path}`);
  const inside = relative(root, file);
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return undefined;
  return file;
}

function answer(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': TYPES['.txt']! }).end(text);
}

// expo-sqlite's synchronous web API needs a cross-origin isolated page.
const ISOLATED = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'credentialless' };

export interface ServeWebOptions {
  /**
   * The development build's settings that hold a host or a port, read at each page load: written
   * into the page as a script of its own that runs before the bundle (`src/config/Settings.ts`
   * reads them), so that one export serves a stand-in on any ports.
   */
  settings?: () => Readonly<Record<string, string>>;
  /**
   * Sends scripts, pages, JSON and wasm gzip-compressed to a browser that accepts it, as a web
   * host serves them (the start-up bench counts the bytes a page fetches).
   */
  compress?: boolean;
}

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.txt']);

/**
 * The script that hands the page its settings. The JSON is written so that no value can end the
 * script or open markup ("<" as its escape, and the two line ends a script cannot hold).
 */
export function settingsScript(settings: Readonly<Record<string, string>>): string {
  const json = JSON.stringify(settings)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `<script>globalThis.korvestaDevelopmentSettings = ${json};</script>`;
}

/**
 * Serves the exported web build on loopback, falling back to index.html for app routes. Only
 * files inside the build's folder are served; a path that cannot be decoded answers 400.
 */
export function serveWeb(dir: string, port: number, options: ServeWebOptions = {}): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  const { settings } = options;
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    } catch {
      return answer(res, 400, 'the path cannot be read');
    }
    let file = fileInside(root, path);
    if (file === undefined) return answer(res, 403, 'outside the web build');
    try {
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const gzip =
        options.compress === true && COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
      if (settings !== undefined && file === join(root, 'index.html')) {
        // The settings come first, in the page itself (no request of their own, nothing that
        // holds up its first paint): the bundle reads them as it starts.
        const page = readFileSync(file, 'utf8').replace(/<head[^>]*>/i, (head) => `${head}${settingsScript(settings())}`);
        const headers = { 'content-type': type, 'cache-control': 'no-store', ...ISOLATED };
        if (gzip) res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' }).end(gzipSync(page));
        else res.writeHead(200, headers).end(page);
        return;
      }
      const stream = createReadStream(file).on('error', () => res.destroy());
      if (gzip) {
        res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding', ...ISOLATED });
        stream.pipe(createGzip()).pipe(res);
        return;
      }
      res.writeHead(200, { 'content-type': type, ...ISOLATED });
      stream.pipe(res);
    } catch {
      if (!res.headersSent) answer(res, 500, 'the file cannot be read');
      else res.destroy();
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address !== null ? address.port : port;
      done({ server, url: `http://127.0.0.1:${actual}/` });
    });
  });
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.KORVESTA_WEB_PORT ?? 8081);
  const settings = developmentAddresses();
  serveWeb(dir, port, { settings: () => settings }).then(({ url }) => {
    console.log(`Korvesta web build: ${url}`);
  });
}
