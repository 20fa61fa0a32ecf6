/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { CurrentPositionRequestEvent } from '@/event/fcm_event/CurrentPositionRequestEvent';
import { FcmParser } from '@/event/fcm_event/FcmParser';
import { FcmReceiveCommonEvent } from '@/event/fcm_event/FcmReceiveCommonEvent';
import { allNoticeTypes, NoticeType } from '@/event/fcm_event/NoticeType';
import { PositioningSettingsDeleteEvent } from '@/event/fcm_event/PositioningSettingsDeleteEvent';
import { PositioningSettingsForSyncEvent } from '@/event/fcm_event/PositioningSettingsForSyncEvent';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { settingMentionService, type SettingMentionViewModel } from '@/service/SettingMentionService';
import { eventually } from '@/util/eventually.testing';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * Drives push messages through FcmParser against fake platform ports and checks which event class
 * comes out, which rejection line is logged and what "010" leaves behind. The setup before each
 * test describes a phone that passes every check: a home SIM, a stored number equal to the SIM's,
 * and one accepted platform host. A table row then spoils or varies one thing, so its outcome can
 * be traced to that change. Further groups cover background handling, the "010" flag and port, and
 * the mapping from codes to members.
 */
const MSN = '09011112222';
const PF_HOST = 'pf.example.jp';
const URL = `https://${PF_HOST}/positioning/report?settingId=PR1`;
/**
 * Passes all three field tests as it stands. Rows spread it and replace one field, so a rejection
 * can only come from that field.
 */
const P01 = { noticeType: 'P01', url: URL, pfAccountId: '5000000002', settingId: 'PR1' };

type Sim = [string, string, string | null, string | null, string, boolean];
/**
 * The first two values equal the carrierMcc and carrierMnc set before each test. Passing undefined
 * for the network selects the default [null, null], which lets a caller change the number alone.
 */
const homeSim = (network: [string | null, string | null] = [null, null], msn = MSN): Sim => [
  '440',
  '51',
  network[0],
  network[1],
  msn,
  true,
];
const useSims = (...sims: Sim[]) => fakePlatform().messageChannel.answer('SimInfoApi.fetchSimList', { result: sims });

/**
 * The third entry is only the start of its message, since the field name and value follow it; that
 * is why the filter below uses startsWith and not equality.
 */
const INTAKE_LINES = ['Msn Check Error', 'Mcc Network Check Error', 'validation check error : '];
/**
 * Cuts each captured line after its first " : ", which ends the logger's prefix. A later " : "
 * inside the message survives, so "validation check error : url --> null" comes out whole.
 */
const intakeLines = (log: string[]) =>
  log.map((l) => l.slice(l.indexOf(' : ') + 3)).filter((m) => INTAKE_LINES.some((line) => m.startsWith(line)));

let log: string[];
beforeEach(async () => {
  overrideSettings({ carrierMcc: '440', carrierMnc: '51', positioningPlatformHosts: [PF_HOST], positioningPlatformApiKey: 'k' });
  // The stored number must equal the one homeSim reports by default, or every message would stop
  // at the number check before its type is looked at.
  await new CertificationSharedPreferencesRepositoryImpl().updateCertificationData('t', 5000000002, '002', MSN, '0', '0');
  useSims(homeSim());
  // Capturing starts last, so nothing logged by the setup above gets in; the table test relies on
  // this when it reads log[0].
  log = captureLogLines();
});

