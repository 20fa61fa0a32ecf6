import { processWide } from '@/util/processWide';

/** One paragraph of a licence text: its words unwrapped, and how far its first line was indented. */
export interface LicenseParagraph {
  readonly text: string;
  readonly indent: number;
}

/** One licence entry: the packages it covers and its text in paragraphs. */
export class LicenseEntry {
  constructor(
    readonly packages: readonly string[],
    readonly paragraphs: readonly LicenseParagraph[],
  ) {}
}

const indentOf = (line: string) => line.length - line.trimStart().length;

/**
 * Splits a licence text with its line breaks into paragraphs: a blank line ends a paragraph,
 * a line indented differently from the paragraph's first starts a new one, and the lines of
 * one paragraph are joined with a blank.
 */
export function splitParagraphs(text: string): LicenseParagraph[] {
  const paragraphs: LicenseParagraph[] = [];
  let lines: string[] = [];
  let indent = 0;
  const flush = () => {
    if (lines.length > 0) paragraphs.push({ text: lines.join(' '), indent });
    lines = [];
  };
  for (const line of text.replace(/\r\n?/g, '\n').split('\n')) {
    if (line.trim() === '') {
      flush();
      continue;
    }
    if (lines.length > 0 && indentOf(line) !== indent) flush();
    if (lines.length === 0) indent = indentOf(line);
    lines.push(line.trim());
  }
  flush();
  return paragraphs;
}

/** An entry made from a licence text as it is written, line breaks and all. */
export class LicenseEntryWithLineBreaks extends LicenseEntry {
  constructor(packages: readonly string[], text: string) {
    super(packages, splitParagraphs(text));
  }
}

/** Gives the entries of one source each time the licences are collected; a listener may stop early. */
export type LicenseCollector = () => AsyncIterable<LicenseEntry>;

/** The generated table of the shipped packages' licences. */
export interface LicenseTable {
  readonly LICENSE_TEXTS: readonly string[];
  readonly LICENSED_PACKAGES: readonly { name: string; text: number; native: boolean }[];
}

export type LicenseTableLoader = () => Promise<LicenseTable>;

/**
 * Loads the generated table only when licences are collected. The table is imported on demand,
 * so the web build keeps it in a chunk of its own, fetched the first time the licence page asks.
 */
export const loadLicenseTable: LicenseTableLoader = () => import('@/generated/licenses');

/**
 * The packages of the generated table with (or without) Android native code, one entry per
 * package, in the table's order. Each run loads the table first: a failed load ends the run
 * before its first entry.
 */
export function packageLicenses(load: LicenseTableLoader, native: boolean): LicenseCollector {
  return async function* collect() {
    const table = await load();
    for (const p of table.LICENSED_PACKAGES) {
      if (p.native !== native) continue;
      yield new LicenseEntryWithLineBreaks([p.name], table.LICENSE_TEXTS[p.text] ?? '');
    }
  };
}

/**
 * The app's licence registry: a list of collectors, the registry's own first (the packages
 * without native code). Collecting runs every collector anew, in the order they were added.
 */
export class LicenseRegistry {
  private readonly collectors: LicenseCollector[];

  constructor(own: LicenseCollector = packageLicenses(loadLicenseTable, false)) {
    this.collectors = [own];
  }

  addLicense(collector: LicenseCollector): void {
    this.collectors.push(collector);
  }

  async *licenses(): AsyncGenerator<LicenseEntry> {
    for (const collector of [...this.collectors]) yield* collector();
  }
}

export const licenseRegistry = processWide(() => new LicenseRegistry());
