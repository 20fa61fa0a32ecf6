import type { Locator } from 'playwright-core';

import {
  NO_GUIDE,
  RETURNING,
  SEARCHEE_2,
  SEARCHER_1,
  afterSplash,
  journeyHarness,
  runUntil,
  type Language,
  type Phone,
  routes,
  typeInto,
  eventually,
} from './journeys';
import { settingsOf } from '../standin/settingsModel';
import { searcheePhone } from './phones';

const journeys = journeyHarness();

const HANAKO = '1000000002';
const MOTHER = '1000000001';
/**
 * Compared with whole entries of `apiCalls()` and not as a prefix.
 */
const SENT = 'GET /api/v1/searchee/positions';

/**
 * Returns a function and not a promise, because `runUntil` has to ask again after each stretch of
 * clock time.
 */
const visible = (locator: Locator) => () => locator.isVisible();
/**
 * Pages below the current one stay in the document, and ids such as `headerNavigation.leading` or
 * `dialog.positive` occur more than once. The last match belongs to what was opened last, so it is
 * the one to use.
 */
const byId = (phone: Phone, testID: string) => phone.page.getByTestId(testID).last();
/**
 * `evaluate` hands a single argument to the page, so the name and the arguments travel together in
 * one object and must be serialisable.
 */
const openOnRoot = (phone: Phone, name: string, args: Readonly<Record<string, unknown>>) =>
  phone.page.evaluate((route) => window.korvestaStandIn.open(route.name, route.args), { name, args });

/** Where this journey's requests begin in the stand-in's log. */
let mark = 0;

/** The bodies of the requests the stand-in received at `method path` in this journey, parsed. */
function bodiesOf(method: string, path: string): unknown[] {
  // The query is cut off before comparing, so `/a?b=1` counts as `/a`. Each body is parsed as
  // JSON, and an empty one would throw, so this suits only requests that carry a body.
  return journeys
    .standin()
    .requests.slice(mark)
    .filter((r) => r.method === method && r.url.split('?')[0] === path)
    .map((r) => JSON.parse(r.body) as unknown);
}

/**
 * `next` must be something that shows the tap has worked. Visibility does not tell whether another
 * page lies on top, so an element that was already there passes at once; the extra 200 ms let the
 * page change finish in that case too.
 */
async function tap(phone: Phone, testID: string, next: string): Promise<void> {
  await byId(phone, testID).click();
  await runUntil(phone, visible(byId(phone, next)));
  await phone.page.clock.runFor(200);
}

/** A returning searcher on the location top, its members shown. */
async function searcherOnTop(language: Language): Promise<Phone> {
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
  await afterSplash(phone);
  await runUntil(phone, visible(phone.page.getByTestId('top01.member.0')));
  return phone;
}

