import { startStandin, type Standin } from '../standin/server';
import { developmentAddresses, standinEnvironment, webOriginsOn } from '../standin/standinEnvironment';
import { acquirePage, releasePage, servePageSettings } from './browser';

const portOf = (host: string) => Number(host.split(':')[1]);

/**
 * Starts a stand-in on free ports for the web build of this suite: it answers the page server of
 * the suite (`acquirePage`; a page served from elsewhere, the gallery, names its origin in
 * `webOrigins`), and the pages served from then on take its hosts and ports in place of those of
 * the settings file. Stopping it gives the page server back.
 */
export async function startStandinForWebBuild(options: { webOrigins?: readonly string[] } = {}): Promise<Standin> {
  const page = options.webOrigins === undefined ? await acquirePage() : undefined;
  let standin: Standin;
  try {
    standin = await startStandin({ webOrigins: options.webOrigins ?? webOriginsOn(portOf(new URL(page!).host)) });
  } catch (e) {
    if (page !== undefined) await releasePage();
    throw e;
  }
  const built = standinEnvironment();
  servePageSettings(
    developmentAddresses(process.env, {
      [built.apiPort]: portOf(standin.apiHost),
      [built.pfPort]: portOf(standin.pfHost),
      [built.placesPort]: portOf(standin.placesHost),
    }),
  );
  const stop = standin.stop;
  return {
    ...standin,
    async stop() {
      await stop();
      if (page !== undefined) await releasePage();
    },
  };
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
