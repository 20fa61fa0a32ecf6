import { installPlatform } from '@/app/installPlatform';
import { runStartupSequence, startGuardedZone, STARTUP_STEPS } from '@/StartupSequence';
import { installRootHost } from '@/ui/component/installRootHost';
import { nextTask } from '@/util/nextTask';

/**
 * Entry of the user-interface context: in the task after the bundle's own (which is long enough
 * by itself), installs the platform, starts the guarded zone and the start-up sequence
 * (`STARTUP_STEPS`); returns at once.
 */
export function main(): void {
  void nextTask().then(() => {
    installPlatform();
    installRootHost();
    startGuardedZone();
    return runStartupSequence(STARTUP_STEPS);
  });
}
