/** @jest-environment node */
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { PortNameRegistryPort } from '@/platform/ports/PortNameRegistry';
import {
  REQUEST_SEND_PORT_NAME,
  settingMentionService,
  SettingMentionService,
  type SettingMentionViewModel,
} from '@/service/SettingMentionService';
import { eventually } from '@/util/eventually.testing';
import { setDebugPrint } from '@/util/Log';

/**
 * Checks how the stored pairing-request flag and the permission test together decide the settings
 * badge, and how a message on the named port sets that flag. The fake view model stands in for the
 * home shell and counts real changes of the badge, while the permission stub counts how often it
 * is asked. `setUp` joins both to a new service, whose flag goes through the usual repository.
 * Port messages arrive on a later timer turn, so those tests wait for the flag or run the timers
 * before they check.
 */
class FakeHomePageViewModel implements SettingMentionViewModel {
  notifications = 0;
  private value: boolean;
  constructor(initial: boolean) {
    this.value = initial;
  }
  get isSettingMention(): boolean {
    return this.value;
  }
  set isSettingMention(next: boolean) {
    // Setting the same value is not counted, so a test sees a notification only if the badge
    // started at the opposite value.
    if (next === this.value) return;
    this.value = next;
    this.notifications++;
  }
}

function permissions(allGranted: boolean) {
  return {
    calls: 0,
    allGranted,
    // Uses `this`, so it has to be called on the stub object. The answer is read at call time.
    async isAppAllPermissionGrantedForMention() {
      this.calls++;
      return this.allGranted;
    },
  };
}

const appInfo = () => new AppInfoSharedPreferencesRepositoryImpl();
/**
 * Polls until the flag reads true, so it can only wait for a flag being set, not for one being
 * cleared.
 */
const flagStored = () => eventually(() => appInfo().getExistsRequestFlag(), 'the stored flag');

function setUp(allGranted: boolean, badgeBefore = false) {
  const check = permissions(allGranted);
  const service = new SettingMentionService(check);
  const viewModel = new FakeHomePageViewModel(badgeBefore);
  service.homePageViewModel = viewModel;
  return { check, service, viewModel };
}

describe('SettingMentionService badge', () => {
  // The badge is the flag or a missing permission: a set flag with everything granted gives true
  // || false, so it shows. A flag that was never stored counts as false.
  it.each([
    // stored flag, all permissions granted, badge
    [undefined, true, false],
    [false, true, false],
    [true, true, true],
    [true, false, true],
    [false, false, true],
    [undefined, false, true],
  ])('flag %p with all permissions %p shows badge %p', async (flag, allGranted, badge) => {
    if (flag !== undefined) await appInfo().setExistsRequestFlag(flag);
    // Starting from the opposite badge makes the recomputation a real change, which is why exactly
    // one notification is expected.
    const { service, viewModel } = setUp(allGranted, !badge);
    await service._notifySettingMentionState();
    expect(viewModel.isSettingMention).toBe(badge);
    expect(viewModel.notifications).toBe(1);
  });

  // These rows go through the process-wide service and PermissionUtils instead of the stub.
  // Refused notifications or a switched-off location service are each enough to show the badge.
  it.each([
    ['all granted', () => {}, false],
    ['notifications refused', () => (fakePlatform().permissions.statuses.notification = 'denied'), true],
    ['location switched off', () => (fakePlatform().permissions.locationServiceEnabled = false), true],
  ])('uses the app permission checks: %s', async (_, arrange, badge) => {
    setDebugPrint(() => {});
    arrange();
    const viewModel = new FakeHomePageViewModel(!badge);
    settingMentionService().homePageViewModel = viewModel;
    await settingMentionService()._notifySettingMentionState();
    expect(viewModel.isSettingMention).toBe(badge);
  });

  it('changes nothing without a home shell', async () => {
    const check = permissions(false);
    await expect(new SettingMentionService(check)._notifySettingMentionState()).resolves.toBeUndefined();
  });

  it('keeps the badge and logs when the permission test fails', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line ?? ''));
    const { service, viewModel, check } = setUp(true, true);
    // The service looks the method up on the stub at each call, so replacing it after construction
    // works. The rejection comes before the badge is written; a completed run would have turned it
    // off, as no flag is stored and everything is granted.
    check.isAppAllPermissionGrantedForMention = () => Promise.reject(new Error('no answer'));
    await service._notifySettingMentionState();
    expect(viewModel.isSettingMention).toBe(true);
    expect(lines.join('\n')).toContain('the settings badge could not be recomputed: Error: no answer');
  });

  // An undefined `notify` takes the default true. In the last row the flag is stored as true while
  // the badge stays false, because the recomputation was skipped.
  it.each([
    // flag, notify, badge before, stored afterwards, badge afterwards
    [true, undefined, false, true, true],
    [false, true, true, false, false],
    [true, false, false, true, false],
  ])('setExistsRequest(%p, %p) stores the flag and recomputes only when told', async (flag, notify, before, stored, after) => {
    const { service, viewModel } = setUp(true, before);
    await service.setExistsRequest(flag, notify);
    expect(await appInfo().getExistsRequestFlag()).toBe(stored);
    expect(viewModel.isSettingMention).toBe(after);
  });
});

