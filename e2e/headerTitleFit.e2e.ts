import type { Page } from 'playwright-core';

import { journeyHarness, type Language, waitShown } from './journeys';
import { searcherOnTop } from './phones';

const journeys = journeyHarness();

/**
 * The drawn size of the header title, whether its text runs past the lines it is given, and
 * whether it would run past them one point larger.
 */
const title = (page: Page) =>
  page
    .getByTestId('headerNavigation.title')
    .last()
    .evaluate((e) => {
      const cut = () => e.scrollWidth > e.clientWidth + 0.5 || e.scrollHeight > e.clientHeight + 0.5;
      const fontSize = parseFloat(getComputedStyle(e).fontSize);
      const drawnCut = cut();
      const style = (e as HTMLElement).style;
      const before = style.fontSize;
      style.fontSize = `${fontSize + 1}px`;
      const largerCut = cut();
      style.fontSize = before;
      return { fontSize, cut: drawnCut, largerCut };
    });

describe.each<Language>(['ja', 'en'])('long header titles in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  // A title is fitted from the first frame the page shows: the largest size at which it is whole.
  it.each([
    ['FilterReliabilityScreen', { reliabilityCode: '001' }, 'act13.page', 'act13'],
    ['SettingsForSendLocationInfoScreen', { callerScreenId: 'Set-02' }, 'set07.page', 'set07'],
  ])('%s: the title at the largest size it fits at, whole', async (name, args, shown, shot) => {
    const phone = await searcherOnTop(journeys, language);
    await phone.page.evaluate((target) => window.korvestaStandIn.open(target.name, target.args), {
      name,
      args,
    });
    await waitShown(phone.page, shown);
    const drawn = await title(phone.page);
    await phone.page.clock.runFor(400);
    await phone.screenshot(`headerTitle-${shot}`);
    expect(drawn.cut).toBe(false);
    if (drawn.fontSize < 16) expect(drawn.largerCut).toBe(true);
    expect(await title(phone.page)).toEqual(drawn);
  });
});
