import { installPlatform } from '@/app/installPlatform';
import { runStartupSequence, startGuardedZone, STARTUP_STEPS } from '@/StartupSequence';
import { installRootHost } from '@/ui/component/installRootHost';

/**
 * Entry of the user-interface context: installs the platform, starts the guarded zone and the
 * start-up sequence (`STARTUP_STEPS`), and returns without waiting for the sequence.
 */
export function main(): void {
  installPlatform();
  installRootHost();
  startGuardedZone();
  void runStartupSequence(STARTUP_STEPS);
}
