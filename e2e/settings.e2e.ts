import type { Locator } from 'playwright-core';

import {
  NO_GUIDE,
  RETURNING,
  SEARCHER_1,
  journeyHarness,
  type Language,
  type Phone,
  SEARCHEE_2,
  afterSplash,
  pressBack,
  routes,
  stored,
  screenViews,
} from './journeys';

const journeys = journeyHarness();

/**
 * Compared whole with the entries of `phone.apiCalls()`, so a call to a longer path such as
 * `/api/v1/searcher/fcmDeviceToken` does not count as the overview.
 */
const OVERVIEW = 'GET /api/v1/searcher/';
const OWN = 'GET /api/v1/searchee/';
const TERMS = 'GET /api/v1/account/termsOfUse';

type Route = { screen: string; args: Record<string, unknown> };

const shownRoutes = (phone: Phone) => phone.page.evaluate(() => window.korvestaStandIn.shownRoutes());

/** Moves the page's clock in steps until `done` holds (at most `ms`). */
async function runUntil(phone: Phone, done: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  // `done` is asked before each 50 ms step, so a condition that already holds moves no time. The
  // default of 5000 ms allows 100 steps; the 2000 ms given for the scroll allow 40.
  for (let spent = 0; spent < ms && !(await done()); spent += 50) await phone.page.clock.runFor(50);
  // The loop can reach its limit right after a step, without asking again. This last check sees
  // what that step brought, and turns a condition that did not come true into a failed test.
  if (!(await done())) throw new Error('the page did not get there in time');
}

/**
 * Gives back a function, not an answer, so that `runUntil` can ask the page afresh on each step.
 */
const visible = (locator: Locator) => async () => (await locator.count()) > 0 && (await locator.first().isVisible());

/** Taps a control and waits until `route` is the top of the stack `which` lists. */
async function tapTo(phone: Phone, testID: string, which: 'root' | 'shown', route: string): Promise<Route> {
  await phone.page.getByTestId(testID).click();
  // An empty stack has no last entry, hence the `undefined` in the type; the wait below then
  // counts it as not there yet.
  const top = async () => (which === 'root' ? await routes(phone) : await shownRoutes(phone)).at(-1) as Route | undefined;
  // Only the screen name is waited for. The arguments go back to the caller to compare, so a wrong
  // argument fails as a readable difference and not as a timeout.
  await runUntil(phone, async () => (await top())?.screen === route);
  return (await top())!;
}

/** Back from a page to the settings tab, which shows again. */
async function backTo(phone: Phone, testID: string): Promise<void> {
  await pressBack(phone);
  await runUntil(phone, visible(phone.page.getByTestId(testID)));
}

/** The searcher on the settings tab. */
async function onSettingsTab(language: Language, extra: Record<string, unknown> = {}): Promise<Phone> {
  // Later spreads win: `extra` comes last, so the `verificationFlag: '1'` of the under-12 test
  // overrides any value the shared profiles set for it.
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE, ...extra } });
  await afterSplash(phone);
  await runUntil(phone, visible(phone.page.getByTestId('bottomNavigation.item.2')));
  await phone.page.getByTestId('bottomNavigation.item.2').click();
  await runUntil(phone, visible(phone.page.getByTestId('set01.members')));
  return phone;
}

/** 1000000004 invites the searcher and watches it already. */
function invitedAndWatched(): void {
  const state = journeys.standin().state;
  state.invitations.push({
    pairingId: 900,
    searcherAccountId: '1000000004',
    searcheeMsn: '09011110001',
    temporaryCd: 'cd900',
    searcheeProfileName: 'むすこ',
    searcheeIcon: '002',
    pairingReqDateTime: '20261225100000',
    updateDateTime: '20261225100000',
  });
  // A pairing names the watched side by account id, whereas the invitation above names the invited
  // side by phone number.
  state.pairings.push({
    searcherAccountId: '1000000004',
    searcheeAccountId: '1000000001',
    searcherProfileName: 'おじいちゃん',
    searcherIcon: '012',
  });
}

