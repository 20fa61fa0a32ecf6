import { request } from 'node:http';
import type { Standin } from '../../../../../standin/server';

/** Reseeds the stand-in's state from its scenario, through its test control. */
export function resetStandin(standin: Standin): Promise<void> {
  const [hostname, port] = standin.apiHost.split(':');
  return new Promise((done, fail) => {
    const req = request(
      { hostname, port: Number(port), path: '/__standin/reset', method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        // Unless the body is drained, 'end' does not fire and the promise stays pending.
        res.resume();
        res.on('end', () => (res.statusCode === 204 ? done() : fail(new Error(`reset answered ${res.statusCode}`))));
      },
    );
    req.on('error', fail);
    req.end();
  });
}
