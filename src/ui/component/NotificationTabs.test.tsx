/*
 * Mounts the tab view on a fake model and a fake route stack, taps its tabs and rows, and checks
 * what comes out: analytics events, screen views, load calls, routes and dialogs. Each case goes
 * through `renderTabs`, which hands back the model and stack the view was given, so they can be
 * read after a tap. Analytics, dialogs and the root navigator are read from `fakePlatform()`
 * instead. The routing cases tell the fake model where a row leads, so they cover how the view
 * acts on that choice, not how it is made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Event, EventExtension } from '@/const/Event';
import { NotificationType } from '@/const/NotificationType';
import { Screen, ScreenExtension } from '@/const/Screen';
import type { AccountNotificationHistoryList } from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { LumoResponseException } from '@/model/repository/lumo/kit';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { ReAuthManager } from '@/service/ReAuthManager';
import { LOCATION_TOP_ARGS } from '@/service/WebApiErrorHandling';
import { AppColors } from '@/ui/component/AppTheme';
import { FakeNotificationTabsModel, type FakeNotificationTabsOptions } from '@/ui/component/FakeNotificationTabsModel.testing';
import { renderKit, styleOf } from '@/ui/component/kit.testing';
import { NotificationTabView } from '@/ui/component/NotificationTabView';
import { HistoryViewNavigationState as S, NotificationTabsModelContext } from '@/ui/component/NotificationTabsModel';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';

/**
 * The history row that is loaded unless a case passes its own `history`. Its account id,
 * `destMsn`, texts and search id '77' reappear in the expected routes, so a change here must be
 * made there too.
 */
const ITEM: AccountNotificationHistoryList = {
  noticeType: '050',
  destAccountId: '2000000001',
  destMsn: '09011112222',
  destProfileName: 'たろう',
  destIcon: '013',
  noticeTitle: '位置情報',
  noticeBody: '本文',
  noticeSendDateTime: '20240615120000',
  noticeTargetType: '001',
  posSearchHistId: '77',
};

/**
 * `options` is spread last, so a passed `history` or `notice` replaces the whole default instead
 * of merging with it: `notice: {}` leaves no notices at all.
 */
async function renderTabs(options: FakeNotificationTabsOptions) {
  const model = new FakeNotificationTabsModel({
    history: { accountNotificationHistoryList: [ITEM] },
    notice: {
      qvNotificationHistoryList: [
        { newarrivalFlag: '1', noticeQvTitle: 'お知らせ', noticeQvText: '本文', noticeQvTime: '20240601090000' },
      ],
    },
    ...options,
  });
  const stack = new RouteStack();
  // A route lies below the notifications, so that closing them can be seen: after a failed load
  // just 'Host' is left.
  stack.seed({ screen: 'Host', args: {} }, { screen: 'NotificationScreen', args: {} });
  renderKit(
    <ScreenNavigatorProvider value={stack}>
      <NotificationTabsModelContext.Provider value={model}>
        <NotificationTabView />
      </NotificationTabsModelContext.Provider>
    </ScreenNavigatorProvider>,
  );
  // Lets the load begun on mounting settle, so that callers find the rows already drawn.
  await act(async () => {});
  return { model, stack };
}

const eventNames = () =>
  fakePlatform()
    .analytics.events()
    .map((e) => e.name);
const screenViews = () => fakePlatform().analytics.screenViews();
/**
 * The async `act` also flushes the promise callbacks that the press sets off, so a list loaded by
 * a tab switch can be checked right after the await.
 */
