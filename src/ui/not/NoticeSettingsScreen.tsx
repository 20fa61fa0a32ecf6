/*
 * Draws the three SMS switches and ties them to their view model, from the first read to the save
 * that closes the page. A flip is reported to analytics and changes only the model; the server
 * hears of it when the header's save button calls saveSmsSettings. That function closes the page
 * on success, and otherwise offers itself as the replay and hands over to the shared error
 * handling. A failed read has its own hook, and the arrow goes through the one that asks about
 * unsaved changes.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { useCloseOnce } from '@/ui/shared/useCloseOnce';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { AppColors, AppSizes } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { DividerPart } from '@/ui/component/DividerPart';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { TextHead2 } from '@/ui/component/TextHead2';
import { TextSwitchPart } from '@/ui/component/TextSwitchPart';
import { useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { NoticeSettingsViewModel } from '@/ui/not/NoticeSettingsViewModel';
import { useLeaveWithChanges } from '@/ui/not/useLeaveWithChanges';
import { Log } from '@/util/Log';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';

/** Saves are not repeated while one runs: a second one would send the stamp the first replaced. */
const running = new WeakSet<NoticeSettingsViewModel>();

/**
 * The save of the SMS switches: nothing before they are read, and nothing while a save runs.
 * Saved, the page closes; refused, the save is kept for the replay after a re-login (unless a
 * call is kept already) and the error reaction closes the page.
 */
export async function saveSmsSettings(vm: NoticeSettingsViewModel, context: ScreenContext, close: () => void): Promise<void> {
  // The loaded check keeps the initial "0" flags and the empty stamp from being sent. The set is
  // keyed by model, so a save on one page does not block another, and its weak references do not
  // keep a closed page's model alive.
  if (!vm.isLoaded || running.has(vm)) return;
  // Added before the first await, so a second press right after the first already finds the model
  // here.
  running.add(vm);
  try {
    // A refused save comes back as false and not as an exception, because fetchDataSms has already
    // given the error to the manager used below.
    if (await vm.fetchDataSms()) {
      close();
      return;
    }
  } finally {
    // Runs on success, refusal and exception alike. It has to come before the replay is offered,
    // or the guard at the top could turn the replay away.
    running.delete(vm);
  }
  // Offered before the error reaction starts, since that may lead to the login page. The closure
  // holds the same model, so a replay sends the flags as edited and, if refused again, comes back
  // through here.
  vm.webApiErrorManager.setReAuthCallbackApi(() => saveSmsSettings(vm, context, close));
  await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
}

/** The divider between two switch rows, with room above and below. */
export function RowDivider() {
  return (
    <View style={styles.divider}>
      <DividerPart />
    </View>
  );
}

/** Not-04: whether the searcher also gets position results, area and timer notices by SMS. */
export function NoticeSettingsScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const closeOnce = useCloseOnce();
  const vm = useViewModel(() => new NoticeSettingsViewModel());
  const close = () => closeOnce(undefined);
  // Reacts to a failed read and ends by closing the page. Until then only the header is visible,
  // as the body draws nothing for a failed state.
  useFailedLoad(vm, ErrorAfterAction.screenPop);
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.not_04), []);
  // While no answer has been read isChanged is false, so the arrow asks nothing during loading or
  // after a failed first read.
  const leave = useLeaveWithChanges(() => vm.isChanged, close);

  // Wraps a model setter into a switch handler, so the three rows share one analytics event and
  // differ only in the flag they set.
  const switched = (change: (on: boolean) => void) => (on: boolean) => {
    FirebaseAnalyticsService.sendUIEvent(Event.not_04smsNotifySettingSwitch);
    change(on);
  };

  return (
    <View testID="not04.page" style={styles.page}>
      <HeaderNavigation
        title={texts.not04Title}
        titleRowMode={TitleRowMode.single}
        isAutoSize
        leadingMode={LeadingMode.arrowLeft}
        onTapLeading={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.not_04backButton);
          leave();
        }}
        actionMode={ActionMode.saveButton}
        isActionEnabled
        onTapAction={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.not_04saveButton);
          saveSmsSettings(vm, context, close).catch((e: unknown) => Log.e('Not-04 the save failed', { stackTrace: e }));
        }}
        isDelegateMode={false}
      />
      {vm.state === ScreenState.loading ? (
        <View testID="not04.loading" style={styles.centre}>
          <ActivityIndicator color={AppColors.cyan} size="large" />
        </View>
      ) : null}
      {vm.state === ScreenState.success ? (
        <ScrollView contentContainerStyle={styles.content}>
          <TextHead2 testID="not04.heading" text={texts.not04Heading} />
          <View style={styles.gap} />
          <Box testID="not04.box">
            <TextSwitchPart
              testID="not04.currentPosition"
              label={texts.not04CurrentPosition}
              flag={vm.currentPositionSmsNotificationFlag}
              onChanged={switched((on) => vm.changeCurrentPositionSmsNotificationFlag(on))}
            />
            <RowDivider />
            <TextSwitchPart
              testID="not04.geofence"
              label={texts.not04Geofence}
              subText={texts.not04GeofenceSub}
              flag={vm.geofenceSmsNotificationFlag}
              onChanged={switched((on) => vm.changeGeofenceSmsNotificationFlag(on))}
            />
            <RowDivider />
            <TextSwitchPart
              testID="not04.schedule"
              label={texts.not04Schedule}
              subText={texts.not04ScheduleSub}
              flag={vm.scheduleSmsNotificationFlag}
              onChanged={switched((on) => vm.changeScheduleSmsNotificationFlag(on))}
            />
          </Box>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: AppSizes.gap30 },
  gap: { height: AppSizes.gap30 },
  divider: { paddingVertical: AppSizes.gap15 },
});
