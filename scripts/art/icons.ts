/**
 * The icons, buttons, logos and markers of "assets/images/": Material Symbols in the app's
 * palette, the accuracy stars, the logos as word marks in the app's font.
 */
import { type ArtColor, circle, path, pinShape, rect, star, svg, symbol, text, n } from './kit';
import type { Picture } from './picture';

/** A single symbol filling a square picture of `size`, with `inset` of free space on every side. */
function icon(name: string, size: number, color: ArtColor, inset = 0): string {
  // The inset is taken off both sides: size 20 with inset 1 puts an 18 px symbol at (1, 1). The
  // result is a whole picture, so it cannot be joined with other shapes afterwards.
  return svg(size, size, symbol(name, inset, inset, size - 2 * inset, color));
}

/** A symbol with a white disc behind it, so its cut-out parts show white over any background. */
function solid(name: string, size: number, color: ArtColor): string {
  // The disc comes first because later shapes cover earlier ones. At size 20 its radius is 7.2,
  // well short of the picture's edge, so that it stays hidden behind a round symbol and shows only
  // through the cut-outs. A symbol that is not round would let the disc's rim show.
  return svg(size, size, circle(size / 2, size / 2, size * 0.36, 'white') + symbol(name, 0, 0, size, color));
}

/** The small red dot of "something new" at the top right of a square picture. */
function mention(size: number, ring: ArtColor): string {
  // This is a fragment to be drawn after the symbol, inside the same picture. The ring separates
  // the dot from what lies beneath. At size 30 the centre is (24, 6), the radius 5.1 and the ring
  // 1.5 wide, so the outer edge reaches 24 + 5.1 + 0.75 = 29.85 and just fits.
  return circle(size * 0.8, size * 0.2, size * 0.17, 'alertRed', ring, size * 0.05);
}

/** Up to three stars in a row filling w × h, `filled` of them in the star colour, the rest grey. */
function stars(w: number, h: number, filled: number, total: number, empty: ArtColor = 'lineGrey'): string {
  // The tighter of height and width sets the radius. For three stars in 40 × 12 the height does:
  // min(6, 6.67) × 0.98 = 5.88. In 50 × 20 the width does, with 8.17.
  const r = Math.min(h / 2, w / total / 2) * 0.98;
  // The width left over is shared between the stars: (40 - 35.28) / 2 = 2.36. The lower bound of 1
  // keeps a single star from dividing by zero.
  const gap = (w - total * 2 * r) / Math.max(1, total - 1);
  const parts: string[] = [];
  // Each centre lies slightly below the middle, and the radius is cut to 0.96 r to make up for it:
  // in a height of 12 the lowest reach is 6 + 0.35 + 5.64, still inside the picture.
  for (let i = 0; i < total; i++)
    parts.push(star(r + i * (2 * r + gap), h / 2 + r * 0.06, r * 0.96, i < filled ? 'star' : empty));
  return svg(w, h, parts.join(''));
}

/** The app's symbol: a cyan map pin holding a white circle with the app's initial. */
function logoSymbol(w: number, h: number): string {
  // The tip lies `reach` radii below the centre of the head, so the pin is 1 + reach radii high.
  // For 52 × 56 the height decides: min(21.84, 55 / 2.75) = 20.
  const reach = 1.75;
  const r = Math.min(w * 0.42, (h - 1) / (1 + reach));
  // Half a pixel stays free above the head and below the tip: the centre is at 20.5 and the tip at
  // 20.5 + 1.75 × 20 = 55.5 of 56.
  const cy = r + 0.5;
  return svg(
    w,
    h,
    pinShape(w / 2, cy, r, 'cyan', undefined, 1, reach) +
      circle(w / 2, cy, r * 0.66, 'white') +
      text('K', w / 2, cy + r * 0.36, { size: r * 1.02, color: 'cyan', anchor: 'middle' }) +
      circle(w / 2 + r * 0.52, cy - r * 0.5, r * 0.14, 'cyanRipple'),
  );
}

