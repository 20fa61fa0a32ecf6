import type { Language, Phone, journeyHarness } from './journeys';
import { RETURNING } from './journeys';

/** Lets the splash's 3 s pass on the page's clock. */
export async function afterSplash(phone: Phone): Promise<void> {
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.clock.runFor(3000);
}

/** Moves the page's clock in steps until `done` holds (at most `ms`). */
export async function runUntil(phone: Phone, done: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  for (let spent = 0; spent < ms && !(await done()); spent += 50) await phone.page.clock.runFor(50);
}

/** The stand-in account 1000000002, a searchee, as it is stored after its login. */
export const SEARCHEE_2 = {
  appToken: 'standin-token-searchee-2',
  pfAccountId: 5000000002,
  searcherSearcheeType: '002',
  msn: '09011110002',
  verificationFlag: '0',
  parentalLockFlag: '0',
};

type StandInWindow = {
  korvestaStandIn: {
    state: { sims: unknown[]; permissions: Record<string, string> };
    setPosition(latitude: number, longitude: number, accuracy?: number): void;
    sendToBackground(): void;
  };
};

/** はなこ's phone: its SIM, its permissions and a position, its push token registered, the app in the background. */
export async function searcheePhone(journeys: ReturnType<typeof journeyHarness>, language: Language): Promise<Phone> {
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHEE_2 } });
  await afterSplash(phone);
  await runUntil(phone, () => phone.apiCalls().some((c) => c.endsWith('/fcmDeviceToken')));
  await phone.page.evaluate(() => {
    const standIn = (window as unknown as StandInWindow).korvestaStandIn;
    standIn.state.sims = [{ mcc: '001', mnc: '01', msn: '09011110002', isCurrentMobileCommunicate: true }];
    standIn.state.permissions.phone = 'granted';
    standIn.state.permissions.location = 'granted';
    standIn.setPosition(35.6585, 139.7454, 12.5);
    standIn.sendToBackground();
  });
  return phone;
}
