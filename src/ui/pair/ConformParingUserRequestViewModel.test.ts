/** @jest-environment node */
import { Screen } from '@/const/Screen';
import { contractHarness } from '@/model/repository/lumo/contract/ContractHarness.testing';
import { resetStandin } from '@/model/repository/lumo/contract/resetStandin.testing';
import { ConformParingUserRequestViewModel, type InvitationArgs } from '@/ui/pair/ConformParingUserRequestViewModel';
import { DEFAULT_PARING_ICON_ID } from '@/ui/pair/AddParingUserViewModel';

const SEARCHER = '1000000001';
const harness = contractHarness(SEARCHER);
const args = (fields: Partial<InvitationArgs> = {}): InvitationArgs => ({
  userName: 'おとうと',
  phoneNumber: '09011110005',
  paringIconId: '005',
  callerScreen: Screen.top_01,
  ...fields,
});

// The harness is shared by the whole file and the tests invite the same number, so an invitation
// left over from one test would make the next one's first send fail.
beforeEach(() => resetStandin(harness.standin));

describe('sending the invitation', () => {
  it.each([
    ['the picked icon', '005'],
    ['the icon left untouched', DEFAULT_PARING_ICON_ID],
  ])('sends exactly the person with %s, and the stand-in holds it pending', async (_, icon) => {
    const vm = new ConformParingUserRequestViewModel(args({ paringIconId: icon }));
    expect(await vm.fetchDataPairing()).toBe(true);
    const sends = harness.received.filter((r) => r.url.startsWith('/api/v1/searcher/pairings/requests/send'));
    // Compares the raw body text, so an added field or a changed key order fails as well.
    expect(sends.map((r) => r.body)).toEqual([
      `{"payload":{"searcheeInfo":{"searcheeMsn":"09011110005","searcheeIcon":"${icon}","searcheeProfileName":"おとうと"}}}`,
    ]);
    expect(harness.standin.state.invitations.filter((i) => i.searcheeMsn === '09011110005')).toHaveLength(1);
    expect(harness.logLines.join('\n')).toContain('Pair-1-11 request LUMO-056');
  });

  it('answers false for a number already invited and keeps the reason for the error handling', async () => {
    expect(await new ConformParingUserRequestViewModel(args()).fetchDataPairing()).toBe(true);
    const again = new ConformParingUserRequestViewModel(args());
    expect(await again.fetchDataPairing()).toBe(false);
    expect([again.webApiErrorManager.reason, again.webApiErrorManager.messageCode]).toEqual([4000001, 'KVTSE000045']);
  });

  it('runs one send at a time: a second tap while the first runs sends nothing', async () => {
    const vm = new ConformParingUserRequestViewModel(args());
    const keepAfter = (ok: boolean) => ok;
    // Both calls start before either is awaited. The first raises the guard, so the second
    // resolves to undefined without running its callback.
    const [first, second] = await Promise.all([
      vm.sendOnce(() => vm.fetchDataPairing(), { keepAfter }),
      vm.sendOnce(() => vm.fetchDataPairing(), { keepAfter }),
    ]);
    expect([first, second]).toEqual([true, undefined]);
    expect(harness.received.filter((r) => r.url.startsWith('/api/v1/searcher/pairings/requests/send'))).toHaveLength(1);
    // After a failure the button works again.
    const failing = new ConformParingUserRequestViewModel(args());
    // The first send above already invited this number, so this one is refused. keepAfter then
    // returns false, which lowers the guard, and isSending turns false with it.
    expect(await failing.sendOnce(() => failing.fetchDataPairing(), { keepAfter })).toBe(false);
    expect(failing.isSending).toBe(false);
  });
});
