/*
 * Device variant of installPlatform, chosen by its `.native` suffix; installs the native adapters.
 */
import { installNativePlatform } from '@/platform/native';

export function installPlatform(): void {
  installNativePlatform();
}
