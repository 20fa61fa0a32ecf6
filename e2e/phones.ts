import type { Language, Phone, journeyHarness } from './journeys';
import { NO_GUIDE, RETURNING, SEARCHEE_2, SEARCHER_1, afterSplash, poll, runUntil, untilShown } from './journeys';
import { sendPush } from './standin';

const SEARCHEE_2_ID = '1000000002';

/** はなこ's phone: its SIM, its permissions and a position, its push token registered, the app in the background. */
export async function searcheePhone(journeys: ReturnType<typeof journeyHarness>, language: Language): Promise<Phone> {
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHEE_2 } });
  await afterSplash(phone);
  await runUntil(phone, () => phone.apiCalls().some((c) => c.endsWith('/fcmDeviceToken')));
  await phone.page.evaluate(() => {
    const standIn = window.korvestaStandIn;
    standIn.state.sims = [{ mcc: '001', mnc: '01', msn: '09011110002', isCurrentMobileCommunicate: true }];
    standIn.state.permissions.phone = 'granted';
    standIn.state.permissions.location = 'granted';
    standIn.setPosition(35.6585, 139.7454, 12.5);
    standIn.sendToBackground();
  });
  return phone;
}

/**
 * はなこ's phone in the foreground: its SIM shows the stored number and the phone permission is
 * given before the splash passes, its push token registered. `at` sets the page's clock first.
 */
export async function searcheeWithPushToken(
  journeys: ReturnType<typeof journeyHarness>,
  { at }: { at?: number } = {},
): Promise<Phone> {
  const phone = await journeys.openPhone({ language: 'ja', preferences: { ...RETURNING, ...SEARCHEE_2 } });
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.evaluate((msn) => {
    const standIn = window.korvestaStandIn;
    standIn.state.sims = [
      { mcc: '440', mnc: '10', mccOnNetwork: '440', mncOnNetwork: '10', msn, isCurrentMobileCommunicate: true },
    ];
    standIn.state.permissions.phone = 'granted';
  }, SEARCHEE_2.msn);
  if (at !== undefined) await phone.page.clock.setSystemTime(at);
  await phone.page.clock.runFor(3000);
  await poll(
    phone,
    async () => phone.apiCalls(),
    (calls) => calls.includes('PUT /api/v1/searchee/fcmDeviceToken'),
    'the token registration',
  );
  return phone;
}

/** A returning searcher past the splash, the location top on the page. */
export async function searcherOnTop(
  journeys: ReturnType<typeof journeyHarness>,
  language: Language,
  preferences: Record<string, unknown> = {},
): Promise<Phone> {
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE, ...preferences } });
  await afterSplash(phone);
  await phone.page.getByTestId('top01.page').waitFor();
  return phone;
}

/** A returning searcher on the location top, its list loaded (the page's clock moved until "add" shows). */
export async function searcherOnLocationTop(journeys: ReturnType<typeof journeyHarness>, language: Language): Promise<Phone> {
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
  await afterSplash(phone);
  await untilShown(phone, phone.page.getByTestId('top01.add').first());
  return phone;
}

/** Pushes `data` with a notice to the phone in front, waits for its entry in the tray and taps it. */
export async function tapPushedNotice(
  journeys: ReturnType<typeof journeyHarness>,
  phone: Phone,
  data: Record<string, string>,
): Promise<void> {
  const token = await phone.page.evaluate(() => localStorage.getItem('korvesta.webPushToken'));
  if (token === null) throw new Error('the page has no push token');
  const trayLength = () => phone.page.evaluate(() => window.korvestaStandIn.tray.entries.length);
  const before = await trayLength();
  await sendPush(journeys.standin(), { token, data, notification: { title: 'Korvesta', body: 'お知らせがあります。' } });
  await poll(phone, trayLength, (n) => n > before, 'the notification');
  await phone.page.evaluate((i) => window.korvestaStandIn.tap(i), before);
}

/**
 * A returning user's phone past the splash with the stored login `stored`: its SIM shows the
 * stored number (so that its pushes are taken), the phone permission granted, its push token registered.
 */
export async function returningPhone(
  journeys: ReturnType<typeof journeyHarness>,
  language: Language,
  stored: Record<string, unknown>,
): Promise<Phone> {
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...NO_GUIDE, ...stored } });
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.evaluate((msn) => {
    const standIn = window.korvestaStandIn;
    standIn.state.sims = [{ mcc: '001', mnc: '01', msn, isCurrentMobileCommunicate: true }];
    standIn.state.permissions.phone = 'granted';
  }, stored.msn as string);
  await phone.page.clock.runFor(3000);
  await poll(
    phone,
    async () => phone.apiCalls(),
    (calls) => calls.some((c) => c.endsWith('/fcmDeviceToken')),
    'the token registration',
  );
  return phone;
}

/** A web API call of a searcher, as the searcher's phone would send it; anything but 200 fails the journey. */
export async function asSearcher(
  journeys: ReturnType<typeof journeyHarness>,
  accountId: string,
  method: string,
  path: string,
  body: unknown,
): Promise<void> {
  const standin = journeys.standin();
  const answer = await fetch(`http://${standin.apiHost}${path}`, {
    method,
    headers: {
      authorization: standin.credential,
      'content-type': 'application/json; charset=UTF-8',
      'X-App-Token': standin.appToken(accountId),
      'X-App-Version': '1.0.0',
      'X-App-Device-Type': '002',
    },
    body: JSON.stringify(body),
  });
  if (answer.status !== 200) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
}

/** The seven weekday flags of a timer ("SearchTargetFlag") or an area ("NoticeValidFlag"), all on. */
export const everyDay = (suffix: string) =>
  Object.fromEntries(['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((day) => [`${day}${suffix}`, '1']));

/** はなこ's area "学校" at 35.1, 139.1 (200 m), entry alerts only, all day on every day. */
export const SCHOOL_FOR_HANAKO = {
  common: { searchee_account_id: SEARCHEE_2_ID },
  payload: {
    title: '学校',
    validFlag: '1',
    latitude: 35.1,
    longitude: 139.1,
    radius: 200,
    enterNoticeFlag: '1',
    exitNoticeFlag: '0',
    noticeValidTimeFrom: '0000',
    noticeValidTimeTo: '2359',
    noticeAllDayFlag: '1',
    ...everyDay('NoticeValidFlag'),
  },
};
