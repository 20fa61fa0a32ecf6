/** @jest-environment node */
import { Screen } from '@/const/Screen';
import { AppLocalizationsJa } from '@/l10n/AppLocalizationsJa';
import { contractHarness } from '@/model/repository/lumo/contract/ContractHarness.testing';
import { resetStandin } from '@/model/repository/lumo/contract/resetStandin.testing';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { ReAuthManager } from '@/service/ReAuthManager';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import type { ScreenContext } from '@/ui/navigation/ScreenContext';
import { sendInvitation } from '@/ui/pair/ConformParingUserRequestScreenView';
import { until } from '@/ui/pair/pair.testing';
import { ConformParingUserRequestViewModel } from '@/ui/pair/ConformParingUserRequestViewModel';
import { completeRequestAnchor, conformParingUserRequestAnchor, type FlowNavigator } from '@/ui/shared/navigatorAnchor';

const harness = contractHarness('1000000001');
/**
 * The whole object reappears as the arguments of the sent page, and callerScreen is the screen
 * reported when that page is closed by the system back.
 */
const PERSON = { userName: 'おとうと', phoneNumber: '09011110005', paringIconId: '005', callerScreen: Screen.top_01 };

beforeEach(() => resetStandin(harness.standin));

/** The root stack with the form and the confirmation on it, and the location tab's stack under the flow. */
function flow() {
  const root = new RouteStack();
  const tab = new RouteStack('tab');
  tab.seed({ screen: 'LocationTopScreen', args: {} });
  void root.push('HomePageView', {});
  // The form and the confirmation are kept as promises, which settle with the result each page is
  // closed with.
  const form = root.push('AddParingUserScreenView', {});
  const confirmation = root.push('ConformParingUserRequestScreenView', {});
  // Each call points the anchor at its own new tab, so a case that calls flow twice sees the
  // second send on the second tab only.
  conformParingUserRequestAnchor.set(tab as unknown as FlowNavigator);
  const context: ScreenContext = { localizations: new AppLocalizationsJa(), navigator: root as unknown as FlowNavigator };
  return { root, tab, form, confirmation, context };
}

/**
 * Counts requests as they arrive, so a refused send counts as well as an accepted one.
 */
const sendCount = () => harness.received.filter((r) => r.url.startsWith('/api/v1/searcher/pairings/requests/send')).length;

describe('the send of the confirmation', () => {
  it('closes the confirmation and the form with the flow result and lands the sent page on the tab, once for two taps', async () => {
    const { root, tab, form, confirmation, context } = flow();
    const vm = new ConformParingUserRequestViewModel(PERSON);
    const first = sendInvitation(vm, context);
    const second = sendInvitation(vm, context);
    // The second tap ends on its own without a send of its own; the first is followed through the
    // tab's calls instead of its promise.
    await second;
    await until(() => tab.calls.length > 0);
    void first;
    expect(await confirmation).toBe(FLOW_REPLACED);
    expect(await form).toBe(FLOW_REPLACED);
    expect(root.routes().map((r) => r.screen)).toEqual(['HomePageView']);
    expect(tab.calls).toEqual(['tab: push CompleteRequestScreenView']);
    expect(tab.routes().at(-1)?.args).toEqual(PERSON);
    expect(completeRequestAnchor.get()).toBe(tab);
    expect(sendCount()).toBe(1);
  });

  it('a number already invited: the reason, the confirmation closed, the form stays, nothing lands on the tab', async () => {
    const first = flow();
    void sendInvitation(new ConformParingUserRequestViewModel(PERSON), first.context);
    await until(() => first.tab.calls.length > 0);
    const { root, tab, context } = flow();
    // The road has ended: its promise covers the error reaction and its closing.
    await sendInvitation(new ConformParingUserRequestViewModel(PERSON), context);
    expect(JSON.stringify(fakePlatform().dialogs.shown)).toContain('入力された電話番号へのリクエストは送信済みです。');
    expect(tab.calls).toEqual([]);
    expect(root.routes().map((r) => r.screen)).toEqual(['HomePageView', 'AddParingUserScreenView']);
  });

  it('a send refused for the login (401, 4010000): one re-login, then the send replayed once and landed', async () => {
    const { root, tab, context } = flow();
    const fakes = fakePlatform();
    let logins = 0;
    // The login screen ends on its own once the login is in order again.
    fakes.navigator.onChange((routes) => {
      // Counts only changes that leave the login screen on top; past five logins it stops
      // answering, so a login that keeps coming back cannot loop without end.
      if (routes.at(-1)?.screen !== 'LoginScreenView' || ++logins > 5) return;
      // The fault has to be gone before the login completes, or the replayed send would be refused
      // again.
      harness.standin.faults.clear();
      // Deferred, so the navigation being reported finishes before the login screen is popped.
      setImmediate(() => ReAuthManager.instance.completeReAuth(true, () => fakes.navigator.pop()));
    });
    harness.standin.faults.set('LUMO-056', { status: 401, reason: 4010000 });
    // This promise ends although nobody closes the sent page, so the landing is awaited
    // separately.
    await sendInvitation(new ConformParingUserRequestViewModel(PERSON), context);
    await until(() => tab.calls.length > 0);
    expect(logins).toBe(1);
    expect(fakes.navigator.calls.filter((c) => c === 'push LoginScreenView')).toHaveLength(1);
    // One refused send and one replay; the refused one stored nothing, as the single invitation
    // below shows.
    expect(sendCount()).toBe(2);
    expect(harness.standin.state.invitations.filter((i) => i.searcheeMsn === PERSON.phoneNumber)).toHaveLength(1);
    expect(root.routes().map((r) => r.screen)).toEqual(['HomePageView']);
    expect(tab.calls).toEqual(['tab: push CompleteRequestScreenView']);
    expect(fakes.dialogs.names).toEqual([]);
  });

  it("the sent page closed by the system back reports the screen of the flow's start again; closed for another invitation it does not", async () => {
    const analytics = fakePlatform().analytics;
    for (const [result, reported] of [
      [undefined, ['Top-01_位置情報トップ']],
      [FLOW_REPLACED, []],
    ] as const) {
      const { tab, context } = flow();
      const person = { ...PERSON, phoneNumber: result === undefined ? '09011110005' : '09011110006' };
      const sent = sendInvitation(new ConformParingUserRequestViewModel(person), context);
      await until(() => tab.calls.length > 0);
      // Drops the views reported on the way here, leaving only what closing the page reports.
      analytics.clear();
      tab.pop(result);
      await sent;
      expect(analytics.screenViews()).toEqual(reported);
    }
  });
});
