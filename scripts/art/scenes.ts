/**
 * The scenes: the splash map, the tutorial and welcome pictures, the home explanation pages and
 * the Wi-Fi steps, drawn as flat scenes from symbols and emoji in the app's palette.
 */
import { type ArtColor, circle, emoji, path, phone, pinShape, rect, streetMap, svg, symbol, text, n } from './kit';
import { type Lang, localized, type Picture } from './picture';

/**
 * Any language other than 'ja' falls to the English text, so a third Lang would silently show
 * English here.
 */
const t = (lang: Lang, ja: string, en: string) => (lang === 'ja' ? ja : en);

/** A person marker on a drawn map: a cyan pin holding an emoji face, its tip at (x, y). */
function personPin(x: number, y: number, r: number, face: string): string {
  // The head's centre sits 2.35 radii above the tip, so a larger r lifts the face while the tip
  // stays on the map point. With r = 12 the centre is 28.2 above y.
  const cy = y - r * 2.35;
  // The emoji box is 1.4 r wide and starts 0.7 r left of and above the centre, which centres it on
  // the white disc. The order matters: pin, disc, then face.
  return pinShape(x, cy, r, 'cyan') + circle(x, cy, r * 0.8, 'white') + emoji(face, x - r * 0.7, cy - r * 0.7, r * 1.4);
}

/** A rounded label with white text in a colour, centred on (cx, cy). */
function chip(value: string, cx: number, cy: number, size: number, fill: ArtColor = 'cyan', color: ArtColor = 'white'): string {
  // The width is the estimated text width plus 0.7 × size of padding at each end, but at least
  // three times the size. At size 11, 'Now' is 1.68 em, so 18.48 + 15.4 = 33.88, just over the
  // minimum of 33; an empty value gets the minimum.
  const w = Math.max(size * 3, (value.length > 0 ? estimate(value) : 0) * size + size * 1.4);
  return (
    rect(cx - w / 2, cy - size * 0.95, w, size * 1.9, fill, size * 0.95) +
    text(value, cx, cy + size * 0.36, { size, color, anchor: 'middle' })
  );
}

/**
 * Guesses a text's width in em without measuring the font: 1 for code points above 0x2e80, which
 * include kana and kanji, 0.25 for a space and 0.56 for the rest. 'Past routes' gives 10 × 0.56 +
 * 0.25 = 5.85. The loop goes by code point, so a surrogate pair counts once.
 */
function estimate(value: string): number {
  let em = 0;
  for (const ch of value) em += (ch.codePointAt(0) ?? 0) > 0x2e80 ? 1 : ch === ' ' ? 0.25 : 0.56;
  return em;
}

/** A notification card: a white card with a bell and one or two lines of text. */
function noticeCard(x: number, y: number, w: number, lines: string, size = 11): string {
  // The height follows the text size, 39.6 at size 11, and also sets the square at the left that
  // holds the bell. The text starts after that square and keeps 8 free at the right, so a card 228
  // wide leaves it 180.4.
  const h = size * 3.6;
  return (
    rect(x + 1, y + 2, w, h, 'cardSurface', 8) +
    rect(x, y, w, h, 'white', 8) +
    circle(x + h / 2, y + h / 2, h * 0.32, 'cyan') +
    symbol('notifications-rounded', x + h / 2 - h * 0.2, y + h / 2 - h * 0.2, h * 0.4, 'white') +
    text(lines, x + h, y + h / 2 + size * 0.36, { size, color: 'darkGrey', maxWidth: w - h - 8, maxLines: 2 })
  );
}

/** A round badge with a soft background holding a symbol. */
function badge(cx: number, cy: number, r: number, name: string, fill: ArtColor, color: ArtColor): string {
  // The symbol's box is 1.2 r wide and is centred on the disc, which leaves a rim of the fill
  // colour around it.
  return circle(cx, cy, r, fill) + symbol(name, cx - r * 0.6, cy - r * 0.6, r * 1.2, color);
}

