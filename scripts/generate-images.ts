/**
 * Draws the app's stand-in pictures and writes the path → module table.
 *
 * For every picture the app bundles (src/const/AppImageCatalogue.ts) it writes a small PNG at
 * the picture's own path below the project root: a coloured shape with a mark that tells the
 * picture apart (an arrow, a battery level, an avatar face with its icon id, a card with its
 * title and language), then src/const/AppImageModules.ts with one static `require` per path,
 * which is what the bundler needs. Run it again after the catalogue changes:
 *
 *   npx tsx scripts/generate-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

import { AppAvatarIcon } from '../src/const/AppAvatarIcon';
import { bundledImagePaths, FALLBACK_IMAGE_PATH } from '../src/const/AppImageCatalogue';

const ROOT = resolve(__dirname, '..');

// ---- colours -------------------------------------------------------------------------------

type Rgba = [number, number, number, number];

function hex(value: string, alpha = 255): Rgba {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function hsl(h: number, s: number, l: number): Rgba {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4), 255];
}

function shade(c: Rgba, factor: number): Rgba {
  return [Math.round(c[0] * factor), Math.round(c[1] * factor), Math.round(c[2] * factor), c[3]];
}

const WHITE = hex('#ffffff');
const INK = hex('#263238');
const GREY = hex('#9e9e9e');
const BRAND = hex('#e65100');
const ACCENT = hex('#1e88e5');
const RED = hex('#e53935');
const ORANGE = hex('#fb8c00');
const GREEN = hex('#43a047');
const YELLOW = hex('#fdd835');
const SKIN = hex('#ffd8b5');

// ---- a tiny raster canvas ----------------------------------------------------------------

class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  private plot(x: number, y: number, c: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = c[3] / 255;
    for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(c[k] * alpha + this.data[i + k] * (1 - alpha));
    this.data[i + 3] = Math.max(this.data[i + 3], c[3]);
  }

  /** Fills every pixel whose centre passes the test. */
  fill(c: Rgba, inside: (x: number, y: number) => boolean): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) if (inside(x + 0.5, y + 0.5)) this.plot(x, y, c);
    }
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba, radius = 0): void {
    this.fill(c, (px, py) => {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      const dx = Math.max(x + radius - px, px - (x + w - radius), 0);
      const dy = Math.max(y + radius - py, py - (y + h - radius), 0);
      return dx * dx + dy * dy <= radius * radius;
    });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgba): void {
    this.fill(c, (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1);
  }

  circle(cx: number, cy: number, r: number, c: Rgba): void {
    this.ellipse(cx, cy, r, r, c);
  }

  ring(cx: number, cy: number, r: number, width: number, c: Rgba): void {
    this.fill(c, (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      return d <= r && d >= r - width;
    });
  }

  polygon(points: [number, number][], c: Rgba): void {
    this.fill(c, (px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  }

  /** Writes one line of text centred on (cx, cy) with the 5 × 7 font at a whole-number scale. */
  text(line: string, cx: number, cy: number, scale: number, c: Rgba): void {
    const chars = [...line.toUpperCase()];
    const width = chars.length * 6 * scale - scale;
    let x0 = Math.round(cx - width / 2);
    const y0 = Math.round(cy - (7 * scale) / 2);
    for (const ch of chars) {
      const glyph = FONT[ch] ?? FONT['?'];
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] === '#') this.rect(x0 + gx * scale, y0 + gy * scale, scale, scale, c);
        }
      });
      x0 += 6 * scale;
    }
  }

  /** Text lines centred in a box, at the largest scale (up to `maxScale`) at which they fit. */
  textFit(lines: string[], x: number, y: number, w: number, h: number, c: Rgba, maxScale = 4): void {
    const longest = Math.max(...lines.map((l) => l.length));
    const scale = Math.max(1, Math.min(maxScale, Math.floor(w / (longest * 6)), Math.floor(h / (lines.length * 9))));
    const lineHeight = 9 * scale;
    const top = y + h / 2 - (lines.length * lineHeight) / 2 + lineHeight / 2;
    lines.forEach((line, i) => this.text(line, x + w / 2, top + i * lineHeight, scale, c));
  }
}

// prettier-ignore
const FONT: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
};

// ---- PNG -----------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function png(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const stride = canvas.width * 4;
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    raw[y * (stride + 1)] = 0;
    raw.set(canvas.data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- pictures --------------------------------------------------------------------------------

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/, '');
}

