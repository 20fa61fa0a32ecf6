/** @jest-environment node */
import { Screen } from '@/const/Screen';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { Certification } from '@/model/datasource/SharedPreferencesKeys';
import { contractHarness } from '@/model/repository/lumo/contract/ContractHarness.testing';
import { resetStandin } from '@/model/repository/lumo/contract/resetStandin.testing';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { ReAuthManager } from '@/service/ReAuthManager';
import { FLOW_REPLACED, type ApproveRequestArgs } from '@/service/ScreenArgs';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import { approveRequest, declineRequest, fetchDataApprove } from '@/ui/pair/ApproveRequestScreenView';
import { ApproveRequestViewModel } from '@/ui/pair/ApproveRequestViewModel';
import { settingSearchUserAnchor, type FlowNavigator } from '@/ui/shared/navigatorAnchor';
import { OnceGuard } from '@/ui/shared/OnceGuard';
import { putsReceived, until } from '@/ui/pair/pair.testing';
import { ScreenState } from '@/util/uistate/ScreenState';

/**
 * The last digit of an account id matches the last digit of its phone number in these tests:
 * account 1000000005 is invited at 09011110005, and the child 1000000008 at 09011110008.
 */
const INVITER = '1000000001';
const INVITED = '1000000005';
const BOTH = '1000000006';
const DELEGATE = '1000000007';
const CHILD = '1000000008';
/**
 * Letters and digits only, 15 characters, so it passes the check that the malformed codes further
 * down fail.
 */
const CODE = 'Code0005standin';
/**
 * Used for both times of an invitation. Accepting must send the update time back unchanged, which
 * the expected bodies below spell out.
 */
const STAMP = '20261226095500';
/**
 * Tests that do not call `as` run under this account.
 */
const harness = contractHarness(INVITED);
const appInfo = () => new AppInfoSharedPreferencesRepositoryImpl();

/** A pending invitation from the inviter to `msn`, with a known code. */
function invite(msn: string, temporaryCd = CODE): void {
  // Written straight into the server's state, so that seeding adds no request to the list the
  // tests compare.
  harness.standin.state.invitations.push({
    pairingId: 90,
    searcherAccountId: INVITER,
    searcheeMsn: msn,
    temporaryCd,
    searcheeProfileName: 'おとうと',
    searcheeIcon: '005',
    pairingReqDateTime: STAMP,
    updateDateTime: STAMP,
  });
}

/**
 * Switches the account behind the following calls; awaited before the page loads, or the load
 * would still go out as the invited account.
 */
const as = (account: string) => harness.useAppToken(harness.standin.appToken(account));
/**
 * Keeps only the paths under /api/ and decodes them, so an expected call can be written as
 * readable text.
 */
const calls = () =>
  harness.received.filter((r) => r.url.startsWith('/api/')).map((r) => `${r.method} ${decodeURIComponent(r.url)}`);
const answers = () => putsReceived(harness.received);

/**
 * Holds no inviter id: the view model has to learn it from the answer to the code.
 */
const BY_CODE: ApproveRequestArgs = { pattern: ApiCallPattern.noAccount, tempCode: CODE, resumeScreen: Screen.set_02 };
/**
 * The opposite case: the inviter is known from the start and there is no code.
 */
const FROM_HOME: ApproveRequestArgs = {
  pattern: ApiCallPattern.searcheeHasPairing,
  searcherAccountId: INVITER,
  resumeScreen: Screen.set_02,
};
/**
 * A delegate acts for somebody else, so the child's id is needed beside the inviter's.
 */
const AS_DELEGATE: ApproveRequestArgs = {
  pattern: ApiCallPattern.searcheeAsDelegateHasPairing,
  searcherAccountId: INVITER,
  delegateTargetAccountId: CHILD,
  delegateTargetName: 'こども',
  resumeScreen: Screen.serset_02,
};

/** The page loaded over `below` on the root stack, with the context it hands the roads. */
async function answerPage(args: ApproveRequestArgs, below = 'SettingsSearcheeScreen') {
  const root = fakePlatform().navigator.stack;
  root.seed({ screen: below, args: {} });
  // Not awaited here, since the promise settles only when the page closes. It is handed back so
  // that a test can check the result the page closed with.
  const closed = root.push('ApproveRequestScreenView', args);
  const context: ScreenContext = { localizations: new AppLocalizationsJa(), navigator: root as unknown as FlowNavigator };
  const vm = new ApproveRequestViewModel(args);
  // Loaded before the page is returned, because accepting and declining need the inviter and the
  // stamp that the load brings.
  await vm.fetchScreenData();
  return { root, closed, context, vm };
}

beforeEach(async () => {
  await resetStandin(harness.standin);
  // Raised before each test, so a false value afterwards proves that the answer cleared it and not
  // that it was never set.
  await appInfo().setExistsRequestFlag(true);
});

