/*
 * Browser variant of installPlatform, chosen by its `.web` suffix; installs the web adapters.
 */
import { installWebPlatform } from '@/platform/web';

export function installPlatform(): void {
  installWebPlatform();
}