const SILHOUETTE_COLOURS: Record<string, string> = {
  default: '#90a4ae',
  purple: '#8e24aa',
  red: '#e53935',
  green: '#43a047',
  yellow: '#fbc02d',
  brown: '#795548',
};

/** An avatar face in a circle of the avatar's own colour, with its icon id underneath. */
function drawAvatar(c: Canvas, name: string, id: string, cx: number, cy: number, r: number): void {
  const index = Math.max(0, AppAvatarIcon.iconIds.indexOf(id));
  const silhouette = /^silhouette_(\w+)$/.exec(name);
  const colour = silhouette ? hex(SILHOUETTE_COLOURS[silhouette[1]] ?? '#90a4ae') : hsl((index * 137.5) % 360, 0.6, 0.55);
  c.circle(cx, cy, r, colour);
  const u = r / 40; // drawing unit: the face is laid out on a radius of 40
  const at = (dx: number, dy: number): [number, number] => [cx + dx * u, cy + dy * u];
  if (silhouette) {
    c.circle(...at(0, -10), 13 * u, WHITE);
    c.ellipse(...at(0, 22), 24 * u, 16 * u, WHITE);
  } else if (index >= 22) {
    drawAnimal(c, name, at, u);
  } else {
    drawPerson(c, name, at, u);
  }
  c.rect(cx - 17 * u, cy + 22 * u, 34 * u, 14 * u, shade(colour, 0.55), 4 * u);
  c.text(id, cx, cy + 29 * u, Math.max(1, Math.round(u * 1.6)), WHITE);
}

type At = (dx: number, dy: number) => [number, number];

function drawPerson(c: Canvas, name: string, at: At, u: number): void {
  const senior = name.startsWith('senior');
  const hair = senior ? hex('#e0e0e0') : name.startsWith('young') ? hex('#6d4c41') : hex('#3e2723');
  const girl = /girl|woman/.test(name);
  const boy = /boy|man/.test(name) && !girl;
  const size = name.startsWith('kids') ? 14 : 16;
  if (girl) c.rect(...at(-size - 3, -14), (2 * size + 6) * u, 26 * u, hair, 6 * u); // long hair behind the face
  c.circle(...at(0, -2), size * u, SKIN);
  c.ellipse(...at(0, -2 - size * 0.7), size * u, size * 0.5 * u, hair); // hair on top
  if (boy) c.rect(...at(-size, -2 - size * 0.8), 2 * size * u, 5 * u, hair);
  if (name.startsWith('student')) c.rect(...at(-size - 2, -2 - size * 1.2), (2 * size + 4) * u, 4 * u, INK); // cap brim
  c.circle(...at(-5, 0), 2 * u, INK);
  c.circle(...at(5, 0), 2 * u, INK);
  c.rect(...at(-4, 6), 8 * u, 2 * u, RED, u);
  const variant = /(\d\d)$/.exec(name);
  if (variant) c.text(String(Number(variant[1])), ...at(27, -20), Math.max(1, Math.round(u * 1.4)), WHITE);
}

function drawAnimal(c: Canvas, name: string, at: At, u: number): void {
  const fur: Record<string, string> = {
    bird: '#fff59d',
    dog: '#d7a86e',
    cat: '#bdbdbd',
    rabbit: '#fafafa',
    bear: '#8d6e63',
    lion: '#ffca28',
  };
  const body = hex(fur[name] ?? '#eeeeee');
  if (name === 'lion') c.circle(...at(0, -2), 25 * u, hex('#e65100')); // mane
  if (name === 'cat') {
    c.polygon([at(-16, -10), at(-14, -30), at(-4, -16)], body);
    c.polygon([at(16, -10), at(14, -30), at(4, -16)], body);
  }
  if (name === 'rabbit') {
    c.ellipse(...at(-7, -24), 4 * u, 13 * u, body);
    c.ellipse(...at(7, -24), 4 * u, 13 * u, body);
  }
  if (name === 'bear') {
    c.circle(...at(-13, -15), 6 * u, body);
    c.circle(...at(13, -15), 6 * u, body);
  }
  c.circle(...at(0, -2), 16 * u, body);
  if (name === 'dog') {
    c.ellipse(...at(-16, -2), 5 * u, 11 * u, hex('#795548'));
    c.ellipse(...at(16, -2), 5 * u, 11 * u, hex('#795548'));
  }
  c.circle(...at(-6, -5), 2.5 * u, INK);
  c.circle(...at(6, -5), 2.5 * u, INK);
  if (name === 'bird') c.polygon([at(-5, 1), at(5, 1), at(0, 9)], ORANGE);
  else c.ellipse(...at(0, 3), 3 * u, 2 * u, INK);
}

