/** @jest-environment node */
import { fakePlatform } from '@/platform/fakes';
import { DeviceUtils } from '@/model/utils/DeviceUtils';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * Drives the SIM and push-token lookups of DeviceUtils through the fake platform. A test first
 * scripts the channel reply, the stored number, the phone permission or the push tokens, then
 * calls one method and checks its answer. A SIM record is a positional array: entries 0 and 1
 * become the two halves of the network code, entry 4 the number and entry 5 the mobile-data flag.
 * The scripting must come before the call, because the methods read the platform as they run.
 */
const CHANNEL = 'SimInfoApi.fetchSimList';
const NUMBER = '09011112222';

function sims(...records: unknown[][]): void {
  fakePlatform().messageChannel.answer(CHANNEL, { result: records });
}

/**
 * An undefined number leaves the key unwritten, which differs from an empty number, stored as a
 * pair of JSON quotes.
 */
async function storeNumber(msn: string | undefined): Promise<void> {
  if (msn !== undefined) await fakePlatform().keyValueStore.setItem('msn', JSON.stringify(msn));
}

describe('judgeMsn', () => {
  it.each<[string, { stored?: string; sim?: string | null; phone?: boolean; noReply?: boolean }, boolean]>([
    ['same number', { stored: NUMBER, sim: NUMBER }, true],
    ['another number', { stored: NUMBER, sim: '09099998888' }, false],
    ['empty SIM list', { stored: NUMBER }, false],
    ['empty SIM list, nothing stored', {}, false],
    ['no number on the SIM, empty number stored', { stored: '', sim: null }, false],
    ['absent stored number', { sim: NUMBER }, false],
    ['no phone permission', { stored: NUMBER, sim: NUMBER, phone: false }, false],
    ['no native side', { stored: NUMBER, noReply: true }, false],
  ])('%s', async (_, given, expected) => {
    await storeNumber(given.stored);
    // A null number still makes a SIM record, just one without a number; only an undefined one
    // means no SIM. With noReply the channel gets no answer at all.
    if (given.sim !== undefined) sims(['440', '51', null, null, given.sim, true]);
    else if (given.noReply !== true) sims();
    if (given.phone === false) fakePlatform().permissions.statuses.phone = 'denied';
    await expect(DeviceUtils.judgeMsn()).resolves.toBe(expected);
  });

  it('logs the missing phone permission as an error', async () => {
    fakePlatform().permissions.statuses.phone = 'permanentlyDenied';
    const lines = captureLogLines();
    await DeviceUtils.judgeMsn();
    // String(error) supplies the "Error: " prefix, while the blank at the end comes from the log
    // line, not from the message judgeMsn builds. Comparing the whole array also proves that
    // nothing else was logged.
    expect(lines).toEqual([expect.stringMatching(/^\[E\/Korvestaclt\] .*: judgeMsn: Error: PermissionError $/)]);
  });

  it('survives a stored value of the wrong type', async () => {
    // The raw text 12 parses as a JSON number, where storeNumber would have written a quoted
    // string.
    await fakePlatform().keyValueStore.setItem('msn', '12');
    sims(['440', '51', null, null, NUMBER, true]);
    await expect(DeviceUtils.judgeMsn()).resolves.toBe(false);
  });
});

describe('mobileNumber', () => {
  it('fails with "PermissionError" without the phone permission, before asking for SIMs', async () => {
    fakePlatform().permissions.statuses.phone = 'denied';
    await expect(DeviceUtils.mobileNumber()).rejects.toThrow('PermissionError');
    // An empty list proves that the permission check is awaited before the channel is used.
    expect(fakePlatform().messageChannel.sent).toEqual([]);
  });

  // The first record wins even when the second one carries mobile data, so 08000000000 must not
  // come back.
  it.each<[string, unknown[][], string]>([
    [
      'the first SIM',
      [
        ['440', '51', null, null, NUMBER, false],
        ['440', '10', null, null, '08000000000', true],
      ],
      NUMBER,
    ],
    ['no SIM', [], ''],
    ['a SIM without number', [['440', '51', null, null, null, true]], ''],
  ])('gives the number of %s', async (_, records, expected) => {
    sims(...records);
    await expect(DeviceUtils.mobileNumber()).resolves.toBe(expected);
  });
});

describe('carrierInfo', () => {
  // Here the data flag decides, not the position: the second record gives '440' + '51' = '44051'.
  it.each<[string, unknown[][], string]>([
    [
      'only the second SIM carries data',
      [
        ['440', '10', null, null, null, false],
        ['440', '51', null, null, null, true],
      ],
      '44051',
    ],
    ['no SIM carries data', [['440', '10', null, null, null, false]], ''],
    ['no SIM', [], ''],
  ])('%s', async (_, records, expected) => {
    sims(...records);
    await expect(DeviceUtils.carrierInfo()).resolves.toBe(expected);
  });

  it('fails for a data SIM without its network code', async () => {
    // Half a network code must reject instead of answering '440' alone; carrierInfo has no catch,
    // so the error reaches the caller.
    sims(['440', null, null, null, null, true]);
    await expect(DeviceUtils.carrierInfo()).rejects.toThrow();
  });
});

describe('getFirebaseToken', () => {
  // Null, undefined and empty text each cause one second request, whose answer is returned as it
  // is, even when it is empty or null. A third token is never reached.
  it.each<[(string | null | undefined)[], string | null | undefined, number]>([
    [['token-1'], 'token-1', 1],
    [[null, 'token-2'], 'token-2', 2],
    [['', 'token-2'], 'token-2', 2],
    [[undefined, ''], '', 2],
    [[null, null, 'never asked'], null, 2],
  ])('answers %p give %p after %i calls', async (answers, expected, calls) => {
    fakePlatform().device.tokens = answers;
    await expect(DeviceUtils.getFirebaseToken()).resolves.toBe(expected);
    expect(fakePlatform().device.tokenCalls).toBe(calls);
  });
});
