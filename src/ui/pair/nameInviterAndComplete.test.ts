/** @jest-environment node */
import { Screen } from '@/const/Screen';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import { contractHarness } from '@/model/repository/lumo/contract/ContractHarness.testing';
import { resetStandin } from '@/model/repository/lumo/contract/resetStandin.testing';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import { toSettingOrHome } from '@/ui/pair/CompleteParingScreenView';
import { CompleteParingViewModel } from '@/ui/pair/CompleteParingViewModel';
import { settingSearchUserAnchor, type FlowNavigator } from '@/ui/shared/navigatorAnchor';
import { onPressSettingButton } from '@/ui/pair/SettingSearchUserScreenView';
import { SettingSearchUserViewModel } from '@/ui/pair/SettingSearchUserViewModel';
import { ToShareInformationViewModel } from '@/ui/pair/ToShareInformationViewModel';
import { putsReceived, until } from '@/ui/pair/pair.testing';

const INVITER = '1000000001';
const INVITED = '1000000005';
const DELEGATE = '1000000007';
const CHILD = '1000000008';
const STAMP = '20261226100000';
const NAME_BULLET = '・ニックネームを6文字以内で入力してください。(一部ご利用いただけない文字がございます)';
const harness = contractHarness(INVITED);
const OWN = { pattern: ApiCallPattern.searcheeHasPairing, searcherAccountId: INVITER };
/**
 * The empty name matters: it makes completeArgs fall back to the inviter's phone number.
 */
const CHILDS = {
  pattern: ApiCallPattern.searcheeAsDelegateHasPairing,
  searcherAccountId: INVITER,
  delegateTargetAccountId: CHILD,
  delegateTargetName: '',
};

/** The inviter and `searcheeAccountId` paired, as an accepted invitation leaves them. */
function paired(searcheeAccountId: string): void {
  // The pairing has no searcherProfileName, so the inviter starts unnamed, and its STAMP is the
  // value the later PUT has to carry back.
  harness.standin.state.pairings.push({
    searcherAccountId: INVITER,
    searcheeAccountId,
    searcheeProfileName: 'おとうと',
    searcheeIcon: '005',
    pairingId: 91,
    updateDateTime: STAMP,
  });
}

const puts = () => putsReceived(harness.received);
const context = (navigator: RouteStack): ScreenContext => ({
  localizations: new AppLocalizationsJa(),
  navigator: navigator as unknown as FlowNavigator,
});

// The cases push pairings into shared state; without the reset, the case that expects no pairing
// would find one left by an earlier case.
beforeEach(() => resetStandin(harness.standin));

