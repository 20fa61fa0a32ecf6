/**
 * Whether `node_modules` holds the packages of the lockfile, told by the lockfile's content, never
 * by file times (a checkout or a copy touches files without changing them). A successful install
 * leaves a stamp of the lockfile's hash in `node_modules`; packages without a stamp (a copied
 * `node_modules`) are taken as current when npm's own record of what it installed
 * (`node_modules/.package-lock.json`) agrees with the lockfile, every package it lacks being an
 * optional one of another platform.
 *
 * Run as a script (`tsx scripts/installState.ts check|stamp [ROOT]`): `check` prints "current" or
 * "install" (and stamps packages it took as current), `stamp` records the lockfile after an install.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const STAMP = join('node_modules', '.korvesta-lock-hash');

type LockPackages = Record<string, { optional?: boolean } & Record<string, unknown>>;

export function lockHash(lockText: string): string {
  return createHash('sha256').update(lockText).digest('hex');
}

function packagesOf(text: string): LockPackages | undefined {
  try {
    const packages = (JSON.parse(text) as { packages?: LockPackages }).packages;
    return typeof packages === 'object' && packages !== null ? packages : undefined;
  } catch {
    return undefined;
  }
}

/** npm's record of an install agrees with the lockfile: same entries, only optional ones missing. */
export function installedAsLocked(lockText: string, installedText: string): boolean {
  const locked = packagesOf(lockText);
  const installed = packagesOf(installedText);
  if (locked === undefined || installed === undefined) return false;
  for (const [path, entry] of Object.entries(installed)) {
    if (JSON.stringify(entry) !== JSON.stringify(locked[path])) return false;
  }
  return Object.entries(locked).every(([path, entry]) => path === '' || path in installed || entry.optional === true);
}

/** "current" when the packages are those of the lockfile, else "install". */
export function installState(root: string): 'current' | 'install' {
  const lockText = readFileSync(join(root, 'package-lock.json'), 'utf8');
  const stamp = join(root, STAMP);
  if (existsSync(stamp)) return readFileSync(stamp, 'utf8').trim() === lockHash(lockText) ? 'current' : 'install';
  const record = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(record) && installedAsLocked(lockText, readFileSync(record, 'utf8'))) {
    writeStamp(root);
    return 'current';
  }
  return 'install';
}

export function writeStamp(root: string): void {
  writeFileSync(join(root, STAMP), `${lockHash(readFileSync(join(root, 'package-lock.json'), 'utf8'))}\n`);
}

if (require.main === module) {
  const [command, root = process.cwd()] = process.argv.slice(2);
  if (command === 'check') console.log(installState(root));
  else if (command === 'stamp') writeStamp(root);
  else {
    console.error('usage: tsx scripts/installState.ts check|stamp [ROOT]');
    process.exit(2);
  }
}