describe('the load of the invitation answer', () => {
  // Each row holds a name, the signed-in account, the arguments, the seeding and the single call
  // expected. The seeding is a function because it must run after the reset.
  it.each<[string, string, ApproveRequestArgs, () => void, string]>([
    ['by code', INVITED, BY_CODE, () => invite('09011110005'), `GET /api/v1/searchee/pairings/requests/recv?temporaryCd=${CODE}`],
    [
      'from the searchee home',
      INVITED,
      FROM_HOME,
      () => invite('09011110005'),
      `GET /api/v1/searchee/pairings/paired/detail?searcher_account_id=${INVITER}`,
    ],
    [
      'as delegate',
      DELEGATE,
      AS_DELEGATE,
      () => invite('09011110008'),
      `GET /api/v1/delegate/pairings/paired/detail?searcher_account_id=${INVITER}&delegate_target_account_id=${CHILD}`,
    ],
  ])('%s: one call, the inviter and the stamp', async (_, account, args, seed, call) => {
    await as(account);
    seed();
    const vm = new ApproveRequestViewModel(args);
    await vm.fetchScreenData();
    // Comparing the whole list, and not just searching it, also rules out a second call.
    expect(calls()).toEqual([call]);
    expect([vm.state, vm.searcherMsn, vm.updateDateTime, vm._searcherAccountId]).toEqual([
      ScreenState.success,
      '09011110001',
      STAMP,
      INVITER,
    ]);
  });

  // Each row breaks one rule: length, symbols, character width or presence.
  it.each<[string, string | undefined]>([
    ['33 characters', 'a'.repeat(33)],
    ['a symbol', 'ab-12'],
    ['full-width letters', 'ａｂ12'],
    ['empty', ''],
    ['absent', undefined],
  ])('a code with %s fails without a call and without logging it', async (_, tempCode) => {
    // Spreading first lets an undefined `tempCode` overwrite the valid one, so the last row really
    // has no code.
    const vm = new ApproveRequestViewModel({ ...BY_CODE, tempCode });
    await vm.fetchScreenData();
    // The empty call list shows that the code is checked before anything is sent.
    expect([vm.state, vm.webApiErrorManager.reason, calls()]).toEqual([ScreenState.failed, 10000000, []]);
    const log = harness.logLines.join('\n');
    expect(log).toContain('validation check error : temporaryCd --> ****');
    // The empty and absent codes are skipped: each string contains the empty string, so the check
    // could not pass for it.
    if (tempCode) expect(log).not.toContain(tempCode);
    // With no inviter given or learnt, the getter throws instead of handing out an empty id.
    expect(() => vm._searcherAccountId).toThrow();
  });

  // Neither row names a role of the invited side, so there is no request to choose. The log line
  // ties the failure to the pattern and not to the network.
  it.each<[string, ApproveRequestArgs]>([
    ['the searcher role', { pattern: ApiCallPattern.searcher }],
    ['no role', {}],
  ])('%s: fails as a wrong pattern, nothing sent', async (_, args) => {
    const vm = new ApproveRequestViewModel(args);
    await vm.fetchScreenData();
    expect([vm.state, calls()]).toEqual([ScreenState.failed, []]);
    expect(harness.logLines.join('\n')).toContain('API呼び出しパターンが正しくありません');
  });

  it('an answer without its invitation fails after the call', async () => {
    // The status is a success and only the body is empty, so the failure has to come from reading
    // the answer.
    harness.standin.faults.set('LUMO-009', { status: 200, body: '{}' });
    const vm = new ApproveRequestViewModel(BY_CODE);
    await vm.fetchScreenData();
    expect([vm.state, calls()]).toEqual([
      ScreenState.failed,
      [`GET /api/v1/searchee/pairings/requests/recv?temporaryCd=${CODE}`],
    ]);
  });

  it('keeps the inviter learnt first when the load runs again', async () => {
    invite('09011110005');
    const vm = new ApproveRequestViewModel(BY_CODE);
    await vm.fetchScreenData();
    // The second answer now names another inviter, so the old id can only survive if the view
    // model holds on to the first one.
    harness.standin.state.invitations[0]!.searcherAccountId = '1000000004';
    await vm.fetchScreenData();
    expect(vm._searcherAccountId).toBe(INVITER);
  });
});

