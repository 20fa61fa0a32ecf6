import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Screen, ScreenExtension } from '@/const/Screen';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo, Certification, PersistentAppInfo } from '@/model/datasource/SharedPreferencesKeys';
import { TermsOfUseStorageRepositoryImpl } from '@/model/repository/storage/TermsOfUseStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import type { RouteStack } from '@/platform/fakes/RouteStack';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppReason } from '@/service/WebApiErrorManager';
import { ReAuthManager } from '@/service/ReAuthManager';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import { agreeAndLogin, AgreeTermsScreen } from '@/ui/st/agree_terms/AgreeTermsScreen';
import { AgreeTermsViewModel } from '@/ui/st/agree_terms/AgreeTermsViewModel';
import { LoginStackHost } from '@/ui/st/certification/LoginStackHost.testing';
import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { RouteStack as Stack } from '@/platform/fakes/RouteStack';
import { settingsOf } from '../../../../standin/settingsModel';
import { contractHarness } from '../../../model/repository/lumo/contract/ContractHarness.testing';

const harness = contractHarness('1000000001');
const prefs = () => sharedPreferencesDataSource();
/**
 * The fragment matches the searcher and the searchee path alike, and leaves out the request that
 * loads the terms.
 */
const agreeCalls = () => harness.received.filter((r) => r.url.includes('/agreeTermsOfUse'));

/**
 * Both values are needed for an agreement to be sent: without a token `fetchDataTerms` returns
 * before any request, and the stored type decides which role's path is called.
 */
async function asAccount(accountId: string, type: '001' | '002'): Promise<void> {
  await harness.useAppToken(harness.standin.appToken(accountId));
  await prefs().setString(Certification.searcherSearcheeType, type);
}

/**
 * Gives `agreeAndLogin` the two things it takes from a screen, texts and a navigator, so the
 * action can run with nothing rendered.
 */
function contextOver(stack: RouteStack): ScreenContext {
  return { localizations: lookupAppLocalizations('ja'), navigator: stack as never };
}

/**
 * The terms screen is the only route, so any further entry was opened by the action under test.
 */
function termsStack(): RouteStack {
  const stack = new Stack();
  stack.seed({ screen: 'AgreeTermsScreen', args: {} });
  return stack;
}

describe('loading the terms', () => {
  it('stores the latest version and the terms row', async () => {
    await expect(new AgreeTermsViewModel().fetchScreenData()).resolves.toBe('success');
    expect(await prefs().getString(AppInfo.latestTermsVersion)).toBe('1.2.0');
    const row = await new TermsOfUseStorageRepositoryImpl().get();
    expect(row).toMatchObject({ version: '1.2.0', dateTime: '20250401000000' });
    expect(fakePlatform().sessionCleanup.tokenDeletions).toBe(0);
  });

  // Both rows resolve to 'success', because a failed deletion is caught inside the model and does
  // not fail the load. With the failure set, the count stays 0 and the mark stays true; without
  // it, the count is 1 and the mark becomes false.
  it.each([
    ['a pending deletion withdraws the token once and clears the mark', undefined, 1, false],
    ['a failed deletion is logged and the mark kept for the next load', new Error('no network'), 0, true],
  ])('%s', async (_, failure, deletions, markAfter) => {
    await prefs().setBool(PersistentAppInfo.isDeleteToken, true);
    fakePlatform().sessionCleanup.deleteTokenFailure = failure;
    await expect(new AgreeTermsViewModel().fetchScreenData()).resolves.toBe('success');
    expect(fakePlatform().sessionCleanup.tokenDeletions).toBe(deletions);
    expect(await prefs().getBool(PersistentAppInfo.isDeleteToken)).toBe(markAfter);
  });

  it('an answer without its terms is a failure, classified', async () => {
    // The answer says `result` 0 but carries no terms, so the load has to fail on the content, and
    // no version may be stored.
    harness.standin.faults.set('LUMO-005', { body: '{"result":0}' });
    const model = new AgreeTermsViewModel();
    await expect(model.fetchScreenData()).rejects.toThrow();
    expect(model.webApiErrorManager.reason).toBe(AppReason.unknown);
    expect(await prefs().getString(AppInfo.latestTermsVersion)).toBeUndefined();
  });
});

