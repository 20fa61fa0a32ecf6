/**
 * Writes the licence texts of the packages the app ships (src/generated/licenses.ts).
 *
 * It reads package-lock.json: every installed package not marked as development-only (an
 * optional package that is not installed on this machine is skipped), and the art sets the app's
 * pictures are drawn from (scripts/art/artSets.ts), which are build-time packages whose pictures
 * ship: each gives its attribution and licence notice. Each package gives its licence files
 * (LICENSE, LICENCE or COPYING, with or without an extension; a font package has one for its code
 * and one for the font); a package without one gives the licence named in its package.json, with a
 * warning; a package with neither fails the run. Each distinct text is stored once. A package
 * with Android native code (an `android` folder with a Gradle build file) is marked as such. Run it again after a dependency changes:
 *
 *   npm run licenses
 *
 * The file is checked in and never edited by hand: a test generates it afresh and compares.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ART_SETS, artSetNotice, type ArtSet } from './art/artSets';

const ROOT = resolve(__dirname, '..');
export const LICENSES_SOURCE = 'src/generated/licenses.ts';

interface LockEntry {
  name?: string;
  dev?: boolean;
  optional?: boolean;
  devOptional?: boolean;
  link?: boolean;
}

interface Manifest {
  name?: string;
  version?: string;
  license?: unknown;
  licenses?: unknown;
}

/** One shipped package: its name, the index of its text and whether it holds Android native code. */
export interface LicensedPackage {
  name: string;
  text: number;
  native: boolean;
}

export interface GeneratedLicenses {
  source: string;
  packages: LicensedPackage[];
  texts: string[];
  warnings: string[];
}

const LICENSE_FILE = /^(licen[cs]e|copying)([-._][a-z0-9.-]*)?$/i;

/**
 * The licence text of a package folder: its licence files, the plain name first, each distinct
 * text once (a font package has one for its code and one for the font); undefined without one.
 */
function licenseTextOf(folder: string): string | undefined {
  const files = readdirSync(folder)
    .filter((f) => LICENSE_FILE.test(f))
    .sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  const texts = [...new Set(files.map((f) => normalise(readFileSync(join(folder, f), 'utf8'))))];
  return texts.length === 0 ? undefined : texts.join('\n');
}

/** The licence named by a manifest ("MIT", or the types of an old `licenses` list); undefined without one. */
function manifestLicense(manifest: Manifest): string | undefined {
  const named = (value: unknown): string | undefined => {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (value !== null && typeof value === 'object' && typeof (value as { type?: unknown }).type === 'string') {
      return (value as { type: string }).type;
    }
    return undefined;
  };
  const single = named(manifest.license);
  if (single !== undefined) return single;
  if (Array.isArray(manifest.licenses)) {
    const all = manifest.licenses.map(named).filter((n): n is string => n !== undefined);
    if (all.length > 0) return all.join(' OR ');
  }
  return undefined;
}

const hasAndroidBuild = (folder: string) =>
  existsSync(join(folder, 'android', 'build.gradle')) || existsSync(join(folder, 'android', 'build.gradle.kts'));

/** Line ends as "\n", no trailing blanks at the end of the text. */
const normalise = (text: string) => text.replace(/\r\n?/g, '\n').replace(/\s+$/, '') + '\n';

/** Reads the lockfile and the installed packages below `root` and builds the generated source. */
export function generateLicenses(root: string = ROOT): GeneratedLicenses {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages?: Record<string, LockEntry> };
  const texts: string[] = [];
  const textIndex = new Map<string, number>();
  const seen = new Set<string>();
  const packages: LicensedPackage[] = [];
  const warnings: string[] = [];
  const failures: string[] = [];

  const artSets = new Map<string, ArtSet>(Object.values(ART_SETS).map((set) => [set.package, set]));
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    const art = artSets.get(path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    if (path === '' || (entry.dev === true && art === undefined) || entry.link === true) continue;
    const folder = join(root, path);
    if (!existsSync(join(folder, 'package.json'))) {
      if (entry.optional === true || entry.devOptional === true) continue;
      failures.push(`${path}: not installed (run npm ci)`);
      continue;
    }
    const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as Manifest;
    const name = manifest.name ?? entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const licenseText = licenseTextOf(folder);
    let text: string;
    if (art !== undefined) {
      text = normalise(artSetNotice(art, manifest.version ?? ''));
    } else if (licenseText !== undefined) {
      text = licenseText;
    } else {
      const license = manifestLicense(manifest);
      if (license === undefined) {
        failures.push(`${path}: neither a licence file nor a licence in package.json`);
        continue;
      }
      warnings.push(`${path}: no licence file, its package.json names ${license}`);
      text = `${license}\n`;
    }
    let index = textIndex.get(text);
    if (index === undefined) {
      index = texts.length;
      texts.push(text);
      textIndex.set(text, index);
    }
    // The same package installed twice with the same text is listed once.
    const key = `${name}\u0000${index}`;
    if (seen.has(key)) continue;
    seen.add(key);
    packages.push({ name, text: index, native: hasAndroidBuild(folder) });
  }
  if (failures.length > 0) throw new Error(`licences missing:\n${failures.join('\n')}`);

  packages.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.text - b.text));
  const source = [
    '// Generated by scripts/generate-licenses.ts (npm run licenses) from the installed packages. Do not edit.',
    '',
    '/** The distinct licence texts of the shipped packages. */',
    `export const LICENSE_TEXTS: readonly string[] = ${JSON.stringify(texts, null, 1)};`,
    '',
    '/** Every shipped package by name: the index of its text, and whether it holds Android native code. */',
    'export const LICENSED_PACKAGES: readonly { name: string; text: number; native: boolean }[] = [',
    ...packages.map((p) => `  ${JSON.stringify(p)},`),
    '];',
    '',
  ].join('\n');
  return { source, packages, texts, warnings };
}

if (require.main === module) {
  const generated = generateLicenses();
  for (const warning of generated.warnings) console.warn(`warning: ${warning}`);
  writeFileSync(join(ROOT, LICENSES_SOURCE), generated.source);
  const native = generated.packages.filter((p) => p.native).length;
  console.log(
    `${LICENSES_SOURCE}: ${generated.packages.length} packages (${native} with Android native code), ${generated.texts.length} texts`,
  );
}
