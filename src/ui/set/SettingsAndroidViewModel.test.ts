/** @jest-environment node */
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo, Certification } from '@/model/datasource/SharedPreferencesKeys';
import type { Lumo023Repository, Lumo023Response } from '@/model/repository/lumo/023/Lumo023RepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { appLifecycleObserverService } from '@/service/AppLifecycleObserverService';
import { SettingsAndroidViewModel } from '@/ui/set/SettingsAndroidViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';

/**
 * Asks for the data source at each use, so no instance is held from the time the module was
 * loaded.
 */
const prefs = () => sharedPreferencesDataSource();

/**
 * Builds the model around a canned overview: an Error makes the fetch reject, anything else is its
 * answer. Each waiting-invitation flag written is appended to flags in call order, so a test can
 * pass its own array and inspect it. The remaining dependencies are the model's defaults.
 */
function model(answer: Lumo023Response | Error, flags: boolean[] = []) {
  const overview: Lumo023Repository = {
    fetchLumo023: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return new SettingsAndroidViewModel({ overview, mention: { setExistsRequest: async (flag) => void flags.push(flag) } });
}

/**
 * The number is fixed because these tests depend only on the id and the status, where "001" is a
 * paired person and "004" a pending invitation.
 */
const row = (searcheeId: string | undefined, status: string) => ({ searcheeId, status, msn: '09011110009' });

describe('keeping the searchee the history shows', () => {
  // A stored id survives only while it belongs to a paired row. With X stored, A is passed over as
  // pending and B, the first paired row, is taken rather than C. With B stored but only pending,
  // nothing qualifies and the empty text is kept, as it is for an absent list or a row without an
  // id.
  it.each<[string, Lumo023Response['pairingNsInfoList'], string]>([
    ['1000000003', [row('A', '001'), row('1000000003', '001')], '1000000003'],
    ['X', [row('A', '004'), row('B', '001'), row('C', '001')], 'B'],
    ['B', [row('B', '004')], ''],
    ['B', undefined, ''],
    ['B', [], ''],
    ['', [row(undefined, '001')], ''],
  ])('stored %j with %j keeps %j, and the load succeeds', async (stored, list, after) => {
    await prefs().setString(AppInfo.latestSearcheeAccountId, stored);
    // An undefined list becomes an answer without the key, which is the case of a missing list.
    const vm = model(list === undefined ? {} : { pairingNsInfoList: list });
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.success);
    expect(await prefs().getString(AppInfo.latestSearcheeAccountId)).toBe(after);
  });
});

describe('the load', () => {
  // Only "0" lifts the age restriction; an absent or empty flag is treated as under twelve.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['', true],
    ['1', true],
    ['0', false],
  ])('verification flag %j reads as under 12: %p', async (flag, under12) => {
    if (flag !== undefined) await prefs().setString(Certification.verificationFlag, flag);
    // Set the same in each row, so hasSearcherSetting must come out true whatever the verification
    // flag says.
    await prefs().setString(Certification.parentalLockFlag, '1');
    const vm = model({});
    await vm.fetchScreenData();
    expect([vm.isUnder12, vm.hasSearcherSetting]).toEqual([under12, true]);
  });

  it('sets the waiting-invitation flag from the received invitations', async () => {
    // One array collects the writes of three separate models. An empty list and an absent one must
    // both write false, so that an earlier true is cleared and not left standing.
    const flags: boolean[] = [];
    await model({ pairingReqSInfoList: [{ searcherId: '1000000004' }] }, flags).fetchScreenData();
    await model({ pairingReqSInfoList: [] }, flags).fetchScreenData();
    await model({}, flags).fetchScreenData();
    expect(flags).toEqual([true, false, false]);
  });

  it('a failed overview fails the load, classified, and keeps the stored searchee', async () => {
    await prefs().setString(AppInfo.latestSearcheeAccountId, '1000000002');
    const flags: boolean[] = [];
    const vm = model(new Error('offline'), flags);
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
    // The fetch comes before both writes in the load, so its failure must leave the invitation
    // flag unwritten and the stored searchee as it was.
    expect(flags).toEqual([]);
    expect(await prefs().getString(AppInfo.latestSearcheeAccountId)).toBe('1000000002');
  });

  it('the member limit counts pending invitations, and an absent list as none', async () => {
    const canAdd = async (answer: Lumo023Response) => {
      const vm = model(answer);
      await vm.fetchScreenData();
      return vm.canAddMember;
    };
    const list = (paired: number, pending: number) => ({
      pairingNsInfoList: [
        ...Array.from({ length: paired }, (_, i) => row(`P${i}`, '001')),
        ...Array.from({ length: pending }, (_, i) => row(`Q${i}`, '004')),
      ],
    });
    // Covers both sides of the limit of 20: 10 and 9 make 19 and still allow another, while 10 and
    // 10 reach 20 and do not, just as 20 paired people alone do not.
    expect([await canAdd({}), await canAdd(list(10, 9)), await canAdd(list(10, 10)), await canAdd(list(20, 0))]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('the return to the foreground', () => {
  it('reads both permission flags again and tells the screen; gone once disposed', async () => {
    const permissions = fakePlatform().permissions;
    // One denied permission is enough to make both flags false, since the overall check includes
    // notifications.
    permissions.statuses.notification = 'denied';
    const vm = model({ pairingSInfoList: [{ searcherId: '1000000004' }] });
    await vm.fetchScreenData();
    expect([vm.isAllPermissionGranted, vm.isNotificationGranted]).toEqual([false, false]);
    let told = 0;
    let heard = () => {};
    // The lifecycle call gives nothing to await, so the listener settles this promise instead. The
    // executor runs at once, which puts the real resolver in heard before the listener is added.
    const telling = new Promise<void>((done) => (heard = done));
    // Added after the first load, so that the load's own notifications are not counted.
    vm.addListener(() => {
      told += 1;
      heard();
    });
    permissions.statuses.notification = 'granted';
    appLifecycleObserverService().didChangeAppLifecycleState('paused');
    appLifecycleObserverService().didChangeAppLifecycleState('resumed');
    await telling;
    // A count of one shows that both flags arrive in a single notification and not one for each.
    expect([vm.isAllPermissionGranted, vm.isNotificationGranted, told]).toEqual([true, true, 1]);
    vm.dispose();
    permissions.statuses.notification = 'denied';
    // The number of permission calls so far; an equal length after the next return proves that no
    // new read began.
    const reads = fakePlatform().permissions.calls.length;
    // A disposed model has left the lifecycle service: the return starts no read at all.
    appLifecycleObserverService().didChangeAppLifecycleState('paused');
    appLifecycleObserverService().didChangeAppLifecycleState('resumed');
    expect(fakePlatform().permissions.calls).toHaveLength(reads);
    // The permission is denied by now, yet the flag keeps its last value, because nothing
    // refreshes a disposed model.
    expect(vm.isNotificationGranted).toBe(true);
  });
});
