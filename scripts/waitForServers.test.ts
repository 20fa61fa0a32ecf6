/** @jest-environment node */
import { spawn, spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

/**
 * Runs the waiting script as a child process and judges it by its exit status, its error output
 * and the time it took. One address is served by this test itself and answers 404; the silent ones
 * are ports that were opened and closed again.
 */
const ROOT = join(__dirname, '..');

/** Runs the script without blocking this process, which serves the test's own address. */
function wait(args: string[]): Promise<{ status: number | null; stderr: string; ms: number }> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn('npx', ['tsx', 'scripts/waitForServers.ts', ...args], { cwd: ROOT });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    // "close" comes after the output streams have ended, so stderr is complete here, which "exit"
    // would not ensure. The time includes starting npx and tsx.
    child.on('close', (status) => done({ status, stderr, ms: Date.now() - started }));
  });
}

function closedPort(): Promise<number> {
  // The system hands out a free port, and the promise resolves only once it is closed again, so a
  // connection to it finds no listener.
  const server = createServer();
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => done(port));
    }),
  );
}

describe('waitForServers', () => {
  let server: Server;
  let url: string;
  beforeAll(async () => {
    server = createServer((_req, res) => res.writeHead(404).end());
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('ends well once every address answers, whatever the status', async () => {
    // The watched process is this test, which outlives the child.
    expect((await wait(['--seconds', '5', '--pid', String(process.pid), url])).status).toBe(0);
  });

  it('fails with the addresses that did not answer within the limit', async () => {
    const silent = `http://127.0.0.1:${await closedPort()}/`;
    const result = await wait(['--seconds', '1', url, silent]);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`no answer within 1 s from ${silent}`);
  });

  it('fails at once when a watched server has ended', async () => {
    // spawnSync returns after the command has ended, so this id belongs to a finished process.
    const ended = spawnSync('true').pid!;
    const result = await wait(['--seconds', '30', '--pid', String(ended), `http://127.0.0.1:${await closedPort()}/`]);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('a server ended before it answered');
    // Half the limit of 30 s: slow starting still passes, waiting out the limit does not.
    expect(result.ms).toBeLessThan(15_000);
  });
});
