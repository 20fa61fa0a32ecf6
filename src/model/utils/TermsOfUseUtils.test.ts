/** @jest-environment node */
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { FormatException } from '@/util/FormatException';
import { TermsOfUseUtils } from '@/model/utils/TermsOfUseUtils';
import { TermsUpdateKind } from '@/util/TermsUpdateKind';

describe('compare', () => {
  it.each<[string, string, TermsUpdateKind]>([
    ['1.2.3', '1.2.3', TermsUpdateKind.none],
    ['1.2.3', '1.2.4', TermsUpdateKind.revUpdate],
    ['1.2.3', '1.3.0', TermsUpdateKind.minorUpdate],
    ['1.2.3', '2.0.0', TermsUpdateKind.majorUpdate],
    ['1.10.0', '1.9.0', TermsUpdateKind.none],
    ['1.9.0', '1.10.0', TermsUpdateKind.minorUpdate],
    ['2.0.0', '1.9.9', TermsUpdateKind.none],
    ['1.2.3.9', '1.2.4', TermsUpdateKind.revUpdate],
  ])('agreed %s, latest %s: %s', (agreed, latest, kind) => {
    expect(TermsOfUseUtils.compare(agreed, latest)).toBe(kind);
  });

  // The number of parts is checked before their digits. An empty string splits into one part and
  // gives RangeError, while "1..3" has three parts with an empty middle one and gives
  // FormatException. " 2" and "0x10" are rejected although Number() would read them as 2 and 16.
  it.each<[string, string, ErrorConstructor | typeof FormatException]>([
    ['1.2', '1.2.3', RangeError],
    ['1.2.3', '', RangeError],
    ['1.2.x', '1.2.3', FormatException],
    ['1.2.3', '1.2.3a', FormatException],
    ['1. 2.3', '1.2.3', FormatException],
    ['1.2.3', '1.0x10.0', FormatException],
    ['1..3', '1.2.3', FormatException],
  ])('agreed %j, latest %j raises', (agreed, latest, error) => {
    expect(() => TermsOfUseUtils.compare(agreed, latest)).toThrow(error);
  });
});

describe('agreed', () => {
  // agreed() builds its own repository, so the test's values reach it only through the storage
  // both share.
  const store = () => new AppInfoSharedPreferencesRepositoryImpl();

  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, undefined, false],
    ['0.0.0', '0.0.0', false],
    ['0.0.0', '1.0.0', false],
    ['1.0.0', '0.0.0', true],
    ['1.0.0', undefined, true],
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3.0', false],
    ['1.2.3', '2.0.0', false],
  ])('agreed %s, latest %s: %s', async (agreed, latest, result) => {
    // An undefined version is left unwritten, and agreed() then falls back to 0.0.0.
    if (agreed !== undefined) await store().setAgreementTermsVersion(agreed);
    if (latest !== undefined) await store().setLatestTermsVersion(latest);
    await expect(TermsOfUseUtils.agreed()).resolves.toBe(result);
  });

  it('a malformed stored version reaches the caller', async () => {
    // The agreed version must differ from 0.0.0 here, or agreed() would return false before it
    // parses "1.0".
    await store().setAgreementTermsVersion('1.0.0');
    await store().setLatestTermsVersion('1.0');
    await expect(TermsOfUseUtils.agreed()).rejects.toThrow(RangeError);
  });
});
