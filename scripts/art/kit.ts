/**
 * Drawing kit of the picture generator: SVG fragments for symbols and emoji of the art sets,
 * text in the app's font, and the shapes the scenes share. Every function returns SVG markup in
 * the drawing's own units (logical pixels of the picture at 1×).
 */
import { readFileSync } from 'node:fs';

import { model } from 'budoux/module/data/models/ja.js';
import { Parser } from 'budoux/module/parser.js';

import { AppColors } from '../../src/ui/component/AppTheme';
import { ART_SETS } from './artSets';

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

/**
 * The colours of the pictures, by name: the app's palette, plus the few colours that only the
 * pictures need (the stars, the land and water of drawn maps, the avatars' own colours).
 */
export const ArtColors = {
  ...AppColors,
  cyanPale: '#E5F7F9',
  star: '#FFB74D',
  mapLand: '#F3F1EA',
  mapBlock: '#E9E5DA',
  mapPark: '#D5ECD4',
  mapWater: '#CDE9F2',
  mapRoad: '#FFFFFF',
  skyPale: '#F2FAFB',
  phoneBody: '#37474F',
  silhouetteDefault: '#B0BEC5',
  silhouettePurple: '#9575CD',
  silhouetteRed: '#EF7474',
  silhouetteGreen: '#66BB6A',
  silhouetteYellow: '#F4C542',
  silhouetteBrown: '#A1887F',
  avatarKids: '#FFF1C7',
  avatarStudents: '#DDF3F6',
  avatarYoung: '#FBE3E8',
  avatarSeniors: '#E6EEDC',
  avatarAnimals: '#EDE7F6',
} as const;

export type ArtColor = keyof typeof ArtColors;

const c = (name: ArtColor) => ArtColors[name];

// The sets are large JSON files: read once, and not through the type checker.
const sets = new Map<string, IconSet>();
function iconSet(pkg: string): IconSet {
  let set = sets.get(pkg);
  if (set === undefined) {
    set = JSON.parse(readFileSync(require.resolve(`${pkg}/icons.json`), 'utf8')) as IconSet;
    sets.set(pkg, set);
  }
  return set;
}

function lookup(set: IconSet, name: string): { body: string; width: number; height: number } {
  const direct = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ''];
  if (direct === undefined) throw new Error(`no symbol "${name}" in the art set`);
  return { body: direct.body, width: direct.width ?? set.width ?? 24, height: direct.height ?? set.height ?? 24 };
}

/** A Material Symbol `size` wide at (x, y) in one colour. */
export function symbol(name: string, x: number, y: number, size: number, color: ArtColor): string {
  const icon = lookup(iconSet(ART_SETS.icons.package), name);
  const scale = size / icon.width;
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})" fill="${c(color)}" color="${c(color)}">${icon.body}</g>`;
}

/** A Twemoji graphic `size` wide at (x, y), in its own colours unless `recolor` replaces every fill. */
export function emoji(name: string, x: number, y: number, size: number, recolor?: ArtColor): string {
  const icon = lookup(iconSet(ART_SETS.emoji.package), name);
  const scale = size / icon.width;
  const body = recolor === undefined ? icon.body : icon.body.replace(/fill="#[0-9a-fA-F]{3,6}"/g, `fill="${c(recolor)}"`);
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})">${body}</g>`;
}

/** Numbers written short and always the same way. */
export function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The width of a text in ems, estimated for the app's font (full-width characters are 1 em). */
export function textWidth(text: string, bold = true): number {
  let em = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code > 0x2e80) em += 1;
    else if (ch === ' ') em += 0.23;
    else if ("iljI.,:;!|'’“”()[]".includes(ch)) em += 0.3;
    else if ('mwMW'.includes(ch)) em += 0.86;
    else if (ch >= 'A' && ch <= 'Z') em += 0.66;
    else if (ch >= '0' && ch <= '9') em += 0.57;
    else em += 0.55;
  }
  return em * (bold ? 1.03 : 1);
}

export interface TextOptions {
  size: number;
  color: ArtColor;
  weight?: 400 | 700;
  anchor?: 'start' | 'middle' | 'end';
  /** Widest the text may be: longer texts wrap at word or character bounds, then shrink to fit. */
  maxWidth?: number;
  /** Most lines after wrapping (default 3). */
  maxLines?: number;
  lineHeight?: number;
}

const japanese = new Parser(model);

