import type { ArtSetId } from './artSets';

/** Where a picture's drawing comes from: an art set, or only the app's font (the word marks). */
export type PictureSource = ArtSetId | 'font';

/** One picture file of the app: its path, what it is drawn from, its size at 1× and its drawing. */
export interface Picture {
  path: string;
  sets: PictureSource[];
  /** Width and height in logical pixels: the 1× file; the 2× and 3× files are that many times larger. */
  size: [number, number];
  svg: () => string;
}

export type Lang = 'ja' | 'en';

/** The Japanese file and its English twin ("_en" before ".png") of a picture that carries text. */
export function localized(path: string, sets: PictureSource[], size: [number, number], draw: (lang: Lang) => string): Picture[] {
  return [
    { path, sets, size, svg: () => draw('ja') },
    { path: path.replace(/\.png$/, '_en.png'), sets, size, svg: () => draw('en') },
  ];
}
