import { RETURNING, SEARCHER_1, journeyHarness, type Language, type Phone } from './journeys';

const journeys = journeyHarness();

const FOR_ALL = 'POST /api/v1/searcher/pairings/paired/currentPositioningRequestForAll';
const LATEST = 'GET /api/v1/searcher/pairings/paired/latestPosition';
/** The quick-login guide was closed for good earlier. */
const NO_GUIDE = { easyloginGuideNotShownAgainFlag: true };
const HANAKO = 0;
const TARO = 1;

/** Lets the splash's 3 s pass on the page's clock. */
async function afterSplash(phone: Phone): Promise<void> {
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.clock.runFor(3000);
}

/** Moves the page's clock in steps until `done` holds (at most `ms`). */
async function runUntil(phone: Phone, done: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  for (let spent = 0; spent < ms && !(await done()); spent += 50) await phone.page.clock.runFor(50);
}

const member = (phone: Phone, i: number) => phone.page.getByTestId(`top01.member.${i}`);
const status = (phone: Phone, i: number) => member(phone, i).getByTestId(`top01.member.${i}.status`).textContent();
const updatePicture = (phone: Phone) =>
  phone.page.getByTestId('top01.update').locator('[aria-label^="assets/images/update"]').first().getAttribute('aria-label');

/** The stand-in account 1000000002, a searchee, as it is stored after its login. */
const SEARCHEE_2 = {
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
async function searcheePhone(language: Language): Promise<Phone> {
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

describe.each<Language>(['ja', 'en'])('the home shell in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('a returning searcher: the request to all, a result push, then the 90 s time-out', async () => {
    const hanako = await searcheePhone(language);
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
    for (let i = 0; i < 100 && standin.state.positioningReports.length === 0; i += 1) await hanako.page.waitForTimeout(100);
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
    await phone.page.clock.runFor(600_000);
    await phone.page.evaluate(() =>
      (window as unknown as { korvestaStandIn: { returnToApp(): void } }).korvestaStandIn.returnToApp(),
    );
    await runUntil(phone, () => phone.apiCalls().slice(beforeReturn).includes(FOR_ALL));
    expect(
      phone
        .apiCalls()
        .slice(beforeReturn)
        .filter((c) => c === FOR_ALL),
    ).toHaveLength(1);

    // The update button knows no cooldown; its request fails here.
    journeys.standin().setClock(journeys.standin().now().getTime() + 91_000);
    await phone.page.clock.runFor(91_000);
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