describe('naming the inviter', () => {
  // Both values lie just outside the accepted length of one to six: no character at all, and seven
  // characters.
  it.each(['', 'あいうえおかき'])(
    'the nickname %j: the nickname bullet alone, nothing sent, the page again',
    async (nickname) => {
      paired(INVITED);
      const vm = new SettingSearchUserViewModel(OWN);
      await vm.fetchScreenData();
      vm.updateNickname(nickname);
      const root = fakePlatform().navigator.stack;
      root.seed({ screen: 'SettingsSearcheeScreen', args: {} }, { screen: 'SettingSearchUserScreenView', args: {} });
      FirebaseAnalyticsService.setOnResume(Screen.pair_2_06);
      expect(await onPressSettingButton(vm, context(root))).toBe(false);
      expect(fakePlatform().dialogs.shown.map((d) => [d.type, d.bullet])).toEqual([[expect.anything(), [NAME_BULLET]]]);
      expect(fakePlatform().dialogs.names).toEqual(['err_22']);
      expect(puts()).toEqual([]);
      // Only the last reported view is compared, so views reported earlier in the case do not
      // matter.
      expect(fakePlatform().analytics.screenViews().slice(-1)).toEqual(['Pair-2-06_検索者のプロフィール設定']);
      expect(root.routes()).toHaveLength(2);
    },
  );

  it('"ママ" with the icon untouched: "001" and the stamp of the load; the page closes with 10, the completion lands on the anchor', async () => {
    paired(INVITED);
    const root = fakePlatform().navigator.stack;
    root.seed({ screen: 'HomePageView', args: {} });
    // The promise of the push settles with the result the page is closed with, which is how the
    // case sees FLOW_REPLACED further down.
    const closed = root.push('SettingSearchUserScreenView', OWN);
    const tab = new RouteStack('tab');
    // The anchor must be set before the press, because the completion page is pushed on the
    // anchored stack and not on the root that showed the form.
    settingSearchUserAnchor.set(tab as unknown as FlowNavigator);
    const vm = new SettingSearchUserViewModel(OWN);
    await vm.fetchScreenData();
    expect(vm.searcherMsn).toBe('09011110001');
    vm.updateNickname('ママ');
    // The press is not awaited; the case goes on as soon as the tab's stack has recorded a
    // navigation.
    void onPressSettingButton(vm, context(root));
    await until(() => tab.calls.length > 0);
    // The body shows where each value comes from: the name was typed, the icon was never touched
    // and goes out as "001", and the stamp is the one loaded with the pairing. The "005" in the
    // pairing is the searchee's icon and is not sent.
    expect(puts()).toEqual([
      `/api/v1/searchee/searchers/profile {"common":{"searcher_account_id":"${INVITER}"},"payload":{"searcherIcon":"001","searcherProfileName":"ママ","updateDateTime":"${STAMP}"}}`,
    ]);
    expect(await closed).toBe(FLOW_REPLACED);
    expect(root.routes().map((r) => r.screen)).toEqual(['HomePageView']);
    expect(tab.routes()).toEqual([{ screen: 'CompleteParingScreenView', args: OWN }]);
    expect(harness.standin.state.pairings.find((p) => p.searcheeAccountId === INVITED)?.searcherProfileName).toBe('ママ');
  });

  it('a child without a name: the delegate segment, and the completion named by the inviter number', async () => {
    // The request is made for a child by its delegate, so the token has to change from the invited
    // account's before anything is loaded.
    await harness.useAppToken(harness.standin.appToken(DELEGATE));
    paired(CHILD);
    const vm = new SettingSearchUserViewModel(CHILDS);
    await vm.fetchScreenData();
    vm.updateNickname('パパ');
    vm.updateIconId('012');
    // Calls the sending step directly, without the page, so no navigator or anchor is needed here.
    expect(await vm.fetchDataProfile()).toBe(true);
    // The pattern is anchored at the start only and ends after the common part: it pins the
    // delegate address and both account ids, and leaves the payload unchecked.
    expect(puts()[0]).toMatch(
      new RegExp(
        `^/api/v1/delegate/searchers/profile \\{"common":\\{"searcher_account_id":"${INVITER}","delegate_target_account_id":"${CHILD}"\\}`,
      ),
    );
    // CHILDS has an empty delegateTargetName, so the number of the inviter, 09011110001, takes its
    // place; the other arguments pass through unchanged.
    expect(vm.completeArgs()).toEqual({ ...CHILDS, delegateTargetName: '09011110001' });
  });

  it('a pairing that is gone: the load fails', async () => {
    const vm = new SettingSearchUserViewModel(OWN);
    // No pairing was pushed, yet the load does not reject: the failure shows up in the state and
    // the message code.
    await vm.fetchScreenData();
    expect([vm.state, vm.webApiErrorManager.messageCode]).toEqual(['failed', 'KVTSE000008']);
  });
});

