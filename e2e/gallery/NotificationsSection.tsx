/*
 * Opens the notification tabs full screen from a list of buttons, one for each role or data state.
 * A button builds a fake model and pushes it as the route's arguments; `GalleryScreens` finds the
 * page registered under that route name, and the page hands the model to the tabs through context.
 * The tabs therefore read scripted data without any request being made from here.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { NotificationType } from '@/const/NotificationType';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { LumoResponseException } from '@/model/repository/lumo/kit';
import { AppColors } from '@/ui/component/AppTheme';
import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { FakeNotificationTabsModel } from '@/ui/component/FakeNotificationTabsModel.testing';
import { NotificationTabsModelContext } from '@/ui/component/NotificationTabsModel';
import { NotificationTabView } from '@/ui/component/NotificationTabView';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';

import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';
import { GalleryScreens, type GalleryPage } from './GalleryScreens';
import { historyRoutes, historyRows, noticeRows } from './notificationFixtures';

/**
 * The arguments of the pushed route. The push casts them to `never`, so the compiler does not
 * check that they match this shape.
 */
interface TabsArgs {
  model: FakeNotificationTabsModel;
}

function TabsPage({ args }: { args: TabsArgs }) {
  return (
    <View testID="notifications.page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <NotificationTabsModelContext.Provider value={args.model}>
        <NotificationTabView />
      </NotificationTabsModelContext.Provider>
    </View>
  );
}

/**
 * The delegate opener uses the account id twice, as `targetId` and inside the target info, so both
 * must name the same person; taking both from here keeps them equal.
 */
const CHILD = {
  searcheeAccountId: '3000000001',
  searcheeMsn: '09099998888',
  searcheeNickname: 'じろう',
  searcheeIconId: '015',
};

// The long list's rows, built once while the section is on view (not in the tap that opens the
// tabs: the app's own rows come decoded from an answer that arrived before).
let longRows: { history: ReturnType<typeof historyRows>; routes: ReturnType<typeof historyRoutes> } | undefined;
/**
 * The first call builds both lists and later calls return the same object, so every opening of the
 * long list shares these arrays. A model that changed them in place would alter the next opening
 * as well.
 */
const longFixture = () => (longRows ??= { history: historyRows(5000), routes: historyRoutes(5000) });

/** The tabs of each role, and of one searcher with a long list, an empty list and a failed load. */
const OPENERS: readonly [string, () => FakeNotificationTabsModel][] = [
  [
    'searcher',
    () =>
      new FakeNotificationTabsModel({
        pattern: ApiCallPattern.searcher,
        initialNotificationType: NotificationType.notice,
        history: { accountNotificationHistoryList: historyRows(14) },
        notice: { qvNotificationHistoryList: noticeRows() },
        routes: historyRoutes(14),
      }),
  ],
  [
    'searchee',
    () =>
      new FakeNotificationTabsModel({
        pattern: ApiCallPattern.searchee,
        history: { accountNotificationHistoryList: historyRows(5) },
        notice: { qvNotificationHistoryList: noticeRows() },
      }),
  ],
  [
    'delegate',
    () =>
      new FakeNotificationTabsModel({
        pattern: ApiCallPattern.searcheeAsDelegate,
        targetId: CHILD.searcheeAccountId,
        history: { accountNotificationHistoryList: historyRows(5), korvestaSearcherSettingTargetInfo: CHILD },
        notice: { qvNotificationHistoryList: noticeRows() },
      }),
  ],
  [
    'long',
    () =>
      new FakeNotificationTabsModel({
        history: { accountNotificationHistoryList: longFixture().history },
        notice: { qvNotificationHistoryList: noticeRows() },
        routes: longFixture().routes,
      }),
  ],
  ['empty', () => new FakeNotificationTabsModel({ history: { accountNotificationHistoryList: [] }, notice: {} })],
  ['failed', () => new FakeNotificationTabsModel({ history: new LumoResponseException(500, { reason: 5000000 }) })],
];

/**
 * Must be rendered inside `GalleryScreens`, whose stack is the navigator that shows the pushed
 * page. The openers stay mounted, merely hidden, while a page covers them.
 */
function Openers() {
  const navigator = useAppNavigator();
  // Builds the long rows after the first render, ahead of any tap. `void` drops the returned
  // object, because React accepts only a function or undefined from an effect.
  useEffect(() => void longFixture(), []);
  // `model()` runs at the press and not at render, so each opening gets a new model and starts
  // from its initial state.
  return (
    <GalleryItem label="NotificationTabView per role (full screen)">
      {OPENERS.map(([name, model]) => (
        <View key={name} style={{ paddingVertical: 4 }}>
          <ButtonSmall
            testID={`notifications.open.${name}`}
            text={name}
            // The gallery's own page takes a scripted model in place of the screen's arguments.
            onPressed={() => void navigator.push('NotificationScreen', { model: model() } as never)}
          />
        </View>
      ))}
    </GalleryItem>
  );
}

export const notificationsSection: GallerySection = {
  id: 'notifications',
  title: 'Notification tabs',
  // The key must equal the name the openers push. Under any other name the stack would find no
  // page and show its placeholder instead.
  Component: () => (
    <GalleryScreens pages={{ NotificationScreen: TabsPage as GalleryPage }}>
      <Openers />
    </GalleryScreens>
  ),
};
