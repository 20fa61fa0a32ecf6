/**
 * The permission pictures ("assets/permission/"): drawings of the phone's permission dialogs and
 * settings screens in a plain, generic look, carrying the choices the explanation pages name, in
 * Japanese and in English. The choice the page asks for is ringed and pointed at.
 */
import { type ArtColor, circle, lineCount, rect, svg, symbol, text } from './kit';
import { type Lang, localized, type Picture } from './picture';

/**
 * Width shared by every drawing here, in logical pixels. Heights are computed from the content,
 * but positions measured from the right edge or the centre derive from this value.
 */
const W = 296;

/**
 * A chosen button gets the cyan ring and the finger. If several were marked, each would be ringed,
 * but only the last would be pointed at.
 */
interface Choice {
  label: string;
  chosen?: boolean;
}

/**
 * The fields are laid out from top to bottom in this order. An omitted `body` or `precision` takes
 * up no height.
 */
interface DialogSpec {
  icon: string;
  title: string;
  body?: string;
  /** Android 11 and later ask for precise or approximate location above the choices. */
  precision?: { precise: string; approximate: string; emphasised: boolean };
  choices: Choice[];
}

/** A finger pointing at (x, y) from below right. */
function finger(x: number, y: number): string {
  // The white disc lies behind the symbol so that the hand stays readable over text and coloured
  // buttons. Callers add the finger last, because SVG paints later elements over earlier ones.
  return circle(x + 16, y + 18, 15, 'white') + symbol('touch-app-rounded', x - 2, y - 2, 36, 'darkGrey');
}

/** A phone-style permission dialog over a dimmed screen; returns the drawing at its own height. */
/** A drawing whose height follows its content; `draw` fills a backdrop of the final height. */
interface Drawn {
  /**
   * The height the content needs by itself. `draw` may be given a larger one: the content then
   * stays where it is at the top and only the backdrop grows.
   */
  h: number;
  draw: (height: number) => string;
}

/**
 * `y` is a cursor that moves down as the parts are collected. The panel's height is known only
 * once the cursor has passed the last button, so the panel is built at the end and put in front of
 * the collected parts.
 */