describe('createFcmEvent', () => {
  const long = (n: number) => `https://${PF_HOST}/${'a'.repeat(n - PF_HOST.length - 9)}`;
  // Each row gives a name, a change to the phone made before the call, the message data, the one
  // rejection line expected and the event class expected. Undefined for both of the last two means
  // a silent drop, as with the stop flag, which is read before any field is tested, or an unlisted
  // code, which becomes typeNone.
  it.each<[string, () => void | Promise<void>, Record<string, string>, string | undefined, unknown]>([
    ['a position request on the home SIM', () => {}, P01, undefined, CurrentPositionRequestEvent],
    ['"P02" alike', () => {}, { ...P01, noticeType: 'P02' }, undefined, CurrentPositionRequestEvent],
    ['another phone number', () => useSims(homeSim(undefined, '09099998888')), P01, 'Msn Check Error', undefined],
    [
      '"303" with another phone number',
      () => useSims(homeSim(undefined, '09099998888')),
      { noticeType: '303' },
      'Msn Check Error',
      undefined,
    ],
    [
      '"010" with another phone number',
      () => useSims(homeSim(undefined, '09099998888')),
      { noticeType: '010' },
      'Msn Check Error',
      undefined,
    ],
    [
      'no stored phone number',
      () => new CertificationSharedPreferencesRepositoryImpl().updateCertificationData('t', 1, '002', '', '0', '0'),
      { noticeType: '303' },
      'Msn Check Error',
      undefined,
    ],
    [
      'no phone permission',
      () => {
        // Denying the permission makes the number check fail, and that check precedes the type
        // lookup, so even "010" is rejected here.
        fakePlatform().permissions.statuses.phone = 'denied';
      },
      { noticeType: '010' },
      'Msn Check Error',
      undefined,
    ],
    ['the home SIM on the home network', () => useSims(homeSim(['440', '51'])), P01, undefined, CurrentPositionRequestEvent],
    ['the home SIM on another network', () => useSims(homeSim(['310', '260'])), P01, 'Mcc Network Check Error', undefined],
    ['"010" on another network', () => useSims(homeSim(['310', '260'])), { noticeType: '010' }, undefined, FcmReceiveCommonEvent],
    ['the stop flag', () => new AppInfoSharedPreferencesRepositoryImpl().setPosInfoStopFlag(true), P01, undefined, undefined],
    ['a "url" of 256 characters', () => {}, { ...P01, url: long(256) }, undefined, CurrentPositionRequestEvent],
    [
      'a "url" of 257 characters',
      () => {},
      { ...P01, url: long(257) },
      `validation check error : url --> ${long(257)}`,
      undefined,
    ],
    ['no "url"', () => {}, { ...P01, url: undefined as unknown as string }, 'validation check error : url --> null', undefined],
    [
      'a "pfAccountId" of 17 characters',
      () => {},
      { ...P01, pfAccountId: '12345678901234567' },
      'validation check error : pfAccountId --> 12345678901234567',
      undefined,
    ],
    [
      'a full-width "pfAccountId"',
      () => {},
      { ...P01, pfAccountId: 'ＡＢ' },
      'validation check error : pfAccountId --> ＡＢ',
      undefined,
    ],
    [
      'no "settingId"',
      () => {},
      { ...P01, settingId: undefined as unknown as string },
      'validation check error : settingId --> null',
      undefined,
    ],
    [
      'the platform host with a port, path and query',
      () => {},
      { ...P01, url: `https://${PF_HOST}:443/x/y?z=1` },
      undefined,
      CurrentPositionRequestEvent,
    ],
    [
      'a user part naming another host',
      () => {},
      { ...P01, url: 'https://x@evil.example/' },
      'validation check error : url --> https://x@evil.example/',
      undefined,
    ],
    [
      'the platform host as user part',
      () => {},
      { ...P01, url: `https://${PF_HOST}@evil.example/` },
      `validation check error : url --> https://${PF_HOST}@evil.example/`,
      undefined,
    ],
    [
      'another host',
      () => {},
      { ...P01, url: 'https://other.example.jp/' },
      'validation check error : url --> https://other.example.jp/',
      undefined,
    ],
    [
      'another port',
      () => {},
      { ...P01, url: `https://${PF_HOST}:8443/` },
      `validation check error : url --> https://${PF_HOST}:8443/`,
      undefined,
    ],
    [
      '"http" to a host off the loopback',
      () => {},
      { ...P01, url: `http://${PF_HOST}/` },
      `validation check error : url --> http://${PF_HOST}/`,
      undefined,
    ],
    ['"302"', () => {}, { noticeType: '302' }, undefined, PositioningSettingsForSyncEvent],
    ['"303"', () => {}, { noticeType: '303' }, undefined, PositioningSettingsDeleteEvent],
    ['"050"', () => {}, { noticeType: '050', searcheeAccountId: '1' }, undefined, FcmReceiveCommonEvent],
    ['an unlisted code', () => {}, { noticeType: '999' }, undefined, undefined],
    ['no code', () => {}, {}, undefined, undefined],
  ])('%s in the foreground', async (_what, arrange, data, line, eventClass) => {
    await arrange();
    const event = await FcmParser.instance.createFcmEvent(data, { title: 't' }, true);
    // A missing event also yields undefined here, so one assertion serves both outcomes. Comparing
    // constructors demands the exact class, where instanceof would let a subclass through.
    expect(event?.constructor).toBe(eventClass);
    // Comparing the whole list also proves that checking stops at the first failure, because a
    // second rejection line would break the equality.
    expect(intakeLines(log)).toEqual(line === undefined ? [] : [line]);
    // The notification line is written before the first check, so rejected messages have it too.
    // The absent body is shown as the text "null".
    expect(log[0]).toMatch(/ : Notification --> title:t, body:null$/);
  });

  it('makes no local-notification event in the background; position requests and the two sync notices it makes alike', async () => {
    const made = async (data: Record<string, string>) =>
      (await FcmParser.instance.createFcmEvent(data, undefined, false))?.constructor;
    // "050" has no case of its own in createEvent, so the foreground flag alone decides, and in
    // the background no event results.
    expect(await made({ noticeType: '050' })).toBeUndefined();
    expect(await made({ noticeType: '010' })).toBeUndefined();
    expect(await made(P01)).toBe(CurrentPositionRequestEvent);
    expect(await made({ noticeType: '302' })).toBe(PositioningSettingsForSyncEvent);
    expect(await made({ noticeType: '303' })).toBe(PositioningSettingsDeleteEvent);
  });
});