/** The word mark: the app's name, and under it what the app is, in the language of the picture. */
function logoWordmark(w: number, h: number, tagline: string): string {
  // Sizes and heights follow from h, so both lines keep their proportions: at 37 high the name is
  // 26.64 large and the tagline 8.88. Each is given the full width as its maximum, because the
  // taglines differ in length between languages.
  return svg(
    w,
    h,
    text('Korvesta', w / 2, h * 0.66, { size: h * 0.72, color: 'cyan', anchor: 'middle', maxWidth: w }) +
      text(tagline, w / 2, h * 0.97, { size: h * 0.24, color: 'bodyGrey', anchor: 'middle', weight: 400, maxWidth: w }),
  );
}

/** The carrier's word mark beside a small mark of two arcs. */
function carrierLogo(w: number, h: number): string {
  // m is the disc's diameter, 22.5 for a height of 25. The curve's middle point is a control point
  // that the line does not touch: between ends at 15.5 and a control at 5 it peaks at 10.25. The
  // name starts at 31.25 and may take 127.5, which leaves 1.25 free at the right.
  const m = h * 0.9;
  return svg(
    w,
    h,
    circle(h / 2, h / 2, m / 2, 'darkGrey') +
      path(`M${n(h * 0.28)} ${n(h * 0.62)}Q${n(h / 2)} ${n(h * 0.2)} ${n(h * 0.72)} ${n(h * 0.62)}`, 'none', 'white', h * 0.09) +
      circle(h / 2, h * 0.66, h * 0.07, 'cyan') +
      text('Quorvane', h * 1.25, h * 0.78, { size: h * 0.8, color: 'darkGrey', maxWidth: w - h * 1.3 }),
  );
}

/** A speech balloon with its tail at the lower left; the component stretches it to its box. */
function balloon(w: number, h: number): string {
  // The tail takes the lowest 24 of the height, so a balloon of 110 has a body of 86. Tail and
  // corners are fixed lengths that do not scale with the picture; the width must leave room for
  // the tail's root at 56 and the right corner.
  const tail = 24;
  const body = h - tail;
  const r = 12;
  // The outline runs clockwise from the top left. It keeps 1 px off the top and the sides because
  // half of the 2 px stroke falls outside the path and would be cut off at the edge. The tail
  // leaves the bottom at 56, has its tip at 34 and returns at 38, so it leans to the left.
  const d =
    `M${r} 1H${n(w - r)}Q${n(w - 1)} 1 ${n(w - 1)} ${r + 1}V${n(body - r)}Q${n(w - 1)} ${n(body)} ${n(w - r)} ${n(body)}` +
    `H56L34 ${n(h - 2)}L38 ${n(body)}H${r}Q1 ${n(body)} 1 ${n(body - r)}V${r + 1}Q1 1 ${r} 1Z`;
  return svg(w, h, path(d, 'white', 'cyan', 2));
}

/** The own-position pin of the maps: red, with a white centre. */
function redPin(w: number, h: number): string {
  const reach = 2;
  // With the tip two radii below the centre, the pin is three radii high: 49 / 3 = 16.33 for 40 ×
  // 52. The 1.5 px kept free above and below hold the outer half of the white outline; the tip
  // comes to 17.83 + 32.67 = 50.5.
  const r = Math.min(w * 0.44, (h - 3) / (1 + reach));
  return svg(w, h, pinShape(w / 2, r + 1.5, r, 'alertRed', 'white', 1.5, reach) + circle(w / 2, r + 1.5, r * 0.4, 'white'));
}

/** A position of the history map: a filled dot in a white ring. */
function point(size: number, color: ArtColor): string {
  // The white disc must come first, or it would cover the dot. At size 20 the radii are 9.2 and
  // 6.8, which leaves a ring of 2.4.
  return svg(size, size, circle(size / 2, size / 2, size * 0.46, 'white') + circle(size / 2, size / 2, size * 0.34, color));
}

/** A white round map button carrying a symbol. */
function mapButton(name: string, size: number): string {
  // The radius stops 1 px short of the edge so that the outline is not cut: at size 40 it ends at
  // 19 + 0.5 = 19.5 of 20. The symbol is 24 large and starts at (8, 8).
  return svg(
    size,
    size,
    circle(size / 2, size / 2, size / 2 - 1, 'white', 'lineGrey', 1) +
      symbol(name, size * 0.2, size * 0.2, size * 0.6, 'darkGrey'),
  );
}

