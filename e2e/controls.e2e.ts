import type { Page } from 'playwright-core';

import type { Standin } from '../standin/server';
import { fullScreenshot, nextFrames, openGallery, screenshot, type GallerySession } from './browser';
import { typeInto } from './journeys';
import { startStandinForWebBuild } from './standin';

/**
 * The locale opens the browser session and appears in the block title; the short code only tells
 * the screenshot files apart.
 */
const LANGUAGES = [
  ['ja-JP', 'ja'],
  ['en-US', 'en'],
] as const;

/**
 * Waits for the element to exist but not for its text to change, so read it only once the press
 * before it has taken effect.
 */
const lastAction = (page: Page) => page.getByTestId('gallery.lastAction').textContent();

describe.each(LANGUAGES)('inputs, selection controls, member boxes, web page and notification tabs in %s', (locale, lang) => {
  let session: GallerySession;
  let standin: Standin;

  beforeAll(async () => {
    session = await openGallery(locale);
    await session.open();
    // The web pages are the stand-in's, at the addresses the gallery was built with; it answers
    // the gallery's own origin as the web build's.
    standin = await startStandinForWebBuild({ webOrigins: [new URL(session.page.url()).origin] });
    session.consoleErrors.length = 0;
  });

  afterAll(async () => {
    // Either value is still undefined when `beforeAll` failed early; the optional calls keep the
    // clean-up from adding an error of its own.
    await session?.close();
    await standin?.stop();
  });

  afterEach(() => {
    expect(session.consoleErrors).toEqual([]);
  });

  it('the phone box keeps digits, the title box one line, and a mid-text edit keeps the cursor', async () => {
    const { page } = session;
    await session.open('inputs');
    await fullScreenshot(page, `gallery-inputs-${lang}`);
    const phone = page.getByTestId('inputs.phone');
    await phone.click();
    // Keys go to the focused element, hence the click first. Of the 13 characters typed, the two
    // hyphens are dropped and 11 digits remain.
    await page.keyboard.type('090-1234-5678');
    expect(await phone.inputValue()).toBe('09012345678');
    expect(await phone.getAttribute('inputmode')).toBe('numeric');
    const title = page.getByTestId('inputs.title');
    await title.click();
    await page.keyboard.type('abcd');
    // From the end of `abcd`, two presses put the cursor at 2, so `XY` gives `abXYcd`. If the box
    // moved the cursor to the end after each edit, the `Y` would land last: `abXcdY`.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('XY');
    expect(await title.inputValue()).toBe('abXYcd');
    expect(await lastAction(page)).toBe('title:abXYcd');
    await page.getByTestId('inputs.search').click();
    await page.keyboard.type('東京');
    // Choosing a candidate replaces the typed 東京 in the box as well as reporting the place.
    await page.getByTestId('inputs.candidates.row.1').click();
    expect(await page.getByTestId('inputs.search').inputValue()).toBe('東京タワー');
    expect(await lastAction(page)).toBe('place:東京タワー');
    await fullScreenshot(page, `controls-inputs-typed-${lang}`);
  });

  it('flips the switch, the toggle and the chips, and ticks the box but not through its label', async () => {
    const { page } = session;
    await session.open('selection');
    await fullScreenshot(page, `gallery-selection-${lang}`);
    await page.getByTestId('selection.switchOff').click();
    expect(await lastAction(page)).toBe('switchOff:true');
    await page.getByTestId('selection.switchOff').click();
    expect(await lastAction(page)).toBe('switchOff:false');
    await page.getByTestId('selection.toggle.0').click();
    expect(await lastAction(page)).toBe('toggle:0');
    // Monday reports `false` and Sunday `true` on a first press, so the section starts with Monday
    // chosen and Sunday not.
    await page.getByTestId('selection.chips.monday').click();
    expect(await lastAction(page)).toBe('chip:monday:false');
    await page.getByTestId('selection.chips.sunday').click();
    // Pressed before Sunday's report is read, so one expectation covers both: the chip reported,
    // and the label press after it did not replace that report.
    await page.getByTestId('selection.agree.label').click();
    expect(await lastAction(page)).toBe('chip:sunday:true');
    await page.getByTestId('selection.agree.box').click();
    expect(await lastAction(page)).toBe('agree:true');
    // `force` skips Playwright's wait for the element to be enabled. The unchanged `agree:true`
    // shows that the press reported nothing, while the next filter does report.
    await page.getByTestId('selection.filters.person').click({ force: true });
    expect(await lastAction(page)).toBe('agree:true');
    await page.getByTestId('selection.filters.time').click();
    expect(await lastAction(page)).toBe('filter:time');
    await fullScreenshot(page, `controls-selection-flipped-${lang}`);
  });

  it('chooses an icon on the icon screen and keeps it when that screen is closed by its cross', async () => {
    const { page } = session;
    await session.open('members');
    await fullScreenshot(page, `gallery-members-${lang}`);
    await page.getByTestId('members.profile.choiceIcon').click();
    await page.getByTestId('placeholder.ChoiceImageScreenView').waitFor();
    expect(await page.getByTestId('placeholder.args').textContent()).toBe('{"iconId":"013"}');
    // Closes the icon screen with a result, 024. The second opening is then handed 024 instead of
    // the initial 013, which shows that the choice was stored and not just reported.
    await page.getByTestId('placeholder.closeWith').click();
    expect(await lastAction(page)).toBe('icon:024');
    await page.getByTestId('members.profile.choiceIcon').click();
    expect(await page.getByTestId('placeholder.args').textContent()).toBe('{"iconId":"024"}');
    // Closing without a result must leave the icon alone, so the last report is still the one from
    // the first visit.
    await page.getByTestId('placeholder.close').click();
    expect(await lastAction(page)).toBe('icon:024');
    await typeInto(page.getByTestId('members.profile.nickname'), 'たろうくん');
    expect(await lastAction(page)).toBe('name:たろうくん');
  });

  it('follows an FAQ link and goes back, opens the deletion entry in a new tab, and closes after err_58 offline', async () => {
    const { page } = session;
    await session.open('webPage');
    await fullScreenshot(page, `gallery-webPage-${lang}`);
    await page.getByTestId('webPage.open.que').click();
    // A frame locator is resolved anew at each use, so this one keeps working as the frame moves
    // from page to page.
    const frame = page.frameLocator('[data-testid="webViewScreen.page"]');
    await frame.locator('h1[data-page="よくあるご質問"]').waitFor();
    await page.getByTestId('webViewScreen.loading').waitFor({ state: 'detached' });
    await screenshot(page, `controls-webpage-faq-${lang}`);
    await frame.locator('#faq-location').click();
    await frame.locator('h1[data-page="位置情報について"]').waitFor();
    await frame.locator('#faq-top').click();
    await frame.locator('h1[data-page="よくあるご質問"]').waitFor();
    // The frame has gone FAQ, location, FAQ. The first press therefore returns to the location
    // page and the second to the first FAQ page, each confirmed by its heading before going on.
    await page.getByTestId('headerNavigation.leading').click();
    await frame.locator('h1[data-page="位置情報について"]').waitFor();
    await page.getByTestId('headerNavigation.leading').click();
    await frame.locator('h1[data-page="よくあるご質問"]').waitFor();

    // Listening starts before the click, since a tab that opened earlier than the listener would
    // be missed.
    const popup = page.waitForEvent('popup');
    await frame.locator('#faq-delete').click();
    const tab = await popup;
    expect(tab.url()).toBe(`http://${standin.apiHost}/web/common/faq/account/delete/`);
    await tab.close();
    // The link that opened a tab leaves the frame on the FAQ; the one with a query, pressed next,
    // loads the deletion page inside the frame.
    await frame.locator('h1[data-page="よくあるご質問"]').waitFor();
    await frame.locator('#faq-delete-query').click();
    await frame.locator('h1[data-page="アカウントの削除"]').waitFor();

    // The first press goes back from the deletion page to the FAQ; the second finds no earlier
    // page and closes the screen.
    await page.getByTestId('headerNavigation.leading').click();
    await page.getByTestId('headerNavigation.leading').click();
    expect(await lastAction(page)).toBe('closed:que');

    // Set inside the page before the next web page is opened, so that its load meets a phone with
    // no network.
    await page.evaluate(() => {
      window.korvestaStandInNetwork.kinds = ['none'];
    });
    await page.getByTestId('webPage.open.gui').click();
    await page.getByTestId('dialog.main').waitFor();
    await screenshot(page, `controls-webpage-offline-${lang}`);
    // Confirming the error closes the web page screen along with the dialog, so the gallery's
    // button is back before the report is read.
    await page.getByTestId('dialog.positive').click();
    await page.getByTestId('webPage.open.gui').waitFor();
    expect(await lastAction(page)).toBe('closed:gui');
    expect(await page.getByTestId('dialog.main').count()).toBe(0);
  });

  it('switches tabs, scrolls the long list, taps a row and returns', async () => {
    const { page } = session;
    await session.open('notifications');
    await fullScreenshot(page, `gallery-notifications-${lang}`);
    // A searcher starts on the notice list and the other two roles on the history list; the
    // conditions below pick the starting list, then the opposite tab and its first row.
    for (const role of ['searcher', 'searchee', 'delegate'] as const) {
      await page.getByTestId(`notifications.open.${role}`).click();
      await page.getByTestId(role === 'searcher' ? 'noticeView.list' : 'historyView.list').waitFor();
      await screenshot(page, `controls-tabs-${role}-${lang}`);
      await page.getByTestId(`notificationTabs.tab.${role === 'searcher' ? 'history' : 'notice'}`).click();
      await page.getByTestId(role === 'searcher' ? 'historyView.list' : 'noticeView.list').waitFor();
      await screenshot(page, `controls-tabs-${role}-other-${lang}`);
      await page.getByTestId(role === 'searcher' ? 'historyView.row.0' : 'noticeView.row.0').click();
      // The rows lead to different screens, so any placeholder will do. `first()` is needed
      // because several elements share the prefix and a wait on more than one match is an error.
      await page.locator('[data-testid^="placeholder."]').first().waitFor();
      await page.getByTestId('placeholder.close').click();
      await page.getByTestId('notificationTabs').waitFor();
      await session.open('notifications');
    }
    await page.getByTestId('notifications.open.long').click();
    const list = page.getByTestId('historyView.list');
    await list.waitFor();
    const rendered = page.locator('[data-testid^="historyView.row."][data-testid$=".name"]');
    // The number is the third part of the id: `historyView.row.312.name` gives 312. It is the last
    // row present in the page, not the length of the list.
    const lastRow = async () => Number((await rendered.last().getAttribute('data-testid'))!.split('.')[2]);
    // Scrolls 1000 pixels at a time, at most 60 times, with two frames after each step for new
    // rows to be drawn. Should the limit run out first, the expectation below fails instead of the
    // loop hanging.
    for (let i = 0; i < 60 && (await lastRow()) < 300; i += 1) {
      await list.evaluate((el) => el.scrollBy(0, 1000));
      await nextFrames(page, 2);
    }
    const far = await lastRow();
    expect(far).toBeGreaterThanOrEqual(300);
    await screenshot(page, `controls-tabs-long-${lang}`);
    // Rows lead to the seven places in turn; one a multiple of seven opens a notice detail.
    const tapped = far - (far % 7) - 7;
    await page.getByTestId(`historyView.row.${tapped}`).click();
    expect(await page.getByTestId('placeholder.args').textContent()).toContain(`"time"`);
    await page.locator('[data-testid^="placeholder."]').first().waitFor();
    await page.getByTestId('placeholder.close').click();
    await list.waitFor();
    await session.open('notifications');
    await page.getByTestId('notifications.open.empty').click();
    await page.getByTestId('historyView.empty').waitFor();
    await screenshot(page, `controls-tabs-empty-${lang}`);
  });
});