// ---- the splash map ---------------------------------------------------------------------------

const SPLASH_MAP: Picture = {
  path: 'assets/images/map.png',
  sets: ['icons'],
  size: [360, 480],
  // Each listed point lies 24 below the centre of its pin's head, so the pairs mark roughly where
  // the pins point, not where their heads are drawn.
  svg: () => {
    const dots = (
      [
        [52, 70],
        [300, 110],
        [80, 400],
        [290, 380],
        [190, 450],
      ] as [number, number][]
    )
      .map(([x, y]) => pinShape(x, y - 24, 10, 'cyanRipple') + circle(x, y - 24, 4, 'white'))
      .join('');
    // Pale, so the logo reads over it, and faded into the white page at every edge.
    const fade =
      '<defs>' +
      '<linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.16" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="0.84" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>' +
      '<linearGradient id="h" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.1" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="0.9" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>' +
      '</defs><rect width="360" height="480" fill="url(#v)"/><rect width="360" height="480" fill="url(#h)"/>';
    // Only the map is at half opacity; the pins keep their full colour. The fade goes last so that
    // it covers both: it reaches 76.8 in from the top and bottom and 36 in from the sides. The pin
    // listed at y = 450 has its head centred at 426, inside the lower fade that starts at 403.2,
    // so it comes out paler.
    return svg(360, 480, `<g opacity="0.5">${streetMap(0, 0, 360, 480, 1)}</g>` + dots + fade);
  },
};

// ---- tutorial pages (280 × 280) ----------------------------------------------------------------

const S = 280;

/** The square stage of a tutorial picture: a pale round backdrop. */
function stage(body: string): string {
  // The backdrop's radius is 131.6, which leaves 8.4 free on each side of the 280 square. The body
  // is painted over it and may reach past the circle, as the notice cards and chips do.
  return svg(S, S, circle(S / 2, S / 2, S * 0.47, 'cyanPale') + body);
}

/** A phone showing a drawn map with the given content drawn over the map. */
function mapPhone(
  x: number,
  y: number,
  w: number,
  h: number,
  seed: number,
  over: (sx: number, sy: number, sw: number, sh: number) => string,
): string {
  // The content gets the box of the screen, not of the phone, so callers place their pins relative
  // to sx and sy and these move with the phone. It must come after the map, which would otherwise
  // hide it.
  return phone(x, y, w, h, (sx, sy, sw, sh) => streetMap(sx, sy, sw, sh, seed) + over(sx, sy, sw, sh));
}

/**
 * Takes no language because it holds no text, so it is listed once instead of through localized.
 * The white disc spans x from 134 to 258 and is painted after the phone, whose right edge is at
 * 152, so the family group overlaps the phone.
 */
function tutorialWelcome(): string {
  return stage(
    mapPhone(
      40,
      34,
      112,
      210,
      0,
      (sx, sy, sw) =>
        personPin(sx + sw * 0.3, sy + 90, 12, 'girl-light-skin-tone') +
        personPin(sx + sw * 0.72, sy + 150, 12, 'old-woman-light-skin-tone'),
    ) +
      circle(196, 150, 62, 'white') +
      emoji('man-light-skin-tone', 150, 104, 50) +
      emoji('woman-light-skin-tone', 192, 98, 50) +
      emoji('girl-light-skin-tone', 158, 150, 42) +
      emoji('boy-light-skin-tone', 198, 152, 42) +
      badge(226, 70, 20, 'favorite-rounded', 'alertRed', 'white'),
  );
}

/**
 * The route, its dots and the pin use coordinates of the whole picture, not of the phone's screen,
 * so moving the phone means moving them too. The first two dots are points of the curve, the third
 * lies close to it, and the pin's tip at (190, 100) covers the curve's end at (190, 96).
 */