describe('SettingMentionService port', () => {
  it('stores the flag for a message without recomputing the badge', async () => {
    const { service, viewModel, check } = setUp(true);
    await service.initPort();
    PortNameRegistryPort.get().lookupPortByName(REQUEST_SEND_PORT_NAME)!.send({ noticeType: '010', tempCode: 'x' });
    // Sending does not deliver at once, so the flag still reads false here.
    expect(await appInfo().getExistsRequestFlag()).toBe(false);
    await flagStored();
    expect(viewModel.isSettingMention).toBe(false);
    expect(check.calls).toBe(0);
    await service._notifySettingMentionState();
    expect(viewModel.isSettingMention).toBe(true);
  });

  it('replaces a registration left under the name', async () => {
    const registry = fakePlatform().portNameRegistry;
    const stale = registry.openReceivePort();
    const staleMessages: unknown[] = [];
    stale.listen((message) => staleMessages.push(message));
    // True confirms that the stale port really holds the name; otherwise the test would not
    // exercise the replacement.
    expect(registry.registerPortWithName(stale.sendPort, REQUEST_SEND_PORT_NAME)).toBe(true);
    const { service } = setUp(true);

    await service.initPort();
    const current = registry.lookupPortByName(REQUEST_SEND_PORT_NAME)!;
    expect(current).not.toBe(stale.sendPort);
    current.send({});
    await flagStored();
    // The flag shows that the message has arrived, and the stale port received nothing.
    expect(staleMessages).toEqual([]);
  });

  it('closes its earlier port when it is set up again', async () => {
    const registry = fakePlatform().portNameRegistry;
    const { service } = setUp(true);
    await service.initPort();
    const first = registry.lookupPortByName(REQUEST_SEND_PORT_NAME)!;
    await service.initPort();
    expect(registry.lookupPortByName(REQUEST_SEND_PORT_NAME)).not.toBe(first);
    // A message reaches its port on a later timer turn: every delivery due has run after these.
    jest.useFakeTimers();
    // Real timers come back even when the delivery throws, so later tests are not left on fake
    // ones.
    try {
      first.send({});
      // Runs any delivery still due. Without this the flag would read false merely because nothing
      // had arrived yet.
      await jest.runAllTimersAsync();
    } finally {
      jest.useRealTimers();
    }
    expect(await appInfo().getExistsRequestFlag()).toBe(false);
  });

  it('logs a flag that cannot be stored', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line ?? ''));
    const { service } = setUp(true);
    await service.initPort();
    // Armed after `initPort` and before the message, so the failing write is the flag's. The
    // listener has no caller to report to, hence the wait for a log line.
    fakePlatform().keyValueStore.failNext('set');
    PortNameRegistryPort.get().lookupPortByName(REQUEST_SEND_PORT_NAME)!.send({});
    await eventually(() => lines.some((line) => line.includes('existsRequestFlag could not be stored')), 'the failure line');
  });
});