function avatarId(path: string): string {
  return (
    AppAvatarIcon.iconIds.find(
      (id) => AppAvatarIcon.getAvatarImagePath(id) === path || AppAvatarIcon.getMapAvatarImagePath(id) === path,
    ) ?? ''
  );
}

function avatar(path: string): Canvas {
  const name = fileName(path);
  if (name === 'icon_circle') {
    const c = new Canvas(96, 96);
    c.ring(48, 48, 47, 4, ACCENT);
    return c;
  }
  const c = new Canvas(96, 96);
  drawAvatar(c, name, avatarId(path), 48, 48, 47);
  return c;
}

/** A map marker of 76 × 82: a pin with the avatar in its head. */
function mapAvatar(path: string): Canvas {
  const c = new Canvas(76, 82);
  c.polygon(
    [
      [14, 52],
      [62, 52],
      [38, 81],
    ],
    INK,
  );
  c.circle(38, 37, 37, INK);
  drawAvatar(c, fileName(path).replace(/^map_/, ''), avatarId(path), 38, 37, 33);
  return c;
}

const ICON_LABELS: Record<string, string> = {
  calendar: 'CAL',
  clock: 'CLK',
  cross: 'X',
  error: '!',
  garbagecan: 'DEL',
  help: '?',
  list: 'LIST',
  loading: '...',
  location: 'LOC',
  map: 'MAP',
  notifications: 'BELL',
  pencil: 'EDIT',
  plus: '+',
  search: 'FIND',
  setting: 'SET',
  speech: 'MSG',
  update: 'UPD',
  zoom_in: '+',
  zoom_out: '-',
  crock: 'CLK',
};

function iconLabel(name: string): string {
  const key = Object.keys(ICON_LABELS).find((k) => name.startsWith(k));
  if (key !== undefined) return ICON_LABELS[key];
  return name
    .split(/[_\- ]+/)
    .filter((w) => w.length > 0)
    .map((w) => w[0])
    .join('')
    .slice(0, 3);
}

function arrow(c: Canvas, name: string, colour: Rgba): void {
  const s = name.includes('small') ? 0.6 : 1;
  const tip = (dx: number, dy: number): [number, number] => [32 + dx * s, 32 + dy * s];
  if (name.includes('round')) c.ring(32, 32, 30, 4, colour);
  const direction = name.includes('left') ? 'left' : name.includes('down') ? 'down' : 'right';
  const shapes: Record<string, [number, number][]> = {
    left: [tip(12, -16), tip(-14, 0), tip(12, 16)],
    right: [tip(-12, -16), tip(14, 0), tip(-12, 16)],
    down: [tip(-16, -10), tip(16, -10), tip(0, 14)],
  };
  c.polygon(shapes[direction], colour);
}

function battery(c: Canvas, name: string): void {
  c.rect(8, 18, 44, 28, INK, 4);
  c.rect(52, 26, 5, 12, INK, 1);
  c.rect(11, 21, 38, 22, WHITE, 2);
  const level: Record<string, [number, Rgba]> = {
    battery: [1, GREEN],
    battery_middle: [0.5, YELLOW],
    battery_few: [0.2, RED],
  };
  const entry = level[name];
  if (entry) c.rect(13, 23, 34 * entry[0], 18, entry[1], 1);
  else c.text('?', 30, 32, 2, INK);
}

