/**
 * Draws every picture the app bundles and writes the path → module table.
 *
 * Each picture of the catalogue (src/const/AppImageCatalogue.ts) has one row in `PICTURES`
 * (scripts/art/): its SVG drawing, built from the open art sets of scripts/art/artSets.ts
 * and the app's font, and its size in logical pixels. The generator renders each drawing with
 * resvg at 1×, 2× and 3× ("name.png", "name@2x.png", "name@3x.png", of which the bundler
 * gives each phone the one of its density), reduces it to a palette PNG, writes it at the
 * picture's own path below the project root, and then writes src/const/AppImageModules.ts with
 * one static `require` per path, which is what the bundler needs; and for the browser build, the
 * modules of the pictures it carries inline (src/const/inline/, scripts/inlinePictures.ts) and
 * its launch screen (public/index.html, scripts/launchScreen.ts). Nothing is fetched: the art
 * sets and the font are installed packages. The same input always gives the same bytes.
 *
 *   npx tsx scripts/generate-images.ts           write every picture and the table
 *   npx tsx scripts/generate-images.ts --check   fail when a checked-in file differs
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';
import svgToTinyDataUri from 'mini-svg-data-uri';
import sharp from 'sharp';
import { optimize } from 'svgo';

import { bundledImagePaths, FALLBACK_IMAGE_PATH } from '../src/const/AppImageCatalogue';
import { AVATAR_PICTURES } from './art/avatars';
import { IMAGE_PICTURES } from './art/icons';
import { symbol, svg } from './art/kit';
import { deviceGroupSource, INLINE_GROUPS, webGroupSource } from './inlinePictures';
import { LAUNCH_SCREEN_PAGE, launchScreenMarkup, withLaunchScreen } from './launchScreen';
import { PERMISSION_PICTURES } from './art/permission';
import type { Picture } from './art/picture';
import { SCENE_PICTURES } from './art/scenes';

const ROOT = resolve(__dirname, '..');
export const IMAGE_MODULES_SOURCE = 'src/const/AppImageModules.ts';

/** The densities written for every picture. */
export const SCALES = [1, 2, 3] as const;

/** The picture shown for a path the catalogue lacks: a broken-picture symbol. */
const FALLBACK: Picture = {
  path: FALLBACK_IMAGE_PATH,
  sets: ['icons'],
  size: [64, 64],
  svg: () => svg(64, 64, symbol('broken-image-rounded', 4, 4, 56, 'secondaryGrey')),
};

/** Every bundled picture: its path, its art sets, its size and its drawing. */
export const PICTURES: readonly Picture[] = [
  ...IMAGE_PICTURES,
  ...AVATAR_PICTURES,
  ...SCENE_PICTURES,
  ...PERMISSION_PICTURES,
  FALLBACK,
];

const FONT_DIR = join(ROOT, 'node_modules/@expo-google-fonts/noto-sans-jp');
const FONT_FILES = [join(FONT_DIR, '400Regular/NotoSansJP_400Regular.ttf'), join(FONT_DIR, '700Bold/NotoSansJP_700Bold.ttf')];

/** The file of a picture at a density: "x.png", "x@2x.png", "x@3x.png". */
export function scaledPath(path: string, scale: number): string {
  return scale === 1 ? path : path.replace(/\.png$/, `@${scale}x.png`);
}

/** The renderer of one drawing; without `width`, at its own size. */
function resvgOf(source: string, width?: number): Resvg {
  return new Resvg(source, {
    ...(width === undefined ? {} : { fitTo: { mode: 'width' as const, value: width } }),
    font: {
      loadSystemFonts: false,
      fontFiles: source.includes('<text') ? FONT_FILES : [],
      defaultFontFamily: 'Noto Sans JP',
    },
    shapeRendering: 2,
    textRendering: 1,
  });
}

/** Renders one picture at one density to the PNG bytes that are checked in. */
export async function renderPicture(picture: Picture, scale: number): Promise<Buffer> {
  const rendered = resvgOf(picture.svg(), Math.round(picture.size[0] * scale))
    .render()
    .asPng();
  return sharp(rendered).png({ palette: true, colours: 256, dither: 0, effort: 10, compressionLevel: 9 }).toBuffer();
}

/**
 * A picture as an address the browser draws without a request: its drawing with the text turned
 * into outlines (the browser draws a picture's text in no font of the page) and tidied, which is
 * sharp at every density; or its 3× file when that is smaller once compressed (text-heavy word
 * marks). The same picture always gives the same address.
 */
export function webPictureUri(picture: Picture): string {
  const outlined = resvgOf(picture.svg()).toString();
  const tidied = optimize(outlined, { multipass: true, floatPrecision: 2 }).data;
  const drawing = svgToTinyDataUri(tidied);
  const file = `data:image/png;base64,${readFileSync(join(ROOT, scaledPath(picture.path, 3))).toString('base64')}`;
  return gzipSync(file).length < gzipSync(drawing).length ? file : drawing;
}