function dialog(spec: DialogSpec): Drawn {
  const margin = 18;
  const dw = W - 2 * margin;
  const inner = dw - 36;
  const titleSize = 14;
  const parts: string[] = [];
  let y = 26;
  parts.push(symbol(spec.icon, W / 2 - 13, y, 26, 'cyan'));
  // The icon is 26 high, and a further 22 leads to the baseline of the title, not to its top,
  // because `text` places the first line by its baseline.
  y += 26 + 22;
  // One options object serves both `text` and `lineCount`, so the space reserved below is measured
  // with the same width, size and weight as the drawn title.
  const titleOptions = {
    size: titleSize,
    color: 'darkGrey' as ArtColor,
    anchor: 'middle' as const,
    maxWidth: inner,
    maxLines: 3,
  };
  parts.push(text(spec.title, W / 2, y, titleOptions));
  // 1.3 is the default line height of `text`, so the two must change together. A one-line title
  // moves the cursor by 14 × 1.3 + 4 = 22.2, from 74 to 96.2.
  y += lineCount(spec.title, titleOptions) * titleSize * 1.3 + 4;
  if (spec.body !== undefined) {
    const bodyOptions = {
      size: 11,
      color: 'bodyGrey' as ArtColor,
      weight: 400 as const,
      anchor: 'middle' as const,
      maxWidth: inner,
      maxLines: 3,
    };
    parts.push(text(spec.body, W / 2, y + 6, bodyOptions));
    y += lineCount(spec.body, bodyOptions) * 11 * 1.3 + 8;
  }
  // Stays undefined when no choice is marked, and then no finger is drawn.
  let pointAt: [number, number] | undefined;
  if (spec.precision !== undefined) {
    const p = spec.precision;
    // With an inner width of 224 the halves are 112 wide, which puts the two circles at x = 92 and
    // x = 204. The semicolon here is required: without it the array on the next line would be
    // parsed as an index into this expression.
    const half = inner / 2;
    [
      [p.precise, W / 2 - half / 2, true],
      [p.approximate, W / 2 + half / 2, false],
    ].forEach(([label, cx, precise]) => {
      // Only the precise option can be highlighted. The approximate one keeps its grey look even
      // when `emphasised` is set.
      const on = p.emphasised && precise === true;
      const cy = y + 30;
      parts.push(circle(cx as number, cy, 22, on ? 'cyanPale' : 'screenGrey', on ? 'cyan' : 'lineGrey', on ? 2 : 1));
      parts.push(
        symbol(
          precise ? 'my-location-rounded' : 'location-searching-rounded',
          (cx as number) - 13,
          cy - 13,
          26,
          on ? 'cyan' : 'secondaryGrey',
        ),
      );
      parts.push(
        text(label as string, cx as number, cy + 40, {
          size: 11,
          color: on ? 'cyan' : 'bodyGrey',
          anchor: 'middle',
          maxWidth: half - 6,
          maxLines: 1,
        }),
      );
    });
    // Covers the whole block: the circles reach from y + 8 to y + 52 and the label's baseline is
    // at y + 70, which leaves 14 below it.
    y += 84;
  }
  y += 4;
  for (const choice of spec.choices) {
    const bh = 34;
    parts.push(
      rect(margin + 14, y, dw - 28, bh, choice.chosen ? 'cyanPale' : 'screenGrey', bh / 2, choice.chosen ? 'cyan' : undefined, 2),
    );
    // The extra 4.5 lowers the baseline so that the 12-pixel label looks centred in the button.
    // With one line allowed, a long label shrinks instead of wrapping.
    parts.push(
      text(choice.label, W / 2, y + bh / 2 + 4.5, {
        size: 12,
        color: choice.chosen ? 'cyan' : 'darkGrey',
        anchor: 'middle',
        maxWidth: dw - 44,
        maxLines: 1,
      }),
    );
    // Kept for later instead of drawn here, since the buttons that follow would otherwise cover
    // part of the hand.
    if (choice.chosen) pointAt = [W - margin - 24, y + bh / 2];
    y += bh + 8;
  }
  // The 12 of padding at the bottom and the 12 at which the panel starts cancel out, so the panel
  // ends at y + 12, which is 20 below the last button.
  const dh = y + 12 - 12;
  // Leaves 12 of backdrop above the panel and 18 below. A dialog with a one-line title, no body
  // and two choices ends at y = 184.2, so its height is 214.2.
  const h = dh + 30;
  const body =
    rect(margin, 12, dw, dh, 'white', 18) + parts.join('') + (pointAt === undefined ? '' : finger(pointAt[0], pointAt[1]));
  return { h, draw: (height) => rect(0, 0, W, height, 'bodyGrey') + body };
}

/** An alert with a title, a line and two side-by-side buttons, as a phone of another make draws it. */
function alertDialog(title: string, line: string, deny: string, allow: string): Drawn {
  // Here the text heights are measured before anything is drawn, so the panel and buttons can be
  // written in their painting order with final positions.
  const dw = 240;
  const x = (W - dw) / 2;
  const titleOptions = { size: 13.5, color: 'darkGrey' as ArtColor, anchor: 'middle' as const, maxWidth: dw - 28, maxLines: 3 };
  const lineOptions = {
    size: 11,
    color: 'bodyGrey' as ArtColor,
    weight: 400 as const,
    anchor: 'middle' as const,
    maxWidth: dw - 28,
    maxLines: 3,
  };
  // 13.5 and 11 repeat the sizes in the two option objects above; changing one without the other
  // would misplace the line and the buttons.
  const titleH = lineCount(title, titleOptions) * 13.5 * 1.3;
  const lineH = lineCount(line, lineOptions) * 11 * 1.3;
  const top = 26;
  const textTop = top + 28;
  // With one line each for the title and the text this is 54 + 17.55 + 14.3 + 10 = 95.85.
  const buttonsTop = textTop + titleH + lineH + 10;
  // The 44 is the height of the button row, which the vertical divider also uses.
  const dh = buttonsTop - top + 44;
  const h = top + dh + 26;
  // The order is the painting order: panel, texts, dividers, then the ring under the allow label,
  // and the finger on top.
  const body = [
    rect(x, top, dw, dh, 'headingGrey', 14),
    text(title, W / 2, textTop, titleOptions),
    text(line, W / 2, textTop + titleH + 4, lineOptions),
    rect(x, buttonsTop, dw, 1, 'lineGrey'),
    rect(W / 2, buttonsTop, 1, 44, 'lineGrey'),
    text(deny, x + dw / 4, buttonsTop + 27, {
      size: 13,
      color: 'cyan',
      weight: 400,
      anchor: 'middle',
      maxWidth: dw / 2 - 10,
      maxLines: 1,
    }),
    rect(W / 2 + 6, buttonsTop + 6, dw / 2 - 12, 32, 'cyanPale', 8, 'cyan', 2),
    text(allow, x + (dw * 3) / 4, buttonsTop + 27, {
      size: 13,
      color: 'cyan',
      anchor: 'middle',
      maxWidth: dw / 2 - 10,
      maxLines: 1,
    }),
    finger(x + dw - 44, buttonsTop + 22),
  ].join('');
  return { h, draw: (height) => rect(0, 0, W, height, 'bodyGrey') + body };
}