/** Icons, buttons and logos of 64 × 64 (logos 240 × 80). */
function icon(path: string): Canvas {
  const name = fileName(path);
  if (name.startsWith('logo')) {
    const c = new Canvas(240, 80);
    c.rect(0, 0, 240, 80, BRAND, 16);
    const line = name === 'logo-qv' ? 'KORVESTA QV' : `KORVESTA ${name.endsWith('02') ? '2' : '1'}`;
    c.textFit([line, path.endsWith('_en.png') ? 'EN' : 'JA'], 8, 8, 224, 64, WHITE, 3);
    return c;
  }
  const c = new Canvas(64, 64);
  const disabled = name.includes('disabled');
  const colour = disabled
    ? GREY
    : name.includes('Attention')
      ? ORANGE
      : name.includes('current')
        ? ACCENT
        : name.startsWith('error') || name === 'pin_red' || name === 'cross' || name === 'garbagecan'
          ? RED
          : INK;
  if (name.startsWith('arrow')) arrow(c, name, colour);
  else if (name.startsWith('battery')) battery(c, name);
  else if (name.startsWith('point')) c.circle(32, 32, 14, name.includes('other') ? GREY : ACCENT);
  else if (name === 'pin_red') {
    c.polygon(
      [
        [18, 30],
        [46, 30],
        [32, 62],
      ],
      RED,
    );
    c.circle(32, 24, 20, RED);
    c.circle(32, 24, 8, WHITE);
  } else if (name.startsWith('positionlevel')) {
    const stars = Number(/(\d)$/.exec(name)?.[1] ?? '1');
    const framed = name.includes('button') || name.includes('filter');
    if (framed) c.rect(2, 14, 60, 36, name.includes('button') ? ACCENT : GREY, 8);
    for (let i = 0; i < stars; i++) {
      const x = 32 + (i - (stars - 1) / 2) * 18;
      c.polygon(
        [
          [x, 22],
          [x + 8, 32],
          [x, 42],
          [x - 8, 32],
        ],
        framed ? WHITE : YELLOW,
      );
    }
  } else {
    const filled = name.includes('solid') || name.includes('current') || name.startsWith('error');
    if (filled) c.circle(32, 32, 30, colour);
    else c.ring(32, 32, 30, 4, colour);
    c.textFit([iconLabel(name)], 6, 14, 52, 36, filled ? WHITE : colour, 3);
  }
  if (name.includes('mention')) c.circle(54, 10, 9, RED);
  return c;
}

const CARD_COLOURS: Record<string, Rgba> = {
  tutorial: hex('#00897b'),
  permission: hex('#5e35b1'),
  description: hex('#3949ab'),
};

/** Explanation pictures: a 300 × 200 card with its folder colour, title and language. */
function card(path: string, folder: string): Canvas {
  const c = new Canvas(300, 200);
  const colour = CARD_COLOURS[folder] ?? ACCENT;
  const english = path.endsWith('_en.png');
  const title = fileName(path)
    .replace(/_en$/, '')
    .replace(/^android_permission_/, '')
    .replace(/^ios_permission_/, 'ios ')
    .replace(/^image_07_/, 'wifi off ')
    .replace(/_/g, ' ');
  c.rect(0, 0, 300, 200, hex('#fafafa'), 14);
  c.rect(0, 0, 300, 44, colour, 14);
  c.rect(0, 30, 300, 14, colour);
  c.textFit([folder], 10, 6, 230, 32, WHITE, 3);
  c.rect(246, 8, 46, 28, english ? hex('#c62828') : WHITE, 6);
  c.text(english ? 'EN' : 'JA', 269, 22, 2, english ? WHITE : colour);
  const words = title.split(' ');
  const lines = words.length > 2 ? [words.slice(0, 2).join(' '), words.slice(2).join(' ')] : [title];
  c.textFit(lines, 16, 56, 268, 128, colour, 5);
  return c;
}

/** The picture shown for a path the catalogue lacks: a magenta square with a question mark. */
function missing(): Canvas {
  const c = new Canvas(64, 64);
  c.rect(0, 0, 64, 64, hex('#d81b60'), 10);
  c.text('?', 32, 32, 5, WHITE);
  return c;
}

function draw(path: string): Canvas {
  const folder = path.split('/')[1];
  if (folder === 'avatar') return avatar(path);
  if (folder === 'map_avatar') return mapAvatar(path);
  if (folder === 'images') return icon(path);
  return card(path, folder);
}

// ---- output --------------------------------------------------------------------------------

function write(path: string, canvas: Canvas): void {
  const target = join(ROOT, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png(canvas));
}

const paths = bundledImagePaths();
for (const path of paths) write(path, draw(path));
write(FALLBACK_IMAGE_PATH, missing());

const quote = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const rows = [...paths, FALLBACK_IMAGE_PATH].map((p) => `  [${quote(p)}]: require(${quote(`../../${p}`)}),`);
const table = `// Generated by scripts/generate-images.ts from the picture catalogue: do not edit by hand.
// The bundler only packs pictures that are named by a static \`require\`, hence one per path.

/** A picture packed into the app bundle (the bundler's asset handle). */
export type BundledImage = number;

/** Every bundled picture by its path text. */
export const AppImageModules: Readonly<Record<string, BundledImage>> = {
${rows.join('\n')}
};
`;
writeFileSync(join(ROOT, 'src/const/AppImageModules.ts'), table);
console.log(`wrote ${paths.length + 1} pictures and src/const/AppImageModules.ts`);
