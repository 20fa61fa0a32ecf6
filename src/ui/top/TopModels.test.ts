/** @jest-environment node */
import { SearcheeData, type SearcheeDataFields } from '@/data/SearcheeData';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import { SearcheeAccountInfo, UserStatus, userStatusOf } from '@/ui/top/SearcheeAccountInfo';
import { StripArrows, withButton } from '@/ui/top/StripArrows';
import { topCameraFit } from '@/ui/top/TopMapModel';
import { accountStateMessage, ageMessage, locationErrorBullet } from '@/ui/top/TopStatusTexts';
import { LatLng } from '@/util/LatLng';

const ja = { localizations: new AppLocalizationsJa() };
const en = { localizations: new AppLocalizationsEn() };
/**
 * Months count from 0, so this is 2 March 2025, 00:01 local time. One minute past midnight makes
 * even short ages cross a day and a month boundary.
 */
const NOW = new Date(2025, 2, 2, 0, 1, 0);
/**
 * Without overrides the member has no position, search time or request result, so each test adds
 * just the fields it depends on.
 */
const info = (fields: Partial<SearcheeDataFields>) =>
  new SearcheeAccountInfo(new SearcheeData({ accountId: 'A', profileName: 'pA', icon: '002', msn: '090A', ...fields }));

describe('texts of a member', () => {
  // Ages are cut down, not rounded: 23:01:01 is 59 min 59 s ago and reads 59 minutes, while one
  // second earlier reads 1 hour. Hours are not turned into days (49 hours), English has a singular
  // form, and a stamp five minutes ahead reads 0 minutes.
  it.each([
    [undefined, '測位情報なし', 'No location update'],
    ['20250302000030', '0分前', '0 minutes ago'],
    ['20250302000000', '1分前', '1 minute ago'],
    ['20250301235900', '2分前', '2 minutes ago'],
    ['20250301230101', '59分前', '59 minutes ago'],
    ['20250301230100', '1時間前', '1 hour ago'],
    ['20250227230100', '49時間前', '49 hours ago'],
    ['20250302000600', '0分前', '0 minutes ago'],
  ])('age of %p: %p / %p', (stamp, jaText, enText) => {
    expect(ageMessage(stamp, ja, NOW)).toBe(jaText);
    expect(ageMessage(stamp, en, NOW)).toBe(enText);
  });

  it('a member being updated reads "測位中" / "Updating"', () => {
    // The stamp is one minute old and would read as an age, so the test shows that the loading
    // status takes precedence.
    const user = info({ posSearchDateTime: '20250302000000' });
    user.userStatus = UserStatus.loading;
    expect(accountStateMessage(ja, user, NOW)).toBe('測位中');
    expect(accountStateMessage(en, user, NOW)).toBe('Updating');
  });

  // Each row checks two steps: the stored result maps to the status, and the status gives the
  // bullets. Success and a running request give no bullets.
  it.each([
    [
      'エラー',
      UserStatus.retryError,
      ['・恐れ入りますが、時間をおいてからもう一度お試しください。'],
      ['Please wait. Try later.'],
    ],
    [
      undefined,
      UserStatus.settingError,
      ['・みまもる相手の通信状況をご確認ください。', '・みまもる相手の設定状況をご確認ください。'],
      ["Make sure that the member's phone is connected.", "Make sure that the member's phone has proper settings."],
    ],
    [
      'ネットワークエラー',
      UserStatus.networkError,
      ['・位置情報の取得に失敗しました。再度お試しください。'],
      ['位置情報の取得に失敗しました。再度お試しください。'],
    ],
    ['成功', UserStatus.none, [], []],
    ['測位中', UserStatus.loading, [], []],
  ])('status %p: %s with its bullets', (status, expected, jaLines, enLines) => {
    expect(userStatusOf(status)).toBe(expected);
    const user = info({ posReqRsltStatus: status });
    // Set by hand because the constructor leaves the status at none whatever the stored result is.
    user.userStatus = expected;
    expect(locationErrorBullet(ja, user)).toEqual(jaLines);
    expect(locationErrorBullet(en, user)).toEqual(enLines);
  });

  // The last two rows differ by one minute around the one-day limit: 1 March 00:02 gives 0 whole
  // days and 00:01 gives 1. A successful result doesn't fail, however many days old it is.
  it.each([
    ['no location', {}, true],
    ['"成功" 3 days old', { posReqRsltStatus: '成功', posSearchDateTime: '20250227000100' }, false],
    ['"エラー" 23 h 59 min old', { posReqRsltStatus: 'エラー', posSearchDateTime: '20250301000200' }, false],
    ['"エラー" 24 h old', { posReqRsltStatus: 'エラー', posSearchDateTime: '20250301000100' }, true],
  ])('isPosFailed with %s: %p', (_case, fields, failed) => {
    // Only the row without fields goes without coordinates; the others get a place, so their
    // outcome depends on result and age alone.
    const withPlace = Object.keys(fields).length === 0 ? {} : { latitude: 35, longitude: 139 };
    expect(info({ ...withPlace, ...fields }).isPosFailed(NOW)).toBe(failed);
  });

  it('the name falls back to the phone number', () => {
    expect(info({ profileName: '' }).name).toBe('090A');
  });
});

