import {
  NO_GUIDE,
  RETURNING,
  SEARCHER_1,
  afterSplash,
  journeyHarness,
  runUntil,
  type Language,
  type Phone,
  stored,
  screenViews,
  eventually,
} from './journeys';
import { searcheePhone as openSearcheePhone } from './phones';

const journeys = journeyHarness();
const searcheePhone = (language: Language) => openSearcheePhone(journeys, language);

const FOR_ALL = 'POST /api/v1/searcher/pairings/paired/currentPositioningRequestForAll';
const LATEST = 'GET /api/v1/searcher/pairings/paired/latestPosition';
const HANAKO = 0;
const TARO = 1;

const member = (phone: Phone, i: number) => phone.page.getByTestId(`top01.member.${i}`);
const status = (phone: Phone, i: number) => member(phone, i).getByTestId(`top01.member.${i}.status`).textContent();
const updatePicture = (phone: Phone) =>
  phone.page.getByTestId('top01.update').locator('[aria-label^="assets/images/update"]').first().getAttribute('aria-label');

describe.each<Language>(['ja', 'en'])('the home shell in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('a returning searcher: the request to all, a result push, then the 90 s time-out', async () => {
    // はなこ's phone answers from the background.
    await searcheePhone(language);
    const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
    await afterSplash(phone);
    await phone.page.getByTestId('top01.page').waitFor();
    await runUntil(phone, () => phone.apiCalls().includes(LATEST));
    // The first login finds the searchee table empty: nothing to ask yet; the location top fills it.
    expect(phone.apiCalls()).not.toContain(FOR_ALL);

    // The next start of the app asks both searchees. はなこ's answer reaches the platform a moment
    // later, once the location top has loaded.
    journeys.standin().faults.set('PF', { delayMs: 2000 });
    const before = phone.apiCalls().length;
    await phone.page.reload();
    await afterSplash(phone);
    await phone.page.getByTestId('top01.page').waitFor();
    await runUntil(phone, () => phone.apiCalls().slice(before).includes(LATEST));
    const calls = phone.apiCalls().slice(before);
    expect(calls.filter((c) => c === FOR_ALL)).toHaveLength(1);
    expect(calls.indexOf(FOR_ALL)).toBeLessThan(calls.indexOf(LATEST));
    const updating = language === 'ja' ? '測位中' : 'Updating';
    await runUntil(phone, async () => (await status(phone, TARO)) === updating);
    expect([await status(phone, HANAKO), await status(phone, TARO)]).toEqual([updating, updating]);
    expect(await updatePicture(phone)).toBe('assets/images/update_disabled.png');
    await phone.page.clock.runFor(200);
    await phone.screenshot('top01-updating');

    // はなこ's phone answers the request push in its background handler; the stand-in sends "050"
    // to the searcher, who asks "LUMO-001".
    const standin = journeys.standin();
    await eventually(() => standin.state.positioningReports.length > 0, 'the report');
    expect(standin.state.positioningReports.map((r) => r.report.pfAccountId)).toEqual(['5000000002']);
    const zero = language === 'ja' ? '0分前' : '0 minutes ago';
    await runUntil(phone, async () => (await status(phone, HANAKO)) === zero, 10_000);
    expect(await status(phone, HANAKO)).toBe(zero);
    // The location top's own load, then the one the result push asked for.
    expect(
      phone
        .apiCalls()
        .slice(before)
        .filter((c) => c === LATEST).length,
    ).toBeGreaterThanOrEqual(2);
    expect(await status(phone, TARO)).toBe(updating);
    await phone.page.getByTestId('map.marker.Marker{0}').waitFor();

    // 90 s later たろう has not answered: its request has failed.
    standin.setClock(standin.now().getTime() + 91_000);
    const timedOut = phone.apiCalls().length;
    await phone.page.clock.runFor(91_000);
    await runUntil(phone, async () => (await member(phone, TARO).getByTestId(`top01.member.${TARO}.error`).count()) === 1);
    expect(phone.apiCalls().slice(timedOut)).toContain(LATEST);
    await phone.page.clock.runFor(200);
    await phone.screenshot('top01-timedout');
    expect(await updatePicture(phone)).toBe('assets/images/update.png');
    await member(phone, TARO).getByTestId(`top01.member.${TARO}.error`).click();
    const dialog = phone.page.getByTestId('dialog.main');
    await dialog.waitFor();
    const retry = language === 'ja' ? '・恐れ入りますが、時間をおいてからもう一度お試しください。' : 'Please wait. Try later.';
    expect(await dialog.getByTestId('dialog.bullet.0').textContent()).toBe(retry);
    await phone.screenshot('top01-err32');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('the cooldown: a reload within 10 min sends no request to all, a return 600000 ms later does; the update button sends one and its failure shows', async () => {
    const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
    await afterSplash(phone);
    await phone.page.getByTestId('top01.page').waitFor();
    await runUntil(phone, () => phone.apiCalls().includes(LATEST));
    const restart = async () => {
      const before = phone.apiCalls().length;
      await phone.page.reload();
      await afterSplash(phone);
      await phone.page.getByTestId('top01.page').waitFor();
      await runUntil(phone, () => phone.apiCalls().slice(before).includes(LATEST));
      return phone.apiCalls().slice(before);
    };
    expect((await restart()).filter((c) => c === FOR_ALL)).toHaveLength(1);
    // Within 10 min of that request: nothing is asked again.
    expect((await restart()).filter((c) => c === FOR_ALL)).toHaveLength(0);

    const beforeReturn = phone.apiCalls().length;
    // Ten minutes away from the phone: its clock jumps ahead, each timer due in that time firing
    // once, as after a sleep. Running them instead would paint every frame of the members'
    // turning pictures for ten minutes, far longer than the journey may take on a busy machine.
    await phone.page.clock.fastForward(600_000);
    await phone.page.evaluate(() => window.korvestaStandIn.returnToApp());
    await runUntil(phone, () => phone.apiCalls().slice(beforeReturn).includes(FOR_ALL));
    expect(
      phone
        .apiCalls()
        .slice(beforeReturn)
        .filter((c) => c === FOR_ALL),
    ).toHaveLength(1);

    // The update button knows no cooldown; its request fails here. The request of the return
    // times out first (the jump fires the 90 s timer once, and no frame of the turning pictures).
    journeys.standin().setClock(journeys.standin().now().getTime() + 91_000);
    await phone.page.clock.fastForward(91_000);
    await runUntil(phone, async () => (await updatePicture(phone)) === 'assets/images/update.png');
    journeys.standin().faults.set('LUMO-002', { status: 500, reason: 5000000 });
    const beforeUpdate = phone.apiCalls().length;
    await phone.page.getByTestId('top01.update').click();
    await runUntil(phone, async () => (await phone.page.getByTestId('dialog.main').count()) === 1);
    expect(phone.apiCalls().slice(beforeUpdate)).toContain(FOR_ALL);
    await phone.screenshot('top01-update-failed');
    expect(await member(phone, HANAKO).getByTestId(`top01.member.${HANAKO}.error`).count()).toBe(1);
    expect(await member(phone, TARO).getByTestId(`top01.member.${TARO}.error`).count()).toBe(1);
    expect(await updatePicture(phone)).toBe('assets/images/update.png');
  });
});