function tutorialNowAndRoute(lang: Lang): string {
  const route = 'M86 206C110 190 96 160 128 150S170 118 190 96';
  return stage(
    mapPhone(74, 24, 132, 236, 2, () => '') +
      path(route, 'none', 'cyan', 3, ' stroke-dasharray="2 7"') +
      (
        [
          [86, 206],
          [128, 150],
          [160, 124],
        ] as [number, number][]
      )
        .map(([x, y]) => circle(x, y, 6, 'white') + circle(x, y, 4, 'cyan'))
        .join('') +
      personPin(190, 100, 15, 'boy-light-skin-tone') +
      chip(t(lang, '今ここ', 'Now'), 222, 38, 11) +
      chip(t(lang, '行動履歴', 'Past routes'), 78, 236, 11, 'white', 'cyan'),
  );
}

/**
 * The filled zone circle is made translucent by inserting fill-opacity before the closing '/>' of
 * the circle's markup. This depends on the text that circle returns: without a '/>' in it the
 * replace would do nothing and the zone would hide the map. The outline is a second circle, so it
 * stays at full strength.
 */
function tutorialZone(lang: Lang): string {
  return stage(
    mapPhone(
      70,
      40,
      140,
      226,
      3,
      (sx, sy) =>
        circle(sx + 66, sy + 128, 48, 'cyanRipple').replace('/>', ' fill-opacity="0.45"/>') +
        circle(sx + 66, sy + 128, 48, 'none', 'cyan', 2),
    ) +
      emoji('school', 112, 146, 44) +
      personPin(170, 190, 13, 'girl-medium-light-skin-tone') +
      noticeCard(26, 24, 228, t(lang, 'エリア通知：学校に到着しました', 'Zone alert: arrived at school')),
  );
}

/**
 * The card's header is a rounded bar from y = 96 to 116 with a square bar over its lower half,
 * from 106. This keeps the top corners round and makes the lower edge straight. The white time
 * must be painted after both bars.
 */
function tutorialTimer(lang: Lang): string {
  const days = t(lang, '月 火 水 木 金', 'Mon – Fri');
  return stage(
    circle(104, 150, 66, 'white') +
      symbol('schedule-rounded', 48, 94, 112, 'cyan') +
      rect(170, 96, 86, 70, 'white', 10, 'lineGrey', 1) +
      rect(170, 96, 86, 20, 'cyan', 10) +
      rect(170, 106, 86, 10, 'cyan') +
      text(days, 213, 146, { size: 12, color: 'darkGrey', anchor: 'middle', maxWidth: 78 }) +
      text('17:00', 213, 112, { size: 10, color: 'white', anchor: 'middle' }) +
      noticeCard(26, 214, 228, t(lang, '17:00 の位置をお知らせします', 'Your 17:00 location update')),
  );
}

/**
 * The pins sit at fractions of the screen's width but at fixed distances from its top, so a change
 * of the phone's height would not move them. The woman's 72-wide emoji is centred on the white
 * disc at (70, 170).
 */
function welcomeWatch(lang: Lang): string {
  return stage(
    mapPhone(
      120,
      30,
      124,
      220,
      4,
      (sx, sy, sw) =>
        personPin(sx + sw * 0.3, sy + 80, 11, 'boy-light-skin-tone') +
        personPin(sx + sw * 0.7, sy + 120, 11, 'girl-light-skin-tone') +
        personPin(sx + sw * 0.45, sy + 175, 11, 'old-man-light-skin-tone'),
    ) +
      circle(70, 170, 48, 'white') +
      emoji('woman-light-skin-tone', 34, 134, 72) +
      symbol('visibility-rounded', 96, 96, 34, 'cyan') +
      chip(t(lang, 'みまもる', 'Create a circle'), 140, 262, 12),
  );
}