describe('"010"', () => {
  it('in the foreground sets the flag and the badge before the event is made', async () => {
    const shell: SettingMentionViewModel = { isSettingMention: false };
    // The view model has to be attached before the message arrives, and it starts at false so that
    // true afterwards proves the change.
    settingMentionService().homePageViewModel = shell;
    await FcmParser.instance.createFcmEvent({ noticeType: '010', tempCode: 'T1' }, undefined, true);
    // No polling is needed: createEvent awaits setExistsRequest before it builds the event, so
    // flag and badge are already set when the call resolves.
    await expect(new AppInfoSharedPreferencesRepositoryImpl().getExistsRequestFlag()).resolves.toBe(true);
    expect(shell.isSettingMention).toBe(true);
  });

  it('in the background hands the data map to the port and stores nothing itself', async () => {
    const heard: unknown[] = [];
    const registry = fakePlatform().portNameRegistry;
    const port = registry.openReceivePort();
    port.listen((m) => heard.push(m));
    // The parser finds the port by name through REQUEST_SEND_PORT_NAME. If the two names differed,
    // the optional send would be skipped without an error and the wait below would fail.
    registry.registerPortWithName(port.sendPort, 'request_send_port');
    await FcmParser.instance.createFcmEvent({ noticeType: '010', tempCode: 'T1' }, undefined, false);
    // Sending is not awaited by createEvent, so the listener may hear the message only after the
    // call has resolved.
    await eventually(() => heard.length > 0, 'the message on the port');
    expect(heard).toEqual([{ noticeType: '010', tempCode: 'T1' }]);
    await expect(new AppInfoSharedPreferencesRepositoryImpl().getExistsRequestFlag()).resolves.toBe(false);
  });

  it('in the background without a port does nothing', async () => {
    // With no port registered the lookup finds nothing and the send is skipped, so the call still
    // resolves normally.
    await expect(FcmParser.instance.createFcmEvent({ noticeType: '010' }, undefined, false)).resolves.toBeUndefined();
    await expect(new AppInfoSharedPreferencesRepositoryImpl().getExistsRequestFlag()).resolves.toBe(false);
  });
});

describe('getNoticeType', () => {
  // The order matters: position i must hold the code of the member with index i, beginning with
  // the empty code of typeNone at 0.
  const codes = [
    '',
    'P01',
    'P02',
    '302',
    '303',
    '010',
    '020',
    '030',
    '040',
    '050',
    '059',
    '060',
    '069',
    '070',
    '071',
    '080',
    '081',
    '130',
  ];
  it("reads every code as its member, in the members' order", () => {
    expect(codes.map((noticeType) => FcmParser.instance.getNoticeType({ noticeType }))).toEqual(allNoticeTypes);
    expect(allNoticeTypes).toHaveLength(18);
    // A numeric enum maps values back to names, so index 17, the last of 18, reads as "type130".
    expect(NoticeType[allNoticeTypes[17]!]).toBe('type130');
  });

  // The empty text matches typeNone's own code, while the other rows match no member and reach the
  // fallback. Codes are compared strictly, so "p01" is not "P01".
  it.each<[string, Record<string, string>]>([
    ['missing', {}],
    ['empty', { noticeType: '' }],
    ['unlisted', { noticeType: '999' }],
    ['in other case', { noticeType: 'p01' }],
  ])('%s → typeNone', (_what, data) => {
    expect(FcmParser.instance.getNoticeType(data)).toBe(NoticeType.typeNone);
  });
});
