import { RETURNING, SEARCHER_1, useJourneys, type Language, type Phone } from './journeys';

const journeys = useJourneys();

/** Lets the splash's 3 s pass on the page's clock. */
async function afterSplash(phone: Phone): Promise<void> {
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.clock.runFor(3000);
}

const argsOf = async (phone: Phone) => JSON.parse((await phone.page.getByTestId('placeholder.args').last().textContent()) ?? 'null');

describe.each<Language>(['ja', 'en'])('start-up in %s', (language) => {
  it('a fresh profile: the splash with its version, no web API call in its 3 s, then the intro tutorial', async () => {
    const phone = await journeys.openPhone({ language });
    const version = phone.page.getByTestId('splash.version');
    await version.waitFor();
    expect(await version.textContent()).toBe('ver.1.0.0');
    await phone.screenshot('splash');
    await phone.page.clock.runFor(2999);
    expect(await phone.page.getByTestId('placeholder.TutorialScreen').count()).toBe(0);
    await phone.page.clock.runFor(1);
    await phone.page.getByTestId('placeholder.TutorialScreen').waitFor();
    expect(phone.apiCalls()).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('with only the intro tutorial done: the terms agreement', async () => {
    const phone = await journeys.openPhone({ language, preferences: { isCompletedTutorialSt12: true } });
    await afterSplash(phone);
    await phone.page.getByTestId('placeholder.AgreeTermsScreen').waitFor();
    expect(phone.apiCalls()).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('a returning searcher: the home shell of a first boot, and the push token registered once', async () => {
    const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1 } });
    await afterSplash(phone);
    await phone.page.getByTestId('placeholder.HomePageView').waitFor();
    expect(await argsOf(phone)).toEqual({ initialTabItem: 'locationTop', showCompleteTutorialFlg: false, isInitBoot: true });
    for (let i = 0; i < 50 && phone.apiCalls().length === 0; i += 1) await phone.page.waitForTimeout(50);
    expect(phone.apiCalls()).toEqual(['PUT /api/v1/searcher/fcmDeviceToken']);
    expect(await phone.page.evaluate(() => (window as unknown as { korvestaStandIn: { routes(): unknown[] } }).korvestaStandIn.routes().length)).toBe(1);
    expect(phone.consoleErrors).toEqual([]);
  });
});
