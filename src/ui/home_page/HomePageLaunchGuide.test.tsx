/*
 * Checks when the quick-login guide appears after a login, and how a launching push, a launching
 * link and notices tapped later compete with it. The tests prepare stored flags and a fake launch
 * source first, because the shell reads both during its start. They then open the shell on the
 * settings tab and run its zero-delay timer. The outcome is read from the guide, the root stack's
 * screen names and, for links, the captured log.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { httpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo } from '@/model/datasource/SharedPreferencesKeys';
import { fakePlatform } from '@/platform/fakes';
import { AppLinkFormatError } from '@/platform/ports/AppLinks';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { DeepLinkParser } from '@/event/DeepLinkParser';
import { FcmParser } from '@/event/fcm_event/FcmParser';
import { installRootHost } from '@/ui/component/installRootHost';
import { rootHost } from '@/ui/component/RootHost';
import { initialNotice } from '@/ui/shared/InitialNotice';
import { TabItem } from '@/const/TabItem';
import { A, guide, openShell as openShellOn, rootScreens, shellSetup } from '@/ui/home_page/homePageView.testing';
import { captureLogLines } from '@/util/LogCapture.testing';

shellSetup();

// The shell takes its first-use step on a timer of its own once its start has ended: these tests
// run that timer when the shell shows, and then see whether the guide came.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The fake clock goes back after each test so that it does not leak into the next one.
afterEach(() => jest.useRealTimers());

/** The shell on the settings tab after a login, its first-use step taken. */
async function openShell(): Promise<void> {
  // isInitBoot must be true here: without showCompleteTutorialFlg, firstUseStep shows the guide
  // only on an initial boot.
  await openShellOn({ initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: true }, true);
  // The shell schedules its first-use step with a delay of 0, so advancing by 0 ms is enough to
  // fire it; act lets the resulting renders settle before a test looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

describe('the quick-login guide after a login', () => {
  // Each row gives the stored flags, the launch source and whether the guide is expected. One
  // stored flag or one launch source is enough to suppress it. The push row carries no
  // searcheeAccountId and still counts as a launch by notice.
  it.each([
    ['nothing set', {}, undefined, true],
    ['"not shown again"', { [AppInfo.easyloginGuideNotShownAgainFlag]: true }, undefined, false],
    ['quick login on', { [AppInfo.isEnableEasyloginFlag]: true }, undefined, false],
    ['launched by a push', {}, { data: { noticeType: '050' } }, false],
    ['launched by an app link', {}, 'korvesta://open?page=top', false],
  ])('%s: shown %p', async (_case, flags, launching, shown) => {
    for (const [key, value] of Object.entries(flags)) await sharedPreferencesDataSource().setBool(key as AppInfo, value);
    // A string row is an app link, anything else a push message; undefined leaves the shell with
    // no launching message.
    if (typeof launching === 'string') fakePlatform().appLinks.launching = launching;
    else fakePlatform().pushMessaging.initialMessage = launching;
    await openShell();
    expect(guide() !== null).toBe(shown);
  });

  it('a second shell of the process does not look at the launching push or link again', async () => {
    fakePlatform().pushMessaging.initialMessage = { data: { noticeType: '050' } };
    fakePlatform().appLinks.launching = `korvesta://open?page=positionDetail&searcheeAccountId=${A}`;
    // The mark is set before the shell opens although both launch sources are filled, so only the
    // mark can explain that neither is acted on.
    initialNotice().isInitialNoticeHandled = true;
    await openShell();
    // Not launched by a notice as far as this shell knows: the guide shows, and no detail opened.
    expect(guide()).not.toBeNull();
    expect(rootScreens()).toEqual(['HomePageView']);
  });

  it('the launching link opens its position detail once, its invitation code kept out of the log', async () => {
    const log = captureLogLines();
    // The link carries four parameters: page picks the screen, the account and histId must reach
    // its arguments, and tempCode must not show up in the log.
    fakePlatform().appLinks.launching = `korvesta://open?page=positionDetail&searcheeAccountId=${A}&histId=H7&tempCode=ab12`;
    await openShell();
    await waitFor(() => expect(rootScreens()).toEqual(['HomePageView', 'LocationDetailsView']));
    // Index 0 is the shell and index 1 the page opened over it; histId=H7 in the link arrives as
    // locationSearchHistoryId.
    expect(RootNavigatorPort.get().navigatorOf().routes()[1]!.args).toMatchObject({
      searcheeAccountId: A,
      locationSearchHistoryId: 'H7',
    });
    // Even the page name is masked in the logged address, so the line is recognised by the part up
    // to the first ampersand.
    expect(log.some((l) => l.includes(' : getInitialUri url --> korvesta://open?page=****&'))).toBe(true);
    expect(log.some((l) => l.includes('ab12'))).toBe(false);
    expect(guide()).toBeNull();
  });

  it.each<[string, () => Promise<void> | void, string]>([
    [
      'a tapped notice "050"',
      () => FcmParser.instance.show(JSON.stringify({ noticeType: '050', searcheeAccountId: A })),
      'LocationDetailsView',
    ],
    [
      'a tapped notice "010"',
      () => FcmParser.instance.show(JSON.stringify({ noticeType: '010', tempCode: 'ab12' })),
      'ApproveRequestScreenView',
    ],
    [
      'an app link',
      () => DeepLinkParser.instance.show(`korvesta://open?page=positionDetail&searcheeAccountId=${A}`),
      'LocationDetailsView',
    ],
  ])('%s opens its page over the open guide, which waits beneath it for the home', async (_case, open, page) => {
    installRootHost();
    await openShell();
    expect(guide()).not.toBeNull();
    // The page stays in its load: the question here is only what lies over it.
    const pending = () => new Promise<never>(() => {});
    // Requests that never settle keep the opened page from reaching a result or an error dialog,
    // which would otherwise appear in the root host's list.
    httpClientDataSource.set({ get: pending, post: pending, put: pending, delete: pending, send: pending });
    await act(async () => {
      await open();
    });
    await waitFor(() => expect(rootScreens()).toEqual(['HomePageView', page]));
    // While the page is on top the guide is not on screen and nothing lies over the page; it has
    // to come back once the shell is uncovered.
    expect(guide()).toBeNull();
    expect(rootHost().shown).toEqual([]);
    // The back button leaves the page, not the guide.
    await act(async () => {
      fakePlatform().backButton.press();
    });
    await waitFor(() => expect(rootScreens()).toEqual(['HomePageView']));
    expect(await screen.findByText('かんたんログイン')).toBeTruthy();
  });

  it('a malformed launching link is a warning and launches nothing: the guide shows', async () => {
    const log = captureLogLines();
    fakePlatform().appLinks.launchingFailure = new AppLinkFormatError('bad link');
    await openShell();
    // The failure must be logged at warning level, hence the check on the start of the line as
    // well as on its text.
    expect(log.some((l) => l.startsWith('[W/') && l.includes(' : getInitialLink: FormatException'))).toBe(true);
    expect(guide()).not.toBeNull();
  });
});