/** A battery lying on its side, filled to `level` (0 to 1) in `color`; without a level, a question mark. */
function battery(size: number, level: number | null, color: ArtColor): string {
  const bw = size * 0.74;
  const bh = size * 0.4;
  // The body is moved a little to the left to make room for the terminal on its right. At size 60
  // it starts at 6 and is 44.4 wide, and the terminal ends at 54.9.
  const x = (size - bw) / 2 - size * 0.03;
  const y = (size - bh) / 2;
  const stroke = size * 0.05;
  // Only null means unknown; a level of 0 draws an empty battery without a question mark. The fill
  // keeps 1.6 strokes off the body's edge on each side, so at size 60 a full one is 34.8 wide and
  // a level of 0.5 gives 17.4.
  const inner =
    level === null
      ? ''
      : rect(x + stroke * 1.6, y + stroke * 1.6, (bw - stroke * 3.2) * level, bh - stroke * 3.2, color, size * 0.02);
  // The question mark and the rim have a grey of their own, so `color` has no effect when the
  // level is null.
  const unknown =
    level === null ? text('?', x + bw / 2, y + bh * 0.8, { size: bh * 0.8, color: 'secondaryGrey', anchor: 'middle' }) : '';
  return svg(
    size,
    size,
    rect(x, y, bw, bh, 'white', size * 0.06, level === null ? 'secondaryGrey' : 'bodyGrey', stroke) +
      rect(
        x + bw + stroke * 0.3,
        y + bh * 0.3,
        size * 0.06,
        bh * 0.4,
        level === null ? 'secondaryGrey' : 'bodyGrey',
        size * 0.02,
      ) +
      inner +
      unknown,
  );
}

/**
 * The word marks in the list name 'font' instead.
 */
const ICONS = 'icons' as const;

/**
 * Each entry states its size twice, in `size` and in the call that draws it, and the two must be
 * changed together. `svg` is a function, so nothing is drawn until it is called. Paths are file
 * names to keep letter for letter, including the space in "help_ round_solid_small.png".
 */