/** The pieces a line may break between: words and blanks, Japanese phrases, or single characters. */
function pieces(paragraph: string, byCharacter: boolean): string[] {
  if (byCharacter)
    return paragraph.match(/[\u2e80-\uffff][、。）」』]?|[「『（]?[\u2e80-\uffff]|[^\s\u2e80-\uffff]+\s*|\s+/g) ?? [''];
  if (!/[\u2e80-\uffff]/.test(paragraph)) return paragraph.match(/\S+\s*|\s+/g) ?? [''];
  return japanese.parse(paragraph);
}

/**
 * Breaks a text into lines no wider than `maxWidth` at `size`: between words and Japanese phrases,
 * or between characters where a phrase alone is wider than a line.
 */
function wrap(text: string, maxWidth: number, size: number, bold: boolean): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    const phrases = pieces(paragraph, false);
    const tooWide = phrases.some((phrase) => textWidth(phrase.trim(), bold) * size > maxWidth);
    const tokens = tooWide ? pieces(paragraph, true) : phrases;
    let line = '';
    for (const token of tokens) {
      const candidate = line + token;
      if (line !== '' && textWidth(candidate.trimEnd(), bold) * size > maxWidth) {
        lines.push(line.trimEnd());
        line = token.trimStart();
      } else line = candidate;
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

/**
 * Text in the app's font at (x, y), y being the baseline of the first line; wraps within
 * `maxWidth` and shrinks when the lines would still not fit.
 */
export function text(value: string, x: number, y: number, options: TextOptions): string {
  const bold = (options.weight ?? 700) === 700;
  let size = options.size;
  let lines = [value];
  if (options.maxWidth !== undefined) {
    const maxLines = options.maxLines ?? 3;
    for (;;) {
      lines = wrap(value, options.maxWidth, size, bold);
      const widest = Math.max(...lines.map((l) => textWidth(l, bold) * size));
      if ((lines.length <= maxLines && widest <= options.maxWidth) || size <= 6) break;
      size -= 0.5;
    }
    // Balanced lines: the narrowest width that still needs no more lines, so no word stands alone.
    if (lines.length > 1) {
      // Never so narrow that a phrase that fitted has to be broken.
      const widestPiece = Math.max(
        ...value
          .split('\n')
          .flatMap((paragraph) => pieces(paragraph, false).map((piece) => textWidth(piece.trim(), bold) * size)),
      );
      const floor = widestPiece <= options.maxWidth ? widestPiece : options.maxWidth * 0.4;
      let width = options.maxWidth;
      for (;;) {
        const narrower = wrap(value, width * 0.97, size, bold);
        if (narrower.length > lines.length || width * 0.97 < floor) break;
        lines = narrower;
        width *= 0.97;
      }
    }
  } else lines = value.split('\n');
  const lineHeight = options.lineHeight ?? 1.3;
  const spans = lines
    .map((line, i) => `<tspan x="${n(x)}" y="${n(y + i * size * lineHeight)}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<text font-family="Noto Sans JP" font-size="${n(size)}" font-weight="${bold ? 700 : 400}" fill="${c(options.color)}" text-anchor="${options.anchor ?? 'start'}">${spans}</text>`;
}

/** How many lines `text` takes with these options (for laying out what follows it). */
export function lineCount(value: string, options: TextOptions): number {
  if (options.maxWidth === undefined) return value.split('\n').length;
  return wrap(value, options.maxWidth, options.size, (options.weight ?? 700) === 700).length;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: ArtColor | 'none',
  radius = 0,
  stroke?: ArtColor,
  strokeWidth = 1,
): string {
  const paint = fill === 'none' ? 'none' : c(fill);
  const outline = stroke === undefined ? '' : ` stroke="${c(stroke)}" stroke-width="${n(strokeWidth)}"`;
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(radius)}" fill="${paint}"${outline}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: ArtColor | 'none', stroke?: ArtColor, strokeWidth = 1): string {
  const paint = fill === 'none' ? 'none' : c(fill);
  const outline = stroke === undefined ? '' : ` stroke="${c(stroke)}" stroke-width="${n(strokeWidth)}"`;
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${paint}"${outline}/>`;
}

export function path(d: string, fill: ArtColor | 'none', stroke?: ArtColor, strokeWidth = 1, extra = ''): string {
  const paint = fill === 'none' ? 'none' : c(fill);
  const outline =
    stroke === undefined
      ? ''
      : ` stroke="${c(stroke)}" stroke-width="${n(strokeWidth)}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<path d="${d}" fill="${paint}"${outline}${extra}/>`;
}

/** A five-pointed star centred on (cx, cy) with outer radius r. */
export function star(cx: number, cy: number, r: number, fill: ArtColor): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${n(cx + radius * Math.cos(angle))},${n(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${c(fill)}" stroke="${c(fill)}" stroke-width="${n(r * 0.12)}" stroke-linejoin="round"/>`;
}

/** A map pin whose head is a circle of radius r centred on (cx, cy); its tip is at (cx, cy + reach × r). */
export function pinShape(
  cx: number,
  cy: number,
  r: number,
  fill: ArtColor,
  stroke?: ArtColor,
  strokeWidth = 1,
  reach = 2.35,
): string {
  const tip = cy + r * reach;
  const side = r * 0.94;
  const k = (reach - 1) / 1.35;
  const d = `M${n(cx)} ${n(tip)}C${n(cx - side * 0.5)} ${n(cy + r * (0.2 + 1.35 * k))} ${n(cx - r)} ${n(cy + r * 0.85 * k)} ${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 1 ${n(cx + r)} ${n(cy)}C${n(cx + r)} ${n(cy + r * 0.85 * k)} ${n(cx + side * 0.5)} ${n(cy + r * (0.2 + 1.35 * k))} ${n(cx)} ${n(tip)}Z`;
  return path(d, fill, stroke, strokeWidth);
}

/** A whole SVG document of w × h logical pixels. */
export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(w)}" height="${n(h)}" viewBox="0 0 ${n(w)} ${n(h)}">${body}</svg>`;
}

