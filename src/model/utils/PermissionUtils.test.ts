/** @jest-environment node */
import { fakePlatform } from '@/platform/fakes';
import type { AppPermission, PermissionStatus } from '@/platform/ports/Permissions';
import { captureLogLines } from '@/util/LogCapture.testing';
import { PermissionUtils } from '@/model/utils/PermissionUtils';
import { settingsObserver } from '@/model/utils/SettingsObserver';

/**
 * Exercises the permission checks and request flows against a fake platform that records each
 * call, so the tests can compare the order of calls as well as the answers. Flows that send the
 * user to the system settings stay pending until the app returns to the foreground. Such tests
 * start the flow, let pending promise callbacks run with tick, assert that nothing has finished,
 * then call returnToApp and tick again. The stored denial flag decides whether the Android
 * notification flow asks or goes straight to the settings.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Both moves are made in this order to play leaving the app and coming back, which is what ends
 * the wait of a settings detour.
 */
function returnToApp(): void {
  fakePlatform().appState.moveApp('background');
  fakePlatform().appState.moveApp('active');
}

/**
 * The tests read and write this key directly, so it must match the one the repository uses.
 */
const FLAG_KEY = 'isPermanentlyDeniedNotificationPermission';

describe('checks', () => {
  // The methods are passed unbound, which works because none of them uses "this". The value
  // 'service' stands for the location switch, which is a plain boolean and has no permission
  // status.
  it.each<[string, () => Promise<boolean>, AppPermission | 'service', string]>([
    ['isLocationAlwaysGranted', PermissionUtils.isLocationAlwaysGranted, 'locationAlways', '位置情報へのアクセスは常に許可か'],
    [
      'isIgnoreBatteryOptimizationsGranted',
      PermissionUtils.isIgnoreBatteryOptimizationsGranted,
      'ignoreBatteryOptimizations',
      '電池の最適化はOFFなのか',
    ],
    ['isPhoneGranted', PermissionUtils.isPhoneGranted, 'phone', '電話の発信と管理が許可か'],
    ['isLocationEnabled', PermissionUtils.isLocationEnabled, 'service', '位置情報の使用はONか'],
    ['isNotificationGrantedForAndroid', PermissionUtils.isNotificationGrantedForAndroid, 'notification', '通知権限が許可か'],
  ])('%s logs its answer under its tag', async (_, check, permission, tag) => {
    const lines = captureLogLines();
    await expect(check()).resolves.toBe(true);
    // The status 'limited' shows that anything other than 'granted' counts as missing.
    if (permission === 'service') fakePlatform().permissions.locationServiceEnabled = false;
    else fakePlatform().permissions.statuses[permission] = 'limited';
    await expect(check()).resolves.toBe(false);
    // Lines with the API level are dropped, leaving one answer line for each of the two calls.
    const answers = lines.filter((line) => !line.includes(' : sdkInt:'));
    expect(answers.map((line) => line.replace(/^.*\] /, ''))).toEqual([`${tag}: true`, `${tag}: false`]);
  });

  it('needs no notification permission below Android 13', async () => {
    // API level 32 is the last one before Android 13. The denied status set next must not matter,
    // and the empty call list proves it is not even read.
    fakePlatform().device.apiLevelValue = 32;
    fakePlatform().permissions.statuses.notification = 'denied';
    await expect(PermissionUtils.isNotificationGrantedForAndroid()).resolves.toBe(true);
    expect(fakePlatform().permissions.calls).toEqual([]);
  });

  // Each row is the expected call list up to the permission that is missing; the order is that of
  // the && chain.
  it.each<[string, string[]]>([
    ['locationAlways', ['status locationAlways']],
    ['ignoreBatteryOptimizations', ['status locationAlways', 'status ignoreBatteryOptimizations']],
    ['phone', ['status locationAlways', 'status ignoreBatteryOptimizations', 'status phone']],
    ['service', ['status locationAlways', 'status ignoreBatteryOptimizations', 'status phone', 'locationService']],
    [
      'notification',
      ['status locationAlways', 'status ignoreBatteryOptimizations', 'status phone', 'locationService', 'status notification'],
    ],
  ])('all permissions stop at the first missing one: %s', async (missing, calls) => {
    const { permissions } = fakePlatform();
    if (missing === 'service') permissions.locationServiceEnabled = false;
    else permissions.statuses[missing as AppPermission] = 'denied';
    await expect(PermissionUtils.isAppAllPermissionGranted()).resolves.toBe(false);
    await expect(PermissionUtils.isAppAllPermissionGrantedForMention()).resolves.toBe(false);
    // Both aggregate checks append to the same call list, so the comparison covers just the
    // leading calls, which come from the first check.
    expect(permissions.calls.slice(0, calls.length)).toEqual(calls);
  });

  it('all permissions granted', async () => {
    await expect(PermissionUtils.isAppAllPermissionGrantedForMention()).resolves.toBe(true);
  });
});