/**
 * `icon` and `radio` are both centred at x = 25, so a row should use only one of them. `toggle`
 * draws a switch that is off.
 */
interface Row {
  label: string;
  sub?: string;
  icon?: string;
  radio?: boolean;
  toggle?: boolean;
  chosen?: boolean;
}

/** A settings screen of the phone: a header with a back arrow, optional sections and rows. */
function settingsScreen(title: string, rows: (Row | { section: string })[]): Drawn {
  const parts: string[] = [];
  let y = 0;
  parts.push(rect(0, 0, W, 44, 'headingGrey'));
  parts.push(symbol('arrow-back-rounded', 12, 11, 22, 'darkGrey'));
  parts.push(text(title, 44, 28, { size: 15, color: 'darkGrey', maxWidth: W - 56, maxLines: 1 }));
  // The header is drawn at fixed positions, so the cursor is set here, 4 below its 44 pixels, and
  // not advanced.
  y = 48;
  let pointAt: [number, number] | undefined;
  for (const row of rows) {
    // Tells the two kinds of entry apart by the key alone. A section heading takes 26 and gets no
    // divider.
    if ('section' in row) {
      parts.push(text(row.section, 16, y + 18, { size: 11, color: 'cyan', maxWidth: W - 32, maxLines: 1 }));
      y += 26;
      continue;
    }
    // A row is taller when it holds a second line of text or a switch, whose label may wrap to two
    // lines.
    const rh = row.sub === undefined && row.toggle !== true ? 38 : 46;
    // Text starts at 48 to clear the icon or radio button, which end by x = 36. On the right, 60
    // keeps it 10 away from a switch that starts at W - 50.
    const lead = row.icon !== undefined || row.radio === true ? 48 : 16;
    const trail = row.toggle === true ? 60 : 16;
    // Added before the row's contents, since its pale fill would otherwise hide them.
    if (row.chosen === true) parts.push(rect(4, y + 2, W - 8, rh - 4, 'cyanPale', 8, 'cyan', 2));
    if (row.icon !== undefined) parts.push(symbol(row.icon, 14, y + rh / 2 - 11, 22, 'bodyGrey'));
    if (row.radio === true) {
      parts.push(circle(25, y + rh / 2, 8, 'white', row.chosen === true ? 'cyan' : 'secondaryGrey', 2));
      if (row.chosen === true) parts.push(circle(25, y + rh / 2, 4, 'cyan'));
    }
    const labelOptions = {
      size: 12.5,
      color: 'darkGrey' as ArtColor,
      weight: row.chosen === true ? (700 as const) : (400 as const),
      maxWidth: W - lead - trail,
      maxLines: row.toggle === true ? 2 : 1,
    };
    // `lineCount` does not apply `maxLines`, so the count is capped here.
    const labelLines = Math.min(2, lineCount(row.label, labelOptions));
    // Each extra line raises the first baseline by half a line height, which keeps the block
    // centred. In a 46-high row, one line sits at y + 27.5 and two start at y + 19.375. With a
    // `sub`, the label moves up to leave room for it.
    const labelY = row.sub === undefined ? y + rh / 2 + 4.5 - ((labelLines - 1) * 12.5 * 1.3) / 2 : y + rh / 2 - 2;
    parts.push(text(row.label, lead, labelY, labelOptions));
    if (row.sub !== undefined)
      parts.push(
        text(row.sub, lead, y + rh / 2 + 13, {
          size: 10,
          color: 'secondaryGrey',
          weight: 400,
          maxWidth: W - lead - trail,
          maxLines: 1,
        }),
      );
    if (row.toggle === true) {
      parts.push(rect(W - 50, y + rh / 2 - 8, 34, 16, 'switchOff', 8));
      parts.push(circle(W - 42, y + rh / 2, 9, 'white', 'lineGrey', 1));
    }
    // Points into the row near the label: a lead of 48 gives x = 178. The other bound keeps the
    // hand away from the right edge.
    if (row.chosen === true) pointAt = [Math.min(lead + 130, W - 70), y + rh / 2];
    y += rh;
    parts.push(rect(16, y - 0.5, W - 32, 0.5, 'lineGrey'));
  }
  // Four plain radio rows give 48 + 4 × 38 + 14 = 214.
  const h = y + 14;
  const body = parts.join('') + (pointAt === undefined ? '' : finger(pointAt[0], pointAt[1]));
  return { h, draw: (height) => rect(0, 0, W, height, 'white') + body };
}