function welcomeWatched(lang: Lang): string {
  // Three arcs open upwards from about (196, 96), the middle of the small phone's width. Each runs
  // between points 0.7 r to the left and right and 0.7 r up; for r = 22 that is from (180.6, 80.6)
  // to (211.4, 80.6). The sweep flag of 1 makes it bulge upwards.
  const waves = [22, 34, 46]
    .map((r) =>
      path(`M${n(196 - r * 0.7)} ${n(96 - r * 0.7)}A${r} ${r} 0 0 1 ${n(196 + r * 0.7)} ${n(96 - r * 0.7)}`, 'none', 'cyan', 3),
    )
    .join('');
  return stage(
    circle(112, 160, 64, 'white') +
      emoji('girl-light-skin-tone', 62, 108, 100) +
      phone(
        170,
        104,
        52,
        92,
        (sx, sy, sw, sh) => streetMap(sx, sy, sw, sh, 5) + pinShape(sx + sw / 2, sy + sh * 0.36, 7, 'cyan'),
      ) +
      waves +
      chip(t(lang, 'みまもられる', 'Join a circle'), 140, 262, 12),
  );
}

// ---- the home explanation pages (360 × 640) -------------------------------------------------------

type HomeSpot = 'update' | 'map' | 'searchee' | 'addSearchee' | 'notify' | 'actHistory' | 'settings';

