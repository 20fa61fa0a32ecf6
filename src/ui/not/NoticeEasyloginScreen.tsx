/*
 * Shows the quick-login switch under a header with a back arrow and a save button. The view model
 * loads the stored flag into a loaded and an edited copy: the heading follows the loaded one and
 * the switch the edited one, so a flip does not alter the heading. Saving writes the edited flag
 * and then closes the page, while the arrow goes through a hook that asks before changes are lost.
 * Both ways out end in the same close function.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { useCloseOnce } from '@/ui/shared/useCloseOnce';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { TextHead2 } from '@/ui/component/TextHead2';
import { TextNormal } from '@/ui/component/TextNormal';
import { TextSwitchPart } from '@/ui/component/TextSwitchPart';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { NoticeEasyloginViewModel } from '@/ui/not/NoticeEasyloginViewModel';
import { RowDivider } from '@/ui/not/NoticeSettingsScreen';
import { useLeaveWithChanges } from '@/ui/not/useLeaveWithChanges';
import { Log } from '@/util/Log';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';

/** Not-06: whether the app logs in with the quick login instead of the carrier ID page. */
export function NoticeEasyloginScreen() {
  const texts = useAppLocalizations();
  const w = useScreenWidth();
  const closeOnce = useCloseOnce();
  const vm = useViewModel(() => new NoticeEasyloginViewModel());
  const close = () => closeOnce(undefined);
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.not_06), []);
  // The comparison is passed as a function, so it is worked out when it is called and not fixed at
  // render time.
  const leave = useLeaveWithChanges(() => vm.isChanged, close);
  // A ref and not state, because a second press before the next render must already see the new
  // value, and nothing on the page is drawn from it.
  const saving = useRef(false);

  const save = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.not_06saveButton);
    // Until the load has succeeded the edited flag is only its initial "0", and saving that could
    // overwrite a stored on. The ref drops further presses while a save runs.
    if (vm.state !== ScreenState.success || saving.current) return;
    saving.current = true;
    // Closing waits for the preferences to be written. The guard is lifted only on failure, where
    // the page stays open with the edit kept and the user can press save again; after a success it
    // stays set while the page closes.
    vm.setEasyLoginSetting().then(close, (e: unknown) => {
      saving.current = false;
      Log.e('Not-06 the save failed', { stackTrace: e });
    });
  };

  return (
    <View testID="not06.page" style={styles.page}>
      <HeaderNavigation
        title={texts.not06Title}
        titleRowMode={TitleRowMode.single}
        isAutoSize
        leadingMode={LeadingMode.arrowLeft}
        onTapLeading={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.not_06backButton);
          leave();
        }}
        actionMode={ActionMode.saveButton}
        isActionEnabled
        onTapAction={save}
        isDelegateMode={false}
      />
      {vm.state === ScreenState.success ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Box testID="not06.box">
            <TextHead2 testID="not06.status" text={vm.loadedFlag === '1' ? texts.not06StatusOn : texts.not06StatusOff} />
            <RowDivider />
            <TextSwitchPart
              testID="not06.switch"
              label={texts.not06Switch}
              flag={vm.editedFlag}
              onChanged={(on) => {
                FirebaseAnalyticsService.sendUIEvent(Event.not_06easyloginSettingSwitch);
                vm.changeEasyloginFlag(on);
              }}
            />
          </Box>
          <View style={[styles.gap, { marginHorizontal: AppWidths.sideMargin * w }]}>
            <TextNormal testID="not06.text" text={texts.not06Text} style={AppTextStyles.secondary14} textAlign="left" />
          </View>
        </ScrollView>
      ) : vm.state === ScreenState.failed ? (
        // A load that failed leaves the page empty under its header, never spinning.
        <View testID="not06.failed" style={styles.centre} />
      ) : (
        <View testID="not06.loading" style={styles.centre}>
          <ActivityIndicator color={AppColors.cyan} size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: AppSizes.gap30 },
  gap: { marginTop: AppSizes.gap20 },
});