const QUICK_LOGIN = {
  ja: { title: 'かんたんログイン', turnOn: '設定する', done: '設定しました。' },
  en: { title: 'Quick Login', turnOn: 'Turn on Quick Login', done: 'Quick Login is turned on.' },
};

/** A stored preference of the page, as the app reads it back. */

describe.each<Language>(['ja', 'en'])('the home shell after the first run and on the map in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('the end of the first-run chain: st_37, the coach mark, its hole to the settings tab, then the location item: the quick-login guide, both flags stored', async () => {
    const phone = await journeys.openPhone({
      language,
      preferences: { ...RETURNING, isCompletedTutorialFirst: false, ...SEARCHER_1 },
    });
    await afterSplash(phone);
    await phone.page.getByTestId('st31.haveContract').waitFor();
    // The chain's last steps: St-31-1, then the permission steps, each by its main button.
    for (const id of ['st31', 'st27', 'st39', 'st25']) {
      const step = phone.page.getByTestId(id === 'st31' ? 'st31.haveContract' : `${id}.page`);
      await runUntil(phone, async () => (await step.count()) === 1, 5000);
      await phone.page.getByTestId(`${id}.button`).click();
      await phone.page.clock.runFor(100);
    }
    await runUntil(phone, async () => (await phone.page.getByTestId('home.page').count()) === 1, 5000);
    expect(await phone.page.evaluate(() => window.korvestaStandIn.routes())).toEqual([
      { screen: 'HomePageView', args: { initialTabItem: 'locationTop', showCompleteTutorialFlg: true, isInitBoot: true } },
    ]);
    const completion = phone.page.getByTestId('dialog.main');
    await runUntil(phone, async () => (await completion.count()) === 1, 10_000);
    await runUntil(phone, async () => (await stored(phone, 'isCompletedTutorialFirst')) === true);
    expect(await stored(phone, 'isCompletedTutorialFirst')).toBe(true);
    await phone.page.clock.runFor(500);
    await phone.screenshot('home-st37');
    await completion.getByText('OK', { exact: true }).click();

    const coach = phone.page.getByTestId('tutorialOverlay.layer');
    await runUntil(phone, async () => (await coach.count()) === 1);
    await phone.page.clock.runFor(500);
    await phone.screenshot('home-coachmark');
    // The hole lies over the settings item of the bar.
    const settingsItem = await phone.page.getByTestId('bottomNavigation.item.2').boundingBox();
    if (settingsItem === null) throw new Error('no settings item');
    await phone.page.mouse.click(settingsItem.x + settingsItem.width / 2, settingsItem.y + settingsItem.height / 2);
    await runUntil(phone, async () => (await phone.page.getByTestId('home.tab.settings').count()) === 1);
    await runUntil(phone, async () => (await coach.count()) === 0);
    const texts = QUICK_LOGIN[language];
    // No guide yet (the settings tab's own "Quick Login" row shares its title).
    expect(await phone.page.getByTestId('dialog.checkbox').count()).toBe(0);

    await phone.page.getByTestId('bottomNavigation.item.0').click();
    const guide = phone.page.getByTestId('dialog.checkbox');
    await runUntil(phone, async () => (await guide.count()) === 1);
    expect(await guide.getByText(texts.title, { exact: true }).count()).toBe(1);
    await guide.getByTestId('dialog.checkbox.box').click();
    await phone.page.clock.runFor(200);
    await phone.screenshot('home-quick-login-guide');
    await guide.getByText(texts.turnOn, { exact: true }).click();
    const done = phone.page.getByText(texts.done, { exact: true });
    await runUntil(phone, async () => (await done.count()) === 1);
    expect(await done.count()).toBe(1);
    expect(await stored(phone, 'easyloginGuideNotShownAgainFlag')).toBe(true);
    expect(await stored(phone, 'isEnableEasyloginFlag')).toBe(true);
    await phone.page.clock.runFor(200);
    await phone.screenshot('home-quick-login-done');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('a marker tap stores its searchee before the detail opens; back reports Top-01 again', async () => {
    const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
    await afterSplash(phone);
    await phone.page.getByTestId('top01.page').waitFor();
    const marker = phone.page.getByTestId('map.marker.Marker{1}');
    await runUntil(phone, async () => (await marker.count()) === 1, 5000);
    // The map fits its markers a moment after it is made.
    const onScreen = async () => {
      const box = await marker.boundingBox();
      return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= 360 && box.y + box.height <= 800;
    };
    await runUntil(phone, onScreen);
    expect(await onScreen()).toBe(true);
    // The first searchee is the one chosen until a tap chooses another.
    await runUntil(phone, async () => (await stored(phone, 'latestSearcheeAccountId')) === '1000000002');
    expect(await stored(phone, 'latestSearcheeAccountId')).toBe('1000000002');
    await marker.click();
    const detail = phone.page.getByTestId('act01.page');
    await runUntil(phone, async () => (await detail.count()) === 1);
    expect(await stored(phone, 'latestSearcheeAccountId')).toBe('1000000003');
    await runUntil(phone, async () => (await screenViews(phone)).includes('Act-01_位置情報詳細'));
    expect(await screenViews(phone)).toContain('Act-01_位置情報詳細');

    await phone.page.evaluate(() => window.korvestaStandIn.pressBack());
    await runUntil(phone, async () => (await detail.count()) === 0);
    await phone.page.getByTestId('top01.page').waitFor();
    await phone.page.clock.runFor(200);
    // The location top reports itself on each build, also beneath the detail; back leaves it the screen in force.
    const views = await screenViews(phone);
    expect(views.at(-1)).toBe('Top-01_位置情報トップ');
    expect(views.lastIndexOf('Top-01_位置情報トップ')).toBeGreaterThan(views.indexOf('Act-01_位置情報詳細'));
    expect(phone.consoleErrors).toEqual([]);
  });
});
