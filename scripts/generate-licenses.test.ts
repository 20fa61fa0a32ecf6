/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { generateLicenses, LICENSES_SOURCE } from './generate-licenses';

/**
 * Checks the checked-in licence table against a fresh generation, then tests the generator's rules
 * on small projects built in a temporary folder. Each of those tests writes its packages and a
 * lockfile first and generates afterwards, because the generator reads both from the root it is
 * given.
 */
const ROOT = join(__dirname, '..');

describe('the generated licence table', () => {
  it('is what a fresh generation from the installed packages writes (npm run licenses after a dependency changes)', () => {
    const fresh = generateLicenses(ROOT).source;
    const checkedIn = readFileSync(join(ROOT, LICENSES_SOURCE), 'utf8');
    // Compared whole without a diff of half a megabyte in the report.
    expect(checkedIn === fresh).toBe(true);
  });
});

describe('the generation', () => {
  let root: string;
  // Reads `root` when called, so this and the helpers built on it work only once `beforeEach` has
  // made the folder.
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  const pkg = (path: string, manifest: object, files: Record<string, string> = {}) => {
    write(`${path}/package.json`, JSON.stringify(manifest));
    for (const [name, text] of Object.entries(files)) write(`${path}/${name}`, text);
  };
  // Adds the entry with the empty key, which in an npm lockfile describes the project itself and
  // not an installed package.
  const lock = (packages: Record<string, object>) =>
    write('package-lock.json', JSON.stringify({ lockfileVersion: 3, packages: { '': { name: 'app' }, ...packages } }));

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'licences-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The texts of `a` and `b` differ only in line endings and trailing blanks, so they are stored
  // once and both packages carry index 0. Packages come out by name although the lockfile lists
  // `b` first. An `android` folder alone doesn't mark native code: `a` has just a README there,
  // while `n` has a `build.gradle`. The optional package that isn't installed is passed over
  // without an error or a warning.
  it('takes the shipped packages only, each text once, the manifest licence with a warning, native code marked', () => {
    pkg('node_modules/b', { name: 'b' }, { 'LICENSE.md': 'MIT\r\nsame text  \n\n' });
    pkg('node_modules/a', { name: 'a' }, { COPYING: 'MIT\nsame text\n', 'android/README.md': '' });
    pkg('node_modules/c', { name: 'c', license: 'ISC' });
    pkg('node_modules/n', { name: 'n' }, { licence: 'Apache', 'android/build.gradle': '' });
    pkg('node_modules/dev', { name: 'dev' }, { LICENSE: 'dev only' });
    lock({
      'node_modules/b': {},
      'node_modules/a': {},
      'node_modules/c': {},
      'node_modules/n': {},
      'node_modules/dev': { dev: true },
      'node_modules/absent': { optional: true },
    });
    const generated = generateLicenses(root);
    expect(generated.texts).toEqual(['MIT\nsame text\n', 'ISC\n', 'Apache\n']);
    expect(generated.packages).toEqual([
      { name: 'a', text: 0, native: false },
      { name: 'b', text: 0, native: false },
      { name: 'c', text: 1, native: false },
      { name: 'n', text: 2, native: true },
    ]);
    expect(generated.warnings).toEqual(['node_modules/c: no licence file, its package.json names ISC']);
    // A second run over the same tree must give the same source, or the comparison with the
    // checked-in table could fail without any change in the packages.
    expect(generateLicenses(root).source).toBe(generated.source);
  });

  // `LICENSE` and `LICENSE.md` hold the same text and count once; the font's text differs and is
  // joined to it after a blank line, giving a single entry for the package.
  it('gives every distinct licence file of a package: the one of its code and the one of its font', () => {
    pkg('node_modules/font', { name: 'font' }, { LICENSE: 'MIT\n', LICENSE_FONT: 'OFL\n', 'LICENSE.md': 'MIT\n' });
    lock({ 'node_modules/font': {} });
    expect(generateLicenses(root).texts).toEqual(['MIT\n\nOFL\n']);
  });

  // Both packages are marked `dev` in the lockfile, yet only the art set is listed. It has no
  // licence file either, but its notice supplies the text, so there is no warning like the one for
  // a licence known only from the manifest.
  it('takes the art sets of the pictures although they are build-time packages, with their notices', () => {
    pkg('node_modules/@iconify-json/twemoji', { name: '@iconify-json/twemoji', version: '1.2.5', license: 'CC-BY-4.0' });
    pkg('node_modules/other-dev', { name: 'other-dev' }, { LICENSE: 'dev only' });
    lock({ 'node_modules/@iconify-json/twemoji': { dev: true }, 'node_modules/other-dev': { dev: true } });
    const generated = generateLicenses(root);
    expect(generated.packages).toEqual([{ name: '@iconify-json/twemoji', text: 0, native: false }]);
    expect(generated.texts[0]).toContain('Twemoji (@iconify-json/twemoji 1.2.5)');
    expect(generated.texts[0]).toContain(
      'Creative Commons Attribution 4.0 International (CC BY 4.0): https://creativecommons.org/licenses/by/4.0/',
    );
    expect(generated.warnings).toEqual([]);
  });

  // The setup is passed as a function because the table is built before `beforeEach` has made a
  // folder to write to. In the second row nothing is installed, and since the lockfile entry isn't
  // marked optional, the generation must throw.
  it.each([
    ['a package with neither a licence file nor a licence', () => pkg('node_modules/x', { name: 'x' }), 'neither'],
    ['a package the lockfile needs that is not installed', () => undefined, 'not installed'],
  ])('fails on %s', (_, make, message) => {
    make();
    lock({ 'node_modules/x': {} });
    expect(() => generateLicenses(root)).toThrow(message);
  });
});