describe('the agreement', () => {
  it('without an app token opens the login route at once, records nothing', async () => {
    await harness.useAppToken(undefined);
    const model = new AgreeTermsViewModel();
    await model.fetchScreenData();
    const stack = termsStack();
    // Not awaited, since the action goes on into the login route and nothing here closes it;
    // `waitFor` watches the stack instead.
    void agreeAndLogin(model, contextOver(stack));
    await waitFor(() => expect(stack.routes().map((r) => r.screen)).toEqual(['AgreeTermsScreen', 'LoginScreenView']));
    expect(stack.routes()[1]?.args).toEqual({ screen: Screen.st_10 });
    // The login opens although nothing was agreed on the server or stored on the device: a missing
    // token counts as leave to go on.
    expect(agreeCalls()).toEqual([]);
    expect(await prefs().getString(AppInfo.agreementTermsVersion)).toBeUndefined();
  });

  it.each([
    ['a searcher', '1000000001', '001' as const, '/api/v1/searcher/agreeTermsOfUse'],
    ['a searchee', '1000000002', '002' as const, '/api/v1/searchee/agreeTermsOfUse'],
  ])('%s agrees to the raised version in its own role, stores it, then logs in', async (_, account, type, path) => {
    // Raised before the load, because the agreement sends the version the load stored: 1.3.0 must
    // travel from the settings through the preferences into the request body.
    settingsOf(harness.standin.state).terms.termsOfServiceVer = '1.3.0';
    await asAccount(account, type);
    const model = new AgreeTermsViewModel();
    await model.fetchScreenData();
    await expect(model.fetchDataTerms()).resolves.toBe(true);
    // The query is cut off the URL, so the comparison covers method, path and body only.
    expect(agreeCalls().map((r) => [r.method, r.url.split('?')[0], r.body])).toEqual([
      ['PUT', path, '{"payload":{"agreementTermsVersion":"1.3.0"}}'],
    ]);
    expect(await prefs().getString(AppInfo.agreementTermsVersion)).toBe('1.3.0');
    // Puts the shared settings back to the 1.2.0 that the load test expects.
    settingsOf(harness.standin.state).terms.termsOfServiceVer = '1.2.0';
  });

  it('an empty latest version fails with the try-later dialog and the screen stays', async () => {
    await asAccount('1000000001', '001');
    // The model is used without a load, which would overwrite this empty value. The agreement then
    // fails before any request is made, and the error handling shows the dialog.
    await prefs().setString(AppInfo.latestTermsVersion, '');
    const stack = termsStack();
    await agreeAndLogin(new AgreeTermsViewModel(), contextOver(stack));
    expect(fakePlatform().dialogs.names).toEqual(['err_09']);
    expect(agreeCalls()).toEqual([]);
    expect(stack.routes().map((r) => r.screen)).toEqual(['AgreeTermsScreen']);
  });

  it('an expired login opens the login route on the root and keeps the agreement for the replay', async () => {
    await asAccount('1000000001', '001');
    // The fault is set for the agreement alone, so the load before it still succeeds.
    harness.standin.faults.set('LUMO-006', { status: 401, reason: 4010001 });
    const model = new AgreeTermsViewModel();
    await model.fetchScreenData();
    const stack = termsStack();
    await agreeAndLogin(model, contextOver(stack));
    // The re-login opens on the platform's root navigator, while the stack handed in through the
    // context keeps only the terms screen.
    expect(fakePlatform().navigator.routes.map((r) => r.screen)).toEqual(['LoginScreenView']);
    expect(stack.routes().map((r) => r.screen)).toEqual(['AgreeTermsScreen']);
    expect(ReAuthManager.instance.reAuthCallbackApi).toBeDefined();

    // After the re-login the replay agrees and goes on to the login route.
    harness.standin.faults.clear();
    // The replay runs the same action with the same model and context, so its login route lands on
    // the original stack. It is not awaited, as that route stays open.
    void ReAuthManager.instance.reAuthCallbackApi!();
    await waitFor(() => expect(stack.routes().map((r) => r.screen)).toEqual(['AgreeTermsScreen', 'LoginScreenView']));
    // Two requests: the one refused with 401 and the replayed one.
    expect(agreeCalls()).toHaveLength(2);
  });
});

describe('the terms screen', () => {
  const views = () => fakePlatform().analytics.screenViews();
  const st10 = ScreenExtension.name(Screen.st_10);

  // Waiting for `st10.page` means the terms have loaded; until then the screen shows only its
  // indicator, without tick or button.
  async function open(): Promise<RouteStack> {
    const stack = new Stack();
    stack.seed({ screen: 'SplashScreen', args: {} }, { screen: 'AgreeTermsScreen', args: {} });
    render(
      <AppLocalizationsProvider locale={localeInForce()}>
        <LoginStackHost stack={stack} pages={{ AgreeTermsScreen }} />
      </AppLocalizationsProvider>,
    );
    await screen.findByTestId('st10.page');
    return stack;
  }

  // Looked up anew at each call, so the state read belongs to the latest render.
  const button = () => screen.getByTestId('st10.button');

  it('the button waits for the tick, and is disabled again while the agreement runs', async () => {
    await asAccount('1000000001', '001');
    // The delay keeps the request under way long enough for the disabled button to be observed.
    harness.standin.faults.set('LUMO-006', { delayMs: 200 });
    const stack = await open();
    expect(screen.getByText('Korvestaのご利用にあたって')).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('st10.agreeCheck.box'));
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    // Needs no waiting: the model switches to loading before its first await, within the press
    // itself.
    expect(button()).toBeDisabled();
    await waitFor(() =>
      expect(stack.routes().map((r) => r.screen)).toEqual(['SplashScreen', 'AgreeTermsScreen', 'LoginScreenView']),
    );
  });

  it('names itself again after the full terms and after a login route, but not after one replaced by a retry', async () => {
    // Without a token the button leads straight to the login route, so both rounds below run
    // without an agreement request.
    await harness.useAppToken(undefined);
    const stack = await open();
    fireEvent.press(screen.getByTestId('st10.userAgreement'));
    expect(stack.routes().at(-1)?.screen).toBe('AboutTermsOfServiceScreen');
    // Reports the terms page's own view, as that page is not rendered here; the clear after it
    // leaves only what the return reports.
    FirebaseAnalyticsService.setOnResume(Screen.abo_02);
    fakePlatform().analytics.clear();
    await act(async () => stack.pop());
    expect(views()).toEqual([st10]);

    // Ticked once for both rounds, since the model keeps the tick while the login route comes and
    // goes.
    fireEvent.press(screen.getByTestId('st10.agreeCheck.box'));
    // The replaced route comes first and must report nothing, as another login route takes its
    // place; the plain close then has to report St-10 once.
    for (const [result, expected] of [
      [FLOW_REPLACED, []],
      [undefined, [st10]],
    ] as const) {
      fireEvent.press(button());
      await waitFor(() => expect(stack.routes().at(-1)?.screen).toBe('LoginScreenView'));
      FirebaseAnalyticsService.setOnResume(Screen.st_06);
      fakePlatform().analytics.clear();
      await act(async () => stack.pop(result));
      expect(views()).toEqual(expected);
    }
  });
});