describe('the pairing completed', () => {
  // Loads a completion view model with fixed answers for the searcher function and the
  // permissions, so a row of the table depends on nothing else.
  const complete = async (args: object, isOption: boolean, granted: boolean) => {
    const vm = new CompleteParingViewModel(args, {
      certification: { isOption: async () => isOption },
      isAppAllPermissionGranted: async () => granted,
    });
    await vm.fetchScreenData();
    return vm;
  };

  // The columns after the name are the arguments, isOption, granted, the expected permission
  // warning and the expected settings button. On the own phone the warning is the opposite of
  // granted. The delegate gets no warning even with granted false, and gets the settings button
  // without the searcher function.
  it.each<[string, object, boolean, boolean, boolean, boolean]>([
    ['own phone, a permission missing', OWN, false, false, true, false],
    ['own phone, all granted', OWN, false, true, false, false],
    ['own phone with the searcher function', OWN, true, false, true, true],
    ['delegate, a permission missing', CHILDS, false, false, false, true],
  ])('%s', async (_, args, isOption, granted, warning, toSetting) => {
    const vm = await complete(args, isOption, granted);
    expect([vm.state, vm.isPermissionBox, vm.isButtonToSetting]).toEqual(['success', warning, toSetting]);
  });

  it('reads the permissions of the phone', async () => {
    // No isAppAllPermissionGranted is injected below, so the answer comes from the fake platform;
    // this single denied status, set before the load, is enough to raise the warning.
    fakePlatform().permissions.statuses.locationAlways = 'denied';
    const vm = new CompleteParingViewModel(OWN, { certification: { isOption: async () => false } });
    await vm.fetchScreenData();
    expect(vm.isPermissionBox).toBe(true);
  });

  it.each<[string, boolean, { screen: string; args: object }]>([
    ['"ホームへ"', false, { screen: 'SettingsSearcheeScreen', args: { isInitBoot: false } }],
    [
      '"設定へ" with the searcher function',
      true,
      { screen: 'HomePageView', args: { initialTabItem: 'settings', showCompleteTutorialFlg: false, isInitBoot: false } },
    ],
  ])('%s: the only route of the root stack', async (_, isOption, route) => {
    // Uses the fake platform's own root stack, since leaveToSettings takes its navigator from the
    // port and not from a parameter.
    const root = fakePlatform().navigator.stack;
    root.seed({ screen: 'SettingsSearcheeScreen', args: {} }, { screen: 'CompleteParingScreenView', args: {} });
    await toSettingOrHome(await complete(OWN, isOption, true), root as unknown as FlowNavigator);
    // Comparing the full list proves that both seeded routes are gone, not just covered by the new
    // one.
    expect(root.routes()).toEqual([route]);
  });

  it('the delegate\'s "設定へ": exactly one delegate menu, a fresh one', async () => {
    const stack = new RouteStack();
    // The old menu is marked with its own argument, so the check can tell a menu that was replaced
    // from one that was merely uncovered.
    stack.seed(
      { screen: 'ParingUserDetailsScreenView', args: {} },
      { screen: 'SearcherSettingsMenuScreen', args: { old: true } },
      { screen: 'CompleteParingScreenView', args: {} },
    );
    await toSettingOrHome(await complete(CHILDS, false, false), stack as unknown as FlowNavigator);
    // The details page below survives, while the menu is rebuilt with the child's id and the plain
    // delegate pattern instead of the one with a pairing.
    expect(stack.routes()).toEqual([
      { screen: 'ParingUserDetailsScreenView', args: {} },
      { screen: 'SearcherSettingsMenuScreen', args: { pattern: ApiCallPattern.searcheeAsDelegate, childId: CHILD } },
    ]);
  });
});

describe('the share information', () => {
  // The fifth entry is the number that the own-phone row expects back.
  const SIM = ['001', '01', null, null, '09011110005', true];

  // The searcher function is off in each row, so the last column follows from the pattern alone:
  // false for the own phone, true for a child.
  it.each<[string, object, boolean, string, boolean]>([
    ['own phone', { pattern: ApiCallPattern.searchee }, true, '09011110005', false],
    ['own phone without the phone permission', { pattern: ApiCallPattern.searchee }, false, '', false],
    ['a child without a known number', { pattern: ApiCallPattern.searcheeAsDelegate, phoneNumber: '' }, true, '', true],
    ['a child', { pattern: ApiCallPattern.searcheeAsDelegate, phoneNumber: '09011110008' }, true, '09011110008', true],
  ])('%s', async (_, args, phonePermission, number, toSetting) => {
    // The SIM answers in the child rows too, so a child without a number would show 09011110005 if
    // the own number were used by mistake.
    fakePlatform().messageChannel.answer('SimInfoApi.fetchSimList', { result: [SIM] });
    if (!phonePermission) fakePlatform().permissions.statuses.phone = 'denied';
    const vm = new ToShareInformationViewModel(args, { certification: { isOption: async () => false } });
    await vm.fetchScreenData();
    // A number that cannot be read is no failure: the state is still success and the number is
    // empty.
    expect([vm.state, vm._phoneNumber, vm.isButtonToSetting]).toEqual(['success', number, toSetting]);
  });

  it('a child: the own SIM is never read', async () => {
    let read = 0;
    const vm = new ToShareInformationViewModel(
      { pattern: ApiCallPattern.searcheeAsDelegate },
      { mobileNumber: async () => String(++read), certification: { isOption: async () => false } },
    );
    await vm.fetchScreenData();
    expect([read, vm._phoneNumber]).toEqual([0, '']);
  });

  it('"設定へ" for an account with the searcher function', async () => {
    const vm = new ToShareInformationViewModel(
      { pattern: ApiCallPattern.searchee },
      { mobileNumber: async () => '', certification: { isOption: async () => true } },
    );
    await vm.fetchScreenData();
    // With the same pattern but no searcher function, the first row of the table above expects
    // false.
    expect(vm.isButtonToSetting).toBe(true);
  });
});
