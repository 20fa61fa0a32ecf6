/*
 * Renders the notice list and the notice detail over the root stack and checks them from outside:
 * texts, colours, request paths, dialogs, analytics events and the routes left afterwards.
 * Requests end in a PathWire that answers from a table keyed by path, so a test fills the table
 * before it opens a page. Every page is opened above SystemMaintenance, which is why a root stack
 * holding just that name means the page has closed. Opening also clears the recorded analytics, so
 * event assertions cover only what the test did after that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { Event, EventExtension } from '@/const/Event';
import { NotificationType } from '@/const/NotificationType';
import { httpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { AppColors } from '@/ui/component/AppTheme';
import { styleOf } from '@/ui/component/kit.testing';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import { openOverRoot, PathWire } from '@/app/rootPage.testing';
import { untilLoaded } from '@/ui/peo/peo.testing';
import type { ScreenArgsMap } from '@/service/ScreenArgs';

/**
 * Both are replaced before each test, so paths and answers do not leak from one test into the
 * next.
 */
let wire: PathWire;
let answers: Record<string, object>;
/**
 * The root state is absent until the navigator has been built; the fallback turns that into an
 * empty list, which lets waitFor keep polling instead of throwing.
 */
const rootRoutes = () => (appNavigatorKey().getRootState()?.routes ?? []).map((r) => r.name);
/** Presses the element of `testID` and waits until what it starts to load has loaded. */
const press = async (testID: string) => {
  const element = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(element));
  await untilLoaded();
};
/**
 * Closing is asynchronous, so the routes are polled until they match the whole stack from bottom
 * to top.
 */
const untilRootRoutes = (names: string[]) => waitFor(() => expect(rootRoutes()).toEqual(names));
const eventNames = () =>
  fakePlatform()
    .analytics.events()
    .map((e) => e.name);

async function open<N extends 'NotificationScreen' | 'NoticeDetailsScreen'>(
  page: N,
  args: ScreenArgsMap[N],
  locale: 'ja-JP' | 'en-US' = 'ja-JP',
) {
  await openOverRoot(page, args, locale);
  // Drops the events sent while opening, so the tests can compare the full event list with
  // toEqual.
  fakePlatform().analytics.clear();
}

const HISTORY = '/api/v1/searcher/accountNotificationHistory';
const NOTICES = '/api/v1/searcher/qvNotificationHistory';

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  answers = {};
  // The lookup runs at request time, so an answer may be added after this line. A path without an
  // entry yields undefined.
  wire = new PathWire((path) => answers[path]);
  httpClientDataSource.set(wire);
});

describe('the notification list', () => {
  it('from the bell: the notice tab first, no arrow, the history asked once when its tab is first shown', async () => {
    await open('NotificationScreen', { pattern: ApiCallPattern.searcher, notificationType: NotificationType.notice });
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.queryByTestId('headerNavigation.leading')).toBeNull();
    // Only the notice list is requested at opening; the history request waits for its tab to be
    // shown.
    expect(wire.paths).toEqual([NOTICES]);
    await press('not01.tabs.tab.history');
    await press('not01.tabs.tab.notice');
    await press('not01.tabs.tab.history');
    // Three tab presses add one request: the first press on history loads it, and coming back to
    // either tab reuses what is already there.
    expect(wire.paths).toEqual([NOTICES, HISTORY]);
  });

  it('opened again, it asks both lists again', async () => {
    await open('NotificationScreen', { pattern: ApiCallPattern.searchee, notificationType: NotificationType.history });
    await press('not01.tabs.tab.notice');
    await press('headerNavigation.leading');
    await untilRootRoutes(['SystemMaintenance']);
    // In the searchee role the arrow sends no event of its own, so the tab switch is the only one
    // recorded. The delegate role differs, as tested further down.
    expect(eventNames()).toEqual([EventExtension.eventName(Event.not_01notifyKindSwitchButton)]);
    await act(async () => {
      // The promise of push settles only when the pushed screen closes, so awaiting it here would
      // block the test.
      void RootNavigatorPort.get().push('NotificationScreen', {
        pattern: ApiCallPattern.searchee,
        notificationType: NotificationType.history,
      });
    });
    await untilLoaded();
    await press('not01.tabs.tab.notice');
    const searchee = (name: string) => `/api/v1/searchee/${name}`;
    // The same pair of paths appears twice because the second page starts without the lists of the
    // first: history at opening, then notices at the tab press, both times.
    expect(wire.paths).toEqual(
      ['accountNotificationHistory', 'qvNotificationHistory', 'accountNotificationHistory', 'qvNotificationHistory'].map(
        searchee,
      ),
    );
  });

  // The nickname wins over the number, an empty nickname falls back to the number, and with
  // neither the title is the plain one. For example, '' with 09011110002 gives the title with
  // 09011110002.
  it.each([
    ['ja-JP', { searcheeNickname: 'はなこ', searcheeMsn: '09011110002' }, 'はなこ\nに届いた通知'],
    ['en-US', { searcheeNickname: 'はなこ' }, 'From Korvesta to はなこ'],
    ['ja-JP', { searcheeNickname: '', searcheeMsn: '09011110002' }, '09011110002\nに届いた通知'],
    ['ja-JP', {}, '通知'],
    ['en-US', {}, 'Updates'],
  ] as const)('a delegate in %p with the child %p: the title %p once the history came', async (locale, child, title) => {
    // The answer has to be in place before opening, since the child's name in the title comes from
    // the history response and not from the screen's arguments.
    answers['/api/v1/delegate/accountNotificationHistory'] = {
      accountNotificationHistoryList: [{ noticeType: '030', destProfileName: 'おかあさん', noticeTitle: 't' }],
      korvestaSearcherSettingTargetInfo: child,
    };
    await open(
      'NotificationScreen',
      { pattern: ApiCallPattern.searcheeAsDelegate, notificationType: NotificationType.history, targetId: 'C1' },
      locale,
    );
    expect(screen.getByTestId('headerNavigation.title')).toHaveTextContent(title);
    expect(styleOf('headerNavigation').backgroundColor).toBe(AppColors.delegateHeader);
    // Every row shows the child, not the other party.
    expect(screen.getByTestId('historyView.row.0.name')).not.toHaveTextContent('おかあさん');
  });

  // The event depends on the tab being shown, so the same arrow is pressed once on each.
  it.each([
    [NotificationType.history, Event.serset_03backButton],
    [NotificationType.notice, Event.serset_04backButton],
  ])('a delegate on the %s tab: the arrow sends %s and closes', async (type, event) => {
    await open('NotificationScreen', { pattern: ApiCallPattern.searcheeAsDelegate, notificationType: type, targetId: 'C1' });
    await press('headerNavigation.leading');
    await untilRootRoutes(['SystemMaintenance']);
    expect(eventNames()).toEqual([EventExtension.eventName(event)]);
  });
});

