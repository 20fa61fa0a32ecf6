import {
  NO_GUIDE,
  RETURNING,
  SEARCHER_1,
  journeyHarness,
  pickHours,
  runUntil,
  screenViews,
  type Language,
  type Phone,
  stored,
} from './journeys';

const journeys = journeyHarness();

const HANAKO = '1000000002';
const TARO = '1000000003';
const LIST_ALL = 'GET /api/v1/searcher/searchees/positions';

/**
 * Gives a function, not an answer, because runUntil reads the condition again and again. To ask
 * once, call the result as well: `visible(phone, id)()`.
 */
const visible = (phone: Phone, testID: string) => () => phone.page.getByTestId(testID).first().isVisible();

/** Positions of earlier days, beside the scenario's two of today. */
function seedEarlierDays(): void {
  const history = journeys.standin().state.histories[HANAKO]!;
  // The radius of 40 keeps every seeded row within the 50 m of the reliability filter "003", so in
  // the filter test the time range alone decides among them. A row without a title lacks the key
  // altogether.
  const at = (id: string, stamp: string, title?: string) =>
    history.push({
      posSearchHistId: id,
      posSearchDateTime: stamp,
      posSearchType: '002',
      latitude: 35.68,
      longitude: 139.76,
      errorRadius: 40,
      batteryRemain: 70,
      ...(title === undefined ? {} : { title }),
    });
  at('30000001', '20261224091500', 'Timer 1');
  at('30000002', '20261224180000', 'Timer 2');
  at('30000003', '20261130120000', 'Timer 3');
  // Enough rows under the oldest day for its heading to reach the top of the list.
  for (let hour = 0; hour < 12; hour++) at(`3100${hour}`, `20261130${String(hour).padStart(2, '0')}3000`);
  // Before 25 September, where the requested period begins, so this day must get no heading.
  at('30000004', '20260901120000', 'Too old');
}

/** A returning searcher whose latest searchee is はなこ, on Act-07 through the history tab's list view. */
async function openAllHistory(language: Language): Promise<Phone> {
  // The stored latest searchee decides whose history opens, which is why the tests find はなこ's
  // account in the first request.
  const phone = await journeys.openPhone({
    language,
    preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE, latestSearcheeAccountId: HANAKO },
  });
  await phone.page.getByTestId('splash.version').waitFor();
  await phone.page.clock.runFor(3000);
  await phone.page.getByTestId('top01.page').waitFor();
  await phone.page.getByTestId('bottomNavigation.item.1').click();
  await runUntil(phone, visible(phone, 'act03.page'));
  await phone.page.getByTestId('headerNavigation.action').first().click();
  await runUntil(phone, visible(phone, 'historyList.listAll'));
  await phone.page.getByTestId('historyList.listAll').first().click();
  await runUntil(phone, visible(phone, 'act07.list'));
  // The page's layout reports arrive on its (held) clock.
  await phone.page.clock.runFor(200);
  return phone;
}

const listRequests = () => journeys.standin().requests.filter((r) => `${r.method} ${r.url.split('?')[0]}` === LIST_ALL);

