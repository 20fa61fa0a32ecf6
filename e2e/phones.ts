import type { Language, Phone, journeyHarness } from './journeys';
import { RETURNING, SEARCHEE_2, afterSplash, runUntil } from './journeys';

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