/**
 * A highlighted area in the coordinates of the whole page, since homeScreen builds it from the
 * screen's own origin. A round box must be as wide as it is high, because its ring takes the
 * radius from the width alone.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  round?: boolean;
}

/** The home screen as a drawing inside a phone screen; returns the drawing and the boxes of its parts. */
function homeScreen(sx: number, sy: number, sw: number, sh: number, lang: Lang): { body: string; spots: Record<HomeSpot, Box> } {
  // The layout is in fractions of the screen, so it scales with the phone. On a screen 400 high
  // the strip runs from 14 to 74, the map from 74 to 356 and the bottom bar takes the last 44.
  const stripTop = sy + sh * 0.035;
  const stripH = sh * 0.15;
  const mapTop = stripTop + stripH;
  const barH = sh * 0.11;
  const barTop = sy + sh - barH;
  const avatarR = stripH * 0.24;
  const members = [
    ['girl-light-skin-tone', t(lang, 'はるか', 'Haruka')],
    ['boy-light-skin-tone', t(lang, 'そうた', 'Sota')],
    ['old-woman-light-skin-tone', t(lang, 'おばあちゃん', 'Grandma')],
  ] as const;
  // The member list takes the width from 10% to 72%. The left arrow ends at 8.5% and the right
  // arrow starts where the list ends, so widening the list pushes that arrow towards the add
  // button centred at 87%.
  const listLeft = sx + sw * 0.1;
  const listW = sw * 0.62;
  // Each member is centred in an equal share of the list. On a screen 200 wide starting at 0, the
  // centres are at about 40.7, 82 and 123.3. The cyan disc is 1.5 larger than the avatar painted
  // over it, which leaves a ring.
  const memberCells = members
    .map(([face, name], i) => {
      const cx = listLeft + listW * ((i + 0.5) / members.length);
      const cy = stripTop + stripH * 0.38;
      return (
        circle(cx, cy, avatarR + 1.5, 'cyan') +
        circle(cx, cy, avatarR, 'avatarKids') +
        emoji(face, cx - avatarR * 0.7, cy - avatarR * 0.7, avatarR * 1.4) +
        text(name, cx, stripTop + stripH * 0.86, {
          size: sh * 0.018,
          color: 'bodyGrey',
          anchor: 'middle',
          maxWidth: listW / 3 - 2,
          maxLines: 1,
        })
      );
    })
    .join('');
  const plusR = stripH * 0.22;
  const plusX = sx + sw * 0.87;
  const plusY = stripTop + stripH * 0.45;
  const updateW = sw * 0.36;
  const updateH = sh * 0.05;
  const updateX = sx + sw / 2 - updateW / 2;
  const updateY = mapTop + sh * 0.025;
  const bellR = sh * 0.036;
  const bellX = sx + sw - bellR - sw * 0.05;
  // The bell shares the middle line of the update button, so both move together when the button's
  // height or top changes.
  const bellY = updateY + updateH / 2;
  // The tips lie 0.32, 0.45 and 0.6 of the screen's height below the map's top, and the bottom bar
  // starts at 0.705. The 'map' box below spans 0.18 to 0.64, so it holds all three pins; move them
  // together.
  const pins =
    personPin(sx + sw * 0.3, mapTop + sh * 0.32, sh * 0.03, 'girl-light-skin-tone') +
    personPin(sx + sw * 0.66, mapTop + sh * 0.45, sh * 0.03, 'boy-light-skin-tone') +
    personPin(sx + sw * 0.45, mapTop + sh * 0.6, sh * 0.03, 'old-woman-light-skin-tone');
  const tabs = [
    ['person-pin-circle-rounded', t(lang, '全員の位置', 'Find all'), 'cyanRipple'],
    ['schedule-outline-rounded', t(lang, '行動履歴', 'Past routes'), 'white'],
    ['settings-outline-rounded', t(lang, '設定', 'Settings'), 'white'],
  ] as const;
  // The cells and the boxes for 'actHistory' and 'settings' share this width, and those boxes
  // assume the second and third place. Reordering the tabs means changing the boxes as well.
  const tabW = sw / 3;
  const tabCells = tabs
    .map(([name, label, color], i) => {
      const cx = sx + tabW * (i + 0.5);
      const s = barH * 0.4;
      return (
        symbol(name, cx - s / 2, barTop + barH * 0.12, s, color) +
        text(label, cx, barTop + barH * 0.84, { size: barH * 0.17, color, weight: 400, anchor: 'middle', maxWidth: tabW - 4 })
      );
    })
    .join('');
  // Later items cover earlier ones. The strip and the bar come after the map and pins, so a pin
  // that reached into them would be cut off there, while the update button and the bell float over
  // the map.
  const body = [
    rect(sx, sy, sw, sh, 'white'),
    streetMap(sx, mapTop, sw, barTop - mapTop, 6),
    pins,
    rect(sx, stripTop, sw, stripH, 'white'),
    rect(sx, mapTop - 1, sw, 1, 'lineGrey'),
    symbol('arrow-circle-left-rounded', sx + sw * 0.015, plusY - sw * 0.035, sw * 0.07, 'lineGrey'),
    symbol('arrow-circle-right-rounded', listLeft + listW, plusY - sw * 0.035, sw * 0.07, 'cyan'),
    memberCells,
    circle(plusX, plusY, plusR, 'white', 'cyan', 1.5),
    symbol('add-rounded', plusX - plusR * 0.7, plusY - plusR * 0.7, plusR * 1.4, 'cyan'),
    rect(updateX, updateY, updateW, updateH, 'cyan', updateH / 2),
    symbol('refresh-rounded', updateX + updateH * 0.3, updateY + updateH * 0.18, updateH * 0.64, 'white'),
    text(t(lang, '更新する', 'Update'), updateX + updateW / 2 + updateH * 0.3, updateY + updateH * 0.68, {
      size: updateH * 0.42,
      color: 'white',
      anchor: 'middle',
    }),
    circle(bellX, bellY, bellR, 'white', 'cyan', 1.5),
    symbol('notifications-rounded', bellX - bellR * 0.55, bellY - bellR * 0.55, bellR * 1.1, 'cyan'),
    rect(sx, barTop, sw, barH, 'cyan'),
    tabCells,
  ].join('');
  // The margin between a part and its highlight. Round boxes take it twice on each side: a plus
  // radius of 13.2 gives a box 38.4 wide. The member list's box grows sideways but shrinks in
  // height, so it stays inside the strip.
  const pad = 3;
  return {
    body,
    spots: {
      update: { x: updateX - pad, y: updateY - pad, w: updateW + 2 * pad, h: updateH + 2 * pad },
      map: { x: sx + sw * 0.12, y: mapTop + sh * 0.18, w: sw * 0.72, h: sh * 0.46 },
      searchee: { x: listLeft - pad, y: stripTop + pad, w: listW + 2 * pad, h: stripH - 2 * pad },
      addSearchee: {
        x: plusX - plusR - pad * 2,
        y: plusY - plusR - pad * 2,
        w: (plusR + pad * 2) * 2,
        h: (plusR + pad * 2) * 2,
        round: true,
      },
      notify: {
        x: bellX - bellR - pad * 2,
        y: bellY - bellR - pad * 2,
        w: (bellR + pad * 2) * 2,
        h: (bellR + pad * 2) * 2,
        round: true,
      },
      actHistory: { x: sx + tabW, y: barTop, w: tabW, h: barH },
      settings: { x: sx + tabW * 2, y: barTop, w: tabW, h: barH },
    },
  };
}