describe('accepting', () => {
  it('by code: the own role with the learnt inviter, the flag cleared, the naming on the root, this page gone with 10', async () => {
    invite('09011110005');
    const { root, closed, context, vm } = await answerPage(BY_CODE);
    // Left running on purpose; the naming page on the stack is the sign that the answer went
    // through.
    void fetchDataApprove(vm, context);
    await until(() => root.routes().length === 2 && root.routes()[1]!.screen === 'SettingSearchUserScreenView');
    // The arguments held only a code, so the inviter's id in the body must come from the load, and
    // so must the stamp.
    expect(answers()).toEqual([
      `/api/v1/searchee/pairings/requests/approve {"common":{"searcher_account_id":"${INVITER}"},"payload":{"updateDateTime":"${STAMP}"}}`,
    ]);
    expect(await closed).toBe(FLOW_REPLACED);
    // The naming page does not inherit the `noAccount` pattern: after the acceptance it gets the
    // role with a pairing, and the id that was learnt.
    expect(root.routes()).toEqual([
      { screen: 'SettingsSearcheeScreen', args: {} },
      { screen: 'SettingSearchUserScreenView', args: { pattern: ApiCallPattern.searcheeHasPairing, searcherAccountId: INVITER } },
    ]);
    // The naming page later opens the completed page on this navigator, so it has to be the root
    // stack.
    expect(settingSearchUserAnchor.get()).toBe(root);
    expect(await appInfo().getExistsRequestFlag()).toBe(false);
    expect(harness.standin.state.pairings.some((p) => p.searcheeAccountId === INVITED)).toBe(true);
  });

  it('as delegate: both ids on the delegate segment, the own flag kept, the naming with the child', async () => {
    await as(DELEGATE);
    invite('09011110008');
    const { root, context, vm } = await answerPage(AS_DELEGATE, 'SearcherSettingsMenuScreen');
    void fetchDataApprove(vm, context);
    await until(() => root.routes().at(-1)?.screen === 'SettingSearchUserScreenView');
    // The child's id travels in the common part beside the inviter's, and the path changes from
    // searchee to delegate.
    expect(answers()).toEqual([
      `/api/v1/delegate/pairings/requests/approve {"common":{"searcher_account_id":"${INVITER}","delegate_target_account_id":"${CHILD}"},"payload":{"updateDateTime":"${STAMP}"}}`,
    ]);
    expect(root.routes().at(-1)?.args).toEqual({
      pattern: ApiCallPattern.searcheeAsDelegateHasPairing,
      searcherAccountId: INVITER,
      delegateTargetAccountId: CHILD,
      delegateTargetName: 'こども',
    });
    // The accepted invitation was the child's, so the flag for the phone owner's own invitations
    // must stay up.
    expect(await appInfo().getExistsRequestFlag()).toBe(true);
  });

  it('"キャンセル" in the confirmation: nothing sent, the page reports itself again', async () => {
    invite('09011110005');
    const { root, vm, context } = await answerPage(BY_CODE);
    FirebaseAnalyticsService.setOnResume(Screen.pair_2_04);
    // Keeps the confirmation open, so that the test can dismiss it itself. The other tests let the
    // dialog be answered at once, and accepting goes on.
    fakePlatform().dialogs.holdOpen = true;
    const road = approveRequest(vm, context);
    // The dialog must be on screen first, or there would be nothing to dismiss and the road would
    // wait on.
    await until(() => fakePlatform().dialogs.shown.length === 1);
    fakePlatform().dialogs.dismissAll();
    expect(await road).toBe(false);
    expect(fakePlatform().dialogs.names).toEqual(['pair_2_11']);
    expect(answers()).toEqual([]);
    expect(
      fakePlatform()
        .analytics.events()
        .map((e) => e.name),
    ).toContain('Pair_2_11_キャンセル_ボタン');
    // Only the latest view counts: once the dialog is gone, the current screen must be the answer
    // page again.
    expect(fakePlatform().analytics.screenViews().slice(-1)).toEqual(['Pair-2-04_リクエスト承認画面']);
    expect(root.routes().map((r) => r.screen)).toEqual(['SettingsSearcheeScreen', 'ApproveRequestScreenView']);
  });

  it('an invitation withdrawn meanwhile: its dialog, the page closed, the flag and a registered replay kept', async () => {
    invite('09011110005');
    const { root, vm, context } = await answerPage(BY_CODE);
    // Removed after the load, so the page still holds an inviter and a stamp for an invitation the
    // server no longer knows.
    harness.standin.state.invitations = [];
    const registered = async () => undefined;
    // An earlier replay is put in place first. Comparing it by identity afterwards shows that this
    // failure neither cleared nor replaced it.
    ReAuthManager.instance.reAuthCallbackApi = registered;
    // False although the page closes: nothing was accepted, and the closing comes from the error's
    // own handling.
    expect(await approveRequest(vm, context)).toBe(false);
    expect(fakePlatform().dialogs.names).toEqual(['pair_2_11', 'err_000008_3']);
    expect(root.routes().map((r) => r.screen)).toEqual(['SettingsSearcheeScreen']);
    expect(ReAuthManager.instance.reAuthCallbackApi).toBe(registered);
    expect(await appInfo().getExistsRequestFlag()).toBe(true);
  });

  it('left by the back key while the answer is under way: the page below stays', async () => {
    invite('09011110005');
    const { root, vm, context } = await answerPage(BY_CODE);
    // Two pages lie below the answer page, so that one pop too many would show in the final stack.
    root.seed(
      { screen: 'HomePageView', args: {} },
      { screen: 'SearcherSettingsMenuScreen', args: {} },
      { screen: 'ApproveRequestScreenView', args: {} },
    );
    const road = fetchDataApprove(vm, context);
    // The request has started but is not awaited, so the page leaves while the answer is still on
    // its way.
    root.pop();
    await until(() => root.routes().at(-1)?.screen === 'SettingSearchUserScreenView');
    void road;
    // The menu screen must survive: closing whatever is on top after the answer would have taken
    // it away, as the answer page had already gone.
    expect(root.routes().map((r) => r.screen)).toEqual([
      'HomePageView',
      'SearcherSettingsMenuScreen',
      'SettingSearchUserScreenView',
    ]);
  });

  it('two taps make one road: one confirmation, one answer', async () => {
    invite('09011110005');
    const { root, vm, context } = await answerPage(BY_CODE);
    const guard = new OnceGuard();
    const keepAfter = (left: boolean) => left;
    // Both calls start in the same turn, before the first can finish. Only the second promise is
    // kept, since it settles at once with undefined while the first road goes on.
    const [, second] = [
      guard.run(() => approveRequest(vm, context), { keepAfter }),
      guard.run(() => approveRequest(vm, context), { keepAfter }),
    ];
    expect(await second).toBeUndefined();
    await until(() => root.routes().at(-1)?.screen === 'SettingSearchUserScreenView');
    expect(fakePlatform().dialogs.names).toEqual(['pair_2_11']);
    expect(answers()).toHaveLength(1);
    expect(root.routes().map((r) => r.screen)).toEqual(['SettingsSearcheeScreen', 'SettingSearchUserScreenView']);
  });
});

