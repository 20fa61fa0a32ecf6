/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { SimInfoDataSourceImpl } from '@/model/datasource/SimInfoDataSourceImpl';
import { SimInfoRepositoryImpl } from '@/model/repository/sim_info/SimInfoRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import type { ChannelReply } from '@/platform/ports/MessageChannel';
import { PlatformException } from '@/plugins/PlatformException';
import { SimInfoApi } from '@/plugins/sim_info/SimInfoApi';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * The channel name is shared by the canned answers and the expected error texts, so both must
 * change together.
 */
const CHANNEL = 'SimInfoApi.fetchSimList';

/**
 * One SIM as it crosses the channel: values are told apart by position alone, and null stands for
 * a value that is not known.
 */
type Fields = [string | null, string | null, string | null, string | null, string | null, boolean | null];

// mcc, mnc, mccOnNetwork, mncOnNetwork, msn, isCurrentMobileCommunicate
const home = (on: [string | null, string | null] = [null, null], data = true): Fields => [
  '440',
  '51',
  on[0],
  on[1],
  '09011112222',
  data,
];

/**
 * Sets the reply the fake channel gives for the SIM query; a test calls it before the code under
 * test sends its request.
 */
function answer(reply: ChannelReply): void {
  fakePlatform().messageChannel.answer(CHANNEL, reply);
}

// The home network is a setting of the build, so each test starts from the same pair of codes, and
// a test may override them again.
beforeEach(() => overrideSettings({ carrierMcc: '440', carrierMnc: '51' }));

describe('isQuorvane', () => {
  // Each row gives a name, the expected answer and the SIM list. Network codes count as unknown
  // only if both are blank; with '440' and '' the pair is compared in full, '' does not equal
  // '51', and the answer is false. The search stops at the first SIM whose data flag is true, so
  // the home SIM in second place cannot rescue the row with two data SIMs.
  it.each<[string, boolean, (Fields | null)[]]>([
    ['no SIM', false, []],
    ['no SIM carries data', false, [home([null, null], false)]],
    ['data flag absent', false, [['440', '51', null, null, null, null]]],
    ['home codes, no network codes', true, [home()]],
    ['home codes, empty network codes', true, [home(['', ''])]],
    ['on the home network', true, [home(['440', '51'])]],
    ['roaming', false, [home(['310', '260'])]],
    ['only one network code, the other empty', false, [home(['440', ''])]],
    ['only one network code, the other absent', false, [home([null, '51'])]],
    ['another operator', false, [['440', '10', null, null, null, true]]],
    ['data SIM is the second of two', true, [['310', '260', null, null, null, false], home()]],
    ['two data SIMs: only the first counts', false, [['310', '260', null, null, null, true], home()]],
    ['absent elements are skipped', true, [null, home()]],
  ])('%s → %s', async (_, expected, sims) => {
    answer({ result: sims });
    await expect(new SimInfoRepositoryImpl().isQuorvane).resolves.toBe(expected);
  });

  // The SIM's codes are empty too, so a plain comparison with the empty settings would match. The
  // answer must be false all the same.
  it('is false in a build without the home network code', async () => {
    overrideSettings({ carrierMcc: '', carrierMnc: '' });
    answer({ result: [['', '', null, null, null, true]] });
    await expect(new SimInfoRepositoryImpl().isQuorvane).resolves.toBe(false);
  });

  // isQuorvane is a getter that starts a new query at each read, even on the same instance. This
  // lets a swapped SIM or a change of network show up at the next read.
  it('asks the native side anew every time', async () => {
    answer({ result: [home()] });
    const repository = new SimInfoRepositoryImpl();
    await repository.isQuorvane;
    await repository.isQuorvane;
    expect(fakePlatform().messageChannel.sent).toEqual([
      { channel: CHANNEL, message: [] },
      { channel: CHANNEL, message: [] },
    ]);
  });
});

describe('SimInfoApi.fetchSimList', () => {
  // The API layer reports failures by rejecting, with a code for each kind. An undefined reply
  // means that nobody answered, while { result: null } is an answer without the required list.
  it.each<[string, ChannelReply | Error, Partial<PlatformException>]>([
    ['no native side', undefined, { code: 'channel-error', message: `Unable to establish connection on channel: "${CHANNEL}".` }],
    [
      'an error reply',
      { error: { code: 'E1', message: 'broken', details: { n: 1 } } },
      { code: 'E1', message: 'broken', details: { n: 1 } },
    ],
    [
      'an absent result',
      { result: null },
      { code: 'null-error', message: 'Host platform returned null value for non-null return value.' },
    ],
  ])('%s fails with its platform error', async (_, reply, expected) => {
    if (reply instanceof Error) fakePlatform().messageChannel.answer(CHANNEL, reply);
    else answer(reply);
    // Turns the rejection into a value for the checks below. If the call succeeded by mistake, the
    // list would land here and fail the instance check.
    const failure = await new SimInfoApi().fetchSimList().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject(expected);
  });

  // The SIM codes and the network codes differ on purpose, so two swapped positions would be
  // noticed. A null record stays in the list as undefined and keeps its place.
  it('reads the six fields of each record in order', async () => {
    answer({ result: [['440', '51', '441', '52', '090', true], null] });
    await expect(new SimInfoApi().fetchSimList()).resolves.toEqual([
      { mcc: '440', mnc: '51', mccOnNetwork: '441', mncOnNetwork: '52', msn: '090', isCurrentMobileCommunicate: true },
      undefined,
    ]);
  });
});

// The data source turns the API's failures into an empty list, so the caller sees "no SIM" and not
// an exception. The log line is the remaining trace of the error.
describe('SimInfoDataSourceImpl', () => {
  // The last two rows are answers that arrive but have the wrong shape: a number and missing
  // fields in the record, or a string in place of the list.
  it.each<[string, ChannelReply]>([
    ['no native side', undefined],
    ['an error reply', { error: { code: 'E1', message: 'broken' } }],
    ['a malformed record', { result: [['440', 51]] }],
    ['a result that is no list', { result: 'sims' }],
  ])('%s gives an empty list and a log line', async (_, reply) => {
    answer(reply);
    const lines = captureLogLines();
    await expect(new SimInfoDataSourceImpl().fetchSimList()).resolves.toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/\[D\/Korvestaclt\].*: \S+/);
  });

  it('names the channel when nobody answers', async () => {
    const lines = captureLogLines();
    await new SimInfoDataSourceImpl().fetchSimList();
    expect(lines[0]).toContain(`PlatformException(channel-error, Unable to establish connection on channel: "${CHANNEL}".`);
  });

  // A present number is logged as ***, an absent one as null, so the log still shows whether there
  // was one. Records follow each other without a separator, which is why the pattern contains
  // "truemcc:".
  it('logs each SIM without its phone number, or that there is none', async () => {
    answer({ result: [home(['440', null]), [null, null, null, null, null, null]] });
    const lines = captureLogLines();
    await new SimInfoDataSourceImpl().fetchSimList();
    answer({ result: [] });
    await new SimInfoDataSourceImpl().fetchSimList();
    expect(lines[0]).toMatch(
      /: mcc: 440, mnc: 51, mccOnNetwork: 440, mncOnNetwork: null, msn: \*\*\*, isCurrentMobileCommunicate: truemcc: null, .*msn: null, isCurrentMobileCommunicate: null$/,
    );
    // Searches the line for the number itself, so a leak in any other field would fail as well.
    expect(lines[0]).not.toContain('09011112222');
    expect(lines[1]).toMatch(/: Sim is empty$/);
  });
});