describe('the strip arrows', () => {
  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [5, true],
  ])('%p searchees: arrows %p', (count, arrows) => {
    expect(withButton(count)).toBe(arrows);
  });

  // Both limits are inclusive. Item 0 may be hidden by up to 0.1 of the strip's width before the
  // left arrow turns on. With two searchees the add slot has index 2, and the right arrow turns
  // off once that slot's leading edge is at 0.7 or less.
  it.each([
    ['left, leading edge -0.1 at item 0', [card(0, -0.1), card(1, 0.15)], 'left', false],
    ['left, leading edge -0.11 at item 0', [card(0, -0.11), card(1, 0.14)], 'left', true],
    ['right, add slot at 0.7', [card(0, 0.2), card(1, 0.45), card(2, 0.7)], 'right', false],
    ['right, add slot at 0.71', [card(0, 0.21), card(1, 0.46), card(2, 0.71)], 'right', true],
  ])('two searchees, %s: enabled %p', (_case, positions, side, enabled) => {
    const arrows = new StripArrows();
    arrows.onItemPositions(positions, 2);
    expect(side === 'left' ? arrows.left : arrows.right).toBe(enabled);
  });

  it('the left arrow brings a partly hidden first item into view, else goes one back', () => {
    const arrows = new StripArrows();
    // An edge of -0.05 is below the -0.02 tolerance, so item 2 counts as partly hidden and is the
    // target; at -0.01 it counts as fully shown and the target is item 1.
    expect(arrows.leftScrollTarget([card(2, -0.05), card(3, 0.2)])).toBe(2);
    expect(arrows.leftScrollTarget([card(2, -0.01), card(3, 0.24)])).toBe(1);
    // Moves the first visible index from 2 to 1, so the right arrow's target becomes 1 + 1.
    arrows.onItemPositions([card(1, 0), card(2, 0.25)], 2);
    expect(arrows.rightScrollTarget()).toBe(2);
  });

  it('no item reported: the arrows stay as they are', () => {
    const arrows = new StripArrows();
    expect(arrows.onItemPositions([], 2)).toBe(false);
    // With no card to go by, the target is the last known first index, which is 0 on a new object.
    expect(arrows.leftScrollTarget([])).toBe(0);
  });
});

/**
 * Each card is a quarter of the strip wide. As a function declaration it is hoisted, so the tables
 * above can call it while the tests are being collected.
 */
function card(index: number, leading: number) {
  return { index, itemLeadingEdge: leading, itemTrailingEdge: leading + 0.25 };
}

describe('the camera', () => {
  const size = { width: 360, height: 500 };
  it.each([
    ['no position at all, no own position', [], undefined, undefined],
    [
      'no searchee position: the own position at zoom 14',
      [],
      new LatLng(34.7, 135.5),
      { target: new LatLng(34.7, 135.5), zoom: 14 },
    ],
  ])('%s', (_case, users, own, expected) => {
    expect(topCameraFit(users, own, size, 0)).toEqual(expected);
  });

  it('a failed searchee position still widens the fit', () => {
    const near = info({ latitude: 35, longitude: 139, posSearchDateTime: '20250301000000', posReqRsltStatus: '成功' });
    // Five degrees south of the other member on the same longitude, with a position two whole days
    // old and an error result, so it gets no marker.
    const far = info({ latitude: 30, longitude: 139, posSearchDateTime: '20250228000000', posReqRsltStatus: 'エラー' });
    // Guards the setup: if this member didn't count as failed, the zoom comparison below would
    // prove nothing about failed positions.
    expect(far.isPosFailed(NOW)).toBe(true);
    const alone = topCameraFit([near], undefined, size, 0);
    const both = topCameraFit([near, far], undefined, size, 0);
    // Showing both members needs a wider view and so a smaller zoom. The fallbacks make a missing
    // camera fail the check: Infinity is below no zoom.
    expect(both?.zoom ?? Infinity).toBeLessThan(alone?.zoom ?? 0);
  });
});