describe.each<Language>(['ja', 'en'])('the settings screens in %s', (language) => {
  it('the searcher settings tab: one overview, the rows, the anchor scroll and the pages it opens', async () => {
    invitedAndWatched();
    const phone = await onSettingsTab(language);
    await runUntil(phone, visible(phone.page.getByTestId('set01.requests')));
    expect(phone.apiCalls().filter((c) => c === OVERVIEW)).toHaveLength(1);
    const list = phone.page.getByTestId('set01.list');
    // Each text must be there exactly once, so a person drawn twice fails too. The match is on the
    // whole text, which keeps a longer one that merely contains it from counting.
    for (const text of ['はなこ', 'たろう', '090-1111-0004', 'おじいちゃん'])
      expect(await list.getByText(text, { exact: true }).count()).toBe(1);
    await phone.screenshot('set01');
    const scrollTop = () => list.evaluate((element) => element.scrollTop);
    expect(await scrollTop()).toBe(0);
    // The smooth scroll runs on the browser's own time: the picture waits for its end.
    const scrolled = list.evaluate(
      (element) => new Promise((ended) => element.addEventListener('scrollend', ended, { once: true })),
    );
    // The `scrollend` listener is attached before this tap and awaited only later. Attached after
    // the tap, it could miss the event and wait for an end that has already passed.
    await phone.page.getByTestId('set01.anchor.watched').click();
    await runUntil(phone, async () => (await scrollTop()) > 0, 2000);
    await scrolled;
    await phone.screenshot('set01-watched');

    expect((await tapTo(phone, 'set01.request.0', 'shown', 'ApproveRequestScreenView')).args).toEqual({
      pattern: 'searcheeHasPairing',
      searcherAccountId: '1000000004',
      resumeScreen: 'set_01Android',
    });
    await backTo(phone, 'set01.members');
    // Coming back logs the tab's screen view again, so its name is the newest entry although the
    // request page was opened in between.
    expect((await screenViews(phone)).at(-1)).toBe('Set-01_検索者かつ被検索者用');
    expect((await tapTo(phone, 'set01.member.0', 'shown', 'ParingUserDetailsScreenView')).args).toEqual({
      searcheeAccountId: '1000000002',
      msn: '09011110002',
      name: 'はなこ',
    });
    await backTo(phone, 'set01.members');
    expect((await tapTo(phone, 'set01.addWatcher', 'shown', 'ToShareInformationScreenView')).args).toEqual({
      pattern: 'searchee',
    });
    await backTo(phone, 'set01.members');

    // Every permission but the battery one granted: both warnings stay; granting that one and
    // coming back to the app removes the watchers' warning.
    const attention = phone.page.getByTestId('set01.sendAttention');
    await phone.page.evaluate(() => {
      const standIn = window.korvestaStandIn;
      for (const name of ['location', 'locationAlways', 'phone', 'notification'] as const)
        standIn.state.permissions[name] = 'granted';
      standIn.returnToApp();
    });
    // The watchers' warning is expected to stay, and a poll for that would pass at once. A fixed
    // 500 ms gives the page time to react to the return before the count is taken.
    await phone.page.clock.runFor(500);
    expect(await attention.count()).toBe(1);
    expect(await phone.page.getByTestId('set01.notifyAttention').count()).toBe(0);
    await phone.page.evaluate(() => {
      const standIn = window.korvestaStandIn;
      standIn.state.permissions.ignoreBatteryOptimizations = 'granted';
      standIn.returnToApp();
    });
    await runUntil(phone, async () => (await attention.count()) === 0);
    await phone.page.getByTestId('set01.about').scrollIntoViewIfNeeded();
    await phone.screenshot('set01-about');
    await tapTo(phone, 'set01.about.aboutApp', 'shown', 'AboutAppScreen');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('the searchee home through the splash: the start-up exchange, the watchers, the quick-login guide once, the pages it opens', async () => {
    // This profile goes without `NO_GUIDE`, as the quick-login guide is part of what is checked
    // here.
    const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHEE_2 } });
    await afterSplash(phone);
    await runUntil(phone, visible(phone.page.getByTestId('set02.watchers')));
    const calls = phone.apiCalls();
    // `indexOf` gives -1 for a call that was not made, and -1 would pass the order check on the
    // next line. Requiring 0 or more rules that out; a missing `OWN` fails the next line by
    // itself.
    expect(calls.indexOf(TERMS)).toBeGreaterThanOrEqual(0);
    expect(calls.indexOf(TERMS)).toBeLessThan(calls.indexOf(OWN));
    expect(calls.filter((c) => c === OWN)).toHaveLength(1);
    expect(await phone.page.getByTestId('headerNavigation.title').first().textContent()).toBe(
      language === 'ja' ? 'ホーム' : 'Home',
    );
    expect(await phone.page.getByTestId('set02.watcher.0').textContent()).toContain('おかあさん');
    const guide = phone.page.getByTestId('dialog.checkbox');
    await runUntil(phone, visible(guide));
    await phone.screenshot('set02-guide');
    await phone.page.getByTestId('dialog.checkbox.box').click();
    await phone.page.getByTestId('dialog.positive').click();
    const done = phone.page.getByText(language === 'ja' ? '設定しました。' : 'Quick Login is turned on.');
    await runUntil(phone, visible(done));
    expect([await stored(phone, 'easyloginGuideNotShownAgainFlag'), await stored(phone, 'isEnableEasyloginFlag')]).toEqual([
      true,
      true,
    ]);
    // The confirmation's button has the same test id as the guide's, so this second tap closes the
    // confirmation. The wait then needs both dialogs gone, or the picture could still show one.
    await phone.page.getByTestId('dialog.positive').click();
    await runUntil(phone, async () => (await guide.count()) === 0 && (await done.count()) === 0);
    await phone.screenshot('set02');

    await phone.page.reload();
    await afterSplash(phone);
    await runUntil(phone, visible(phone.page.getByTestId('set02.watchers')));
    // An absent dialog proves something only once it has had time to appear, so one more second
    // passes before the guide is counted.
    await phone.page.clock.runFor(1000);
    expect(await guide.count()).toBe(0);
    expect((await tapTo(phone, 'set02.watcher.0', 'root', 'SearcherDetailsView')).args).toEqual({
      searcherAccountId: '1000000001',
      title: 'おかあさん',
    });
    await backTo(phone, 'set02.watchers');
    expect((await tapTo(phone, 'headerNavigation.action', 'root', 'NotificationScreen')).args).toEqual({
      pattern: 'searchee',
      notificationType: 'history',
    });
    expect(phone.consoleErrors).toEqual([]);
  });

  it('a managed child meets the restrictions page, and its home button leads to the searchee home', async () => {
    journeys.standin().state.invitations.push({
      pairingId: 902,
      searcherAccountId: '1000000004',
      searcheeMsn: '09011110002',
      temporaryCd: 'cd902',
      searcheeProfileName: 'むすめ',
      searcheeIcon: '004',
      pairingReqDateTime: '20261225100000',
      updateDateTime: '20261225100000',
    });
    const phone = await journeys.openPhone({
      language,
      preferences: { ...RETURNING, ...SEARCHEE_2, ...NO_GUIDE, parentalLockFlag: '1' },
    });
    await afterSplash(phone);
    await runUntil(phone, visible(phone.page.getByTestId('set02.requests')));
    expect(await phone.page.getByTestId('set02.request.0').textContent()).toContain('090-1111-0004');
    await phone.screenshot('set02-invited');
    await phone.page.getByTestId('set02.sharing').click();
    await runUntil(phone, visible(phone.page.getByTestId('set04.page')));
    // The whole stack is compared, not just its top: the restrictions page has taken the place of
    // the home, and no route lies beneath it.
    expect((await routes(phone)).map((r) => r.screen)).toEqual(['RestrictionsOnUseScreen']);
    expect(await phone.page.getByTestId('set04.title').textContent()).toBe(
      language === 'ja' ? 'ご利用制限中' : 'Restricted features',
    );
    await phone.screenshot('set04');
    await phone.page.getByTestId('set04.button').click();
    await runUntil(phone, visible(phone.page.getByTestId('set02.watchers')));
    // `isInitBoot` is false for a home reached by a button; the start-up tests expect true for the
    // home shell reached through the splash.
    expect(await routes(phone)).toEqual([{ screen: 'SettingsSearcheeScreen', args: { isInitBoot: false } }]);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('a searcher under 12: no quick-login row, the how-to-use page, and home to the location tab', async () => {
    const phone = await onSettingsTab(language, { verificationFlag: '1' });
    expect(await phone.page.getByTestId('set01.about.easylogin').count()).toBe(0);
    await phone.page.getByTestId('set01.sharing').click();
    await runUntil(phone, visible(phone.page.getByTestId('set08.page')));
    expect((await routes(phone)).map((r) => r.screen)).toEqual(['HowToUseTheKorvestaScreen']);
    expect(await phone.page.getByTestId('set08.title').textContent()).toBe(
      language === 'ja' ? 'Korvestaのご利用方法について' : 'Use Korvesta',
    );
    await phone.screenshot('set08');
    await phone.page.getByTestId('set08.button').click();
    await runUntil(phone, visible(phone.page.getByTestId('home.tab.locationTop')));
    expect(await routes(phone)).toEqual([
      { screen: 'HomePageView', args: { initialTabItem: 'locationTop', showCompleteTutorialFlg: false, isInitBoot: false } },
    ]);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('launched by an invitation link, the searchee home opens the answer and offers no guide', async () => {
    // The code `ab12` ties this test together: it is `temporaryCd` here, `tempCode` in the link's
    // query and again in the arguments of the page that opens.
    journeys.standin().state.invitations.push({
      pairingId: 901,
      searcherAccountId: '1000000004',
      searcheeMsn: '09011110002',
      temporaryCd: 'ab12',
      searcheeProfileName: 'むすめ',
      searcheeIcon: '004',
      pairingReqDateTime: '20261225100000',
      updateDateTime: '20261225100000',
    });
    const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHEE_2 } });
    // The app has to be up first, because its address supplies the origin. The second load then
    // starts the app over at that origin with the query of an invitation link.
    await phone.page.getByTestId('splash.version').waitFor();
    await phone.page.goto(`${new URL(phone.page.url()).origin}/?page=confirm&tempCode=ab12`);
    await afterSplash(phone);
    await runUntil(phone, async () => (await routes(phone)).at(-1)?.screen === 'ApproveRequestScreenView');
    expect((await routes(phone)).at(-1)?.args).toMatchObject({ pattern: 'noAccount', tempCode: 'ab12' });
    expect((await routes(phone)).map((r) => r.screen)).toEqual(['SettingsSearcheeScreen', 'ApproveRequestScreenView']);
    // The searchee home test opens with the same preferences and does get the guide, so its
    // absence after two more seconds comes from the launch by the link.
    await phone.page.clock.runFor(2000);
    expect(await phone.page.getByTestId('dialog.checkbox').count()).toBe(0);
    expect(phone.consoleErrors).toEqual([]);
  });
});
