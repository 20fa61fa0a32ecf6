import { startTransition, useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { NotificationType } from '@/const/NotificationType';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { HistoryView } from '@/ui/component/HistoryView';
import { KitPressable } from '@/ui/component/KitPressable';
import { NoticeView } from '@/ui/component/NoticeView';
import { isDelegate, useNotificationTabsModel, type NotificationTabsModel } from '@/ui/component/NotificationTabsModel';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';

/** The tab bar writes the tab the user switches to into the model. */
function storeCurrentType(model: NotificationTabsModel, type: NotificationType): void {
  model.currentNotificationType = type;
}

const TABS = [NotificationType.history, NotificationType.notice] as const;

function switchEvent(delegate: boolean, before: NotificationType): Event {
  if (delegate)
    return before === NotificationType.history ? Event.serset_03notifyKindSwitchButton : Event.serset_04notifyKindSwitchButton;
  return before === NotificationType.history ? Event.not_01notifyKindSwitchButton : Event.not_02notifyKindSwitchButton;
}

/** The two tabs of the notification screen, switched only by their own tab bar. */
export function NotificationTabView({ testID = 'notificationTabs' }: { testID?: string }) {
  const model = useNotificationTabsModel();
  const texts = useAppLocalizations();
  const w = useScreenWidth();
  const [tab, setTab] = useState(model.initialNotificationType);
  // A tab once shown stays mounted, hidden while the other is on view, so that switching back
  // shows its list as it was instead of building it again.
  const [visited, setVisited] = useState<ReadonlySet<NotificationType>>(() => new Set([model.initialNotificationType]));
  // The pages are built a moment after the tab bar, at a lower priority and in slices: the tap
  // that opens the screen draws the bar and the page's ground at once, the page's spinner just after.
  const pagesBuilt = useDeferredValue(true, false);
  const delegate = isDelegate(model);
  const labels = {
    [NotificationType.history]: texts.notificationTabHistory,
    [NotificationType.notice]: texts.notificationTabNotice,
  };

  const select = (tapped: NotificationType) => {
    FirebaseAnalyticsService.sendUIEvent(switchEvent(delegate, model.currentNotificationType));
    storeCurrentType(model, tapped);
    // The switch is drawn at a lower priority, in slices: the tap itself makes no long task.
    startTransition(() => {
      setTab(tapped);
      setVisited((shown) => (shown.has(tapped) ? shown : new Set([...shown, tapped])));
    });
  };

  return (
    <View testID={testID} style={{ flex: 1 }}>
      <View style={{ height: AppSizes.tabRule, backgroundColor: AppColors.lineGrey }} />
      <View style={{ flexDirection: 'row', marginHorizontal: AppWidths.sideMargin * w }}>
        {TABS.map((type) => {
          const selected = type === tab;
          return (
            <KitPressable
              key={type}
              testID={`${testID}.tab.${type}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => select(type)}
              style={{ flex: 1, height: AppSizes.tabHeight, alignItems: 'center', justifyContent: 'center' }}
            >
              <TextNormal text={labels[type]} style={selected ? AppTextStyles.cyan12Bold : AppTextStyles.body12Bold} />
              <View
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: AppSizes.tabIndicator,
                  backgroundColor: selected ? AppColors.cyan : AppColors.transparent,
                }}
              />
            </KitPressable>
          );
        })}
      </View>
      <View
        testID={`${testID}.page`}
        style={{ flex: 1, backgroundColor: delegate ? AppColors.delegateScreen : AppColors.screenGrey }}
      >
        {TABS.filter((type) => pagesBuilt && visited.has(type)).map((type) => (
          <View key={type} style={type === tab ? styles.shown : styles.hidden}>
            {type === NotificationType.history ? <HistoryView active={type === tab} /> : <NoticeView active={type === tab} />}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
