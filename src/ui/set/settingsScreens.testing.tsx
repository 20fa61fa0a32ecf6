/** The set-up of the settings screens' tests: the stand-in, the stored log-in, the opened homes. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Screen } from '@/const/Screen';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo, Certification } from '@/model/datasource/SharedPreferencesKeys';
import { resetStandin } from '@/model/repository/lumo/contract/resetStandin.testing';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { TabItem } from '@/const/TabItem';
import { renderRootStack } from '@/app/rootPage.testing';
import type { Invitation, Pairing } from '../../../standin/StandinState';
import { contractHarness } from '../../model/repository/lumo/contract/ContractHarness.testing';

export const SEARCHER = '1000000001';
export const SEARCHEE = '1000000002';
export const harness = contractHarness(SEARCHER);
export const prefs = () => sharedPreferencesDataSource();
/** The screens the analytics recorded as resumed, oldest first (emptied before each test). */
export const views: Screen[] = [];

export const rootStack = () =>
  RootNavigatorPort.get()
    .navigatorOf()
    .routes()
    .map((r) => r.screen);
export const shown = () => RootNavigatorPort.get().shownRoutes!();
export const shownNames = () => shown().map((r) => r.screen);
/** Presses the element of `testID` once it is shown; the test then waits for what the press leads to. */
export const tap = async (testID: string) => {
  const element = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(element));
};
/** Waits until the root stack holds exactly `screens`, bottom first. */
export const untilRootStack = (screens: string[]) => waitFor(() => expect(rootStack()).toEqual(screens));
/** Waits until the shown routes (the tab's included) are exactly `screens`, bottom first. */
export const untilShown = (screens: string[]) => waitFor(() => expect(shownNames()).toEqual(screens));
/** Waits until `name` is the top route of the root stack. */
export const untilOnTop = (name: string) => waitFor(() => expect(rootStack().at(-1)).toBe(name));
/** Goes back from the page a home opened and waits until the home reports itself again as `home`. */
export async function backTo(home: Screen): Promise<void> {
  views.length = 0;
  await act(async () => void RootNavigatorPort.get().back());
  await waitFor(() => expect(views).toContain(home));
}
export const overview = () => harness.received.filter((r) => r.url === '/api/v1/searcher/');
export const own = () => harness.received.filter((r) => r.url.startsWith('/api/v1/searchee/?'));

export function invitation(from: string, toMsn: string, pairingId: number): Invitation {
  return {
    pairingId,
    searcherAccountId: from,
    searcheeMsn: toMsn,
    temporaryCd: `t${pairingId}`,
    searcheeProfileName: 'じろう',
    searcheeIcon: '002',
    pairingReqDateTime: '20250301000000',
    updateDateTime: '20250301000000',
  };
}

/** `count` watchers of the searchee, made of fresh searcher accounts. */
export function watchersOfSearchee(count: number): void {
  const state = harness.standin.state;
  state.pairings = state.pairings.filter((p) => p.searcheeAccountId !== SEARCHEE);
  for (let i = 0; i < count; i++) {
    const id = String(1000000100 + i);
    state.accounts.push({ accountId: id, msn: `0903333${String(i).padStart(4, '0')}`, accountType: '001', appToken: `w${i}` });
    const pairing: Pairing = { searcherAccountId: id, searcheeAccountId: SEARCHEE, searcherProfileName: `w${i}` };
    state.pairings.push(pairing);
  }
}

export async function certification(parentalLock: string, verification: string | undefined): Promise<void> {
  await prefs().setString(Certification.parentalLockFlag, parentalLock);
  await prefs().setString(Certification.verificationFlag, verification ?? '');
}

export async function openSettingsTab(locale: 'ja-JP' | 'en-US' = 'ja-JP', loaded = true): Promise<void> {
  await prefs().setString(Certification.searcherSearcheeType, '001');
  renderRootStack(locale);
  await act(async () => {
    void RootNavigatorPort.get().replaceAll('HomePageView', {
      initialTabItem: TabItem.settings,
      showCompleteTutorialFlg: false,
      isInitBoot: false,
    });
  });
  // The loads go to the stand-in over loopback.
  if (loaded) expect(await screen.findByTestId('set01.members', { includeHiddenElements: true })).toBeTruthy();
}

export async function openSearcheeHome(isInitBoot = false): Promise<void> {
  await harness.useAppToken(harness.standin.appToken(SEARCHEE));
  await prefs().setString(Certification.searcherSearcheeType, '002');
  renderRootStack();
  await act(async () => {
    void RootNavigatorPort.get().replaceAll('SettingsSearcheeScreen', { isInitBoot });
  });
  // With `isInitBoot` the start-up exchange comes first: four calls before the home's own; the
  // quick-login guide may already cover the loaded home.
  expect(await screen.findByTestId('set02.watchers', { includeHiddenElements: true })).toBeTruthy();
}

beforeEach(async () => {
  await resetStandin(harness.standin);
  await certification('0', '0');
  await prefs().setBool(AppInfo.easyloginGuideNotShownAgainFlag, true);
  views.length = 0;
  const original = FirebaseAnalyticsService.setOnResume.bind(FirebaseAnalyticsService);
  jest.spyOn(FirebaseAnalyticsService, 'setOnResume').mockImplementation((s: Screen) => {
    views.push(s);
    original(s);
  });
});
afterEach(() => jest.restoreAllMocks());