describe('the notice detail', () => {
  // One stamp serves both rows: 20240105093000 keeps hour and minute for a history entry and is
  // cut to the day for a notice.
  it.each([
    [NotificationType.history, '履歴', '2024/01/05 09:30', Event.not_05backButton],
    [NotificationType.notice, 'お知らせ', '2024/01/05', Event.not_03backButton],
  ])('a %s row shows its texts under %p, dated %p, and closes by its arrow', async (type, header, date, event) => {
    await open('NoticeDetailsScreen', {
      pattern: ApiCallPattern.searcher,
      notificationType: type,
      title: 'タイトル',
      body: '一行目\n二行目',
      time: '20240105093000',
    });
    // The texts came in with the arguments and no id was given, so the page has nothing to ask the
    // server.
    expect(wire.paths).toEqual([]);
    expect(screen.getByTestId('headerNavigation.title')).toHaveTextContent(header);
    expect(screen.getByTestId('not05.title')).toHaveTextContent('タイトル');
    expect(screen.getByTestId('not05.date')).toHaveTextContent(date);
    expect(screen.getByTestId('not05.body')).toHaveTextContent('一行目\n二行目');
    await press('headerNavigation.leading');
    await untilRootRoutes(['SystemMaintenance']);
    expect(eventNames()).toEqual([EventExtension.eventName(event)]);
  });

  it('a "020" row whose pairing is gone shows the lost-pairing dialog, then the detail closes', async () => {
    // The list holds a different number, 09011110003, from the row's 09011110009, so the pairing
    // check finds no match.
    answers['/api/v1/searcher/pairings/paired'] = { pairingList: [{ searcheeMsn: '09011110003' }] };
    await open('NoticeDetailsScreen', {
      pattern: ApiCallPattern.searcher,
      notificationType: NotificationType.history,
      title: '解除',
      body: '',
      time: '20240105093000',
      destMsn: '09011110009',
      noticeType: '020',
    });
    // Nothing is pressed in this test: the failed load itself shows the dialog and then closes the
    // page.
    await untilRootRoutes(['SystemMaintenance']);
    expect(screen.queryByTestId('not05.content')).toBeNull();
    expect(wire.paths).toEqual(['/api/v1/searcher/pairings/paired']);
    expect(fakePlatform().dialogs.names).toEqual(['err_61']);
  });

  it('a pushed notice id of "12a" asks nothing, shows the try-later dialog and closes', async () => {
    await open('NoticeDetailsScreen', {
      pattern: ApiCallPattern.searcher,
      notificationType: NotificationType.notice,
      qvInfoSettingId: '12a',
    });
    await untilRootRoutes(['SystemMaintenance']);
    // The id is refused by the digit check before any request is built, hence the empty list of
    // paths.
    expect(wire.paths).toEqual([]);
    expect(fakePlatform().dialogs.names).toEqual(['err_09']);
  });

  it('a send time that is no stamp shows no date, and the texts still show', async () => {
    await open('NoticeDetailsScreen', {
      pattern: ApiCallPattern.searchee,
      notificationType: NotificationType.history,
      title: 'タイトル',
      body: '本文',
      time: '2024-01-05',
    });
    // The dashes make the stamp unreadable as a date. The empty pattern shows that the date
    // element is still rendered, only without text.
    expect(screen.getByTestId('not05.date')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('not05.body')).toHaveTextContent('本文');
  });

  it('a delegate detail is yellow', async () => {
    await open('NoticeDetailsScreen', {
      pattern: ApiCallPattern.searcheeAsDelegate,
      notificationType: NotificationType.history,
      title: 't',
      body: 'b',
      time: '',
      targetId: 'C1',
    });
    // Header and page take their colour by separate routes, the header from its delegate flag and
    // the page from its own style, so both are checked.
    expect(styleOf('headerNavigation').backgroundColor).toBe(AppColors.delegateHeader);
    expect(styleOf('not05.page').backgroundColor).toBe(AppColors.delegateScreen);
  });
});
