/**
 * Pictures a build carries inline, as data addresses, by their catalogue path: the browser build
 * draws the pictures of its start (the splash, the tab bar, the location top) without a request
 * each: the splash's from the page's launch screen, the others from the modules of
 * `src/const/inline/`, added when the chunk of the screen that imports them has loaded. The
 * device bundles every picture as a file and adds none.
 */
const inline = new Map<string, string>();

/** Adds a table of inline pictures (path → data address). */
export function addInlinePictures(table: Readonly<Record<string, string>>): void {
  for (const [path, uri] of Object.entries(table)) inline.set(path, uri);
}

/** The data address of an inline picture, if the build carries it inline. */
export function inlinePicture(path: string): string | undefined {
  return inline.get(path);
}