/**
 * Any language other than Japanese gets the English text.
 */
const t = (lang: Lang, ja: string, en: string) => (lang === 'ja' ? ja : en);

// The drawings are as wide as the explanation pages show them; their height follows the content
// and is the same in both languages, so the page does not move when the language changes.
function picture(path: string, make: (lang: Lang) => Drawn): Picture[] {
  // `make` runs for both languages here and again when a picture is drawn, so it must give the
  // same result each time. Taking the larger height means neither language is cut off, and
  // rounding up gives whole pixels: 214.2 becomes 215.
  const h = Math.ceil(Math.max(make('ja').h, make('en').h));
  return localized(path, ['icons', 'font'], [W, h], (lang) => svg(W, h, make(lang).draw(h)));
}

/**
 * Shared by the location dialogs, which differ only in their choices and in the precision block.
 */
const locationTitle = (lang: Lang) =>
  t(lang, '「Korvesta」にこのデバイスの位置情報へのアクセスを許可しますか？', 'Allow Korvesta to access this device’s location?');

/**
 * `picture` returns an array, hence the spreads. `chosen` and `emphasised` are set outside `t`, so
 * both languages highlight the same option.
 */
export const PERMISSION_PICTURES: Picture[] = [
  ...picture('assets/permission/android_permission_background.png', (lang) =>
    dialog({
      icon: 'battery-full-rounded',
      title: t(lang, '「Korvesta」にバックグラウンドでの常時実行を許可しますか？', 'Let Korvesta always run in the background?'),
      body: t(lang, 'バッテリーの使用が制限されなくなります。', 'Its battery use will not be restricted.'),
      choices: [{ label: t(lang, '許可', 'Allow'), chosen: true }, { label: t(lang, '許可しない', 'Deny') }],
    }),
  ),
  ...picture('assets/permission/android_permission_location_seacher_q.png', (lang) =>
    dialog({
      icon: 'location-on-rounded',
      title: locationTitle(lang),
      choices: [
        { label: t(lang, 'アプリの使用中のみ許可', 'Allow while actively using Korvesta'), chosen: true },
        { label: t(lang, '許可しない', 'Deny') },
      ],
    }),
  ),
  ...picture('assets/permission/android_permission_location_seachee_q.png', (lang) =>
    dialog({
      icon: 'location-on-rounded',
      title: locationTitle(lang),
      choices: [
        { label: t(lang, '常に許可', 'Allow all the time'), chosen: true },
        { label: t(lang, 'アプリの使用中のみ許可', 'Allow only while using the app') },
        { label: t(lang, '許可しない', 'Deny') },
      ],
    }),
  ),
  ...picture('assets/permission/android_permission_location_seacher_r.png', (lang) =>
    dialog({
      icon: 'location-on-rounded',
      title: locationTitle(lang),
      precision: { precise: t(lang, '正確', 'Precise'), approximate: t(lang, 'おおよそ', 'Approximate'), emphasised: true },
      choices: [
        { label: t(lang, 'アプリ使用時のみ', 'Allow while actively using Korvesta'), chosen: true },
        { label: t(lang, '今回のみ', 'Only this time') },
        { label: t(lang, '許可しない', 'Don’t allow') },
      ],
    }),
  ),
  ...picture('assets/permission/android_permission_location_seachee_r.png', (lang) =>
    dialog({
      icon: 'location-on-rounded',
      title: locationTitle(lang),
      precision: { precise: t(lang, '正確', 'Precise'), approximate: t(lang, 'おおよそ', 'Approximate'), emphasised: false },
      choices: [
        { label: t(lang, 'アプリ使用時のみ', 'Allow only while using the app'), chosen: true },
        { label: t(lang, '今回のみ', 'Only this time') },
        { label: t(lang, '許可しない', 'Don’t allow') },
      ],
    }),
  ),
  ...picture('assets/permission/android_permission_sim.png', (lang) =>
    dialog({
      icon: 'call-rounded',
      title: t(lang, '「Korvesta」に電話の発信と管理を許可しますか？', 'Allow Korvesta to make and manage phone calls?'),
      choices: [{ label: t(lang, '許可', 'Allow'), chosen: true }, { label: t(lang, '許可しない', 'Don’t allow') }],
    }),
  ),
  ...picture('assets/permission/android_permission_notification.png', (lang) =>
    dialog({
      icon: 'notifications-rounded',
      title: t(lang, '「Korvesta」に通知の送信を許可しますか？', 'Allow Korvesta to send you notifications?'),
      choices: [{ label: t(lang, '許可', 'Allow'), chosen: true }, { label: t(lang, '許可しない', 'Don’t allow') }],
    }),
  ),
  ...picture('assets/permission/ios_permission_notification.png', (lang) =>
    alertDialog(
      t(lang, '「Korvesta」は通知を送信します。よろしいですか？', '“Korvesta” would like to send you notifications'),
      t(
        lang,
        'エリア通知やタイマー通知の結果をお知らせします。',
        'Zone in/out alerts and scheduled location updates will reach you.',
      ),
      t(lang, '許可しない', 'Don’t Allow'),
      t(lang, '許可', 'Allow'),
    ),
  ),
  ...picture('assets/permission/android_permission_location_always_1.png', (lang) =>
    settingsScreen(t(lang, 'アプリ情報', 'App info'), [
      { label: t(lang, '通知', 'Notifications'), icon: 'notifications-outline-rounded' },
      {
        label: t(lang, '権限', 'Permissions'),
        sub: t(lang, '位置情報、電話', 'Location and Phone'),
        icon: 'verified-user-outline-rounded',
        chosen: true,
      },
      { label: t(lang, 'ストレージとキャッシュ', 'Storage & cache'), icon: 'storage-rounded' },
    ]),
  ),
  ...picture('assets/permission/android_permission_location_always_2.png', (lang) =>
    settingsScreen(t(lang, '権限', 'Permissions'), [
      { section: t(lang, '許可', 'Allowed') },
      {
        label: t(lang, '位置情報', 'Location'),
        sub: t(lang, 'アプリの使用中のみ', 'Only while in use'),
        icon: 'location-on-outline-rounded',
        chosen: true,
      },
      { label: t(lang, '電話', 'Phone'), icon: 'call-rounded' },
      { label: t(lang, '権限を削除して空き容量を増やす', 'Clear permissions cached to increase storage space'), toggle: true },
    ]),
  ),
  ...picture('assets/permission/android_permission_location_always_3.png', (lang) =>
    settingsScreen(t(lang, '位置情報の権限', 'Location permission'), [
      { label: t(lang, '常に許可', 'Allow all the time'), radio: true, chosen: true },
      { label: t(lang, 'アプリの使用中のみ許可', 'Allow only while using the app'), radio: true },
      { label: t(lang, '毎回確認する', 'Ask every time'), radio: true },
      { label: t(lang, '許可しない', 'Don’t allow'), radio: true },
    ]),
  ),
];