export const IMAGE_PICTURES: Picture[] = [
  {
    path: 'assets/images/arrow_down_small.png',
    sets: [ICONS],
    size: [15, 15],
    svg: () => icon('keyboard-arrow-down-rounded', 15, 'darkGrey'),
  },
  {
    path: 'assets/images/arrow_left.png',
    sets: [ICONS],
    size: [20, 20],
    // The inset of 1 leaves an 18 px arrow; the other arrows of this shape use the same one, so
    // their strokes match.
    svg: () => icon('arrow-back-ios-new-rounded', 20, 'cyan', 1),
  },
  {
    path: 'assets/images/arrow_left_disabled.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => icon('arrow-back-ios-new-rounded', 20, 'lineGrey', 1),
  },
  {
    path: 'assets/images/arrow_right.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => icon('arrow-forward-ios-rounded', 20, 'cyan', 1),
  },
  {
    path: 'assets/images/arrow_right_Attention.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => icon('arrow-forward-ios-rounded', 20, 'alertRed', 1),
  },
  {
    path: 'assets/images/arrow_right_disabled.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => icon('arrow-forward-ios-rounded', 20, 'lineGrey', 1),
  },
  {
    path: 'assets/images/arrow_right_small.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => icon('chevron-right-rounded', 20, 'secondaryGrey'),
  },
  {
    path: 'assets/images/arrow_left_round.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => solid('arrow-circle-left-rounded', 20, 'cyan'),
  },
  {
    path: 'assets/images/arrow_left_round_disabled.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => solid('arrow-circle-left-rounded', 20, 'lineGrey'),
  },
  {
    path: 'assets/images/arrow_right_round.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => solid('arrow-circle-right-rounded', 20, 'cyan'),
  },
  {
    path: 'assets/images/arrow_right_round_disabled.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => solid('arrow-circle-right-rounded', 20, 'lineGrey'),
  },
  { path: 'assets/images/battery.png', sets: [ICONS], size: [60, 60], svg: () => battery(60, 1, 'cyan') },
  { path: 'assets/images/battery_middle.png', sets: [ICONS], size: [60, 60], svg: () => battery(60, 0.5, 'star') },
  { path: 'assets/images/battery_few.png', sets: [ICONS], size: [60, 60], svg: () => battery(60, 0.18, 'alertRed') },
  {
    path: 'assets/images/battery_card_unknown.png',
    sets: [ICONS],
    size: [60, 60],
    svg: () => battery(60, null, 'secondaryGrey'),
  },
  { path: 'assets/images/calendar.png', sets: [ICONS], size: [20, 20], svg: () => icon('calendar-month-rounded', 20, 'cyan') },
  { path: 'assets/images/clock.png', sets: [ICONS], size: [20, 20], svg: () => icon('schedule-rounded', 20, 'cyan') },
  {
    path: 'assets/images/crock_navigation.png',
    sets: [ICONS],
    size: [30, 30],
    svg: () => icon('schedule-outline-rounded', 30, 'white'),
  },
  {
    path: 'assets/images/clock_navigation_current.png',
    sets: [ICONS],
    size: [30, 30],
    // The navigation icons come in pairs: a white outlined symbol, and for the current entry the
    // filled form in 'cyanRipple'.
    svg: () => icon('schedule-rounded', 30, 'cyanRipple'),
  },
  { path: 'assets/images/cross.png', sets: [ICONS], size: [20, 20], svg: () => icon('close-rounded', 20, 'darkGrey') },
  {
    path: 'assets/images/error_round_solid.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => solid('error-rounded', 20, 'alertRed'),
  },
  { path: 'assets/images/garbagecan.png', sets: [ICONS], size: [20, 20], svg: () => icon('delete-rounded', 20, 'bodyGrey') },
  {
    path: 'assets/images/help_ round_solid_small.png',
    sets: [ICONS],
    size: [30, 30],
    svg: () => solid('help-rounded', 30, 'cyan'),
  },
  { path: 'assets/images/list.png', sets: [ICONS], size: [20, 20], svg: () => icon('format-list-bulleted-rounded', 20, 'cyan') },
  {
    path: 'assets/images/list_disabled.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => icon('format-list-bulleted-rounded', 20, 'lineGrey'),
  },
  { path: 'assets/images/loading.png', sets: [ICONS], size: [30, 30], svg: () => icon('progress-activity', 30, 'cyan') },
  { path: 'assets/images/location.png', sets: [ICONS], size: [20, 20], svg: () => icon('location-on-rounded', 20, 'cyan') },
  {
    path: 'assets/images/location_navigation.png',
    sets: [ICONS],
    size: [30, 30],
    svg: () => icon('person-pin-circle-outline-rounded', 30, 'white'),
  },
  {
    path: 'assets/images/location_navigation_current.png',
    sets: [ICONS],
    size: [30, 30],
    svg: () => icon('person-pin-circle-rounded', 30, 'cyanRipple'),
  },
  { path: 'assets/images/logo-qv.png', sets: ['font'], size: [160, 25], svg: () => carrierLogo(160, 25) },
  { path: 'assets/images/logo_01.png', sets: ['font'], size: [52, 56], svg: () => logoSymbol(52, 56) },
  {
    path: 'assets/images/logo_02.png',
    sets: ['font'],
    size: [156, 37],
    svg: () => logoWordmark(156, 37, 'みまもり位置情報サービス'),
  },
  {
    path: 'assets/images/logo_02_en.png',
    sets: ['font'],
    size: [156, 37],
    // Differs from the picture above in the tagline alone, so the name stays in the same place
    // when the language changes.
    svg: () => logoWordmark(156, 37, 'Location tracking services'),
  },
  {
    path: 'assets/images/notifications_solid.png',
    sets: [ICONS],
    size: [26, 26],
    svg: () => icon('notifications-rounded', 26, 'cyan'),
  },
  {
    path: 'assets/images/notifications_solid_mention.png',
    sets: [ICONS],
    size: [26, 26],
    // Built by hand because icon() returns a finished picture, and the dot has to lie in the same
    // one, on top of the symbol.
    svg: () => svg(26, 26, symbol('notifications-rounded', 0, 0, 26, 'cyan') + mention(26, 'white')),
  },
  { path: 'assets/images/pencil.png', sets: [ICONS], size: [16, 16], svg: () => icon('edit-rounded', 16, 'cyan') },
  { path: 'assets/images/pin_red.png', sets: [ICONS], size: [40, 52], svg: () => redPin(40, 52) },
  {
    path: 'assets/images/plus_round.png',
    sets: [ICONS],
    size: [40, 40],
    // Nothing lies behind this outlined symbol, so the background shows through it, unlike the
    // solid one that follows.
    svg: () => icon('add-circle-outline-rounded', 40, 'cyan'),
  },
  {
    path: 'assets/images/plus_round_solid.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => solid('add-circle-rounded', 20, 'cyan'),
  },
  { path: 'assets/images/point_regular.png', sets: [ICONS], size: [20, 20], svg: () => point(20, 'cyan') },
  { path: 'assets/images/point_other.png', sets: [ICONS], size: [20, 20], svg: () => point(20, 'star') },
  { path: 'assets/images/positionlevel_1.png', sets: [ICONS], size: [40, 12], svg: () => stars(40, 12, 1, 3) },
  { path: 'assets/images/positionlevel_2.png', sets: [ICONS], size: [40, 12], svg: () => stars(40, 12, 2, 3) },
  { path: 'assets/images/positionlevel_3.png', sets: [ICONS], size: [40, 12], svg: () => stars(40, 12, 3, 3) },
  { path: 'assets/images/positionlevel_button_2.png', sets: [ICONS], size: [70, 20], svg: () => stars(70, 20, 2, 3) },
  { path: 'assets/images/positionlevel_button_3.png', sets: [ICONS], size: [70, 20], svg: () => stars(70, 20, 3, 3) },
  {
    path: 'assets/images/positionlevel_filter_2.png',
    sets: [ICONS],
    size: [50, 20],
    // Here the width limits the stars, which leaves a gap of only 0.5 between them. The empty star
    // takes 'disabledFill' in place of the usual grey.
    svg: () => stars(50, 20, 2, 3, 'disabledFill'),
  },
  {
    path: 'assets/images/positionlevel_filter_3.png',
    sets: [ICONS],
    size: [50, 20],
    // With all three stars filled, the colour for empty ones is passed but never drawn.
    svg: () => stars(50, 20, 3, 3, 'disabledFill'),
  },
  { path: 'assets/images/search.png', sets: [ICONS], size: [20, 20], svg: () => icon('search-rounded', 20, 'cyan') },
  {
    path: 'assets/images/setting_navigation.png',
    sets: [ICONS],
    size: [30, 30],
    svg: () => icon('settings-outline-rounded', 30, 'white'),
  },
  {
    path: 'assets/images/setting_navigation_current.png',
    sets: [ICONS],
    size: [30, 30],
    svg: () => icon('settings-rounded', 30, 'cyanRipple'),
  },
  {
    path: 'assets/images/setting_navigation_mention.png',
    sets: [ICONS],
    size: [30, 30],
    svg: () => svg(30, 30, symbol('settings-outline-rounded', 0, 0, 30, 'white') + mention(30, 'cyan')),
  },
  {
    path: 'assets/images/setting_navigation_mention_current.png',
    sets: [ICONS],
    size: [30, 30],
    // Only the symbol changes for the current entry; the dot and its cyan ring stay the same as in
    // the picture above.
    svg: () => svg(30, 30, symbol('settings-rounded', 0, 0, 30, 'cyanRipple') + mention(30, 'cyan')),
  },
  { path: 'assets/images/speech_balloon.png', sets: [ICONS], size: [245, 110], svg: () => balloon(245, 110) },
  { path: 'assets/images/update.png', sets: [ICONS], size: [20, 20], svg: () => icon('refresh-rounded', 20, 'white') },
  {
    path: 'assets/images/update_disabled.png',
    sets: [ICONS],
    size: [20, 20],
    svg: () => icon('refresh-rounded', 20, 'secondaryGrey'),
  },
  { path: 'assets/images/zoom_in.png', sets: [ICONS], size: [40, 40], svg: () => mapButton('add-rounded', 40) },
  { path: 'assets/images/zoom_out.png', sets: [ICONS], size: [40, 40], svg: () => mapButton('remove-rounded', 40) },
];