describe.each<Language>(['ja', 'en'])('the people screens in %s', (language) => {
  const ja = language === 'ja';
  beforeEach(async () => {
    // The clock is aligned before the mark is taken, so the log position is the last thing fixed
    // before the journey starts.
    await journeys.alignStandinClock();
    mark = journeys.standin().requests.length;
  });

  it('the watched person asked for now: the top shows it updating, the details wait until 5 s after the answer', async () => {
    // はなこ's phone answers from the background.
    await searcheePhone(journeys, language);
    const phone = await searcherOnTop(language);
    // はなこ's answer reaches the platform a moment later, once the details have been opened again.
    journeys.standin().faults.set('PF', { delayMs: 3000 });
    await tap(phone, 'top01.member.0', 'peo01.page');
    await runUntil(phone, visible(byId(phone, 'peo01.timer')));
    expect(await byId(phone, 'peo01.page').getByTestId('headerNavigation.title').textContent()).toBe('はなこ');
    expect(await byId(phone, 'peo01.area').isVisible()).toBe(true);
    await phone.screenshot('peo01');

    // Asking for the position leads back to the top: the member's status is read there next, and
    // the member has to be tapped again to return to the details.
    await byId(phone, 'peo01.searchLocation').click();
    const updating = ja ? '測位中' : 'Updating';
    const status = () => phone.page.getByTestId('top01.member.0.status').textContent();
    await runUntil(phone, async () => (await status()) === updating);
    expect(bodiesOf('POST', '/api/v1/searcher/pairings/paired/currentPositioningRequest')).toEqual([
      { common: { searchee_account_id: HANAKO } },
    ]);

    await tap(phone, 'top01.member.0', 'peo01.searchLocation');
    expect(await byId(phone, 'peo01.searchLocation').isDisabled()).toBe(true);

    // はなこ's phone answers the request push; the stand-in sends "050" to the searcher.
    const standin = journeys.standin();
    await eventually(() => standin.state.positioningReports.length > 0, 'the report');
    // The answer ends the request, and then the top, still below the details, shows the new
    // position; the details' 5 s started a moment before that (the exact edge is a unit test's).
    const zero = ja ? '0分前' : '0 minutes ago';
    await runUntil(phone, async () => (await status()) === zero, 10_000);
    expect(await status()).toBe(zero);
    // 4.4 s after the top has changed, the button must still be disabled, and within one more
    // second it must be enabled. That brackets the 5 s between 4.4 and 5.4 and leaves 0.6 s for
    // the moment by which the wait began earlier.
    await phone.page.clock.runFor(4400);
    expect(await byId(phone, 'peo01.searchLocation').isDisabled()).toBe(true);
    await runUntil(phone, async () => !(await byId(phone, 'peo01.searchLocation').isDisabled()), 1000);
    expect(await byId(phone, 'peo01.searchLocation').isDisabled()).toBe(false);
    expect(phone.consoleErrors).toEqual([]);
  });

  it('the watched person renamed, then released: the shell alone on the settings tab', async () => {
    const settings = settingsOf(journeys.standin().state);
    const owners = { searcherAccountId: MOTHER, searcheeAccountId: HANAKO, updateDateTime: '20261226090000' };
    // Only the fields that matter here are given, and the cast lets the partial row through. Days
    // without a flag count as not chosen, so '1' on Monday, Wednesday and Friday reads
    // "On,Mon,Wed,Fri".
    settings.schedules.push({
      ...owners,
      scheduleSearchSettingId: '40000001',
      title: ja ? 'がっこう' : 'School',
      validFlag: '1',
      searchTime: '0930',
      monSearchTargetFlag: '1',
      wedSearchTargetFlag: '1',
      friSearchTargetFlag: '1',
    } as (typeof settings.schedules)[number]);
    settings.areas.push({
      ...owners,
      geofenceSettingId: '40000002',
      title: ja ? 'いえ' : 'Home',
      validFlag: '0',
      noticeAllDayFlag: '1',
    } as (typeof settings.areas)[number]);
    const phone = await searcherOnTop(language);
    await tap(phone, 'top01.member.0', 'peo01.edit');
    await byId(phone, 'peo01.timer.add').scrollIntoViewIfNeeded();
    await phone.page.clock.runFor(200);
    expect(await byId(phone, 'peo01.timer.row.0.line').textContent()).toBe(ja ? '有効,月,水,金' : 'On,Mon,Wed,Fri');
    // The end is worked out from the stored start: '0930' plus 14 minutes gives 09:44.
    expect(await byId(phone, 'peo01.timer.row.0.time').textContent()).toBe('09:30-09:44');
    await phone.screenshot('peo01-rows');
    await tap(phone, 'peo01.edit', 'peo02.profile.choiceIcon');
    await phone.screenshot('peo02');
    await tap(phone, 'peo02.profile.choiceIcon', 'peo05.icon.005');
    // Picking an icon returns to the edit page straight away. It changes only the form, and no
    // request has been made yet when the arrow is tapped next.
    await tap(phone, 'peo05.icon.005', 'peo02.profile.choiceIcon');
    await tap(phone, 'headerNavigation.leading', 'dialog.negative');
    expect(await byId(phone, 'dialog.title').textContent()).toBe(ja ? '編集中の内容があります' : 'Modified content not saved');
    // Staying keeps the chosen icon, which is why the single PUT below carries both '005' and the
    // new name.
    await tap(phone, 'dialog.negative', 'peo02.profile.nickname');
    await typeInto(byId(phone, 'peo02.profile.nickname'), 'はな');
    await tap(phone, 'headerNavigation.action', 'peo01.profileName');
    await runUntil(phone, async () => (await byId(phone, 'peo01.profileName').textContent()) === 'はな');
    expect(bodiesOf('PUT', '/api/v1/searcher/searchees/profile')).toEqual([
      {
        common: { searchee_account_id: HANAKO },
        payload: { searcheeIcon: '005', searcheeProfileName: 'はな', updateDateTime: expect.any(String) },
      },
    ]);

    await tap(phone, 'peo01.edit', 'peo02.remove');
    await tap(phone, 'peo02.remove', 'dialog.subTitle');
    expect(await byId(phone, 'dialog.subTitle').textContent()).toBe(
      ja ? '「はな」をみまもる設定を解除しますか？' : 'Remove "はな" from the circle?',
    );
    await phone.screenshot('peo11');
    // A plain click instead of `tap`: the result dialog has the same button id as the question, so
    // waiting for that id would be met by the question itself. The DELETE in the log is what shows
    // that the answer was taken.
    await byId(phone, 'dialog.positive').click();
    await runUntil(phone, () => bodiesOf('DELETE', '/api/v1/searcher/pairings/paired').length === 1);
    await runUntil(phone, visible(byId(phone, 'dialog.positive')));
    await byId(phone, 'dialog.positive').click();
    // The stack passes through other states on the way back, so the wait asks for both a single
    // route and the right one before the tab is compared.
    await runUntil(phone, async () => (await routes(phone)).length === 1 && (await routes(phone))[0]!.screen === 'HomePageView');
    expect((await routes(phone)).map((r) => [r.screen, r.args.initialTabItem])).toEqual([['HomePageView', 'settings']]);
  });

  it('a pending invitation to a number without an account withdrawn', async () => {
    const standin = journeys.standin();
    const stamp = '20261226090000';
    // The id 900 and the stamp are used three times: here, in the route's arguments and in the
    // body expected of the DELETE. They have to agree, as the page sends back what it was opened
    // with.
    standin.state.invitations.push({
      pairingId: 900,
      searcherAccountId: MOTHER,
      searcheeMsn: '09011110009',
      temporaryCd: 'T900',
      searcheeProfileName: 'じろう',
      searcheeIcon: '004',
      pairingReqDateTime: stamp,
      updateDateTime: stamp,
    });
    const phone = await searcherOnTop(language);
    await openOnRoot(phone, 'SearcheeRequestView', {
      searcheeId: '',
      msn: '09011110009',
      displayName: 'じろう',
      iconId: '004',
      pairingId: 900,
      pairingUpdateDateTime: stamp,
    });
    await runUntil(phone, visible(byId(phone, 'peo07.cancel')));
    await phone.page.clock.runFor(200);
    await phone.screenshot('peo07');
    await tap(phone, 'peo07.cancel', 'dialog.positive');
    await byId(phone, 'dialog.positive').click();
    await runUntil(phone, () => bodiesOf('DELETE', '/api/v1/searcher/pairings/requests').length === 1);
    expect(bodiesOf('DELETE', '/api/v1/searcher/pairings/requests')).toEqual([
      { common: { searchee_account_id: '' }, payload: { requestingPairngId: 900, updateDateTime: stamp } },
    ]);
    await runUntil(phone, visible(byId(phone, 'dialog.title')));
    expect(await byId(phone, 'dialog.title').textContent()).toBe(ja ? 'キャンセル完了' : 'Invitation removed');
    await byId(phone, 'dialog.positive').click();
    await runUntil(phone, async () => (await routes(phone))[0]?.screen === 'HomePageView');
    expect((await routes(phone)).map((r) => [r.screen, r.args.initialTabItem])).toEqual([['HomePageView', 'settings']]);
  });

  it('a watcher of the own phone: its details, the positions sent to it with the calendar jump, then leaving its circle', async () => {
    const history = journeys.standin().state.histories[HANAKO]!;
    // Twelve records on one day, from 00:30 to 11:30. The hour is padded to two digits so that the
    // stamps keep their fixed width: hour 7 gives 20261130073000.
    for (let hour = 0; hour < 12; hour++) {
      history.push({
        posSearchHistId: `3200${hour}`,
        posSearchDateTime: `20261130${String(hour).padStart(2, '0')}3000`,
        posSearchType: '002',
        latitude: 35.68,
        longitude: 139.76,
        errorRadius: 40,
        batteryRemain: 70,
        title: ja ? 'タイマー' : 'Timer',
      });
    }
    const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHEE_2, ...NO_GUIDE } });
    await afterSplash(phone);
    // The watched person's phone starts on its own settings screen, and the details are opened
    // only once that route is in place, so that they lie above it.
    await runUntil(phone, async () => (await routes(phone)).some((r) => r.screen === 'SettingsSearcheeScreen'));
    await openOnRoot(phone, 'SearcherDetailsView', { searcherAccountId: MOTHER, title: 'おかあさん' });
    await runUntil(phone, visible(byId(phone, 'peo03.history')));
    await phone.page.clock.runFor(200);
    expect(
      await phone.page.getByText(ja ? 'おかあさんに送信した最新日時' : 'Latest location update to "おかあさん"').count(),
    ).toBe(1);
    await phone.screenshot('peo03');

    await tap(phone, 'peo03.history', 'peo09.list');
    const loads = () => phone.apiCalls().filter((c) => c === SENT).length;
    expect(loads()).toBe(1);
    await phone.screenshot('peo09');
    await tap(phone, 'peo09.filter', `act11.row.${MOTHER}`);
    await tap(phone, `act11.row.${MOTHER}`, 'peo09.list');
    // Still one load after a watcher has been chosen: the filter works on the positions already
    // fetched.
    expect(loads()).toBe(1);
    expect(await byId(phone, 'peo09.filter.text').textContent()).toBe('おかあさん');

    await tap(phone, 'peo09.selectDate', 'act10.page');
    // One step back takes the calendar from December to November, where the day with the twelve
    // records lies.
    await byId(phone, 'act10.previous').click();
    await tap(phone, 'act10.day.20261130', 'peo09.list');
    // The jump scrolls the list on the page's clock, so both boxes are measured after it has had
    // time to end. The day's heading must then be less than 2 px from the top of the list, which
    // allows for rounding.
    await phone.page.clock.runFor(1500);
    const list = await byId(phone, 'peo09.list').boundingBox();
    const heading = await byId(phone, 'peo09.heading.20261130').boundingBox();
    expect(Math.abs(heading!.y - list!.y)).toBeLessThan(2);

    await tap(phone, 'headerNavigation.leading', 'peo03.edit');
    await tap(phone, 'peo03.edit', 'peo04.quit');
    // The new nickname is typed but not saved; the circle is left with this edit still pending.
    await typeInto(byId(phone, 'peo04.profile.nickname'), 'おかあ');
    expect(await byId(phone, 'peo04.profile.nickname').inputValue()).toBe('おかあ');
    await phone.screenshot('peo04');
    await tap(phone, 'peo04.quit', 'dialog.positive');
    await byId(phone, 'dialog.positive').click();
    // Waiting for the request first separates the question from the result dialog, whose button
    // has the same id and is clicked next.
    await runUntil(phone, () => bodiesOf('DELETE', '/api/v1/searchee/pairings/paired').length === 1);
    expect(bodiesOf('DELETE', '/api/v1/searchee/pairings/paired')).toEqual([
      { common: { searcher_account_id: MOTHER }, payload: { updateDateTime: expect.any(String) } },
    ]);
    await runUntil(phone, visible(byId(phone, 'dialog.positive')));
    await byId(phone, 'dialog.positive').click();
    // Leaving the circle closes the details and the edit page together, so only the screen this
    // phone started on remains.
    await runUntil(phone, async () => (await routes(phone)).length === 1);
    expect((await routes(phone)).map((r) => r.screen)).toEqual(['SettingsSearcheeScreen']);
    expect(phone.consoleErrors).toEqual([]);
  });
});
