import { journeyHarness, type Language, type Phone } from './journeys';

const journeys = journeyHarness();

interface StandInWindow {
  korvestaStandIn: { routes(): { screen: string; args: unknown }[]; open(name: string, args?: object): void };
}

const routes = (phone: Phone) =>
  phone.page.evaluate(() => (window as unknown as StandInWindow).korvestaStandIn.routes().map((route) => route.screen));

/** Presses a button and lets the page's clock run past the step's animation. */
async function press(phone: Phone, testId: string, ms = 500): Promise<void> {
  await phone.page.getByTestId(testId).click();
  await phone.page.clock.runFor(ms);
}

describe('the home tutorial', () => {
  it.each<Language>(['ja', 'en'])('the home tutorial (%s): skip runs to page 7, whose button closes it', async (language) => {
    const phone = await journeys.openPhone({ language });
    await phone.page.getByTestId('splash.version').waitFor();
    await phone.page.clock.runFor(3000);
    await phone.page.getByTestId('st12.page').waitFor();
    await phone.page.evaluate(() => (window as unknown as StandInWindow).korvestaStandIn.open('FirstHomeTutorialScreen'));
    await phone.page.getByTestId('st34.page').waitFor();
    await phone.page.waitForTimeout(200);
    await phone.screenshot('st34-1');
    await press(phone, 'st34.skip');
    const button = phone.page.getByTestId('st34.button');
    expect(await button.textContent()).toBe(language === 'ja' ? '説明を終了する' : 'Close Tutorial');
    await phone.screenshot('st34-7');
    await press(phone, 'st34.button', 100);
    await phone.page.getByTestId('st34.page').waitFor({ state: 'detached' });
    expect(await routes(phone)).toEqual(['TutorialScreen']);
  });
});
