/*
 * Runs the SMS settings page against the harness's server and checks the switches shown, the PUT
 * bodies sent, the dialogs opened and the moment the page closes. Faults set under a call's name
 * delay or fail the read (LUMO-021) or the save (LUMO-022). The platform fakes record dialogs,
 * analytics and navigation, which lets the tests tell a silent exit from one that asked first. The
 * last cases look at the callback held by ReAuthManager, which is shared beyond the page and so is
 * set explicitly before it is compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Event, EventExtension } from '@/const/Event';
import { Screen, ScreenExtension } from '@/const/Screen';
import { contractHarness } from '@/model/repository/lumo/contract/ContractHarness.testing';
import { resetStandin } from '@/model/repository/lumo/contract/resetStandin.testing';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { ReAuthManager } from '@/service/ReAuthManager';
import { renderKit } from '@/ui/component/kit.testing';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { NoticeSettingsScreen } from '@/ui/not/NoticeSettingsScreen';
import { NoticeSettingsViewModel } from '@/ui/not/NoticeSettingsViewModel';

const harness = contractHarness('1000000001');
const PATH = '/api/v1/searcher/positioningResultSMSNotificationSettings';
/**
 * Filters the log of received requests, so its length tells how many saves reached the server,
 * refused ones included.
 */
const puts = () => harness.received.filter((r) => r.method === 'PUT' && r.url.startsWith(PATH));

beforeEach(() => resetStandin(harness.standin));

/** The settings page over the settings tab, as the tab opens it on the root stack. */
async function open(locale: 'ja-JP' | 'en-US' = 'ja-JP') {
  const stack = new RouteStack('root');
  stack.seed({ screen: 'HomePageView', args: {} });
  const closed = stack.push('NoticeSettingsScreen', { pattern: 'searcher' });
  const view = renderKit(
    <ScreenNavigatorProvider value={stack}>
      <NoticeSettingsScreen />
    </ScreenNavigatorProvider>,
    { locale },
  );
  return { stack, closed, view };
}

const switchOf = (row: string) => screen.getByTestId(`not04.${row}.switch`);
const isOn = (row: string) => switchOf(row).props.accessibilityState.checked as boolean;
const toggle = (row: string) => fireEvent.press(switchOf(row));
const screens = (stack: RouteStack) => stack.routes().map((r) => r.screen);