describe('declining', () => {
  // After the name come the account, the arguments, the invited number, the stored type, the flag
  // expected afterwards and the full stack expected at the end.
  it.each<[string, string, ApproveRequestArgs, string, string | undefined, boolean, { screen: string; args: object }[]]>([
    [
      'without the searcher function',
      INVITED,
      FROM_HOME,
      '09011110005',
      '002',
      false,
      [{ screen: 'SettingsSearcheeScreen', args: { isInitBoot: false } }],
    ],
    [
      'with the searcher function',
      BOTH,
      FROM_HOME,
      '09011110006',
      '003',
      false,
      [{ screen: 'HomePageView', args: { initialTabItem: 'settings', showCompleteTutorialFlg: false, isInitBoot: false } }],
    ],
    ['as delegate', DELEGATE, AS_DELEGATE, '09011110008', '001', true, [{ screen: 'SearcherSettingsMenuScreen', args: {} }]],
  ])('%s: the answer, the declined dialog, then the landing', async (_, account, args, msn, type, flag, landing) => {
    await as(account);
    // Stored after the sign-in and before the page loads. The rows with `FROM_HOME` land on
    // different screens: 002 ends on the searchee settings and 003 on the home page's settings
    // tab.
    if (type !== undefined) await sharedPreferencesDataSource().setString(Certification.searcherSearcheeType, type);
    invite(msn);
    const below = args === AS_DELEGATE ? 'SearcherSettingsMenuScreen' : 'SettingsSearcheeScreen';
    const { root, vm, context } = await answerPage(args, below);
    expect(await declineRequest(vm, context)).toBe(true);
    const segment = args === AS_DELEGATE ? 'delegate' : 'searchee';
    // Each entry is a path, a space and a body; cutting at the first space leaves the path, which
    // shows the segment and that exactly one answer went out.
    expect(answers().map((a) => a.split(' ')[0])).toEqual([`/api/v1/${segment}/pairings/requests/reject`]);
    // The order matters: the question comes before the request, the notice that it was declined
    // after it.
    expect(fakePlatform().dialogs.names).toEqual(['pair_2_09', 'pair_2_12']);
    expect(JSON.stringify(fakePlatform().analytics.events())).toContain('Pair_2_12_閉じる_ボタン');
    // The landing can still be under way when the road has answered, so the test waits for the
    // depth and the first screen before comparing the arguments.
    await until(() => root.routes().length === landing.length && root.routes()[0]!.screen === landing[0]!.screen);
    expect(root.routes()).toEqual(landing);
    // As with accepting, only an answer in the own role lowers the flag; the delegate row expects
    // it still raised.
    expect(await appInfo().getExistsRequestFlag()).toBe(flag);
    expect(harness.standin.state.invitations).toEqual([]);
  });
});
