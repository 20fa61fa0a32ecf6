import { View } from 'react-native';

import { AppAvatarIcon } from '@/const/AppAvatarIcon';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { AccountNotificationHistoryList } from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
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
export function HistoryView({ testID = 'historyView' }: { testID?: string }) {
  const model = useNotificationTabsModel();
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const w = useScreenWidth();
  const delegate = isDelegate(model);
  const screen = delegate ? Screen.serset_03 : Screen.not_01;
  const now = new Date();

  const tap = (item: AccountNotificationHistoryList, index: number) => {
    FirebaseAnalyticsService.sendUIEvent(delegate ? Event.serset_03notifyItemButton : Event.not_01notifyItemButton);
    const route = historyRowRoute(model.historyViewNavigationState(index), item, model.targetId);
    void openRowRoute(route, navigator, screen, `history row ${index}`);
  };

  const row = (item: AccountNotificationHistoryList, index: number) => {
    const time = convertFromAtNowString(texts, item.noticeSendDateTime, now);
    return (
      <KitPressable
        testID={`${testID}.row.${index}`}
        onPress={() => tap(item, index)}
        style={{
          minHeight: AppSizes.historyRowMin,
          backgroundColor: AppColors.headingGrey,
          paddingHorizontal: AppWidths.sideMargin * w,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <View
          style={{
            width: AppSizes.historyAvatarRing,
            height: AppSizes.historyAvatarRing,
            borderRadius: AppSizes.historyAvatarRing / 2,
            backgroundColor: AppColors.cyan,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitImage
            path={AppAvatarIcon.getAvatarImagePath(model.icon(index))}
            width={AppSizes.historyAvatar}
            height={AppSizes.historyAvatar}
            resizeMode="cover"
            style={{ borderRadius: AppSizes.historyAvatar / 2 }}
          />
        </View>
        <View style={{ width: AppWidths.iconGap * w }} />
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row' }}>
            <View style={{ flex: 1 }}>
              <TextNormal testID={`${testID}.row.${index}.name`} text={model.name(index)} maxLines={1} style={AppTextStyles.body16Bold} />
            </View>
            <TextNormal testID={`${testID}.row.${index}.time`} text={time} style={AppTextStyles.secondary16Bold} />
          </View>
          <View style={{ height: AppSizes.historyLineGap }} />
          <View style={{ flexDirection: 'row' }}>
            <View style={{ flex: 1 }}>
              <TextNormal testID={`${testID}.row.${index}.title`} text={item.noticeTitle ?? ''} style={AppTextStyles.secondary16} />
            </View>
            <View style={{ opacity: 0 }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <TextNormal text={time} style={AppTextStyles.secondary16Bold} />
            </View>
          </View>
        </View>
      </KitPressable>
    );
  };

  return (
    <NotificationListPage
      model={model}
      screen={screen}
      load={() => model.fetchScreenDataForHistory()}
      entries={() => model.historyResponse?.accountNotificationHistoryList ?? undefined}
      emptyText={texts.notificationHistoryEmpty}
      renderRow={row}
      testID={testID}
    />
  );
}
