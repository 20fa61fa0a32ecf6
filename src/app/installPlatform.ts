/**
 * Installs the adapters of the runtime the app runs on. The bundler picks
 * `installPlatform.native.ts` or `installPlatform.web.ts`; this file only gives the type.
 */
export function installPlatform(): void {
  throw new Error('no platform adapters for this runtime');
}
