/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { englishImagePath, localizedImagePaths } from '../src/const/AppImageCatalogue';
import { ART_SETS } from './art/artSets';
import { checkTable, PICTURES, renderPicture, scaledPath, SCALES, webFiles } from './generate-images';

/**
 * Compares the picture table, the checked-in PNG files and the browser build's generated files
 * with what the generator makes now. The first group checks the table itself, and the later ones
 * use its rows to find and measure files on disk. Nothing is written, so a failure means that the
 * checked-in files and the generator no longer agree.
 */
const ROOT = join(__dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path));

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell "PNG". The header chunk follows
  // with 4 bytes of length and 4 of type, which puts the big-endian width at offset 16 and the
  // height at 20.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the picture table', () => {
  it('has one row for every bundled picture and none for anything else', () => {
    expect(() => checkTable()).not.toThrow();
  });

  it('names only the known art sets and the app font', () => {
    const known = new Set<string>([...Object.keys(ART_SETS), 'font']);
    for (const picture of PICTURES) {
      expect(picture.sets.length).toBeGreaterThan(0);
      for (const set of picture.sets) expect(known.has(set)).toBe(true);
    }
  });
});

describe('the checked-in pictures', () => {
  it('exist at every density at their size times the density', () => {
    for (const picture of PICTURES) {
      for (const scale of SCALES) {
        const [w, h] = pngSize(read(scaledPath(picture.path, scale)));
        // Path and scale stand in both arrays so that a failure names the picture at fault. The
        // fallback picture of 64 by 64, for example, must measure 192 by 192 at scale 3.
        expect([picture.path, scale, w, h]).toEqual([
          picture.path,
          scale,
          Math.round(picture.size[0] * scale),
          Math.round(picture.size[1] * scale),
        ]);
      }
    }
  });

  it('differ from one another: no two names share the same bytes', () => {
    const byContent = new Map<string, string>();
    const clashes: string[] = [];
    for (const picture of PICTURES) {
      // The bytes become a string because a Map compares Buffers by identity, so two equal files
      // would never meet under one key. Only the 1× file of each picture is compared.
      const key = read(picture.path).toString('base64');
      const other = byContent.get(key);
      if (other !== undefined) clashes.push(`${other} = ${picture.path}`);
      byContent.set(key, picture.path);
    }
    expect(clashes).toEqual([]);
  });

  it('have an English twin that differs from the Japanese picture (all of them carry text)', () => {
    for (const path of localizedImagePaths()) {
      for (const scale of SCALES) {
        expect([path, read(scaledPath(path, scale)).equals(read(scaledPath(englishImagePath(path), scale)))]).toEqual([
          path,
          false,
        ]);
      }
    }
  });

  it('are what the generator draws, the same bytes on every run', async () => {
    // One picture of each kind: a symbol, an avatar, a marker, a scene with text, a dialog drawing.
    const sample = [
      'assets/images/arrow_right.png',
      'assets/avatar/cat.png',
      'assets/map_avatar/map_kids_girl01.png',
      'assets/tutorial/st_34_5_en.png',
      'assets/permission/android_permission_sim.png',
    ];
    for (const path of sample) {
      const picture = PICTURES.find((p) => p.path === path)!;
      for (const scale of SCALES) {
        const first = await renderPicture(picture, scale);
        const second = await renderPicture(picture, scale);
        // Two fresh drawings are compared with each other and then with the file, which tells a
        // drawing that varies between runs from a file that is merely out of date.
        expect([path, scale, first.equals(second), first.equals(read(scaledPath(path, scale)))]).toEqual([
          path,
          scale,
          true,
          true,
        ]);
      }
    }
  }, 120_000);
});

describe("the browser build's inline pictures", () => {
  it('are what the generator writes: the inline modules and the launch screen of the page', () => {
    const files = webFiles();
    // Keeps the loop below from passing without having looked at the page.
    expect(files.map(([path]) => path)).toContain('public/index.html');
    // Compares to a boolean, so a mismatch reports the path and not the whole content of both
    // files.
    for (const [path, content] of files) expect([path, read(path).toString('utf8') === content]).toEqual([path, true]);
  });
});
