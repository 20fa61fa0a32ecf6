import type { Locator } from 'playwright-core';

import { geoFenceSettingListFor, scheduleSearchSettingListFor, settingsOf } from '../standin/settingsModel';
import { journeyHarness, type Language, type Phone, poll, runUntil, screens, untilShown, typeInto } from './journeys';
import { searcheeWithPushToken, searcherOnLocationTop } from './phones';

const journeys = journeyHarness();

const SEARCHER = '1000000001';
const HANAKO = { searcheeAccountId: '1000000002', name: 'はなこ', iconId: '003' };
/** Monday 2026-12-28 10:00 in Tokyo: inside a new area's weekdays and hours. */
const MONDAY_10 = Date.UTC(2026, 11, 28, 1, 0, 0);

/**
 * Waits for an element to leave the page, counting the page's clock and not real time: with the
 * default 3000 ms that is at most 60 steps of 50 ms. It stops at the first step where nothing
 * matches; if something still matches when the time is spent, the expectation fails the test.
 */
async function gone(phone: Phone, locator: Locator, ms = 3000): Promise<void> {
  for (let spent = 0; spent < ms && (await locator.count()) > 0; spent += 50) await phone.page.clock.runFor(50);
  expect(await locator.count()).toBe(0);
}

/** Saves the screen once layout and text fitting (run on animation frames) have settled. */
async function shot(phone: Phone, name: string): Promise<void> {
  await phone.page.clock.runFor(500);
  await phone.screenshot(name);
}

/** Opens a page on the root stack as the watched person's details opens it. */
async function open(phone: Phone, name: string, args: Record<string, unknown>): Promise<void> {
  // A text, so that the test's compiler leaves the page's code as it is.
  await phone.page.evaluate(`window.korvestaStandIn.open(${JSON.stringify(name)}, ${JSON.stringify(args)})`);
}

/**
 * Matches by prefix, so a call that goes on after the given text, with a query for example, is
 * counted too. The count covers everything the phone has sent, which is why later steps can still
 * expect exactly 1.
 */
const calls = (phone: Phone, call: string) => phone.apiCalls().filter((c) => c.startsWith(call)).length;
/**
 * Counts the analytics events recorded so far for the hour and minute wheel. The total keeps
 * growing, so callers compare it before and after a gesture.
 */
const drumrolls = async (phone: Phone) =>
  (await phone.analytics()).filter((r) => r.kind === 'event' && r.name === 'Sch_07_実施時間_ドラムロール').length;