/**
 * One entry makes two pictures. The file name goes into the path, the spot selects the box to
 * highlight, and each language holds its title and then its caption. Captions carry their own line
 * break to balance the lines.
 */
const HOME_PAGES: { file: string; spot: HomeSpot; ja: [string, string]; en: [string, string] }[] = [
  {
    file: 'st_34_1',
    spot: 'update',
    ja: ['位置を更新する', '「更新する」で、みまもる相手の\nいまの位置を確認できます。'],
    en: ['Update locations', 'Tap “Update” to get the latest\nlocations of your circle.'],
  },
  {
    file: 'st_34_2',
    spot: 'map',
    ja: ['地図上のピン', 'ピンは相手のいる場所です。\nタップすると詳しい位置がわかります。'],
    en: ['Pins on the map', 'Each pin shows where a person is.\nTap it for the location details.'],
  },
  {
    file: 'st_34_3',
    spot: 'searchee',
    ja: ['みまもる相手', '相手のアイコンをタップすると、\nその人の位置を地図に表示します。'],
    en: ['Your circle', 'Tap a person’s icon to show\ntheir location on the map.'],
  },
  {
    file: 'st_34_4',
    spot: 'addSearchee',
    ja: ['相手を追加する', '「＋」から、みまもる相手を\n追加できます。'],
    en: ['Add a person', 'Tap “+” to add someone\nto watch over.'],
  },
  {
    file: 'st_34_5',
    spot: 'notify',
    ja: ['通知', 'ベルから、エリア通知や\nタイマー通知の履歴を確認できます。'],
    en: ['Notifications', 'Tap the bell to see zone alerts\nand scheduled updates.'],
  },
  {
    file: 'st_34_6',
    spot: 'actHistory',
    ja: ['行動履歴', '「行動履歴」で、相手が\nいままでいた場所を確認できます。'],
    en: ['Past routes', 'Open “Past routes” to see where\nsomeone has been.'],
  },
  {
    file: 'st_34_7_android',
    spot: 'settings',
    ja: ['設定', '「設定」で、通知やみまもる相手を\n管理できます。'],
    en: ['Settings', 'Manage notifications and your\ncircle in “Settings”.'],
  },
];

