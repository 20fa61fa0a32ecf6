/*
 * Draws the account's notification history as a list of tappable rows and opens the screen a
 * tapped row leads to. The tabs model is the shared state: the list page loads through it, the
 * rows take their name and icon from it by index, and a tap asks it for the navigation state from
 * which the route is built. A delegate gets the same list, but under its own screen and analytics
 * event. Times are turned into text before they reach the memoized row.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppAvatarIcon } from '@/const/AppAvatarIcon';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { AccountNotificationHistoryList } from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import { clockDate } from '@/platform/ports/Clock';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { NotificationListPage } from '@/ui/component/NotificationListPage';
import { convertFromAtNowString } from '@/ui/component/NotificationRowTexts';
import { isDelegate, useNotificationTabsModel } from '@/ui/component/NotificationTabsModel';
import { historyRowRoute } from '@/ui/component/notificationRowRoutes';
import { openRowRoute } from '@/ui/component/openRowRoute';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';

/** The history tab: the account's notification history, one row per notice. */
export function HistoryView({ testID = 'historyView', active = true }: { testID?: string; active?: boolean }) {
  const model = useNotificationTabsModel();
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const w = useScreenWidth();
  const delegate = isDelegate(model);
  const screen = delegate ? Screen.serset_03 : Screen.not_01;
  // Read once per render, so the rows built with this value measure their age against the same
  // instant.
  const now = clockDate();

  // One callback serves the rows because each row passes its own item and index back. It keeps its
  // identity until a dependency changes; a new closure per row would defeat the memo on
  // HistoryRow.
  const tap = useCallback(
    (item: AccountNotificationHistoryList, index: number) => {
      // The event is sent before the route is worked out, so a tap is counted whatever the route
      // turns out to be.
      FirebaseAnalyticsService.sendUIEvent(delegate ? Event.serset_03notifyItemButton : Event.not_01notifyItemButton);
      const route = historyRowRoute(model.historyViewNavigationState(index), item, model.targetId);
      void openRowRoute(route, navigator, screen, `history row ${index}`);
    },
    [delegate, model, navigator, screen],
  );

  const side = AppWidths.sideMargin * w;
  const gap = AppWidths.iconGap * w;
  // The index must be the item's position in the model's history list, since name, icon and the
  // navigation state on a tap are looked up by it. A filtered or reordered list would pair an item
  // with another notice's name.
  const row = (item: AccountNotificationHistoryList, index: number) => (
    <HistoryRow
      testID={`${testID}.row.${index}`}
      item={item}
      index={index}
      name={model.name(index)}
      icon={model.icon(index)}
      time={convertFromAtNowString(texts, item.noticeSendDateTime, now)}
      side={side}
      gap={gap}
      onTap={tap}
    />
  );

  // The entries are read from the model on each call, so they follow a finished load; they are
  // undefined while there is no response or its list is null, which stays distinct from an empty
  // list.
  return (
    <NotificationListPage
      model={model}
      screen={screen}
      load={() => model.fetchScreenDataForHistory()}
      entries={() => model.historyResponse?.accountNotificationHistoryList ?? undefined}
      emptyText={texts.notificationHistoryEmpty}
      renderRow={row}
      testID={testID}
      active={active}
    />
  );
}

/**
 * Besides the item and the callback these are plain strings and numbers, so the shallow comparison
 * of memo can skip a row whose time text, name and icon came out the same.
 */
interface HistoryRowProps {
  testID: string;
  item: AccountNotificationHistoryList;
  index: number;
  name: string;
  icon: string;
  time: string;
  side: number;
  gap: number;
  onTap(item: AccountNotificationHistoryList, index: number): void;
}

/**
 * One history row: avatar, then the name over the title beside the time column, so that the title
 * keeps clear of the time as the name does.
 */
const HistoryRow = memo(function HistoryRow({ testID, item, index, name, icon, time, side, gap, onTap }: HistoryRowProps) {
  return (
    <KitPressable testID={testID} onPress={() => onTap(item, index)} style={[rowStyles.row, { paddingHorizontal: side }]}>
      <View style={rowStyles.ring}>
        <KitImage
          path={AppAvatarIcon.getAvatarImagePath(icon)}
          width={AppSizes.historyAvatar}
          height={AppSizes.historyAvatar}
          resizeMode="cover"
          style={rowStyles.avatar}
        />
      </View>
      <View style={[rowStyles.texts, { marginLeft: gap }]}>
        <View style={rowStyles.column}>
          <TextNormal testID={`${testID}.name`} text={name} maxLines={1} style={AppTextStyles.body16Bold} />
          <TextNormal testID={`${testID}.title`} text={item.noticeTitle ?? ''} style={rowStyles.title} />
        </View>
        <TextNormal testID={`${testID}.time`} text={time} style={AppTextStyles.secondary16Bold} />
      </View>
    </KitPressable>
  );
});

/**
 * Each radius is half of its own side, which makes ring and avatar circles; change a size and its
 * radius follows. The row has a minimum height rather than a fixed one, so a longer title can make
 * it grow.
 */
const rowStyles = StyleSheet.create({
  row: {
    minHeight: AppSizes.historyRowMin,
    paddingVertical: AppSizes.historyRowPadding,
    backgroundColor: AppColors.headingGrey,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ring: {
    width: AppSizes.historyAvatarRing,
    height: AppSizes.historyAvatarRing,
    borderRadius: AppSizes.historyAvatarRing / 2,
    backgroundColor: AppColors.cyan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { borderRadius: AppSizes.historyAvatar / 2 },
  texts: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  title: { ...AppTextStyles.secondary16, marginTop: AppSizes.historyLineGap },
});
