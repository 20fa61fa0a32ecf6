/*
 * Checks where the splash leads for different stored profiles: the intro tutorial, the terms, the
 * home shell, a St-31 page or the St-09 page. The preferences handed to `openPhone` stand for what
 * is already stored on the phone, and they decide the route. `afterSplash` carries a test past the
 * splash, except for the fresh profile, which steps the clock itself. Leaving the app shows as the
 * page going to `about:blank`.
 */
import { RETURNING, SEARCHER_1, eventually, journeyHarness, type Language, afterSplash, screenViews } from './journeys';

const journeys = journeyHarness();

describe.each<Language>(['ja', 'en'])('start-up in %s', (language) => {
  it('a fresh profile: the splash with its version, no web API call in its 3 s, then the intro tutorial', async () => {
    const phone = await journeys.openPhone({ language });
    const version = phone.page.getByTestId('splash.version');
    await version.waitFor();
    expect(await version.textContent()).toBe('ver.1.0.0');
    // The page is in the language in force and has no title.
    expect(await phone.page.evaluate(() => [document.documentElement.lang, document.title])).toEqual([language, '']);
    await phone.screenshot('splash');
    // Stops 1 ms short of the 3 s: at 2999 ms the tutorial must not be there yet, and the single
    // millisecond run below brings it.
    await phone.page.clock.runFor(2999);
    expect(await phone.page.getByTestId('st12.page').count()).toBe(0);
    await phone.page.clock.runFor(1);
    await phone.page.getByTestId('st12.page').waitFor();
    expect(phone.apiCalls()).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('with only the intro tutorial done: the terms agreement, which fetches the latest terms', async () => {
    const phone = await journeys.openPhone({ language, preferences: { isCompletedTutorialSt12: true } });
    await afterSplash(phone);
    await phone.page.getByTestId('st10.page').waitFor();
    expect(phone.apiCalls()).toEqual(['GET /api/v1/account/termsOfUse']);
    expect(phone.consoleErrors).toEqual([]);
    // The terms replaced the splash: the back key on the only route leaves the app.
    await phone.page.evaluate(() => window.korvestaStandIn.pressBack());
    await phone.page.waitForURL('about:blank');
  });

  it('a returning searcher: the home shell of a first boot, and the push token registered once', async () => {
    const phone = await journeys.openPhone({
      language,
      preferences: { ...RETURNING, ...SEARCHER_1, easyloginGuideNotShownAgainFlag: true },
    });
    await afterSplash(phone);
    await phone.page.getByTestId('home.page').waitFor();
    const routes = () => phone.page.evaluate(() => window.korvestaStandIn.routes());
    expect(await routes()).toEqual([
      { screen: 'HomePageView', args: { initialTabItem: 'locationTop', showCompleteTutorialFlg: false, isInitBoot: true } },
    ]);
    const token = 'PUT /api/v1/searcher/fcmDeviceToken';
    // The first registration is waited for, then the phone is left to settle. Counting straight
    // away would pass even if a second registration were still to come.
    await eventually(() => phone.apiCalls().includes(token), 'the token registration');
    await phone.quiet();
    expect(phone.apiCalls().filter((call) => call === token)).toHaveLength(1);
    expect(phone.consoleErrors).toEqual([]);
  });
});

/** The stand-in account 1000000003, a searchee, before its first-run chain. */
const SEARCHEE_FIRST_RUN = {
  isCompletedTutorialSt12: true,
  agreementTermsVersion: '1.2.0',
  latestTermsVersion: '1.2.0',
  appToken: 'standin-token-searchee-3',
  pfAccountId: 5000000003,
  searcherSearcheeType: '002',
  msn: '09011110003',
  verificationFlag: '0',
  parentalLockFlag: '0',
};

/**
 * Each entry is looked up as a complete text on the page, which is why `Join` and `a circle` are
 * separate entries.
 */
const ST31_TEXTS = {
  ja: [
    '確認が完了しました',
    'みまもられる設定',
    'をしましょう',
    'みまもる機能をご利用いただくには「Korvesta」または「Shieldmoss 基本パック」サービスへの加入が必要です。',
    '設定に進む',
  ],
  en: [
    'Welcome to Korvesta',
    'Join',
    'a circle',
    'To create a circle, your subscription to "Korvesta" or "Shieldmoss Basic Pack" is required.',
    'Settings',
  ],
};

describe.each<Language>(['ja', 'en'])('the first run in %s', (language) => {
  it('a searchee: St-31-2, on to the phone permission step, and back to St-31-2 with its screen view again', async () => {
    // Agreed and latest terms versions are both `1.2.0` in this profile, and the terms page does
    // not come between the splash and St-31-2.
    const phone = await journeys.openPhone({ language, preferences: SEARCHEE_FIRST_RUN });
    await afterSplash(phone);
    const page = phone.page.getByTestId('st31.noContract');
    await page.waitFor();
    for (const text of ST31_TEXTS[language]) await expect(page.getByText(text, { exact: true }).count()).resolves.toBe(1);
    await phone.screenshot('st31-2');
    await phone.page.getByTestId('st31.button').click();
    await phone.page.getByTestId('st27.page').waitFor();
    await phone.page.evaluate(() => window.korvestaStandIn.pressBack());
    // St-27 has to leave the document first. The page beneath may stay in it all the while, so
    // finding that one alone would not prove the return.
    await phone.page.getByTestId('st27.page').waitFor({ state: 'detached' });
    await page.waitFor();
    const views = await screenViews(phone);
    // The first showing and the return make 2; a page that logged its view only when first opened
    // would give 1.
    expect(views.filter((name) => name === 'St-31-2_契約なしユーザー向けの説明画面')).toHaveLength(2);
    expect(views.at(-1)).toBe('St-31-2_契約なしユーザー向けの説明画面');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('a searcher: St-31-1', async () => {
    // The searcher's values are spread last and replace those of the searchee, while the remaining
    // first-run entries stay.
    const phone = await journeys.openPhone({ language, preferences: { ...SEARCHEE_FIRST_RUN, ...SEARCHER_1 } });
    await afterSplash(phone);
    await phone.page.getByTestId('st31.haveContract').waitFor();
    await phone.screenshot('st31-1');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('under twelve without the parental lock: St-09 alone, and its button ends the app', async () => {
    const phone = await journeys.openPhone({
      language,
      preferences: { ...SEARCHEE_FIRST_RUN, verificationFlag: '1', parentalLockFlag: '0' },
    });
    await afterSplash(phone);
    await phone.page.getByTestId('st09.page').waitFor();
    expect(await phone.page.evaluate(() => window.korvestaStandIn.routes().map((route) => route.screen))).toEqual([
      'SearcherU12AuthErrorScreen',
    ]);
    const button = phone.page.getByTestId('st09.button');
    expect(await button.textContent()).toBe(language === 'ja' ? 'アプリを終了する' : 'Home');
    await phone.screenshot('st09');
    // The event is sent before the page goes: keep each report as it is handed over.
    const events: string[] = [];
    // The callback runs in the test process, so `events` outlives the page that the button makes
    // go away.
    await phone.page.exposeFunction('__journeyEvent', (name: string) => events.push(name));
    await phone.page.evaluate(() => {
      const records = (globalThis as unknown as { __korvestaAnalytics: { records: { kind: string; name?: string }[] } })
        .__korvestaAnalytics.records;
      // Bound to the list, because a bare `push` would lose its `this`. The replacement hands all
      // items on and returns the new length, so callers notice no difference.
      const push = records.push.bind(records);
      records.push = (...items) => {
        for (const item of items)
          if (item.kind === 'event') (window as unknown as { __journeyEvent(name?: string): void }).__journeyEvent(item.name);
        return push(...items);
      };
    });
    await button.click();
    await phone.page.waitForURL('about:blank');
    // The whole list is compared, so the tap must report this one event and no other.
    expect(events).toEqual(['St_09_アプリを終了する_ボタン']);
  });
});
