import type { Language, Phone, journeyHarness } from './journeys';
import { NO_GUIDE, RETURNING, SEARCHEE_2, SEARCHER_1, afterSplash, poll, runUntil, untilShown } from './journeys';
import { sendPush } from './standin';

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
