/*
 * Shows one notice in full, either a history entry or a notice, with a header that stays in place
 * while the body follows the load. The view model is created from the arguments, an effect starts
 * its fetch, and its state picks the spinner, a blank area or the texts. Role and notice type come
 * from the view model and decide the colours, title, analytics names and date format. A failed
 * load is handed to the shared failure handling, which closes the page after its dialog.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Event } from '@/const/Event';
import { NotificationType } from '@/const/NotificationType';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { AppColors, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { NoticeDetailsViewModel, type NoticeDetailsArgs } from '@/ui/not/NoticeDetailsViewModel';
import { DateUtils } from '@/model/utils/DateUtils';
import { Log } from '@/util/Log';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';

/** The shown date of a stamp; a stamp that is no date shows nothing rather than failing the page. */
function shownDate(type: NotificationType, stamp: string): string {
  try {
    // For 20240105093000 the first form gives 2024/01/05 09:30 and the second 2024/01/05.
    return type === NotificationType.history ? DateUtils.convertDate1(stamp) : DateUtils.convertDate2(stamp);
  } catch (e) {
    Log.w(`notice time is no date: ${stamp}`, { stackTrace: e });
    return '';
  }
}

/** Not-05 (an entry of the notification history) / Not-03 (a notice of the carrier): one notice in full. */
export function NoticeDetailsScreen({ args }: { args: NoticeDetailsArgs }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const vm = useViewModel(() => new NoticeDetailsViewModel(args));
  const history = vm.notificationType === NotificationType.history;
  const delegate = vm.pattern === ApiCallPattern.searcheeAsDelegate;

  // Both dependencies stay the same for as long as the view model does, since its notification
  // type is readonly, so a re-render caused by a state change does not start another load.
  useEffect(() => {
    FirebaseAnalyticsService.setOnResume(history ? Screen.not_05 : Screen.not_03);
    void vm.fetchScreenData();
  }, [vm, history]);

  // A failure shows the dialog that fits its reason and then pops this screen, so the failed
  // branch below needs no text or retry button.
  useFailedLoad(vm, ErrorAfterAction.screenPop);

  // The header sits outside the state branches, which keeps the back arrow usable while the notice
  // is still loading.
  return (
    <SafeAreaView
      testID="not05.page"
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: delegate ? AppColors.delegateScreen : AppColors.screenGrey }]}
    >
      <HeaderNavigation
        title={history ? texts.not05Title : texts.not03Title}
        titleRowMode={TitleRowMode.single}
        isAutoSize
        leadingMode={LeadingMode.arrowLeft}
        onTapLeading={() => {
          // Sent before the pop, while this screen is still the one on top.
          FirebaseAnalyticsService.sendUIEvent(history ? Event.not_05backButton : Event.not_03backButton);
          navigator.pop();
        }}
        actionMode={ActionMode.none}
        isActionEnabled={false}
        isDelegateMode={delegate}
      />
      {vm.state === ScreenState.loading && (
        <View testID="not05.loading" style={styles.centre}>
          <ActivityIndicator size="large" color={AppColors.cyan} />
        </View>
      )}
      {vm.state === ScreenState.failed && <View testID="not05.failed" style={styles.page} />}
      {vm.state === ScreenState.success && <NoticeContent vm={vm} />}
    </SafeAreaView>
  );
}

/**
 * Mounted only after success. For a notice looked up by id the view model replaces its texts
 * during the load, so showing them earlier could display the ones passed in by the opener.
 */
function NoticeContent({ vm }: { vm: NoticeDetailsViewModel }) {
  const w = useScreenWidth();
  // The side padding is a share of the screen width, while the vertical gaps are fixed.
  return (
    <ScrollView
      testID="not05.content"
      contentContainerStyle={{ paddingHorizontal: AppWidths.sideMargin * w, paddingTop: 30, paddingBottom: 20 }}
      overScrollMode="never"
    >
      <TextNormal testID="not05.title" text={vm.title} style={AppTextStyles.cyan20Bold} textAlign="center" />
      <View style={styles.dateGap} />
      <TextNormal testID="not05.date" text={shownDate(vm.notificationType, vm.time)} style={AppTextStyles.body14} />
      <View style={styles.bodyGap} />
      <TextNormal testID="not05.body" text={vm.body} style={AppTextStyles.body14} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dateGap: { height: 30 },
  bodyGap: { height: 10 },
});
