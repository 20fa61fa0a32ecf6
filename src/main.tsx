import { KorvestaApp } from '@/KorvestaApp';
import { installPlatform } from '@/platform/installPlatform';
import { registerRoot } from '@/platform/registerRoot';
import { installRootHost } from '@/ui/component/installRootHost';
import { debugPrintNone, setDebugPrint } from '@/util/Log';

/** Entry of the user-interface context. Background contexts never run this. */
export function main(): void {
  // No log line of the user-interface context reaches the device log.
  setDebugPrint(debugPrintNone);
  installPlatform();
  installRootHost();
  registerRoot(KorvestaApp);
}