function homePage(spot: HomeSpot, title: string, caption: string, lang: Lang): string {
  const [W, H] = [360, 640];
  const [pw, ph] = [236, 452];
  const px = (W - pw) / 2;
  const py = 160;
  // Filled in by the phone's callback, because the boxes are known only once the phone has worked
  // out its screen.
  let spots: Record<HomeSpot, Box> | undefined;
  const device = phone(px, py, pw, ph, (sx, sy, sw, sh) => {
    const home = homeScreen(sx, sy, sw, sh, lang);
    spots = home.spots;
    const b = home.spots[spot];
    // Everything but the explained part is dimmed.
    const hole = b.round
      ? `M${n(b.x)} ${n(b.y + b.h / 2)}a${n(b.w / 2)} ${n(b.h / 2)} 0 1 0 ${n(b.w)} 0a${n(b.w / 2)} ${n(b.h / 2)} 0 1 0 ${n(-b.w)} 0Z`
      : `M${n(b.x)} ${n(b.y)}h${n(b.w)}v${n(b.h)}h${n(-b.w)}Z`;
    // The even-odd rule leaves unpainted what lies inside both the screen outline and the hole.
    // The hole must therefore stay within the screen: a part of it outside would be painted dark
    // instead of left clear.
    const dim = `<path d="M${n(sx)} ${n(sy)}h${n(sw)}v${n(sh)}h${n(-sw)}Z${hole}" fill="#000000" fill-opacity="0.4" fill-rule="evenodd"/>`;
    const ring = b.round
      ? circle(b.x + b.w / 2, b.y + b.h / 2, b.w / 2, 'none', 'star', 2.5)
      : rect(b.x, b.y, b.w, b.h, 'none', 6, 'star', 2.5);
    return home.body + dim + ring;
  });
  // This needs phone to have run its callback before returning; otherwise spots is still undefined
  // and the lookup throws.
  const b = spots![spot];
  // A finger points at the explained part from below, or from above at the bottom bar.
  const below = b.y + b.h < py + ph * 0.7;
  // The hand's left edge is 60% across the box but at most 360 − 44 − 6 = 310, so it keeps 6 clear
  // of the page's right edge. Seen from below it overlaps the box by 6, from above by 10. The
  // choice rests on the box's lower edge against y = 476.4, so a tall box reaching past that also
  // gets the hand at its top.
  const handSize = 44;
  const hx = Math.min(b.x + b.w * 0.6, W - handSize - 6);
  const hy = below ? b.y + b.h - 6 : b.y - handSize + 10;
  return svg(
    W,
    H,
    rect(0, 0, W, H, 'screenGrey') +
      text(title, W / 2, 56, { size: 22, color: 'cyan', anchor: 'middle', maxWidth: W - 40, maxLines: 1 }) +
      text(caption, W / 2, 92, {
        size: 15,
        color: 'bodyGrey',
        anchor: 'middle',
        maxWidth: W - 36,
        maxLines: 3,
        lineHeight: 1.45,
      }) +
      device +
      circle(hx + handSize / 2, hy + handSize / 2, handSize * 0.42, 'white') +
      symbol('touch-app-rounded', hx, hy, handSize, 'darkGrey'),
  );
}

// ---- the Wi-Fi steps (no text) ------------------------------------------------------------------

const TILES = [
  'wifi-rounded',
  'bluetooth-rounded',
  'flashlight-on-rounded',
  'flight-rounded',
  'screen-rotation-rounded',
  'location-on-rounded',
];

/** The quick settings panel of a phone: a grid of round tiles, the Wi-Fi tile first. */
function quickSettings(x: number, y: number, w: number, h: number, wifiOn: boolean): string {
  // The six tiles fill two rows of three, and the cell height of h / 2 relies on that; a seventh
  // tile would fall below the panel. In a 150 × 120 panel the cells are 50 × 60 and the discs have
  // a radius of 16.
  const cols = 3;
  const cellW = w / cols;
  const cellH = h / 2;
  const r = Math.min(cellW, cellH) * 0.32;
  const tiles = TILES.map((name, i) => {
    const cx = x + cellW * ((i % cols) + 0.5);
    const cy = y + cellH * (Math.floor(i / cols) + 0.5);
    // Only the first tile follows wifiOn. The last one, the location tile, is lit in every picture
    // and the four between stay off, so pictures of both states differ in the Wi-Fi tile alone.
    const on = i === 0 ? wifiOn : i === 5;
    const symbolName = i === 0 && !wifiOn ? 'wifi-off-rounded' : name;
    return (
      circle(cx, cy, r, on ? 'cyan' : 'disabledFill') +
      symbol(symbolName, cx - r * 0.6, cy - r * 0.6, r * 1.2, on ? 'white' : 'secondaryGrey')
    );
  }).join('');
  return rect(x, y, w, h, 'white', 10) + tiles;
}

