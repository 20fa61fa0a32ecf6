import {
  NO_GUIDE,
  RETURNING,
  SEARCHER_1,
  journeyHarness,
  pickHours,
  runUntil,
  type Language,
  type Phone,
  routes,
  stored,
  screenViews,
} from './journeys';

const journeys = journeyHarness();

const HANAKO = '1000000002';
const TARO = '1000000003';
const LIST = 'GET /api/v1/searcher/searchees/positions';

const TEXTS = {
  ja: {
    accuracy: '誤差精度が50m以上300m未満',
    history: 'はなこの行動履歴',
    all: '全て',
    noTime: '未選択',
  },
  en: {
    accuracy: '50m ≤ 300m',
    history: 'はなこ past routes',
    all: 'All',
    noTime: 'Select time',
  },
};

/**
 * Returns a function, not a promise, so that `runUntil` can ask again. `isVisible` answers at once
 * and does not wait for the element.
 */
const shows = (phone: Phone, testID: string) => () => phone.page.getByTestId(testID).first().isVisible();
const text = (phone: Phone, testID: string) => phone.page.getByTestId(testID).first().textContent();

/** The ids of the elements whose test id fits `pattern` (a regular expression's text), in page order. */
const idsLike = (phone: Phone, prefix: string, pattern: string) =>
  phone.page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (all, re) => all.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => new RegExp(re).test(id)),
      pattern,
    );

/**
 * Opens the app as a returning searcher and carries it past the splash. An option that is not
 * given leaves its key out altogether instead of passing `undefined`, so the start sees no app
 * link or latest searchee.
 */
async function openPhone(language: Language, extra: { appLink?: string; latest?: string } = {}): Promise<Phone> {
  const phone = await journeys.openPhone({
    language,
    preferences: {
      ...RETURNING,
      ...SEARCHER_1,
      ...NO_GUIDE,
      ...(extra.latest === undefined ? {} : { latestSearcheeAccountId: extra.latest }),
    },
    ...(extra.appLink === undefined ? {} : { appLink: extra.appLink }),
  });
  // The splash has to be drawn before the clock moves; its 3 seconds pass only through `runFor`.
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.clock.runFor(3000);
  return phone;
}

/** はなこ's positions of yesterday and the day before, beside the scenario's two of today (05:00 at 30 m, 09:30 at 120.5 m). */
function seedThreeDays(): void {
  const history = journeys.standin().state.histories[HANAKO]!;
  // The length is read before the push, so each entry lies 0.001 degrees north of the one before.
  // With the scenario's two already there, the first gets 35.66 + 2/1000 = 35.662 and the fifth
  // 35.666, which keeps the markers apart.
  const at = (id: string, stamp: string, type: string, errorRadius: number) =>
    history.push({
      posSearchHistId: id,
      posSearchDateTime: stamp,
      posSearchType: type,
      latitude: 35.66 + history.length / 1000,
      longitude: 139.74,
      errorRadius,
      batteryRemain: 50,
    });
  // Four entries are of the 25th and one is of the 24th. Their hours and radii are chosen for the
  // filters below: 08:15 and 19:30 lie outside 9 to 18 o'clock, and of the two between them only
  // 10:00 has a radius under 50 m.
  at('30000011', '20261225081500', '002', 40);
  at('30000012', '20261225100000', '002', 20);
  at('30000013', '20261225134500', '001', 200);
  at('30000014', '20261225193000', '003', 20);
  at('30000015', '20261224120000', '002', 40);
}

/** The times the cards of the strip show, in strip order. */
async function cardTimes(phone: Phone): Promise<string[]> {
  // The anchored pattern keeps `historyMap.card.0` and drops ids of elements inside a card, which
  // share the prefix but go on after the number.
  const ids = await idsLike(phone, 'historyMap.card.', '^historyMap\\.card\\.\\d+$');
  const times: string[] = [];
  // A card without a time gives an empty string instead of being skipped, so the result has one
  // entry for each card and a wrong card shows up in the comparison.
  for (const id of ids) times.push(/\d{1,2}:\d{2}/.exec((await text(phone, id)) ?? '')?.[0] ?? '');
  return times;
}

/**
 * Cuts the prefix, so `map.marker.SelfMarker` becomes `SelfMarker`, and sorts, so the order in
 * which the map adds its markers does not matter.
 */
const markers = async (phone: Phone) =>
  (await idsLike(phone, 'map.marker.', '^map\\.marker\\.')).map((id) => id.slice('map.marker.'.length)).sort();

