/** @jest-environment node */
import { DataAllDeleteRepositoryImpl } from '@/model/repository/data_all_delete/DataAllDeleteRepositoryImpl';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { PersistentAppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/PersistentAppInfoSharedPreferencesRepositoryImpl';
import { remaining, seed, wiped } from '@/model/repository/data_all_delete/wipeFixture.testing';
import { fakePlatform } from '@/platform/fakes';
import { debugPrintNone, setDebugPrint } from '@/util/Log';
import { resetProcessWide } from '@/util/processWide';

/**
 * Sends the debug output into an array for the tests to search; a null or undefined line is kept
 * as an empty string. Call it after `seed`, so that only the wipe's lines are collected.
 */
function captureLogLines(): string[] {
  const lines: string[] = [];
  setDebugPrint((line) => lines.push(line ?? ''));
  return lines;
}

describe('data wipe', () => {
  it('removes token, cookies, preferences and rows, keeps the persistent values, and reports success', async () => {
    await seed();
    await expect(new DataAllDeleteRepositoryImpl().deleteAll()).resolves.toBe(true);
    expect(await remaining()).toEqual(wiped);
    const { sessionCleanup } = fakePlatform();
    expect([sessionCleanup.tokenDeletions, sessionCleanup.cookieClears]).toEqual([1, 1]);
    // The token went at the first try, so no later deletion is asked for.
    await expect(new PersistentAppInfoSharedPreferencesRepositoryImpl().getIsDeleteToken()).resolves.toBe(false);
  });

  it('a failed token deletion marks the token for deletion later and the rest still goes', async () => {
    await seed();
    fakePlatform().sessionCleanup.deleteTokenFailure = new Error('no network');
    const lines = captureLogLines();
    // Setting the flag does not make up for the failed step: the wipe still reports false.
    await expect(new DataAllDeleteRepositoryImpl().deleteAll()).resolves.toBe(false);
    expect(await remaining()).toEqual(wiped);
    expect(fakePlatform().sessionCleanup.cookieClears).toBe(1);
    await expect(new PersistentAppInfoSharedPreferencesRepositoryImpl().getIsDeleteToken()).resolves.toBe(true);
    expect(lines.some((l) => l.includes('deleteToken Error: no network'))).toBe(true);
  });

  // Each row breaks one step and names the log text it must leave and the fields that then differ
  // from `wiped`. The cookies row has no such field, because `remaining` does not read cookies.
  it.each<[string, () => void, string, Partial<typeof wiped>]>([
    ['cookies', () => (fakePlatform().sessionCleanup.clearCookiesFailure = new Error('x')), 'clearCookies Error: x', {}],
    [
      'the app-state preferences',
      () => fakePlatform().keyValueStore.failNext('remove', new Error('disk')),
      'preference delete SharedPreferencesException',
      { fcmToken: 'token' },
    ],
    [
      'the area table',
      () => fakePlatform().sql.failNext(/^DELETE FROM geofence_setting_info$/, { error: new Error('busy') }),
      'db delete Error: busy',
      { areas: 1 },
    ],
  ])('with %s failing every other step still runs and the wipe is incomplete', async (_, breakStep, logged, left) => {
    // Filling the stores comes first, so that the prepared failure hits the wipe and not the
    // setup. `failNext('remove')` is used up by the app-state group, which is removed before the
    // login data; that is why only `fcmToken` survives in that row.
    await seed();
    breakStep();
    const lines = captureLogLines();
    await expect(new DataAllDeleteRepositoryImpl().deleteAll()).resolves.toBe(false);
    expect(await remaining()).toEqual({ ...wiped, ...left });
    expect(lines.some((l) => l.includes(logged))).toBe(true);
  });

  it('a context that cannot open the database files still removes the login data', async () => {
    await seed();
    // The reset follows the seeding, so the wipe cannot go on with what the process already holds
    // and has to open the database files itself.
    resetProcessWide();
    // The fresh context's log lines stay out of the test output.
    setDebugPrint(debugPrintNone);
    fakePlatform().sql.failOpen();
    await expect(new DataAllDeleteRepositoryImpl().deleteAll()).resolves.toBe(false);
    // Only the token is read here, since `remaining` would also query the tables that cannot be
    // opened.
    await expect(new CertificationSharedPreferencesRepositoryImpl().getAppToken()).resolves.toBeUndefined();
  });
});