describe.each<Language>(['ja', 'en'])('the 92-day history in %s', (language) => {
  beforeEach(async () => {
    await journeys.alignStandinClock();
    seedEarlierDays();
  });

  it('opens from the list view, jumps to a picked day, refuses an empty day and opens a row', async () => {
    const phone = await openAllHistory(language);

    const request = journeys
      .standin()
      .requests.filter((r) => `${r.method} ${r.url.split('?')[0]}` === LIST_ALL)
      .at(-1);
    // The recorded URL is only a path with a query, and URL needs a base to parse it; the host is
    // never contacted.
    const query = new URL(request!.url, 'http://standin').searchParams;
    // From the first second of 25 September to the last of today, 26 December: 5 days left in
    // September, 31 in October, 30 in November and 26 in December make the 92.
    expect([query.get('startDateTime'), query.get('endDateTime'), query.get('searchee_account_id')]).toEqual([
      '20260925000000',
      '20261226235959',
      HANAKO,
    ]);
    const headings = await phone.page
      .locator('[data-testid^="act07.heading."]')
      .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
    // Newest day first, one heading for each day with rows. 1 September was seeded too and is
    // absent.
    expect(headings).toEqual(['act07.heading.20261226', 'act07.heading.20261224', 'act07.heading.20261130']);
    await phone.screenshot('act07');

    // A listed day: the list scrolls that day's heading to its top.
    await phone.page.getByTestId('act07.selectDate').click();
    await runUntil(phone, visible(phone, 'act10.page'));
    await phone.screenshot('act10');
    await phone.page.getByTestId('act10.previous').click();
    await phone.page.getByTestId('act10.day.20261130').click();
    await runUntil(phone, visible(phone, 'act07.list'));
    // Gives the scroll time to come to rest before the two boxes are measured.
    await phone.page.clock.runFor(1500);
    const list = await phone.page.getByTestId('act07.list').boundingBox();
    const heading = await phone.page.getByTestId('act07.heading.20261130').boundingBox();
    // Both boxes are in page coordinates, so equal tops mean the heading sits at the list's upper
    // edge; under two pixels is left for rounding.
    expect(Math.abs(heading!.y - list!.y)).toBeLessThan(2);

    // An empty day is refused; the cross goes back.
    await phone.page.getByTestId('act07.selectDate').click();
    await runUntil(phone, visible(phone, 'act10.page'));
    // 20 December lies inside the period but has no row, so the refusal comes from the missing
    // data and not from the date range.
    await phone.page.getByTestId('act10.day.20261220').click();
    await runUntil(phone, visible(phone, 'dialog.subText'));
    expect(await phone.page.getByTestId('dialog.subText').textContent()).toBe(
      language === 'ja' ? '選択した内容のデータがありません' : 'Data is not found.',
    );
    await phone.page.getByTestId('dialog.positive').click();
    await phone.page.getByTestId('headerNavigation.leading').last().click();
    await runUntil(phone, visible(phone, 'act07.list'));

    // A row opens the detail without its history button; back reports the list again.
    await phone.page.getByTestId('act07.row.20261130120000').click();
    await runUntil(phone, visible(phone, 'act01.page'));
    expect(await phone.page.getByTestId('act01.history').count()).toBe(0);
    // Counted just before going back, so that the opening of Act-07 earlier in the test cannot
    // satisfy the check below.
    const before = (await phone.analytics()).length;
    await phone.page.getByTestId('headerNavigation.leading').last().click();
    await runUntil(phone, visible(phone, 'act07.list'));
    const after = (await phone.analytics()).slice(before);
    expect(after.map((r) => r.screenName)).toContain('Act-07_全ての行動履歴');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('a time range confirmed on Act-07 leaves Act-07 the last screen reported, over the history tab beneath it', async () => {
    const phone = await openAllHistory(language);
    await pickHours(phone, 'act07.filters.time', 9, 12);
    await phone.page.clock.runFor(500);
    // The history tab lies under this page and may report itself as well; what matters is that
    // Act-07 comes last.
    expect((await screenViews(phone)).at(-1)).toBe('Act-07_全ての行動履歴');
  });

  it('a person picked under "003" and 09:00~12:00 reloads with both filters cleared and is not stored as the latest', async () => {
    const phone = await openAllHistory(language);
    const texts =
      language === 'ja'
        ? { all: '全て', noTime: '未選択', range: '09:00~12:00' }
        : { all: 'All', noTime: 'Select time', range: '09:00~12:00' };

    await phone.page.getByTestId('act07.filters.reliability').click();
    await runUntil(phone, visible(phone, 'act13.button.003'));
    await phone.page.getByTestId('act13.button.003').click();
    // The picker has to be gone before the next filter is opened.
    await runUntil(phone, async () => (await phone.page.getByTestId('act13.button.003').count()) === 0);
    await pickHours(phone, 'act07.filters.time', 9, 12);
    expect(await phone.page.getByTestId('act07.filters.time').textContent()).toBe(texts.range);
    // Both filters must be seen set here, or finding them cleared after the change of person would
    // prove nothing.
    expect(await phone.page.getByTestId('act07.filters.reliability').textContent()).not.toBe(texts.all);
    // Within 50 m and 09:00~12:00: of はなこ's rows only those of the earlier days, from 09:15 to 12:00.
    const rows = () =>
      phone.page.locator('[data-testid^="act07.row."]').evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
    // Of 24 December 09:15 stays and 18:00 goes. Of 30 November the half-hour rows 09:30, 10:30
    // and 11:30 stay, 08:30 goes, and 12:00:00 stays because the end of the range counts as
    // inside.
    expect(await rows()).toEqual(
      ['20261224091500', '20261130120000', '20261130113000', '20261130103000', '20261130093000'].map((d) => `act07.row.${d}`),
    );

    // Taken before the picker opens, so that the wait below can tell the reload from the requests
    // already made.
    const before = listRequests().length;
    await phone.page.getByTestId('act07.filters.person').click();
    await runUntil(phone, visible(phone, `act11.row.${TARO}`));
    await phone.screenshot('act11');
    await phone.page.getByTestId(`act11.row.${TARO}`).click();
    // The list was on screen before the pick as well, so its being visible is not enough: a new
    // request must have gone out too.
    await runUntil(phone, async () => listRequests().length > before && (await visible(phone, 'act07.list')()));
    await phone.page.clock.runFor(200);
    const query = new URL(listRequests().at(-1)!.url, 'http://standin').searchParams;
    expect(query.get('searchee_account_id')).toBe(TARO);
    expect(await phone.page.getByTestId('act07.filters.reliability').textContent()).toBe(texts.all);
    expect(await phone.page.getByTestId('act07.filters.time').textContent()).toBe(texts.noTime);
    // This row is from 07:00:01, outside 09:00~12:00, so it can only show if the time filter is
    // really cleared and not just its label.
    expect(await rows()).toEqual(['act07.row.20261226070001']);
    // Picking a person here filters this page alone; the stored choice stays the one the phone
    // started with.
    expect(await stored(phone, 'latestSearcheeAccountId')).toBe(HANAKO);
    expect(phone.consoleErrors).toEqual([]);
  });
});