const pressed = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('NotificationTabView', () => {
  // The event belongs to the tab being left, not to the one opened: a delegate who taps the
  // notices while on the history, screen serset_03, sends the serset_03 event.
  it.each([
    [ApiCallPattern.searcheeAsDelegate, NotificationType.history, 'notice', Event.serset_03notifyKindSwitchButton],
    [ApiCallPattern.searcheeAsDelegate, NotificationType.notice, 'history', Event.serset_04notifyKindSwitchButton],
    [ApiCallPattern.searcher, NotificationType.history, 'notice', Event.not_01notifyKindSwitchButton],
    [ApiCallPattern.searchee, NotificationType.notice, 'history', Event.not_02notifyKindSwitchButton],
  ])('%s on %s: tapping %s sends %s', async (pattern, initial, tapped, event) => {
    const { model } = await renderTabs({ pattern, initialNotificationType: initial, targetId: 'child' });
    await pressed(`notificationTabs.tab.${tapped}`);
    // The whole list is compared, so an extra event on mounting, or the same one sent twice, would
    // fail as well.
    expect(eventNames()).toEqual([EventExtension.eventName(event)]);
    expect(model.currentNotificationType).toBe(tapped);
  });

  it('lies on pale yellow for a delegate and names the delegate screens', async () => {
    await renderTabs({ pattern: ApiCallPattern.searcheeAsDelegate, targetId: 'child' });
    expect(styleOf('notificationTabs.page').backgroundColor).toBe(AppColors.delegateScreen);
    await pressed('notificationTabs.tab.notice');
    // The first name comes from mounting on the history tab, the second from the switch.
    expect(screenViews()).toEqual([ScreenExtension.name(Screen.serset_03), ScreenExtension.name(Screen.serset_04)]);
  });

  it('loads each list once and shows the kept one again after a switch', async () => {
    const { model } = await renderTabs({ initialNotificationType: NotificationType.notice });
    await pressed('notificationTabs.tab.history');
    await pressed('notificationTabs.tab.notice');
    // The view asks the model again at each switch, so 'notice' stands here twice; answering from
    // the kept list is the model's part.
    expect(model.loads).toEqual(['notice', 'history', 'notice']);
    expect(screen.getByTestId('noticeView.row.0.new')).toBeTruthy();
  });

  // An empty array and a response that lacks its list both count as empty.
  it.each<['history' | 'notice', FakeNotificationTabsOptions, string]>([
    ['history', { history: { accountNotificationHistoryList: [] } }, '表示する履歴がありません。'],
    ['notice', { notice: {} }, '表示するお知らせがありません。'],
  ])('shows the empty %s text without rules', async (tab, options, text) => {
    await renderTabs({
      ...options,
      initialNotificationType: tab === 'history' ? NotificationType.history : NotificationType.notice,
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId(`${tab}View.list`)).toBeNull();
  });

  it('opens a notice tapped in the searchee pattern as the searcher', async () => {
    const { stack } = await renderTabs({ pattern: ApiCallPattern.searchee, initialNotificationType: NotificationType.notice });
    await pressed('noticeView.row.0');
    // The route carries the searcher pattern although the model holds the searchee one; the event
    // below still follows the searchee's notice tab, not_02.
    expect(stack.routes().at(-1)).toEqual({
      screen: 'NoticeDetailsScreen',
      args: {
        pattern: ApiCallPattern.searcher,
        notificationType: NotificationType.notice,
        title: 'お知らせ',
        body: '本文',
        time: '20240601090000',
      },
    });
    expect(eventNames()).toEqual([EventExtension.eventName(Event.not_02notifyItemButton)]);
  });
});

describe('HistoryView routing', () => {
  // The route to a history row's details, built from the values of `ITEM`. `extra` adds what one
  // pattern needs on top, such as the delegate's `targetId`.
  const detail = (pattern: ApiCallPattern, extra: object = {}) => ({
    screen: 'NoticeDetailsScreen',
    args: {
      pattern,
      notificationType: NotificationType.history,
      title: '位置情報',
      body: '本文',
      time: '20240615120000',
      destMsn: '09011112222',
      noticeType: '050',
      ...extra,
    },
  });
  // All rows run with the target 'child', yet just the delegate routes may carry it; a leak into
  // another route breaks the match. The row's `destAccountId` changes its role with the
  // destination: it is the searcher for SearcherSendHistoryView and the searchee for
  // LocationDetailsView.
  it.each([
    [S.not05Searcher, ApiCallPattern.searcher, detail(ApiCallPattern.searcher)],
    [S.not05Searchee, ApiCallPattern.searchee, detail(ApiCallPattern.searchee)],
    [
      S.not05SearcheeAsDelegate,
      ApiCallPattern.searcheeAsDelegate,
      detail(ApiCallPattern.searcheeAsDelegate, { targetId: 'child' }),
    ],
    [
      S.peo09Searchee,
      ApiCallPattern.searchee,
      {
        screen: 'SearcherSendHistoryView',
        args: { pattern: ApiCallPattern.searcheeHasPairing, searcherAccountId: '2000000001' },
      },
    ],
    [
      S.peo09SearcheeAsDelegate,
      ApiCallPattern.searcheeAsDelegate,
      {
        screen: 'SearcherSendHistoryView',
        args: {
          pattern: ApiCallPattern.searcheeAsDelegateHasPairing,
          searcherAccountId: '2000000001',
          delegateTargetAccountId: 'child',
        },
      },
    ],
    [
      S.act01Searcher,
      ApiCallPattern.searcher,
      {
        screen: 'LocationDetailsView',
        args: {
          apiCallPattern: ApiCallPattern.searcherHasPairing,
          locationSearchHistoryId: '77',
          searcheeAccountId: '2000000001',
          showHistoryButton: true,
        },
      },
    ],
  ])('%s opens its screen, and its return names the history tab again', async (state, pattern, route) => {
    const { stack } = await renderTabs({ pattern, targetId: 'child', routes: [state] });
    await pressed('historyView.row.0');
    expect(stack.routes().at(-1)).toEqual(route);
    // Drops the screen view recorded on mounting, so that the last check sees just what follows
    // the opening.
    fakePlatform().analytics.clear();
    // The opened screen names itself; when it closes the tab is named again.
    const tab = pattern === ApiCallPattern.searcheeAsDelegate ? Screen.serset_03 : Screen.not_01;
    // Plays the part of the opened screen, which is not mounted here.
    FirebaseAnalyticsService.setOnResume(Screen.not_05);
    await act(async () => stack.pop(10));
    expect(screenViews()).toEqual([ScreenExtension.name(Screen.not_05), ScreenExtension.name(tab)]);
  });

  it('top01 leaves the home shell alone on the root stack', async () => {
    const { stack } = await renderTabs({ routes: [S.top01] });
    await pressed('historyView.row.0');
    // This route goes to the platform's root navigator, while the stack that holds the
    // notifications keeps its two seeded routes.
    expect(fakePlatform().navigator.routes).toEqual([{ screen: 'HomePageView', args: LOCATION_TOP_ARGS }]);
    expect(stack.routes().map((r) => r.screen)).toEqual(['Host', 'NotificationScreen']);
  });

  // Each row takes away one value that its destination needs. An empty account id counts as
  // missing, just like undefined.
  it.each([
    [S.act01Searcher, { posSearchHistId: undefined }],
    [S.peo09Searchee, { destAccountId: '' }],
    [S.not05Searcher, { noticeBody: undefined }],
  ])('%s with a missing value opens nothing', async (state, lacking) => {
    const { stack } = await renderTabs({
      routes: [state],
      history: { accountNotificationHistoryList: [{ ...ITEM, ...lacking }] },
    });
    await pressed('historyView.row.0');
    expect(stack.routes().map((r) => r.screen)).toEqual(['Host', 'NotificationScreen']);
  });

  it('a failed load shows err_09, closes the screen and is kept for replay after a re-login', async () => {
    const { model, stack } = await renderTabs({ history: new LumoResponseException(500, { reason: 5000000 }) });
    // The screen closes some time after the failure, so the stack is polled until the
    // notifications are gone.
    await waitFor(() => expect(stack.routes().map((r) => r.screen)).toEqual(['Host']));
    expect(fakePlatform().dialogs.names).toEqual(['err_09']);
    // The replay must find an answer that succeeds, so the failure is replaced before the callback
    // runs.
    model.history = { accountNotificationHistoryList: [ITEM] };
    await act(async () => {
      // With no callback kept, the optional call does nothing, and the load count below then
      // catches it.
      await ReAuthManager.instance.reAuthCallbackApi?.();
    });
    // One entry is the failed load, the other its replay.
    expect(model.loads).toEqual(['history', 'history']);
  });
});
