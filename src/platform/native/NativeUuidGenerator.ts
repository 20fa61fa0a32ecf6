import type { UuidGenerator } from '@/platform/ports/UuidGenerator';

interface UuidGlobals {
  crypto?: { randomUUID?: () => string };
  /** Installed by the Expo runtime's core module (the platform's own UUID generator). */
  expo?: { uuidv4?: () => string };
}

/** The runtime's `crypto.randomUUID` where it has one, else the Expo core module's generator. */
export const nativeUuidGenerator: UuidGenerator = {
  v4() {
    const { crypto, expo } = globalThis as UuidGlobals;
    if (crypto?.randomUUID !== undefined) return crypto.randomUUID();
    if (expo?.uuidv4 !== undefined) return expo.uuidv4();
    throw new Error('no UUID generator in this runtime');
  },
};