/** A phone drawn face-on: body, screen (returned as its box for the caller's content) and speaker. */
export function phone(
  x: number,
  y: number,
  w: number,
  h: number,
  screen: (sx: number, sy: number, sw: number, sh: number) => string,
): string {
  const bezel = w * 0.06;
  const sx = x + bezel;
  const sy = y + bezel * 1.8;
  const sw = w - bezel * 2;
  const sh = h - bezel * 3.6;
  const clip = `phone${n(x)}_${n(y)}`.replace(/\./g, '_');
  return [
    rect(x + w * 0.03, y + w * 0.04, w, h, 'cardSurface', w * 0.14),
    rect(x, y, w, h, 'phoneBody', w * 0.14),
    `<clipPath id="${clip}"><rect x="${n(sx)}" y="${n(sy)}" width="${n(sw)}" height="${n(sh)}" rx="${n(w * 0.05)}"/></clipPath>`,
    rect(sx, sy, sw, sh, 'white', w * 0.05),
    `<g clip-path="url(#${clip})">${screen(sx, sy, sw, sh)}</g>`,
    rect(x + w * 0.38, y + bezel * 0.75, w * 0.24, bezel * 0.35, 'bodyGrey', bezel * 0.2),
  ].join('');
}

/** A drawn street map filling the box: land, blocks, a park, a river and roads. */
export function streetMap(x: number, y: number, w: number, h: number, seed = 0): string {
  const parts = [rect(x, y, w, h, 'mapLand')];
  // Blocks on a slightly irregular grid.
  const cols = 4;
  const rows = Math.max(3, Math.round((h / w) * 4));
  const cw = w / cols;
  const rh = h / rows;
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      const k = (i * 7 + j * 13 + seed * 5) % 11;
      const fill: ArtColor = k === 3 ? 'mapPark' : 'mapBlock';
      parts.push(rect(x + i * cw + cw * 0.12, y + j * rh + rh * 0.14, cw * 0.76, rh * 0.72, fill, Math.min(cw, rh) * 0.08));
    }
  }
  // A river across the lower part.
  const ry = y + h * (0.68 + (seed % 3) * 0.05);
  parts.push(
    path(
      `M${n(x - 5)} ${n(ry)}C${n(x + w * 0.3)} ${n(ry - h * 0.12)} ${n(x + w * 0.6)} ${n(ry + h * 0.1)} ${n(x + w + 5)} ${n(ry - h * 0.04)}`,
      'none',
      'mapWater',
      Math.max(6, w * 0.07),
    ),
  );
  // Main roads.
  const road = Math.max(3, w * 0.028);
  parts.push(path(`M${n(x + cw * 2)} ${n(y)}L${n(x + cw * 2)} ${n(y + h)}`, 'none', 'mapRoad', road));
  parts.push(path(`M${n(x)} ${n(y + rh * 1)}L${n(x + w)} ${n(y + rh * 1.3)}`, 'none', 'mapRoad', road));
  parts.push(path(`M${n(x + cw * 0.2)} ${n(y + h)}L${n(x + w)} ${n(y + rh * 0.4)}`, 'none', 'mapRoad', road * 0.7));
  return parts.join('');
}
