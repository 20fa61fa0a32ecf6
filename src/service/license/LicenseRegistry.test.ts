/** @jest-environment node */
import { LICENSE_TEXTS, LICENSED_PACKAGES } from '@/generated/licenses';
import { OssLicenseService } from '@/service/OssLicenseService';
import { AboutLicenseViewModel } from '@/ui/abo/AboutViewModels';
import {
  LicenseEntry,
  LicenseEntryWithLineBreaks,
  LicenseRegistry,
  licenseRegistry,
  loadLicenseTable,
  splitParagraphs,
  type LicenseTable,
  type LicenseTableLoader,
} from '@/service/license/LicenseRegistry';
import { STARTUP_STEPS } from '@/StartupSequence';

/**
 * Reads entries into an array. The check follows the push, so `stopAfter` 3 takes exactly three;
 * the `break` then closes the generator and, through `yield*`, the collector behind it.
 */
async function collect(entries: AsyncIterable<LicenseEntry>, stopAfter = Infinity): Promise<LicenseEntry[]> {
  const got: LicenseEntry[] = [];
  for await (const entry of entries) {
    got.push(entry);
    if (got.length >= stopAfter) break;
  }
  return got;
}

/** A loader of the generated table that counts its loads and can fail. */
function countingLoader(fail?: Error) {
  // `load` counts through the `loader` variable and not through `this`, so it can be handed over
  // on its own as `loader.load`.
  const loader = {
    loads: 0,
    load: (async () => {
      // Counted before the throw, so a failed load counts as well.
      loader.loads++;
      if (fail !== undefined) throw fail;
      return loadLicenseTable();
    }) as LicenseTableLoader,
  };
  return loader;
}

/** A registry's own collector that yields nothing. */
async function* nothing(): AsyncGenerator<LicenseEntry> {}

const nativeCount = LICENSED_PACKAGES.filter((p) => p.native).length;

describe('the licence registry', () => {
  it('after the start-up step yields its own entries, then one entry per native package, each naming one package', async () => {
    // Collected before the start-up step runs: this is the baseline that the step's entries must
    // follow unchanged.
    const own = await collect(licenseRegistry().licenses());
    await STARTUP_STEPS.find((s) => s.step === 2)!.run();
    const all = await collect(licenseRegistry().licenses());
    // Without a native package the checks on `added` would have nothing to test, and `every` would
    // pass on an empty list.
    expect(nativeCount).toBeGreaterThan(0);
    expect(all.length).toBe(own.length + nativeCount);
    expect(all.slice(0, own.length)).toEqual(own);
    const added = all.slice(own.length);
    expect(added.every((e) => e.packages.length === 1)).toBe(true);
    expect(added.map((e) => e.packages[0])).toEqual(LICENSED_PACKAGES.filter((p) => p.native).map((p) => p.name));
    expect(added.map((e) => e.packages[0])).toContain('react-native-webview');
    // The two collectors filter the same table by opposite values of `native`, so together they
    // must cover each package once.
    expect(own.length + nativeCount).toBe(LICENSED_PACKAGES.length);
  });

  it('lists react-native with its MIT text', async () => {
    const entry = (await collect(licenseRegistry().licenses())).find((e) => e.packages[0] === 'react-native');
    // `splitParagraphs` drops the blank lines, so the join puts them back for the pattern below.
    const text = entry?.paragraphs.map((p) => p.text).join('\n\n') ?? '';
    expect(text).toMatch(/^MIT License\n\nCopyright \(c\) Meta Platforms/);
    expect(text).toContain('Permission is hereby granted, free of charge, to any person obtaining a copy');
  });

  it('registering loads nothing; each collection loads and yields every native entry again', async () => {
    const loader = countingLoader();
    const service = new OssLicenseService(loader.load);
    await service.addLicense();
    expect(loader.loads).toBe(0);
    const all = () => collect(licenseRegistry().licenses());
    // The two runs follow each other, each calling the loader once, which makes the two loads
    // expected below. Entries from other collectors don't touch this loader's count.
    const [first, second] = [await all(), await all()];
    expect(first).toEqual(second);
    expect(loader.loads).toBe(2);
  });

  it('a listener stopping after three native entries gets three, and the run reads no further', async () => {
    const table = await loadLicenseTable();
    let read = 0;
    // Wraps the real table so that reading a native package is counted. The collector only walks
    // the packages with `for...of`, so an object with an iterator is enough, given the cast.
    const counted: LicenseTableLoader = async () => ({
      LICENSE_TEXTS: table.LICENSE_TEXTS,
      LICENSED_PACKAGES: {
        *[Symbol.iterator]() {
          for (const p of table.LICENSED_PACKAGES) {
            if (p.native) read++;
            yield p;
          }
        },
      } as unknown as LicenseTable['LICENSED_PACKAGES'],
    });
    // The registry's own collector runs first and would fill the three places with packages
    // without native code; an empty one leaves them to the counted table.
    licenseRegistry.set(new LicenseRegistry(nothing));
    await new OssLicenseService(counted).addLicense();
    const got = await collect(licenseRegistry().licenses(), 3);
    expect(got.map((e) => e.packages.length)).toEqual([1, 1, 1]);
    // The collector is paused at its third `yield` when the listener stops, so a fourth native
    // package is never asked for.
    expect(read).toBe(3);
  });

  it('a failed load ends the run with its error before any entry', async () => {
    licenseRegistry.set(new LicenseRegistry(nothing));
    await new OssLicenseService(countingLoader(new Error('no table')).load).addLicense();
    const got: LicenseEntry[] = [];
    // The loop is wrapped in an async function because `rejects` needs a promise; `got` stays
    // outside so that it can be checked after the failure.
    await expect(
      (async () => {
        for await (const entry of licenseRegistry().licenses()) got.push(entry);
      })(),
    ).rejects.toThrow('no table');
    expect(got).toEqual([]);
  });

  it('an entry of two packages shows them on one line, its paragraphs apart and without their indents', async () => {
    const registry = new LicenseRegistry(async function* own() {
      yield new LicenseEntryWithLineBreaks(['a', 'b'], 'Title\n\n    Indented\n    wrapped line\n');
    });
    const vm = new AboutLicenseViewModel(registry);
    await vm.fetchScreenData();
    // Fetching twice shows that the list is replaced: appending would leave two equal entries.
    await vm.fetchScreenData();
    expect(vm.licenses).toEqual([{ packages: 'a,b', text: 'Title\n\nIndented wrapped line' }]);
  });
});

describe('the paragraphs of a licence text', () => {
  it('splits at blank lines and at a change of indent, joins wrapped lines and keeps the indent apart', () => {
    // The CRLF pairs become plain line breaks first. "granted" is indented by 2 after a line at 0,
    // so it starts a new paragraph, while "item" shares the indent 4 and is joined. The blank
    // lines at the end add no empty paragraph.
    expect(splitParagraphs('MIT License\r\n\r\nPermission is\n  granted\n\n    1. Indented\n    item\nback\n\n\n')).toEqual([
      { text: 'MIT License', indent: 0 },
      { text: 'Permission is', indent: 0 },
      { text: 'granted', indent: 2 },
      { text: '1. Indented item', indent: 4 },
      { text: 'back', indent: 0 },
    ]);
  });

  it('the generated table holds each text once', () => {
    // Packages point to their text by index, so several can share one; a duplicate would make the
    // set smaller than the list.
    expect(new Set(LICENSE_TEXTS).size).toBe(LICENSE_TEXTS.length);
  });
});
