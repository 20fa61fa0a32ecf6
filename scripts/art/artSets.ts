/**
 * The open art sets the app's pictures are drawn from. Their pictures ship inside the app, so
 * each set's licence and attribution is listed with the shipped packages (scripts/generate-licenses.ts)
 * although the packages themselves are only needed at build time.
 */
export interface ArtSet {
  /** The npm package the generator reads the set from. */
  package: string;
  title: string;
  author: string;
  source: string;
  licence: string;
  licenceUrl: string;
  /** What the app's pictures take from the set and how they change it. */
  use: string;
}

export const ART_SETS = {
  icons: {
    package: '@iconify-json/material-symbols',
    title: 'Material Symbols',
    author: 'Google',
    source: 'https://github.com/google/material-design-icons',
    licence: 'Apache License, Version 2.0',
    licenceUrl: 'https://www.apache.org/licenses/LICENSE-2.0',
    use: "The app's icons, buttons and the drawings of its explanation pictures are built from these symbols, recoloured, resized and combined.",
  },
  emoji: {
    package: '@iconify-json/twemoji',
    title: 'Twemoji',
    author: 'Twitter, Inc and other contributors',
    source: 'https://github.com/jdecked/twemoji',
    licence: 'Creative Commons Attribution 4.0 International (CC BY 4.0)',
    licenceUrl: 'https://creativecommons.org/licenses/by/4.0/',
    use: "The app's avatar pictures show these emoji graphics placed on coloured circles and map pins; the silhouettes are recoloured.",
  },
} as const satisfies Record<string, ArtSet>;

export type ArtSetId = keyof typeof ART_SETS;

/** The licence notice of one art set, as the licence page shows it. */
export function artSetNotice(set: ArtSet, version: string): string {
  return [
    `${set.title} (${set.package} ${version})`,
    `Copyright ${set.author}. ${set.source}`,
    `Licensed under the ${set.licence}: ${set.licenceUrl}`,
    set.use,
  ].join('\n\n');
}
