/*
 * Checks that optionsOf picks the entry animation by route name: full-screen dialogs slide up,
 * while an ordinary page sets none.
 */
import { optionsOf } from '@/app/RootNavigation';

describe('how the root stack presents a page', () => {
  it.each([
    ['FilterCalendarScreen', 'slide_from_bottom'],
    ['LocationSharingSettingScreen', 'slide_from_bottom'],
    ['AllActHistoryScreen', undefined],
  ])('%s comes in as %s', (name, animation) => {
    expect(optionsOf({ route: { key: `${name}-1`, name } }).animation).toBe(animation);
  });
});