describe('the SMS notification settings', () => {
  it('shows the switches as read; one switched off is saved with the read stamp, then the page closes', async () => {
    const { stack, closed } = await open();
    await screen.findByTestId('not04.heading');
    expect(screen.getByText('SMSで受け取る通知')).toBeTruthy();
    expect(['currentPosition', 'geofence', 'schedule'].map(isOn)).toEqual([true, true, false]);
    expect(screen.getByText('(場所を指定してお知らせ)')).toBeTruthy();
    expect(fakePlatform().analytics.screenViews()).toEqual([ScreenExtension.name(Screen.not_04)]);

    toggle('geofence');
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    // This second press arrives while the first save is still running and is dropped by
    // saveSmsSettings. One PUT body is therefore expected below, although the analytics list holds
    // two save events.
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    await closed;
    expect(screens(stack)).toEqual(['HomePageView']);
    // The stamp is the one that came with the read, sent back unchanged. The switches were read as
    // 1, 1, 0, and only the geofence flag has been turned.
    expect(puts().map((r) => r.body)).toEqual([
      '{"payload":{"currentPositionSmsNotificationFlag":"1","geofenceSmsNotificationFlag":"0","scheduleSmsNotificationFlag":"0","updateDateTime":"20250401090000"}}',
    ]);
    expect(fakePlatform().dialogs.names).toEqual([]);
    expect(
      fakePlatform()
        .analytics.events()
        .map((e) => e.name),
    ).toEqual([Event.not_04smsNotifySettingSwitch, Event.not_04saveButton, Event.not_04saveButton].map(EventExtension.eventName));
  });

  it('breaks the English timer label after "location"', async () => {
    await open('en-US');
    await screen.findByTestId('not04.heading');
    expect(screen.getByText('Scheduled location \nupdates')).toBeTruthy();
    expect(screen.getByText('Zone in/out alerts')).toBeTruthy();
  });

  it('sends nothing and counts no change before the switches are read', async () => {
    // The delay must be set before anything reads; it keeps the page loading while the save button
    // is pressed.
    harness.standin.faults.set('LUMO-021', { delayMs: 300 });
    const early = new NoticeSettingsViewModel();
    early.changeGeofenceSmsNotificationFlag(true);
    // The flag itself has moved to "1", but with no answer to compare it with the model reports no
    // change.
    expect(early.isChanged).toBe(false);
    const { stack } = await open();
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    // A save the press started would have left before the late read came back.
    await screen.findByTestId('not04.heading');
    expect(puts()).toEqual([]);
    expect(screens(stack)).toEqual(['HomePageView', 'NoticeSettingsScreen']);
  });

  it.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('headerNavigation.leading'))],
    ['the system back', () => act(() => void fakePlatform().backButton.press())],
  ])('%s: no change leaves at once; a change asks first, and only OK leaves', async (_, leave) => {
    const { stack, view } = await open();
    await screen.findByTestId('not04.heading');
    // Two flips bring the flag back to the value read. The model compares values and does not
    // remember touches, so leaving asks nothing.
    toggle('schedule');
    toggle('schedule');
    await leave();
    await waitFor(() => expect(screens(stack)).toEqual(['HomePageView']));
    expect(fakePlatform().dialogs.names).toEqual([]);
    view.unmount();

    const second = await open();
    await screen.findByTestId('not04.heading');
    fakePlatform().dialogs.holdOpen = true;
    toggle('currentPosition');
    await leave();
    await waitFor(() => expect(fakePlatform().dialogs.names).toEqual(['err_59']));
    // The question's answer is taken in the promise the dismissal settles: act lets it run.
    await act(async () => fakePlatform().dialogs.dismissAll());
    expect(screens(second.stack)).toEqual(['HomePageView', 'NoticeSettingsScreen']);
    await leave();
    await waitFor(() => expect(fakePlatform().dialogs.names).toEqual(['err_59', 'err_59']));
    // Unlike dismissAll above, closeAll lets the exit go through. The edit is dropped with the
    // page, which is why no PUT is expected.
    act(() => fakePlatform().dialogs.closeAll());
    await second.closed;
    expect(screens(second.stack)).toEqual(['HomePageView']);
    expect(puts()).toEqual([]);
  });

  it('a failed read: its dialog, then the page closes; the read kept for the replay over any other; the arrow asks nothing', async () => {
    const earlier = () => 'earlier';
    // An earlier callback is planted first, so that the checks below show the failed read
    // replacing it and not merely filling an empty slot.
    ReAuthManager.instance.reAuthCallbackApi = earlier;
    harness.standin.faults.set('LUMO-021', { status: 500 });
    fakePlatform().dialogs.holdOpen = true;
    const { stack, closed } = await open();
    await waitFor(() => expect(fakePlatform().dialogs.names).toHaveLength(1));
    expect(ReAuthManager.instance.reAuthCallbackApi).toBeDefined();
    expect(ReAuthManager.instance.reAuthCallbackApi).not.toBe(earlier);
    // The page is left while the error dialog is still held open. No answer was stored, so nothing
    // counts as changed and err_59 is not asked. The error reaction then finishes after the page
    // has gone, and the home page must still be on the stack.
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    await closed;
    // The error reaction goes on in the promise the closing settles: act lets it run.
    await act(async () => fakePlatform().dialogs.closeAll());
    expect(fakePlatform().dialogs.names).not.toContain('err_59');
    expect(screens(stack)).toEqual(['HomePageView']);
  });

  // Each row gives the fault, the callback already kept and what must be kept after the refusal. A
  // 500 keeps nothing; a 401 with reason 4010001 keeps the save if the slot is empty, but leaves
  // an earlier callback in place.
  it.each([
    ['a server error: not kept', { status: 500 }, undefined, 'none'],
    ['an expired login: kept when none was', { status: 401, reason: 4010001 }, undefined, 'save'],
    ['an expired login: the one kept stays', { status: 401, reason: 4010001 }, () => 'earlier', 'earlier'],
  ])('a refused save, %s', async (_, fault, earlier, kept) => {
    harness.standin.faults.set('LUMO-022', fault);
    const { closed } = await open();
    await screen.findByTestId('not04.heading');
    // Set once the read is done, so the slot holds a known value when the save is refused.
    ReAuthManager.instance.reAuthCallbackApi = earlier;
    toggle('geofence');
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    // The replay is chosen before the error reaction: its dialog, or the login page on the root.
    const reacted = () => fakePlatform().dialogs.names.length > 0 || fakePlatform().navigator.calls.length > 0;
    await waitFor(() => expect(reacted()).toBe(true));
    expect(puts()).toHaveLength(1);
    const replay = ReAuthManager.instance.reAuthCallbackApi;
    // A callback that is neither missing nor the planted one is taken to be the save's.
    expect(replay === undefined ? 'none' : replay === earlier ? 'earlier' : 'save').toBe(kept);
    if (fault.status === 500) {
      await closed;
      expect(fakePlatform().dialogs.names).toHaveLength(1);
    }
  });
});
