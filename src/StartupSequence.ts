import { DeepLinkParser } from '@/event/DeepLinkParser';
import { FcmManager } from '@/event/fcm_event/FcmManager';
import { GeofenceManager } from '@/event/geofence_event/GeofenceManager';
import { RebootManager } from '@/event/RebootManager';
import { SimCheckManager } from '@/event/SimCheckManager';
import { KorvestaApp } from '@/KorvestaApp';
import { CrashReporterPort, UncaughtErrorsPort } from '@/platform/ports/CrashReporter';
import { registerRoot } from '@/platform/registerRoot';
import { OssLicenseService } from '@/service/OssLicenseService';
import { settingMentionService } from '@/service/SettingMentionService';
import { debugPrintNone, setDebugPrint } from '@/util/Log';
import { nextTask } from '@/util/nextTask';
import { ROOT_MODULE_PARTS } from '@/app/rootModules';

/** One step of the start-up sequence. */
export interface StartupStep {
  readonly step: number;
  readonly name: string;
  /** The next step starts only once this one has finished; the others are started and left running. */
  readonly awaited: boolean;
  readonly run: () => unknown;
}

/** The place of a step whose object does not exist yet: the issue that builds the object fills it. */
function notYetBuilt(): void {}

/**
 * The start-up sequence of the user-interface context, in order. Background contexts never run
 * it. Steps 1, 3, 8 and 12 do their work at once.
 */
export const STARTUP_STEPS: readonly StartupStep[] = [
  // From here on no log line of this context reaches the device log.
  { step: 1, name: 'setDebugPrint(debugPrintNone)', awaited: true, run: () => setDebugPrint(debugPrintNone) },
  { step: 2, name: 'OssLicenseService.addLicense', awaited: true, run: () => OssLicenseService.instance.addLicense() },
  // Maps render as textures: the map view offers no such switch here (README "does not do").
  { step: 3, name: 'map rendering as textures', awaited: true, run: notYetBuilt },
  { step: 4, name: 'FcmManager.initializeFirebase', awaited: true, run: () => FcmManager.instance.initializeFirebase() },
  { step: 5, name: 'DeepLinkParser.init', awaited: false, run: () => DeepLinkParser.instance.init() },
  {
    step: 6,
    name: 'SimCheckManager.setSimStateChangedFunction',
    awaited: true,
    run: () => SimCheckManager.setSimStateChangedFunction(),
  },
  { step: 7, name: 'GeofenceManager.init', awaited: true, run: () => GeofenceManager.instance.init() },
  // The platform facilities were installed before the sequence began.
  { step: 8, name: 'user-interface binding', awaited: true, run: () => undefined },
  // Portrait only: app.json's "orientation" fixes it for the whole app.
  { step: 9, name: 'portrait orientation', awaited: false, run: () => undefined },
  { step: 10, name: 'RebootManager.setBootCompleteFunction', awaited: false, run: () => RebootManager.setBootCompleteFunction() },
  { step: 11, name: 'SettingMentionService.initPort', awaited: false, run: () => settingMentionService().initPort() },
  { step: 12, name: 'start the user interface', awaited: true, run: startUserInterface },
];

/**
 * Step 12: the root stack's modules (the navigation library with them) load a part per task, and
 * the first frame is built in the next one, so that none of them makes one long task.
 */
async function startUserInterface(): Promise<void> {
  for (const load of ROOT_MODULE_PARTS) {
    load();
    await nextTask();
  }
  registerRoot(KorvestaApp);
}

/** Records an error of the guarded zone as non-fatal, and nothing more. */
function recordUncaught(error: unknown): void {
  CrashReporterPort.get().recordNonFatal(error);
}

/**
 * Runs the steps in order inside the guarded zone, each in a task of its own (the page's script
 * and every step would otherwise make one long task). A step that fails is recorded once as a
 * non-fatal error and the sequence goes on, so that the user interface always starts.
 */
export async function runStartupSequence(steps: readonly StartupStep[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    try {
      const running = Promise.resolve(step.run());
      if (step.awaited) {
        await running;
      } else {
        running.catch(recordUncaught);
      }
    } catch (e) {
      recordUncaught(e);
    }
  }
}

/** From here on every error nobody caught in this context is recorded as non-fatal, and nothing more. */
export function startGuardedZone(): void {
  UncaughtErrorsPort.get().handleWith(recordUncaught);
}
