/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installState, STAMP, writeStamp } from './installState';

/**
 * Checks installState against a real folder: before each test a fresh temporary root gets an empty
 * node_modules and a lockfile written from LOCK. Each test then adds a stamp, npm's record or
 * neither, and compares the answer. The aix package in LOCK is optional, so a record without it
 * still agrees with the lockfile.
 */
const LOCK = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    '': { name: 'app', dependencies: { a: '1.0.0' } },
    'node_modules/a': { version: '1.0.0', integrity: 'sha512-a' },
    'node_modules/@esbuild/aix-ppc64': { version: '0.1.0', optional: true, os: ['aix'] },
  },
};
/** npm's record of an install from LOCK on this platform: no root entry, no foreign optional package. */
const INSTALLED = { name: 'app', lockfileVersion: 3, packages: { 'node_modules/a': LOCK.packages['node_modules/a'] } };

describe('installState', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'korvesta-install-'));
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'package-lock.json'), JSON.stringify(LOCK, null, 2));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('after an install: a touched lockfile is current, a changed one installs', () => {
    writeStamp(root);
    // A minute ahead, the file time differs from the one at stamping while the bytes stay the
    // same, so the hash still matches.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'package-lock.json'), later, later);
    expect(installState(root)).toBe('current');
    // One more entry changes the hash. The stamp is still there, so it alone decides and npm's
    // record is not consulted.
    writeFileSync(
      join(root, 'package-lock.json'),
      JSON.stringify({ ...LOCK, packages: { ...LOCK.packages, 'node_modules/b': {} } }),
    );
    expect(installState(root)).toBe('install');
  });

  // The second record fails on comparing the entry for a. The third has no entry to compare and
  // fails because a, which is not optional, is absent from it.
  it.each([
    ['npm recorded the locked packages', INSTALLED, 'current'],
    ['npm recorded another version', { packages: { 'node_modules/a': { version: '2.0.0', integrity: 'sha512-b' } } }, 'install'],
    ['a locked package that is not optional is missing', { packages: {} }, 'install'],
  ] as const)('copied packages without a stamp: %s', (_, installed, expected) => {
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), JSON.stringify(installed));
    expect(installState(root)).toBe(expected);
    // Packages taken as current are stamped, so that the next check reads the stamp alone.
    expect(existsSync(join(root, STAMP))).toBe(expected === 'current');
  });

  it('installs without any record of an install', () => {
    expect(installState(root)).toBe('install');
  });
});
