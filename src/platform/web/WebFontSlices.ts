import { Asset } from 'expo-asset';

/**
 * The web faces of the app's Japanese family (Noto Sans JP, regular and bold) as the package
 * ships them for the web: WOFF2 slices, each with the Unicode range it covers. A page fetches a
 * slice only once it draws a character of that range in that weight. This module is imported
 * on demand, so its table stays out of the entry chunk.
 */
// The bundler takes every listed slice into the build as an asset; the package's export map
// sends its subpaths to stylesheets, so the files are reached by their folder.
const files = require.context('../../../node_modules/@fontsource/noto-sans-jp/files', false, /-(400|700)-normal\.woff2$/);
const ranges = require('../../../node_modules/@fontsource/noto-sans-jp/unicode.json') as Record<string, string>;

declare global {
  namespace NodeJS {
    interface Require {
      /** The bundler's import of the files of a folder that match a pattern, as assets or modules. */
      context(path: string, recursive?: boolean, filter?: RegExp): { keys(): string[]; (id: string): unknown };
    }
  }
}

export const FONT_WEIGHTS = [400, 700] as const;

export interface WebFontSlice {
  readonly weight: (typeof FONT_WEIGHTS)[number];
  readonly uri: string;
  /** The CSS `unicode-range` value. */
  readonly unicodeRange: string;
}

/** The package's slice name ("[12]", "latin") as its files spell it ("12", "latin"). */
const fileStem = (slice: string) => slice.replace(/^\[(\d+)\]$/, '$1');

/** Every slice of both weights, in the package's order (its later slices win on shared code points). */
export function webFontSlices(): WebFontSlice[] {
  const slices: WebFontSlice[] = [];
  for (const weight of FONT_WEIGHTS) {
    for (const [slice, unicodeRange] of Object.entries(ranges)) {
      const key = `./noto-sans-jp-${fileStem(slice)}-${weight}-normal.woff2`;
      if (!files.keys().includes(key)) throw new Error(`the web font has no file for the slice ${slice} (${weight})`);
      slices.push({ weight, uri: Asset.fromModule(files(key) as number).uri, unicodeRange });
    }
  }
  return slices;
}
