import { startStandin, type Standin } from '../standin/server';
import { standinEnvironment } from '../standin/standinEnvironment';

/**
 * Starts the stand-in on the ports the web build was exported with (config/standin.env). Another
 * run may hold them for a while (`npm run app`, a parallel journey): it waits for them. A page served
 * from elsewhere (the gallery) names its origin in `webOrigins`.
 */
export async function startStandinForWebBuild(
  waitMs = 60_000,
  options: { webOrigins?: readonly string[] } = {},
): Promise<Standin> {
  const environment = standinEnvironment();
  const until = Date.now() + waitMs;
  for (;;) {
    try {
      return await startStandin({
        apiPort: environment.apiPort,
        pfPort: environment.pfPort,
        placesPort: environment.placesPort,
        ...options,
      });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || Date.now() > until) throw e;
      await new Promise((done) => setTimeout(done, 1000));
    }
  }
}

/** Sends a push through the stand-in's control route, as the push service would deliver it. */
export async function sendPush(standin: Standin, body: unknown): Promise<void> {
  const answer = await fetch(`http://${standin.apiHost}/__standin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`push refused: ${answer.status} ${await answer.text()}`);
}