// The detour to the settings needs a false rationale flag together with either a permanent denial
// or a grant while oneTimePermission is set. All other combinations run the completion directly,
// so a plain 'denied' never opens the settings.
describe('requestPermissionController', () => {
  // The status the request answers with × the rationale before it × oneTimePermission.
  it.each<[PermissionStatus, boolean, boolean, 'at once' | 'after the return']>([
    ['granted', false, false, 'at once'],
    ['granted', true, false, 'at once'],
    ['granted', false, true, 'after the return'],
    ['granted', true, true, 'at once'],
    ['permanentlyDenied', false, false, 'after the return'],
    ['permanentlyDenied', false, true, 'after the return'],
    ['permanentlyDenied', true, false, 'at once'],
    ['permanentlyDenied', true, true, 'at once'],
    ['denied', false, true, 'at once'],
    ['denied', true, false, 'at once'],
    ['restricted', false, true, 'at once'],
    ['limited', false, false, 'at once'],
    ['provisional', false, true, 'at once'],
  ])('%s, rationale %s, one-time %s: completes %s', async (status, rationale, oneTimePermission, when) => {
    const { permissions } = fakePlatform();
    permissions.requestAnswers.location = status;
    permissions.rationale.location = rationale;
    const completion = jest.fn();

    await PermissionUtils.requestPermissionController({}, 'location', completion, { oneTimePermission });

    // The rationale flag has to be read before the request, because the user's answer in the
    // dialog can change it.
    expect(permissions.calls.slice(0, 2)).toEqual(['rationale location', 'request location']);
    if (when === 'at once') {
      expect(completion).toHaveBeenCalledTimes(1);
      expect(permissions.calls).not.toContain('openAppSettings');
      return;
    }
    expect(permissions.calls).toContain('openAppSettings');
    // The flow itself has already resolved here, as it waits only until the observer page is open.
    // The tick gives a completion that fires too early the chance to show up.
    await tick();
    expect(completion).not.toHaveBeenCalled();
    returnToApp();
    await tick();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('logs the status and the rationale flag', async () => {
    fakePlatform().permissions.requestAnswers.phone = 'denied';
    const lines = captureLogLines();
    await PermissionUtils.requestPermissionController({}, 'phone', () => {});
    expect(lines.map((line) => line.replace(/^.*\] : /, ''))).toEqual([
      'requestPermission status : denied',
      'requestPermission isShouldShowRequestRationale : false',
    ]);
  });

  it('completes at once when the system settings cannot be opened', async () => {
    const { permissions, appState } = fakePlatform();
    permissions.requestAnswers.phone = 'permanentlyDenied';
    // With the settings closed to the app there is no return to wait for, so the completion must
    // not depend on one.
    permissions.settingsOpen = false;
    const completion = jest.fn();
    await PermissionUtils.requestPermissionController({}, 'phone', completion);
    expect(completion).toHaveBeenCalledTimes(1);
    // No listener may remain: the observer is started only after the settings have really opened.
    expect(appState.listenerCount).toBe(0);
  });

  it('hands the caller context to the observer page, pushed only after the settings opened', async () => {
    const shown: unknown[] = [];
    // This observer resolves by itself, so the completion runs without returnToApp. It copies the
    // call list at the moment it is invoked; keeping the live array would let later calls blur the
    // order being checked.
    settingsObserver.set(async (context) => {
      shown.push([context, [...fakePlatform().permissions.calls]]);
    });
    const context = { navigator: 'set-11' };
    const completion = jest.fn();
    await PermissionUtils._openSettings(context, completion);
    // The completion hangs on a promise that _openSettings does not await, so it needs another
    // turn to run.
    await tick();
    expect(shown).toEqual([[context, ['openAppSettings']]]);
    expect(completion).toHaveBeenCalledTimes(1);
  });
});

describe('requestBatteryPermission', () => {
  it('asks for the exemption', async () => {
    await PermissionUtils.requestBatteryPermission();
    expect(fakePlatform().permissions.calls).toEqual(['request ignoreBatteryOptimizations']);
  });
});

describe('requestNotificationPermissionStatusAndroid', () => {
  it('gives true without asking on Android 12', async () => {
    fakePlatform().device.apiLevelValue = 32;
    fakePlatform().permissions.statuses.notification = 'denied';
    await expect(PermissionUtils.requestNotificationPermissionStatusAndroid({})).resolves.toBe(true);
    expect(fakePlatform().permissions.calls).toEqual([]);
  });

  it('gives true at once when already granted', async () => {
    await expect(PermissionUtils.requestNotificationPermissionStatusAndroid({})).resolves.toBe(true);
    // A single status call shows that the flow ends at the first check, before the stored flag is
    // read or a request is made.
    expect(fakePlatform().permissions.calls).toEqual(['status notification']);
  });

  // The result is the status read again after the request, not the request's own answer. Only a
  // permanent denial stores the flag; after a plain denial the next run may ask again.
  it.each<[PermissionStatus, boolean, string | undefined]>([
    ['granted', true, undefined],
    ['denied', false, undefined],
    ['permanentlyDenied', false, 'true'],
  ])('a request answered %s gives %s and stores the flag %s', async (answer, result, stored) => {
    const { permissions, keyValueStore } = fakePlatform();
    permissions.statuses.notification = 'denied';
    permissions.requestAnswers.notification = answer;
    await expect(PermissionUtils.requestNotificationPermissionStatusAndroid({})).resolves.toBe(result);
    expect(keyValueStore.values.get(FLAG_KEY)).toBe(stored);
  });

  it('goes to the system settings instead of asking once the flag is stored', async () => {
    const { permissions } = fakePlatform();
    permissions.statuses.notification = 'denied';
    permissions.requestAnswers.notification = 'permanentlyDenied';
    // This first run stores the flag that the second run depends on.
    await PermissionUtils.requestNotificationPermissionStatusAndroid({});
    // Emptying the array in place keeps the fake recording into the same list, now without the
    // calls of the first run.
    permissions.calls.length = 0;

    let result: boolean | undefined;
    // Awaiting here would hang, since the promise settles only after returnToApp below.
    void PermissionUtils.requestNotificationPermissionStatusAndroid({}).then((r) => {
      result = r;
    });
    await tick();
    expect(permissions.calls).toEqual(['status notification', 'openAppSettings']);
    expect(result).toBeUndefined();
    // The change is made while the flow is waiting, so a true result proves that the status is
    // read after the return and not remembered from before.
    permissions.statuses.notification = 'granted'; // chosen in the settings
    returnToApp();
    await tick();
    expect(result).toBe(true);
    expect(permissions.calls).not.toContain('request notification');
  });

  it('does not wait for a return when the settings did not open', async () => {
    const { permissions, keyValueStore } = fakePlatform();
    // Storing the flag by hand skips the first run. The failed detour then gives nothing to wait
    // for, and the flow falls through to the final status check, which is still denied.
    await keyValueStore.setItem(FLAG_KEY, 'true');
    permissions.statuses.notification = 'denied';
    permissions.settingsOpen = false;
    await expect(PermissionUtils.requestNotificationPermissionStatusAndroid({})).resolves.toBe(false);
  });
});

describe('requestNotificationPermissionStatusForIos', () => {
  // A denied status is the one case that shows the request dialog, and it still waits on the
  // observer page afterwards without opening the settings. A granted status finishes without
  // either.
  it.each<[PermissionStatus, string[], boolean]>([
    ['granted', [], false],
    ['denied', ['request notification'], true],
    ['permanentlyDenied', ['openAppSettings'], true],
    ['restricted', ['openAppSettings'], true],
    ['limited', ['openAppSettings'], true],
    ['provisional', ['openAppSettings'], true],
  ])('%s: %p, waits for the return: %s', async (status, steps, waits) => {
    const { permissions } = fakePlatform();
    permissions.statuses.notification = status;
    // This answer matters for the denied row alone, the only one that makes a request; it is why
    // that row ends with true.
    permissions.requestAnswers.notification = 'granted';
    const lines = captureLogLines();
    let result: boolean | undefined;
    void PermissionUtils.requestNotificationPermissionStatusForIos({}).then((r) => {
      result = r;
    });
    await tick();
    // Status reads are left out because the flow makes one at the start and another at the end,
    // whichever branch it takes.
    expect(permissions.calls.filter((c) => c !== 'status notification')).toEqual(steps);
    expect(result === undefined).toBe(waits);
    returnToApp();
    await tick();
    // The settings rows end with false because nothing changes their status during the detour.
    expect(result).toBe(status === 'granted' || status === 'denied');
    // The logged status is the one read at the start, so the denied row logs 'denied' although its
    // result is true.
    expect(lines.map((line) => line.replace(/^.*\] /, ''))).toEqual([`通知権限が許可か: ${status}`]);
  });
});
