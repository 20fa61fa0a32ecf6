/*
 * Drives the slider, time picker and history pages of the gallery in a real browser with mouse and
 * keyboard. The tests share one session and each opens its own section first. Results are read
 * from the gallery's last reported action or from the page itself, and polled where the page needs
 * time to settle.
 */
import type { Locator, Page } from 'playwright-core';

import { nextFrames, openGallery, screenshot, type GallerySession } from './browser';

/**
 * Playwright gives null for an element that is not visible. Throwing here names the cause at once,
 * instead of a failed coordinate sum later.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('element has no box');
  return b;
}

/** Presses the mouse at `from`, moves to `to` in steps and lets go. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The steps send moves in between, so the page sees a drag and not one jump from press to
  // release.
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/** Waits until `read` gives `expected` (up to 3 s) and checks it. */
async function until<T>(read: () => Promise<T>, expected: T, what = ''): Promise<void> {
  // The value is compared with ===, so use it for strings, numbers and booleans; an object would
  // wait out the full 3 seconds even when its content matches.
  const end = Date.now() + 3000;
  let value = await read();
  while (value !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  // The label is compared along with the value so that a failure message names the step that timed
  // out.
  expect({ what, value }).toEqual({ what, value: expected });
}

const lastAction = (page: Page) => page.getByTestId('gallery.lastAction').textContent();

describe('history kit journeys', () => {
  let session: GallerySession;

  beforeAll(async () => {
    session = await openGallery('en-US');
  });

  afterAll(async () => {
    await session?.close();
  });

  afterEach(() => {
    // Runs after each journey, so an error logged along the way fails the test even if its own
    // checks passed.
    expect(session.consoleErrors).toEqual([]);
  });

  it('drags the radius thumb with the mouse to 300 m and clicks its far end for 500 m', async () => {
    const { page } = session;
    await session.open('sliders');
    const slider = await box(page.getByTestId('gallery.slider.radius.touch'));
    // The track is inset by 11 px at each end, half the 22 taken off here. The drag starts at the
    // left end, where the thumb of a slider at 100 sits, and ends 60% along the track.
    const track = slider.width - 22;
    const y = slider.y + slider.height / 2;
    await drag(page, { x: slider.x + 11, y }, { x: slider.x + 11 + (track * 240) / 400, y });
    expect(await lastAction(page)).toBe('radius 300.0');
    // One pixel inside the right edge is beyond the end of the track, so this also checks that
    // such a click counts as the maximum.
    await page.mouse.click(slider.x + slider.width - 1, y);
    expect(await lastAction(page)).toBe('radius 500.0');
  });

  it('turns the hour wheel a row by dragging and across 23 → 00 with the mouse wheel', async () => {
    const { page } = session;
    await session.open('timePicker');
    const picker = page.getByTestId('gallery.picker.act');
    const wheel = await box(picker.getByTestId('timePicker.hour'));
    const centre = { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 };
    // A slow drag of one row: the wheel settles where it is left.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      // Ten moves of 8 px add up to 80 px, one row, and an upward drag brings in the later hour.
      // The two frames between moves keep the drag slow, so that the release does not throw the
      // wheel further.
      await page.mouse.move(centre.x, centre.y - 8 * i);
      await nextFrames(page, 2);
    }
    await page.mouse.up();
    const start = () => picker.getByTestId('timePicker.startTab').textContent();
    await until(start, '01:00', 'the wheel after the drag');
    // The drag left the pointer 80 px above the centre; it goes back so that the turns of the
    // mouse wheel land on the hour wheel.
    await page.mouse.move(centre.x, centre.y);
    // Each turn of the mouse wheel settles on its row before the next.
    for (const [delta, row] of [
      [-100, '00:00'],
      [-100, '23:00'],
      [100, '00:00'],
    ] as const) {
      await page.mouse.wheel(0, delta);
      await until(start, row, `the wheel turned by ${delta}`);
    }
    await picker.getByTestId('headerNavigation.action').click();
    // The turns went from 01 to 00, back to 23 and forward to 00, so start and end are equal
    // again, which this picker reports as no filter.
    await until(() => lastAction(page), 'fired 00:00~00:00 (no filter)', 'confirmed range');
  });

  it('refuses 12:00~12:00 with err_41', async () => {
    const { page } = session;
    await session.open('timePicker');
    await page.getByTestId('gallery.picker.gio').getByTestId('headerNavigation.action').click();
    // The session runs in en-US, so the message is looked up in English.
    await page.getByText('Select a start time earlier than an end time.').waitFor();
    await screenshot(page, 'gallery-timePicker-err41-en');
    await page.getByTestId('dialog.positive').click();
    // After the dialog is closed the picker must still be there with its range unchanged.
    await expect(page.getByTestId('gallery.picker.gio').getByTestId('timePicker.startTab').textContent()).resolves.toBe('12:00');
  });

  it('drags the time slider to 8, scrolls the strip, clicks a marker, pans and zooms the map', async () => {
    const { page } = session;
    await session.open('historyFull');
    const view = page.getByTestId('gallery.history.full');
    // The selected card is the framed one.
    const selected = (i: number) =>
      view.getByTestId(`historyMap.card.${i}`).evaluate((element) => String(getComputedStyle(element).borderTopWidth === '2px'));
    await view.getByTestId('historyMap.card.3').waitFor();
    expect(await selected(3)).toBe('true');

    const hour = await box(view.getByTestId('historyMap.hour.touch'));
    // Turns an hour into a page position on a track of 24 hours with the same 11 px inset. At a
    // width of 262, hour 8 lies 11 + 240 * 8 / 24 = 91 px from the left edge.
    const atHour = (h: number) => hour.x + 11 + ((hour.width - 22) * h) / 24;
    const y = hour.y + hour.height / 2;
    // The drag has to begin on the thumb, which stands at 14 when the section opens.
    await drag(page, { x: atHour(14), y }, { x: atHour(8), y });
    await until(() => selected(1), 'true', 'slider at 8');

    // Scrolled to its very end, the strip selects its last card.
    await view.getByTestId('historyMap.cards').evaluate((element) => {
      element.scrollLeft = element.scrollWidth - element.clientWidth;
    });
    // Card 1 was selected just before, so this can only pass once the scroll has moved the
    // selection.
    await until(() => selected(3), 'true', 'strip at its end');

    await view.getByTestId('map.marker.BlueMarker{2}').click();
    await until(() => selected(2), 'true', 'marker 2');

    const map = view.getByTestId('historyMap.map');
    // The map writes its camera into data attributes, which lets the test read numbers instead of
    // comparing pictures.
    const camera = async () => ({
      longitude: Number(await map.getAttribute('data-camera-longitude')),
      zoom: Number(await map.getAttribute('data-camera-zoom')),
    });
    const before = await camera();
    const m = await box(map);
    const from = { x: m.x + m.width / 2, y: m.y + m.height / 2 - 60 };
    await drag(page, from, { x: from.x + 80, y: from.y }, 10);
    const panned = await camera();
    // Pulling the map to the right brings its western side into view, so the longitude of the
    // camera falls.
    expect(panned.longitude).toBeLessThan(before.longitude);
    await page.mouse.move(from.x, from.y);
    await page.mouse.wheel(0, -100);
    // One turn of the wheel must add exactly one zoom level to the zoom read after the pan.
    await until(async () => (await camera()).zoom, panned.zoom + 1);
    await screenshot(page, 'gallery-historyFull-journey-en');
  });

  it('opens a filter screen and a detail that close with a chosen result, and filters by a picked time', async () => {
    const { page } = session;
    await session.open('historyFull');
    const view = page.getByTestId('gallery.history.full');
    await view.getByTestId('filters.reliability').click();
    await page.getByTestId('placeholder.FilterReliabilityScreen').waitFor();
    await page.getByTestId('placeholder.closeWith').click();
    await until(() => lastAction(page), 'full: three, no time filter', 'accuracy filter chosen');
    // Under 50 m only the 08:10 position is left.
    await until(() => view.getByTestId('historyMap.card.1').count(), 0, 'the filtered cards');
    // This click comes after the wait for card 1 to vanish, so card 0 is the one from the filtered
    // list.
    await view.getByTestId('historyMap.card.0').click();
    await page.getByTestId('placeholder.LocationDetailsView').waitFor();
    await page.getByTestId('placeholder.close').click();
    await view.getByTestId('historyMap.card.0').waitFor();

    // The time pill opens the picker itself: a confirmed range comes back through the bus.
    await view.getByTestId('filters.time').click();
    await page.getByTestId('timePicker').waitFor();
    // The end tab is chosen first because both ends share one hour wheel; the arrow key then moves
    // the end from 00 to 01 and leaves the start alone. The wheel needs the focus to receive the
    // key.
    await page.getByTestId('timePicker.endTab').click();
    await page.getByTestId('timePicker.hour').focus();
    await page.keyboard.press('ArrowDown');
    await until(() => page.getByTestId('timePicker.endTab').textContent(), '01:00', 'the end hour');
    await page.getByTestId('headerNavigation.action').click();
    // The picked range has travelled over the bus to the history view once the time pill shows it.
    await until(() => view.getByTestId('filters.time').textContent(), '00:00~01:00', 'time filter chosen');
  });
});
