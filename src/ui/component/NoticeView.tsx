/*
 * Supplies the notice tab's part of a notification list: how a row looks, what a tap on it does,
 * and where the entries come from. NotificationListPage does the rest, calling `load` when the tab
 * becomes active, drawing the rows and handling a failed load. The model is shared through
 * `useNotificationTabsModel`, and whether it is a delegate's decides the analytics screen, the tap
 * event and the route together.
 */
import { View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { QvNotificationHistoryList } from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitPressable } from '@/ui/component/KitPressable';
import { NotificationListPage } from '@/ui/component/NotificationListPage';
import { cutNoticeTitle, noticeDate } from '@/ui/component/NotificationRowTexts';
import { isDelegate, useNotificationTabsModel } from '@/ui/component/NotificationTabsModel';
import { noticeRowRoute } from '@/ui/component/notificationRowRoutes';
import { openRowRoute } from '@/ui/component/openRowRoute';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';

/** The notice tab: the carrier's notices with their date and new-arrival badge. */
export function NoticeView({ testID = 'noticeView', active = true }: { testID?: string; active?: boolean }) {
  const model = useNotificationTabsModel();
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const w = useScreenWidth();
  const delegate = isDelegate(model);
  // Goes both to the page, which reports it when the tab is shown, and to the opening of a row.
  const screen = delegate ? Screen.serset_04 : Screen.not_02;
  // Indents the title by the badge and the gap after it, so that it starts under the date chip.
  // With a badge of 30, a gap share of 0.02 and a screen 400 wide, that is 38.
  const lead = AppSizes.noticeBadgeWidth + AppWidths.noticeBadgeGap * w;

  // Sends the event first and then starts the navigation without waiting for it; the index serves
  // only to name the row in the label.
  const tap = (item: QvNotificationHistoryList, index: number) => {
    FirebaseAnalyticsService.sendUIEvent(delegate ? Event.serset_04notifyItemButton : Event.not_02notifyItemButton);
    void openRowRoute(noticeRowRoute(delegate, item), navigator, screen, `notice row ${index}`);
  };

  // The shape shared by the badge and the date chip, which add their own width and colour. `as
  // const` keeps 'center' a literal type, as the style types demand.
  const chip = {
    height: AppSizes.noticeBadgeHeight,
    borderRadius: AppSizes.noticeChipRadius,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // Only the string '1' brings the badge. Other rows get an empty view of the same width, so the
  // dates stay in one column and `lead` fits each row.
  const row = (item: QvNotificationHistoryList, index: number) => (
    <KitPressable
      testID={`${testID}.row.${index}`}
      onPress={() => tap(item, index)}
      style={{
        minHeight: AppSizes.noticeRowMin,
        backgroundColor: AppColors.headingGrey,
        paddingLeft: AppWidths.noticeLeft * w,
        paddingRight: AppWidths.noticeRight * w,
        justifyContent: 'center',
      }}
    >
      <View style={{ flexDirection: 'row' }}>
        {item.newarrivalFlag === '1' ? (
          <View
            testID={`${testID}.row.${index}.new`}
            style={[chip, { width: AppSizes.noticeBadgeWidth, backgroundColor: AppColors.alertRed }]}
          >
            <TextNormal text={texts.notificationNew} style={AppTextStyles.white10} />
          </View>
        ) : (
          <View style={{ width: AppSizes.noticeBadgeWidth }} />
        )}
        <View style={{ width: AppWidths.noticeBadgeGap * w }} />
        <View
          testID={`${testID}.row.${index}.date`}
          style={[chip, { width: AppSizes.noticeDateWidth, backgroundColor: AppColors.darkGrey }]}
        >
          <TextNormal text={noticeDate(item.noticeQvTime)} style={AppTextStyles.white10} />
        </View>
      </View>
      <View style={{ height: AppSizes.noticeLineGap }} />
      <View testID={`${testID}.row.${index}.titleLine`} style={{ marginLeft: lead }}>
        <TextNormal
          testID={`${testID}.row.${index}.title`}
          text={cutNoticeTitle(item.noticeQvTitle)}
          style={AppTextStyles.body16}
        />
      </View>
    </KitPressable>
  );

  // `entries` reads the model at each call, so a render after a model change gets the current
  // list. A null list is turned into undefined because the page tests for undefined alone before
  // it takes the length.
  return (
    <NotificationListPage
      model={model}
      screen={screen}
      load={() => model.fetchScreenDataForNotice()}
      entries={() => model.noticeResponse?.qvNotificationHistoryList ?? undefined}
      emptyText={texts.notificationNoticeEmpty}
      renderRow={row}
      testID={testID}
      active={active}
    />
  );
}
