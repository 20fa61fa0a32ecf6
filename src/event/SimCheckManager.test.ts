/** @jest-environment node */
import { createBackgroundEntries } from '@/event/BackgroundEntries';
import { RebootManager } from '@/event/RebootManager';
import { SimCheckManager } from '@/event/SimCheckManager';
import { remaining, seed, wiped } from '@/model/repository/data_all_delete/wipeFixture.testing';
import { fakePlatform } from '@/platform/fakes';
import { executionContext } from '@/util/ExecutionContext';
import { eventually } from '@/util/eventually.testing';
import { captureLogLines } from '@/util/LogCapture.testing';
import { SystemUtils } from '@/model/utils/SystemUtils';

const SIM_LIST = 'SimInfoApi.fetchSimList';
const STORED = '09011110002';
const messages = (log: string[]) => log.map((l) => l.slice(l.indexOf(' : ') + 3));

describe('SIM change', () => {
  let log: string[];
  let disposed: number;
  // Seeds the data a wipe would remove and registers a counting disposer in place of the link
  // listener's, so a test can see whether the app was ended.
  beforeEach(async () => {
    await seed();
    disposed = 0;
    SystemUtils.registerAppLinkDisposer(() => {
      disposed += 1;
    });
  });

  // A `sim` of null means a SIM whose number is null; leaving it out means an empty SIM list.
  // "kept" and "error" both leave the data and the process alone and differ in the logged "sim
  // changed err" line.
  it.each<[string, { stored?: string; sim?: string | null; phone?: boolean; noReply?: boolean }, 'kept' | 'wiped' | 'error']>([
    ['a SIM without number', { stored: STORED, sim: null }, 'kept'],
    ['no SIM at all', { stored: STORED }, 'kept'],
    ['the same number', { stored: STORED, sim: STORED }, 'kept'],
    ['another number', { stored: STORED, sim: '09099998888' }, 'wiped'],
    ['no stored number (nobody logged in)', { stored: '', sim: '09099998888' }, 'kept'],
    ['no phone permission', { stored: STORED, sim: '09099998888', phone: false }, 'error'],
    ['a SIM list that cannot be read', { stored: STORED, noReply: true }, 'error'],
  ])('%s', async (_, given, outcome) => {
    await fakePlatform().keyValueStore.setItem('msn', JSON.stringify(given.stored));
    // Without an answer on the channel, reading the SIM list fails.
    if (given.noReply !== true)
      fakePlatform().messageChannel.answer(SIM_LIST, {
        result: given.sim === undefined ? [] : [['440', '51', null, null, given.sim, true]],
      });
    if (given.phone === false) fakePlatform().permissions.statuses.phone = 'denied';
    // Taken after this case's own changes to the store, so "kept" compares against the state the
    // entry really started from.
    const before = await remaining();
    log = captureLogLines();

    // After a wipe the entry never returns: the process has ended.
    let returned = false;
    // Not awaited, since after a wipe this promise stays pending and the test would hang. The poll
    // below accepts either ending.
    void createBackgroundEntries(() => {})
      .simChange.start()
      .then(() => (returned = true));
    await eventually(() => returned || fakePlatform().device.exits.length > 0, 'the entry to return or the process to end');

    // These two lines come first in every case, including those that fail later.
    expect(messages(log).slice(0, 2)).toEqual(['_executeOnSimStateChanged', 'sim changed']);
    expect(messages(log).some((m) => m.startsWith('sim changed err '))).toBe(outcome === 'error');
    expect(await remaining()).toEqual(outcome === 'wiped' ? wiped : before);
    // A wipe disposes the link listener once and exits once; in the other cases neither happens.
    expect([disposed, fakePlatform().device.exits]).toEqual(outcome === 'wiped' ? [1, ['exit(0)']] : [0, []]);
  });
});

describe('entry handles', () => {
  // The expected handles 4 and 3 are the values of `BackgroundEntryId.simChange` and
  // `BackgroundEntryId.boot`.
  it.each<[string, () => Promise<void>, string, number]>([
    ['SIM change', () => SimCheckManager.setSimStateChangedFunction(), 'SimStateApi.saveSimState', 4],
    ['boot', () => RebootManager.setBootCompleteFunction(), 'EntryPointApi.saveEntryPoint', 3],
  ])('the %s handle goes to the native half as one record; its failure reaches the caller', async (_, hand, channel, handle) => {
    const channels = fakePlatform().messageChannel;
    channels.answer(channel, { result: null });
    await hand();
    // Checked before the second call, so the list holds exactly the one message of the first.
    expect(channels.sent).toEqual([{ channel, message: [{ handle }] }]);
    // Replaces the earlier answer, so the same call now meets an error reply and has to reject
    // with its message.
    channels.answer(channel, { error: { code: 'E', message: 'not kept', details: null } });
    await expect(hand()).rejects.toThrow('not kept');
  });

  it('the boot entry starts one registration of the stored areas in its own context and nothing else', async () => {
    const log = captureLogLines();
    // Uses the real boot work. The entry returns early, so the test also waits for `finished`
    // before it counts.
    await (
      await createBackgroundEntries(() => {}).boot.start()
    ).finished;
    expect(fakePlatform().geofenceManager.registrations).toBe(1);
    // The exact list also rules out a failed registration, which would have added an error line.
    expect(messages(log)).toEqual(['_executeOnBootCompleted']);
    expect(fakePlatform().messageChannel.sent).toEqual([]);
    // No object was created for the boot context along the way.
    expect(executionContext('boot').objects.size).toBe(0);
  });
});