/** The top of a phone in a 230-wide picture, its screen box given to `screen`. */
function phoneTop(w: number, h: number, screen: (sx: number, sy: number, sw: number, sh: number) => string): string {
  // The phone is 1.6 times as high as the picture and starts at y = 12, so its lower part runs off
  // the edge: in a picture 150 high it ends at 252. The callback gets the full screen height, so
  // content should be placed from the top.
  return svg(w, h, rect(0, 0, w, h, 'skyPale') + phone(26, 12, w - 52, h * 1.6, screen));
}

function wifiSwipe(): string {
  const [w, h] = [230, 150];
  return phoneTop(w, h, (sx, sy, sw, sh) => {
    // The grey backing is 14 higher than the panel, which gives 8 above it and 6 below. The hand's
    // disc starts at 80 from the screen's top, clear of the backing that ends at 72.
    const panelH = 58;
    return (
      streetMap(sx, sy, sw, sh, 7) +
      rect(sx, sy, sw, panelH + 14, 'screenGrey') +
      quickSettings(sx + 8, sy + 8, sw - 16, panelH, true) +
      circle(sx + sw / 2, sy + 104, 24, 'white') +
      symbol('swipe-down-rounded', sx + sw / 2 - 20, sy + 84, 40, 'darkGrey')
    );
  });
}

function wifiPanel(on: boolean): string {
  const [w, h] = [230, 200];
  return phoneTop(w, h, (sx, sy, sw, sh) => {
    const panelH = 120;
    // Repeats how quickSettings finds the centre of its first tile: half of a third of the panel's
    // width, and half of half its height, here 30. Changing the inset, the columns or the rows
    // there moves the tile away from this ring and hand.
    const tileX = sx + 10 + (sw - 20) / 6;
    const tileY = sy + 12 + panelH / 4;
    return (
      rect(sx, sy, sw, sh, 'screenGrey') +
      quickSettings(sx + 10, sy + 12, sw - 20, panelH, on) +
      (on
        ? circle(tileX, tileY, 24, 'none', 'star', 2.5) +
          circle(tileX + 22, tileY + 30, 17, 'white') +
          symbol('touch-app-rounded', tileX + 4, tileY + 12, 36, 'darkGrey')
        : '')
    );
  });
}

/**
 * Text pictures go through localized and give two entries each, so the list holds 29. The sets
 * should name every source a drawing uses: add 'emoji' or 'font' when a scene starts to use one.
 * Each size must repeat the one its drawing passes to svg.
 */
export const SCENE_PICTURES: Picture[] = [
  SPLASH_MAP,
  { path: 'assets/tutorial/image_01.png', sets: ['icons', 'emoji'], size: [S, S], svg: tutorialWelcome },
  ...localized('assets/tutorial/image_02.png', ['icons', 'emoji', 'font'], [S, S], tutorialNowAndRoute),
  ...localized('assets/tutorial/image_03.png', ['icons', 'emoji', 'font'], [S, S], tutorialZone),
  ...localized('assets/tutorial/image_04.png', ['icons', 'font'], [S, S], tutorialTimer),
  ...localized('assets/tutorial/image_07.png', ['icons', 'emoji', 'font'], [S, S], welcomeWatch),
  ...localized('assets/tutorial/image_08.png', ['icons', 'emoji', 'font'], [S, S], welcomeWatched),
  ...HOME_PAGES.flatMap((page) =>
    localized(`assets/tutorial/${page.file}.png`, ['icons', 'emoji', 'font'], [360, 640], (lang) =>
      homePage(page.spot, page[lang][0], page[lang][1], lang),
    ),
  ),
  { path: 'assets/description/image_07_1.png', sets: ['icons'], size: [230, 150], svg: wifiSwipe },
  { path: 'assets/description/image_07_2.png', sets: ['icons'], size: [230, 200], svg: () => wifiPanel(true) },
  { path: 'assets/description/image_07_3.png', sets: ['icons'], size: [230, 200], svg: () => wifiPanel(false) },
];