/**
 * The browser build's files made from the checked-in pictures: the modules of the pictures it
 * carries inline, both builds' twins, and its page with the launch screen.
 */
export function webFiles(): [string, string][] {
  const uriOf = (path: string) => {
    const picture = PICTURES.find((p) => p.path === path);
    if (picture === undefined) throw new Error(`no picture ${path} to carry inline`);
    return webPictureUri(picture);
  };
  const page = readFileSync(join(ROOT, LAUNCH_SCREEN_PAGE), 'utf8');
  return [
    ...INLINE_GROUPS.flatMap((group): [string, string][] => [
      [`src/const/inline/${group.name}.web.ts`, webGroupSource(group, uriOf)],
      [`src/const/inline/${group.name}.ts`, deviceGroupSource(group)],
    ]),
    [LAUNCH_SCREEN_PAGE, withLaunchScreen(page, launchScreenMarkup(uriOf))],
  ];
}

/** Each catalogue file has exactly one row; a row without a catalogue file is an error too. */
export function checkTable(): void {
  const expected = [...bundledImagePaths(), FALLBACK_IMAGE_PATH];
  const rows = PICTURES.map((p) => p.path);
  const missing = expected.filter((p) => !rows.includes(p));
  const extra = rows.filter((p) => !expected.includes(p));
  const twice = rows.filter((p, i) => rows.indexOf(p) !== i);
  if (missing.length + extra.length + twice.length > 0) {
    throw new Error(
      `picture table out of step with the catalogue: missing ${missing.join(', ') || 'none'}; unknown ${extra.join(', ') || 'none'}; twice ${twice.join(', ') || 'none'}`,
    );
  }
}

function modulesSource(): string {
  const quote = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  const paths = [...bundledImagePaths(), FALLBACK_IMAGE_PATH];
  const rows = paths.map((p) => `  [${quote(p)}]: require(${quote(`../../${p}`)}),`);
  const sizeOf = (p: string) => PICTURES.find((picture) => picture.path === p)!.size;
  const sizes = paths.map((p) => `  [${quote(p)}]: [${sizeOf(p).join(', ')}],`);
  return `// Generated by scripts/generate-images.ts from the picture catalogue: do not edit by hand.
// The bundler only packs pictures that are named by a static \`require\`, hence one per path; it
// picks the "@2x" or "@3x" file beside each path by the phone's density.

/** A picture packed into the app bundle (the bundler's asset handle). */
export type BundledImage = number;

/** Every bundled picture by its path text. */
export const AppImageModules: Readonly<Record<string, BundledImage>> = {
${rows.join('\n')}
};

/** Every bundled picture's width and height in logical pixels (its 1× file). */
export const AppImageSizes: Readonly<Record<string, readonly [number, number]>> = {
${sizes.join('\n')}
};
`;
}

/** Renders everything; with `check`, compares with the files instead of writing them. */
async function run(check: boolean): Promise<void> {
  checkTable();
  const stale: string[] = [];
  let bytes = 0;
  let files = 0;
  const emit = (path: string, content: Buffer | string) => {
    const target = join(ROOT, path);
    if (check) {
      if (!existsSync(target) || !readFileSync(target).equals(Buffer.from(content))) stale.push(path);
      return;
    }
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
  };
  // A few pictures at a time: rendering is native work that runs beside the script.
  const jobs = PICTURES.flatMap((picture) => SCALES.map((scale) => ({ picture, scale })));
  for (let i = 0; i < jobs.length; i += 8) {
    const batch = jobs.slice(i, i + 8);
    const rendered = await Promise.all(
      batch.map(async ({ picture, scale }) => ({ picture, scale, content: await renderPicture(picture, scale) })),
    );
    for (const { picture, scale, content } of rendered) {
      emit(scaledPath(picture.path, scale), content);
      bytes += content.length;
      files += 1;
    }
  }
  emit(IMAGE_MODULES_SOURCE, modulesSource());
  // The browser build's files take the pictures as they are now: written above.
  for (const [path, content] of webFiles()) emit(path, content);
  if (check) {
    if (stale.length > 0)
      throw new Error(`pictures differ from a fresh drawing (run npx tsx scripts/generate-images.ts):\n${stale.join('\n')}`);
    console.log(`${files} picture files match their drawings`);
  } else {
    console.log(`wrote ${PICTURES.length} pictures in ${files} files (${bytes} bytes) and ${IMAGE_MODULES_SOURCE}`);
  }
}

if (require.main === module) {
  run(process.argv.includes('--check')).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