describe.each<Language>(['ja', 'en'])('the timer editor in %s', (language) => {
  const ja = language === 'ja';

  it('creates "下校" at 15:30 on Monday to Saturday, edits it without a dialog and deletes it', async () => {
    const phone = await searcherOnLocationTop(journeys, language);
    const page = phone.page;
    // Without an `item` among the arguments the editor starts a new timer; the same view opened
    // with one edits that row and offers `sch.delete`.
    await open(phone, 'ScheduleScreenView', HANAKO);
    await untilShown(phone, page.getByTestId('sch.time'));
    expect(await page.getByTestId('sch').getByTestId('headerNavigation.title').textContent()).toBe(ja ? '新規作成' : 'New');
    expect(await page.getByTestId('sch.time.label').textContent()).toBe('12:00~12:14');
    expect(await page.getByTestId('sch.time.label').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(153, 153, 153)');
    const days = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
    // The colours come back in the order of `days`, which starts on Sunday, so the two `false`
    // entries expected below are Sunday at the front and Saturday at the end.
    const fills = await Promise.all(
      days.map((d) => page.getByTestId(`sch.week.${d}`).evaluate((e) => getComputedStyle(e).backgroundColor)),
    );
    // Selected chips are cyan: Monday to Friday.
    expect(fills.map((fill) => fill === 'rgb(0, 175, 196)')).toEqual([false, true, true, true, true, true, false]);
    await shot(phone, 'sch02');

    // No title: one bullet.
    await page.getByTestId('sch').getByTestId('headerNavigation.action').click();
    await untilShown(phone, page.getByTestId('dialog.bullet.0'));
    expect(await page.getByTestId('dialog.bullet.1').count()).toBe(0);
    await shot(phone, 'sch02-err62');
    await page.getByTestId('dialog.positive').click();
    await gone(phone, page.getByTestId('dialog.bullet.0'));

    await typeInto(page.getByTestId('sch.title'), '下校');
    await page.getByTestId('sch.time').click();
    await untilShown(phone, page.getByTestId('sch07.hour'));
    await shot(phone, 'sch07');
    // A slow drag of three rows up: three rows pass under the lines, one event each.
    const before = await drumrolls(phone);
    // The mouse works in page coordinates, so the drag starts from the middle of the wheel as it
    // is laid out now; the box has to be read after the picker is shown.
    const wheel = (await page.getByTestId('sch07.hour').boundingBox())!;
    const x = wheel.x + wheel.width / 2;
    const y = wheel.y + wheel.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 24 steps of 10 px make 240 px upwards and take the hour from 12 to 15. The clock runs 30 ms
    // after each step, so the page handles the moves one by one; moved in a single jump, the rows
    // would not pass slowly.
    for (let step = 1; step <= 24; step++) {
      await page.mouse.move(x, y - step * 10);
      await phone.page.clock.runFor(30);
    }
    await page.mouse.up();
    // After the release the wheel needs clock time to settle on a row, and the value is read only
    // then.
    await phone.page.clock.runFor(500);
    expect(await page.getByTestId('sch07.hour').getAttribute('data-value')).toBe('15');
    expect((await drumrolls(phone)) - before).toBe(3);
    // The minute wheel is moved by keys: it starts on the quarter from 00, and two presses bring
    // it to the one from 30. The 300 ms after each press let one move end before the next begins.
    await page.getByTestId('sch07.minute').focus();
    await page.keyboard.press('ArrowDown');
    await phone.page.clock.runFor(300);
    await page.keyboard.press('ArrowDown');
    await phone.page.clock.runFor(300);
    expect(await page.getByTestId('sch07.minute').getAttribute('data-value')).toBe('30 ~ 44');
    // Both pages have a header action, so the lookup is scoped to the picker's own page; an
    // unscoped one could match the editor's button as well.
    await page.getByTestId('sch07').getByTestId('headerNavigation.action').click();
    await untilShown(phone, page.getByTestId('sch.time'));
    await phone.page.clock.runFor(100);
    expect(await page.getByTestId('sch.time.label').textContent()).toBe('15:30~15:44');
    // A tap toggles the chip. Monday to Friday are selected already, so this makes Monday to
    // Saturday, stored below as Saturday '1' and Sunday '0'.
    await page.getByTestId('sch.week.saturday').click();
    await shot(phone, 'sch02-filled');
    await page.getByTestId('sch').getByTestId('headerNavigation.action').click();
    await untilShown(phone, page.getByTestId('dialog.subTitle'));
    expect(await page.getByTestId('dialog.subTitle').textContent()).toBe(ja ? '「下校」を登録しました' : '"下校" is added.');
    await shot(phone, 'sch08');
    await page.getByTestId('dialog.positive').click();
    await gone(phone, page.getByTestId('sch'));
    expect(calls(phone, 'POST /api/v1/searcher/scheduleSettings')).toBe(1);
    const [item] = scheduleSearchSettingListFor(journeys.standin().state, SEARCHER, HANAKO.searcheeAccountId);
    expect(item).toMatchObject({ title: '下校', searchTime: '1530', sunSearchTargetFlag: '0', satSearchTargetFlag: '1' });

    // The row: "無効", the arrow asks; "NG" stays; "保存" puts and closes without a dialog.
    await open(phone, 'ScheduleScreenView', { ...HANAKO, item });
    await untilShown(phone, page.getByTestId('sch.delete'));
    expect(await page.getByTestId('sch.time.label').textContent()).toBe('15:30~15:44');
    await shot(phone, 'sch03');
    // Makes the form differ from the row it was opened with; the question about unsaved content
    // depends on that difference.
    await page.getByTestId('sch.valid.0').click();
    await page.getByTestId('sch').getByTestId('headerNavigation.leading').click();
    await untilShown(phone, page.getByTestId('dialog.title'));
    expect(await page.getByTestId('dialog.title').textContent()).toBe(
      ja ? '編集中の内容があります' : 'Modified content not saved',
    );
    await shot(phone, 'sch03-err59');
    // The negative answer keeps the editor open with its edits: `validFlag` is still '0' when the
    // row is saved further down, although the question is asked twice.
    await page.getByTestId('dialog.negative').click();
    await gone(phone, page.getByTestId('dialog.title'));
    // The system back asks the same.
    await page.keyboard.press('Escape');
    await untilShown(phone, page.getByTestId('dialog.negative'));
    await page.getByTestId('dialog.negative').click();
    await gone(phone, page.getByTestId('dialog.title'));
    await page.getByTestId('sch').getByTestId('headerNavigation.action').click();
    await gone(phone, page.getByTestId('sch'));
    expect(await page.getByTestId('dialog.title').count()).toBe(0);
    // Exactly one PUT also shows that neither of the two refused attempts to leave sent anything.
    expect(calls(phone, 'PUT /api/v1/searcher/scheduleSettings')).toBe(1);
    const [changed] = scheduleSearchSettingListFor(journeys.standin().state, SEARCHER, HANAKO.searcheeAccountId);
    expect(changed!.validFlag).toBe('0');

    // Removed after "はい".
    await open(phone, 'ScheduleScreenView', { ...HANAKO, item: changed });
    await untilShown(phone, page.getByTestId('sch.delete'));
    await page.getByTestId('sch.delete').click();
    await untilShown(phone, page.getByTestId('dialog.subTitle'));
    expect(await page.getByTestId('dialog.subTitle').textContent()).toBe(ja ? '「下校」を削除しますか？' : 'Remove "下校"?');
    await shot(phone, 'sch04');
    await page.getByTestId('dialog.positive').click();
    // The question and the confirmation use the same `dialog.positive` id. Waiting for the
    // confirmation's own text makes sure that the next click closes it and does not land on the
    // question again.
    await untilShown(phone, page.getByText(ja ? '「下校」を削除しました' : 'Removed "下校"'));
    await shot(phone, 'sch05');
    await page.getByTestId('dialog.positive').click();
    await gone(phone, page.getByTestId('sch'));
    expect(scheduleSearchSettingListFor(journeys.standin().state, SEARCHER, HANAKO.searcheeAccountId)).toEqual([]);
    // Checks the page stack too, since an element can disappear while its route is still there.
    expect(await screens(phone)).not.toContain('ScheduleScreenView');
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe.each<Language>(['ja', 'en'])('the area editor in %s', (language) => {
  it('places "学校" at 新宿駅 with 500 m, entry only; the map tap moves the pin, not the camera', async () => {
    const phone = await searcherOnLocationTop(journeys, language);
    const page = phone.page;
    await open(phone, 'GeoFenceScreenView', HANAKO);
    await untilShown(phone, page.getByTestId('map.marker.Selected'));
    // The map shows its camera as data attributes, and the marker and circle do the same with
    // their positions, so the test can read the state of the map without looking at pixels.
    const map = page.getByTestId('gio.map');
    expect(await map.getAttribute('data-camera-zoom')).toBe('15');
    expect(await page.getByTestId('gio.time.label').textContent()).toBe('09:00~18:00');
    await shot(phone, 'gio02');

    // A tap moves the marker and the circle; the camera stays.
    const camera = await map.getAttribute('data-camera-latitude');
    const box = (await map.boundingBox())!;
    // The tap is 40 px right of the centre and 60 px below it; one at the exact centre could leave
    // the pin where it was and prove nothing.
    await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 2 + 60);
    await phone.page.clock.runFor(100);
    // A locator is resolved anew on each use, so this one also serves after the place search and
    // the radius change.
    const circle = page.getByTestId('map.circle.circleId');
    expect(await circle.getAttribute('data-center-latitude')).not.toBe('35.681236');
    expect(await page.getByTestId('map.marker.Selected').getAttribute('data-latitude')).toBe(
      await circle.getAttribute('data-center-latitude'),
    );
    expect(await map.getAttribute('data-camera-latitude')).toBe(camera);

    // Zoom in five times, a wheel zoom between: the buttons count from their own 15.
    for (let i = 0; i < 5; i++) {
      await page.getByTestId('gio.zoomIn').click();
      await phone.page.clock.runFor(50);
      if (i === 1) {
        await page.mouse.move(box.x + 30, box.y + box.height - 30);
        await page.mouse.wheel(0, 100);
        await phone.page.clock.runFor(50);
      }
    }
    expect(await map.getAttribute('data-camera-zoom')).toBe('20');

    // The place search: "駅" lists five; "ZZZ" finds none; emptied, no list.
    await typeInto(page.getByTestId('gio.search'), '駅');
    // Rows are numbered from 0, so row 4 present and row 5 absent means five candidates.
    await untilShown(phone, page.getByTestId('gio.candidates.row.4'));
    expect(await page.getByTestId('gio.candidates.row.5').count()).toBe(0);
    await shot(phone, 'gio02-search');
    await typeInto(page.getByTestId('gio.search'), 'ZZZ');
    await untilShown(phone, page.getByText(language === 'ja' ? '検索結果なし' : 'Not found'));
    await typeInto(page.getByTestId('gio.search'), '');
    await gone(phone, page.getByTestId('gio.candidates'));
    await typeInto(page.getByTestId('gio.search'), '新宿');
    await untilShown(phone, page.getByText('新宿駅'));
    // Choosing a candidate moves the camera as well as the circle, unlike the tap on the map, so
    // both latitudes are expected to be the station's. The click needs a single element with this
    // text, or Playwright refuses it as ambiguous.
    await page.getByText('新宿駅').click();
    await gone(phone, page.getByTestId('gio.candidates'));
    await phone.page.clock.runFor(100);
    expect(await page.getByTestId('gio.search').inputValue()).toBe('新宿駅');
    expect(await circle.getAttribute('data-center-latitude')).toBe('35.690921');
    expect(await map.getAttribute('data-camera-latitude')).toBe('35.690921');
    expect(await map.getAttribute('data-camera-longitude')).toBe('139.700258');

    // Radius 500, the title, exit alerts off.
    const slider = (await page.getByTestId('gio.radius').boundingBox())!;
    // A click 2 px inside the right end puts the slider at its maximum, 500, without a drag.
    await page.mouse.click(slider.x + slider.width - 2, slider.y + slider.height / 2);
    await phone.page.clock.runFor(100);
    expect(await circle.getAttribute('data-radius')).toBe('500');
    await typeInto(page.getByTestId('gio.title'), '学校');
    // Only the exit switch is touched; entry alerts are on from the start, which gives '1' and '0'
    // in the stored area.
    await page.getByTestId('gio.exit.switch').click();
    await shot(phone, 'gio02-filled');
    // Two quick taps: one area.
    await page.getByTestId('gio').getByTestId('headerNavigation.action').dblclick();
    await untilShown(phone, page.getByTestId('dialog.subTitle'));
    await shot(phone, 'gio10');
    // Closed by back: the editor closes all the same.
    await page.keyboard.press('Escape');
    await gone(phone, page.getByTestId('gio'));
    expect(calls(phone, 'POST /api/v1/searcher/geofenceSettings')).toBe(1);
    const areas = geoFenceSettingListFor(journeys.standin().state, SEARCHER, HANAKO.searcheeAccountId);
    // `toMatchObject` compares the length of an array as well, so a second area from the double
    // tap would fail here even if its fields were right.
    expect(areas).toMatchObject([
      { title: '学校', latitude: 35.690921, longitude: 139.700258, radius: 500, enterNoticeFlag: '1', exitNoticeFlag: '0' },
    ]);

    // The edit: a change asks on the arrow; saved twice, one PUT and no dialog.
    await open(phone, 'GeoFenceScreenView', { ...HANAKO, item: areas[0] });
    await untilShown(phone, page.getByTestId('gio.delete'));
    await phone.page.clock.runFor(300);
    await shot(phone, 'gio03');
    await page.getByTestId('gio.delete').scrollIntoViewIfNeeded();
    // The scroll reaches the page on its clock: the map header has collapsed to its bar.
    await runUntil(phone, async () => (await page.getByTestId('gio.header').boundingBox())?.height === 56);
    await shot(phone, 'gio03-bottom');
    // With all-day on, the time row is taken out of the page and not just disabled, hence a count
    // of 0.
    await page.getByTestId('gio.allDay.switch').click();
    expect(await page.getByTestId('gio.time').count()).toBe(0);
    await page.getByTestId('gio').getByTestId('headerNavigation.leading').click();
    await untilShown(phone, page.getByTestId('dialog.negative'));
    await page.getByTestId('dialog.negative').click();
    await gone(phone, page.getByTestId('dialog.negative'));
    await page.getByTestId('gio').getByTestId('headerNavigation.action').dblclick();
    await gone(phone, page.getByTestId('gio'));
    // Half a second more on the page's clock gives a second PUT or a late dialog the chance to
    // appear before both are ruled out.
    await phone.page.clock.runFor(500);
    expect(calls(phone, 'PUT /api/v1/searcher/geofenceSettings')).toBe(1);
    expect(await page.getByTestId('dialog.title').count()).toBe(0);

    // The system back closes a changed area editor at once, asking nothing.
    await open(phone, 'GeoFenceScreenView', HANAKO);
    await untilShown(phone, page.getByTestId('map.marker.Selected'));
    await typeInto(page.getByTestId('gio.title'), '塾');
    // A key press goes to the focused element, so the field gives up the focus before Escape is
    // used as the system back.
    await page.getByTestId('gio.title').blur();
    await page.keyboard.press('Escape');
    await gone(phone, page.getByTestId('gio'));
    expect(await page.getByTestId('dialog.title').count()).toBe(0);
    expect(phone.consoleErrors).toEqual([]);
  });
});

const registered = (phone: Phone) => phone.page.evaluate(() => window.korvestaStandInGeofence.registered);

describe("an area from the searcher's editor on the searchee's phone", () => {
  it('is registered through "302" for entry only; entering it reports once; off and deleted, nothing stays', async () => {
    const standin = journeys.standin();
    standin.setClock(MONDAY_10);
    // This phone is opened before the area is saved, so that it is there to receive the push which
    // the save sets off.
    const searchee = await searcheeWithPushToken(journeys, { at: MONDAY_10 });
    const searcher = await searcherOnLocationTop(journeys, 'ja');
    await searcher.page.clock.setSystemTime(MONDAY_10);
    const page = searcher.page;

    await open(searcher, 'GeoFenceScreenView', HANAKO);
    await untilShown(searcher, page.getByTestId('map.marker.Selected'));
    await typeInto(page.getByTestId('gio.search'), '新宿');
    await untilShown(searcher, page.getByText('新宿駅'));
    await page.getByText('新宿駅').click();
    await gone(searcher, page.getByTestId('gio.candidates'));
    const slider = (await page.getByTestId('gio.radius').boundingBox())!;
    await page.mouse.click(slider.x + slider.width - 2, slider.y + slider.height / 2);
    await typeInto(page.getByTestId('gio.title'), '学校');
    await page.getByTestId('gio.exit.switch').click();
    await page.getByTestId('gio').getByTestId('headerNavigation.action').click();
    await untilShown(searcher, page.getByTestId('dialog.positive'));
    await page.getByTestId('dialog.positive').click();
    await gone(searcher, page.getByTestId('gio'));

    // The save happened on the other phone, and the registration follows only after a push and a
    // sync, so the list is read repeatedly until it holds one area.
    const [area] = await poll(
      searchee,
      () => registered(searchee),
      (areas) => areas.length === 1,
      'the registered area',
    );
    expect(searchee.apiCalls()).toContain('GET /api/v1/searchee/positioningSettingsForSync');
    // The registration carries the alert flags as booleans, while the stored setting has '1' and
    // '0'.
    expect(area).toMatchObject({
      latitude: 35.690921,
      longitude: 139.700258,
      radius: 500,
      enterNoticeFlag: true,
      exitNoticeFlag: false,
    });
    // Kept for the edit further down, which opens the editor with this row.
    const [stored] = geoFenceSettingListFor(standin.state, SEARCHER, HANAKO.searcheeAccountId);

    // Entering it in the background: one report with the area's platform id and "001".
    const reportsBefore = standin.state.positioningReports.length;
    await searchee.page.evaluate(() => window.korvestaStandIn.sendToBackground());
    // Not an async function: the page gets the promise the stand-in gives.
    await searchee.page.evaluate((id) => window.korvestaStandInGeofence.enter(id, 35.690921, 139.700258), area!.id!);
    // The report runs on after the app's answer: once it is in and the page's requests have
    // ended, one report and no other.
    await poll(
      searchee,
      async () => standin.state.positioningReports.length,
      (n) => n > reportsBefore,
      'the report',
    );
    // The poll ends as soon as there is at least one more report; only after the page has gone
    // quiet can the difference of exactly 1 rule out a second.
    await searchee.quiet();
    expect(standin.state.positioningReports.length - reportsBefore).toBe(1);
    // The report names the area by its `pfGeofenceSettingId`, which is a different field from the
    // setting's own id.
    expect(standin.state.positioningReports.at(-1)?.report.trigger).toEqual([
      { settingId: settingsOf(standin.state).areas[0]!.pfGeofenceSettingId, geofenceTransition: '001' },
    ]);
    await searchee.page.evaluate(() => window.korvestaStandIn.bringToFront());

    // Both alerts off and saved: the next "302" registers nothing.
    await open(searcher, 'GeoFenceScreenView', { ...HANAKO, item: stored });
    await untilShown(searcher, page.getByTestId('gio.delete'));
    // Exit alerts were switched off when the area was created, so this single tap leaves both off.
    await page.getByTestId('gio.enter.switch').click();
    await page.getByTestId('gio').getByTestId('headerNavigation.action').click();
    await gone(searcher, page.getByTestId('gio'));
    await poll(
      searchee,
      () => registered(searchee),
      (areas) => areas.length === 0,
      'no registered area',
    );

    // Deleted: nothing on the phone either.
    const [changed] = geoFenceSettingListFor(standin.state, SEARCHER, HANAKO.searcheeAccountId);
    expect(changed).toMatchObject({ enterNoticeFlag: '0', exitNoticeFlag: '0' });
    // The phone has no registered area even before the delete, so an empty list alone would prove
    // nothing. The syncs are counted first, and the list is read only after one more has been
    // made.
    const syncsBefore = searchee.apiCalls().filter((c) => c === 'GET /api/v1/searchee/positioningSettingsForSync').length;
    await open(searcher, 'GeoFenceScreenView', { ...HANAKO, item: changed });
    await untilShown(searcher, page.getByTestId('gio.delete'));
    await page.getByTestId('gio.delete').click();
    await untilShown(searcher, page.getByTestId('dialog.positive'));
    await page.getByTestId('dialog.positive').click();
    // As with the timer, the question's button and the confirmation's share one id, so the
    // confirmation's text is awaited before the next click.
    await untilShown(searcher, page.getByText('「学校」を削除しました'));
    await page.getByTestId('dialog.positive').click();
    await gone(searcher, page.getByTestId('gio'));
    expect(geoFenceSettingListFor(standin.state, SEARCHER, HANAKO.searcheeAccountId)).toEqual([]);
    await poll(
      searchee,
      async () => searchee.apiCalls().filter((c) => c === 'GET /api/v1/searchee/positioningSettingsForSync').length,
      (n) => n > syncsBefore,
      'the sync after the delete',
    );
    expect(await registered(searchee)).toEqual([]);
    expect(searcher.consoleErrors).toEqual([]);
  });
});
