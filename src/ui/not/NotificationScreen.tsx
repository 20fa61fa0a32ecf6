/*
 * Shows the two-tab notification page for one account and role. The screen builds one view model
 * from its arguments and shares it two ways: the header gets it as a prop, the tab view reads it
 * from the context. The role held in the view model decides the title, the back arrow and whether
 * leaving is reported to analytics.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Event } from '@/const/Event';
import { NotificationType } from '@/const/NotificationType';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { NotificationTabsModelContext } from '@/ui/component/NotificationTabsModel';
import { NotificationTabView } from '@/ui/component/NotificationTabView';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { NotificationViewModel } from '@/ui/not/NotificationViewModel';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';
import type { NotificationScreenArgs } from '@/service/ScreenArgs';

/**
 * Not-01 / Not-02 (Serset-03 / Serset-04 for a delegate): the account's notification history and
 * the carrier's notices in two tabs. The tabs load their list when first shown.
 */
export function NotificationScreen({ args }: { args: NotificationScreenArgs }) {
  const vm = useViewModel(() => new NotificationViewModel(args.pattern, args.notificationType, args.targetId));
  return (
    <NotificationTabsModelContext.Provider value={vm}>
      <SafeAreaView testID="not01.page" edges={['top']} style={styles.page}>
        <NotificationHeader vm={vm} />
        <NotificationTabView testID="not01.tabs" />
      </SafeAreaView>
    </NotificationTabsModelContext.Provider>
  );
}

function NotificationHeader({ vm }: { vm: NotificationViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // The flag also guards the name call, because name() throws for a role outside the three it
  // knows. In a delegate's list the name belongs to the response, not to a row, so index 0 works
  // even when the history is empty.
  const delegate = vm.pattern === ApiCallPattern.searcheeAsDelegate;
  // The child's name comes with the history: the title follows the view model.
  const name = delegate ? vm.name(0) : '';
  // The tab is read at the tap, not at render, so the event names the tab that is current on
  // leaving. Other roles leave without an event.
  const back = () => {
    if (delegate) {
      FirebaseAnalyticsService.sendUIEvent(
        vm.currentNotificationType === NotificationType.notice ? Event.serset_04backButton : Event.serset_03backButton,
      );
    }
    navigator.pop();
  };
  // The name is '' until the history has arrived, so a delegate first sees the plain title. The
  // row mode hangs on the role instead of the name, which keeps the header double from the first
  // render.
  return (
    <HeaderNavigation
      title={name !== '' ? texts.not01DelegateTitle(name) : texts.not01Title}
      titleRowMode={delegate ? TitleRowMode.double : TitleRowMode.single}
      isAutoSize
      leadingMode={vm.isLeadingMode ? LeadingMode.arrowLeft : LeadingMode.none}
      onTapLeading={vm.isLeadingMode ? back : undefined}
      actionMode={ActionMode.none}
      isActionEnabled={false}
      isDelegateMode={delegate}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
