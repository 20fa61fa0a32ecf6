/** Starts the stand-in service on the fixed ports of config/standin.env until SIGTERM or SIGINT. */
import { startStandin } from './server';
import { standinEnvironment } from './standinEnvironment';

async function main(): Promise<void> {
  const environment = standinEnvironment();
  const standin = await startStandin({
    scenario: process.env.KORVESTA_STANDIN_SCENARIO || undefined,
    apiPort: environment.apiPort,
    pfPort: environment.pfPort,
    placesPort: environment.placesPort,
  });
  console.log(`Stand-in web API:              http://${standin.apiHost}/api/v1/`);
  console.log(`Stand-in positioning platform: http://${standin.pfHost}/`);
  console.log(`Stand-in place search:         http://${standin.placesHost}/`);
  const stop = () => {
    standin.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