describe.each<Language>(['ja', 'en'])('the location detail and the three-day history in %s', (language) => {
  const texts = TEXTS[language];

  beforeEach(() => journeys.alignStandinClock());

  it('a marker opens its detail; the history button leaves the shell on the history tab alone, on that searchee', async () => {
    const phone = await openPhone(language);
    await phone.page.getByTestId('top01.page').waitFor();
    const marker = phone.page.getByTestId('map.marker.Marker{0}');
    await runUntil(phone, async () => (await marker.count()) === 1, 5000);
    // The map fits its markers a moment after it is made.
    await runUntil(phone, async () => {
      // The box is null while the marker is not visible. The whole marker has to lie inside the
      // 360 by 800 screen before the click, or the click could meet a map that is still moving.
      const box = await marker.boundingBox();
      return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= 360 && box.y + box.height <= 800;
    });
    await marker.click();
    await runUntil(phone, shows(phone, 'act01.content'));
    await phone.page.clock.runFor(300);
    expect(await text(phone, 'act01.target')).toContain('はなこ');
    // The 09:30 position has a radius of 120.5 m, which falls in the range from 50 to 300 m. The
    // 05:00 position at 30 m would give another text, so this also tells which of the two was
    // opened.
    expect(await text(phone, 'act01.accuracyText')).toBe(texts.accuracy);
    expect(await text(phone, 'act01.batteryText')).toBe('64%');
    expect(await text(phone, 'act01.history')).toContain(texts.history);
    await phone.screenshot('act01');

    await phone.page.getByTestId('act01.history').click();
    await runUntil(phone, shows(phone, 'act03.page'));
    await phone.page.clock.runFor(300);
    // The whole stack is compared, not just its top: the detail and the earlier home shell must
    // both be gone, with one new shell in their place.
    expect(await routes(phone)).toEqual([
      { screen: 'HomePageView', args: { initialTabItem: 'actHistory', showCompleteTutorialFlg: false, isInitBoot: false } },
    ]);
    expect(await stored(phone, 'latestSearcheeAccountId')).toBe(HANAKO);
    // The route is there before the person filter has its name, so the name is waited for on its
    // own.
    await runUntil(phone, async () => (await text(phone, 'filters.person')) === 'はなこ');
    expect(await text(phone, 'filters.person')).toBe('はなこ');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('an app link opens the detail on the root: the searchee first, then the position of that history id', async () => {
    const phone = await openPhone(language, { appLink: `?page=positionDetail&searcheeAccountId=${HANAKO}&histId=20000002` });
    await runUntil(phone, shows(phone, 'act01.content'), 5000);
    expect((await routes(phone)).at(-1)).toMatchObject({
      screen: 'LocationDetailsView',
      args: { searcheeAccountId: HANAKO, locationSearchHistoryId: '20000002' },
    });
    // `indexOf` gives -1 for a call that was not made. The searchee's index is checked to be 0 or
    // more first, so a greater index for the position proves both that it was asked for and that
    // it came later.
    const calls = phone.apiCalls();
    const searchee = calls.indexOf(`GET /api/v1/searcher/searchees/${HANAKO}`);
    const position = calls.indexOf('GET /api/v1/searcher/searchees/positions/20000002');
    expect(searchee).toBeGreaterThanOrEqual(0);
    expect(position).toBeGreaterThan(searchee);
    expect(await text(phone, 'act01.batteryText')).toBe('64%');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('the history tab: its days, the list and back, a time range, an accuracy and another person', async () => {
    seedThreeDays();
    // The stored latest searchee is what makes the history tab begin with はなこ, without a choice in
    // the person filter.
    const phone = await openPhone(language, { latest: HANAKO });
    await phone.page.getByTestId('top01.page').waitFor();
    await phone.page.getByTestId('bottomNavigation.item.1').click();
    await runUntil(phone, shows(phone, 'historyMap.card.0'));
    await phone.page.clock.runFor(500);
    expect([
      await text(phone, 'filters.person'),
      await text(phone, 'filters.time'),
      await text(phone, 'filters.reliability'),
    ]).toEqual(['はなこ', texts.noTime, texts.all]);
    // A chosen day tab has the cyan label, a framed card its 2 px border, a lit bar item its cyan label.
    const colour = (testID: string, inner = '') =>
      phone.page
        .getByTestId(testID)
        .first()
        .evaluate((e, sel) => getComputedStyle(sel === '' ? e : e.querySelector(sel)!).color, inner);
    // The colour is read from the label inside the tab, as the tab element itself need not carry
    // it. Computed colours come back in `rgb()` form whatever the style sheet wrote.
    const dayChosen = async (tab: string) => (await colour(`historyTabs.${tab}`, 'div[dir="auto"]')) === 'rgb(0, 175, 196)';
    const framed = (i: number) =>
      phone.page
        .getByTestId(`historyMap.card.${i}`)
        .first()
        .evaluate((e) => getComputedStyle(e).borderTopWidth === '2px');
    expect([await dayChosen('dayBeforeYesterday'), await dayChosen('yesterday'), await dayChosen('today')]).toEqual([
      false,
      false,
      true,
    ]);
    // Japanese shows the hour without a leading zero and English with one: `5:00` is padded to
    // five characters and becomes `05:00`.
    expect(await cardTimes(phone)).toEqual(['5:00', '9:30'].map((t) => (language === 'ja' ? t : t.padStart(5, '0'))));
    // Without a tap on a card, the later of the two positions is the framed one, and its marker is
    // the blue one.
    expect([await framed(0), await framed(1)]).toEqual([false, true]);
    expect(await markers(phone)).toEqual(['BlackMarker{0}', 'BlueMarker{1}', 'SelfMarker']);
    await phone.screenshot('act03');

    await phone.page.getByTestId('historyTabs.yesterday').click();
    await runUntil(phone, async () => (await cardTimes(phone)).length === 4);
    expect([await dayChosen('yesterday'), await dayChosen('today')]).toEqual([true, false]);
    // Four positions of yesterday and the searcher's own marker make five.
    expect(await markers(phone)).toHaveLength(5);

    // The list and back to the map through the bar's history item.
    await phone.page.getByTestId('headerNavigation.action').first().click();
    await runUntil(phone, shows(phone, 'historyList.listAll'));
    await phone.page.clock.runFor(300);
    expect((await screenViews(phone)).at(-1)).toBe('Act-05_過去3日間の行動履歴（リスト表示）');
    // On the list none of the three bar items is lit, which is why the history item can be tapped
    // to return to the map.
    for (const i of [0, 1, 2]) expect(await colour(`bottomNavigation.label.${i}`)).toBe('rgb(255, 255, 255)');
    await phone.page.getByTestId('bottomNavigation.item.1').click();
    await runUntil(phone, shows(phone, 'historyMap.card.0'));
    expect((await screenViews(phone)).at(-1)).toBe('Act-03_過去3日間の行動履歴（地図表示）');

    // 09:00~18:00 on yesterday: 10:00 and 13:45 stay.
    await pickHours(phone, 'filters.time', 9, 18);
    // Of yesterday's 08:15, 10:00, 13:45 and 19:30 the first and the last fall outside the range,
    // so the wait is for two cards.
    await runUntil(phone, async () => (await cardTimes(phone)).length === 2);
    expect(await text(phone, 'filters.time')).toBe('09:00~18:00');
    expect(await cardTimes(phone)).toEqual(['10:00', '13:45']);

    // "003" (under 50 m): 10:00 stays.
    await phone.page.getByTestId('filters.reliability').first().click();
    await runUntil(phone, shows(phone, 'act13.button.003'));
    await phone.screenshot('act13');
    await phone.page.getByTestId('act13.button.003').click();
    // The time range stays in force: of the two cards left, 10:00 has a radius of 20 m and 13:45
    // one of 200 m.
    await runUntil(phone, async () => (await cardTimes(phone)).length === 1);
    expect(await cardTimes(phone)).toEqual(['10:00']);

    // Another person: asked for and stored as the latest.
    const before = journeys.standin().requests.length;
    await phone.page.getByTestId('filters.person').first().click();
    await runUntil(phone, shows(phone, `act11.row.${TARO}`));
    await phone.page.getByTestId(`act11.row.${TARO}`).click();
    // Compares method and path without the query, and is a function because the log grows while
    // `runUntil` waits.
    const asked = () =>
      journeys
        .standin()
        .requests.slice(before)
        .filter((r) => `${r.method} ${r.url.split('?')[0]}` === LIST);
    await runUntil(phone, async () => asked().length > 0 && (await text(phone, 'filters.person')) === 'たろう');
    // The base address only lets `URL` parse a relative path. Comparing the whole list shows that
    // there was a single request and that it was for たろう.
    expect(asked().map((r) => new URL(r.url, 'http://standin').searchParams.get('searchee_account_id'))).toEqual([TARO]);
    expect(await stored(phone, 'latestSearcheeAccountId')).toBe(TARO);
    // The location top is not what the user sees while the history tab is current.
    const views = await screenViews(phone);
    // Begins at the first report of the history map, since the location top may rightly be
    // reported before it. That report was seen above, so `indexOf` cannot give -1 here.
    expect(views.slice(views.indexOf('Act-03_過去3日間の行動履歴（地図表示）'))).not.toContain('Top-01_位置情報トップ');
    expect(phone.consoleErrors).toEqual([]);
  });
});
