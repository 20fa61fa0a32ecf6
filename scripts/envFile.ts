/**
 * The one reader of settings files such as config/standin.env, for the scripts and the
 * stand-in alike. A file is data, never shell: each line is blank, a "#" comment or
 * `NAME=value`; the value is everything after the first "=" (blanks inside it included), its
 * surrounding blanks dropped and one pair of enclosing quotes (' or ") taken off. Nothing is
 * expanded. A line of any other form is refused with its line number; the error never
 * repeats the line, which may hold a secret.
 *
 * Run as a script (`tsx scripts/envFile.ts FILE`), it writes the file's pairs as
 * NAME NUL value NUL for the shell to export.
 */
import { readFileSync } from 'node:fs';

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

function unquote(value: string, line: number): string {
  const first = value[0];
  if (first !== '"' && first !== "'") return value;
  if (value.length < 2 || value[value.length - 1] !== first) {
    throw new EnvFileError(`line ${line}: a quote that is not closed at the end of the value`);
  }
  return value.slice(1, -1);
}

/** The settings of the text, in file order; a name given twice keeps its later value. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = index + 1;
    const trimmed = raw.trim();
    if (trimmed === '' || trimmed.startsWith('#')) return;
    const eq = trimmed.indexOf('=');
    const name = eq < 0 ? '' : trimmed.slice(0, eq);
    if (!NAME.test(name)) throw new EnvFileError(`line ${line}: expected NAME=value`);
    const value = unquote(trimmed.slice(eq + 1).trim(), line);
    if (value.includes('\0')) throw new EnvFileError(`line ${line}: a NUL in the value`);
    values[name] = value;
  });
  return values;
}

export function readEnvFile(path: string): Record<string, string> {
  try {
    return parseEnvFile(readFileSync(path, 'utf8'));
  } catch (e) {
    throw e instanceof EnvFileError ? new EnvFileError(`${path}, ${e.message}`) : e;
  }
}

if (require.main === module) {
  try {
    const values = readEnvFile(process.argv[2] ?? '');
    process.stdout.write(
      Object.entries(values)
        .map(([name, value]) => `${name}\0${value}\0`)
        .join(''),
    );
  } catch (e) {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  }
}
