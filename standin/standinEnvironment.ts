import { join } from 'node:path';
import { readEnvFile } from '../scripts/envFile';

/** What the stand-in shares with the development build: the secrets it accepts and its ports. */
export interface StandinEnvironment {
  authorization: string;
  pfApiKey: string;
  placesApiKey: string;
  apiPort: number;
  pfPort: number;
  placesPort: number;
  /** The origins the development web build is served from (its loopback names on the web port). */
  webOrigins: string[];
}

const ENV_FILE = join(__dirname, '..', 'config', 'standin.env');

function portOf(host: string | undefined, fallback: number): number {
  const match = /:(\d+)$/.exec(host?.split(',')[0]?.trim() ?? '');
  return match ? Number(match[1]) : fallback;
}

/** The origins of a web build served on loopback at that port. */
export function webOriginsOn(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/**
 * The variables of config/standin.env (or the file named by KORVESTA_ENV_FILE), taken from the
 * process environment where set and from the file itself otherwise, so that the web build and
 * the stand-in always agree.
 */
export function standinEnvironment(env: NodeJS.ProcessEnv = process.env): StandinEnvironment {
  let file: Record<string, string> | undefined;
  const read = (name: string): string => {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
    file ??= readEnvFile(env.KORVESTA_ENV_FILE || ENV_FILE);
    return file[name] ?? '';
  };
  const required = (name: string): string => {
    const value = read(name);
    if (value === '') throw new Error(`${name} is not set (config/standin.env)`);
    return value;
  };
  return {
    authorization: required('EXPO_PUBLIC_KORVESTA_LUMO_AUTHORIZATION'),
    pfApiKey: required('EXPO_PUBLIC_KORVESTA_PF_API_KEY'),
    placesApiKey: required('EXPO_PUBLIC_KORVESTA_PLACES_API_KEY'),
    apiPort: portOf(read('EXPO_PUBLIC_KORVESTA_LUMO_HOST'), 18080),
    pfPort: portOf(read('EXPO_PUBLIC_KORVESTA_PF_HOSTS'), 18081),
    placesPort: portOf(read('EXPO_PUBLIC_KORVESTA_PLACES_HOST'), 18082),
    webOrigins: webOriginsOn(portOf(`:${read('KORVESTA_WEB_PORT')}`, 8081)),
  };
}

const LOOPBACK_ADDRESS = /(127\.0\.0\.1|localhost):(\d+)/;

/**
 * The development build's settings that hold a loopback host or port (config/standin.env or the
 * file of KORVESTA_ENV_FILE, the process environment first), each port of `moved` (18080 →
 * 40123) replaced: what the web build takes at run time.
 */
export function developmentAddresses(
  env: NodeJS.ProcessEnv = process.env,
  moved: Readonly<Record<number, number>> = {},
): Record<string, string> {
  const file = readEnvFile(env.KORVESTA_ENV_FILE || ENV_FILE);
  const names = new Set([...Object.keys(file), ...Object.keys(env)].filter((name) => name.startsWith('EXPO_PUBLIC_KORVESTA_')));
  const addresses: Record<string, string> = {};
  for (const name of names) {
    const value = env[name] || file[name] || '';
    if (!LOOPBACK_ADDRESS.test(value)) continue;
    addresses[name] = value.replace(
      new RegExp(LOOPBACK_ADDRESS.source, 'g'),
      (_: string, host: string, port: string) => `${host}:${moved[Number(port)] ?? port}`,
    );
  }
  return addresses;
}
