import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { BackButtonPort } from '@/platform/ports/BackButton';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { DialogMain } from '@/ui/component/DialogMain';
import { DividerPart } from '@/ui/component/DividerPart';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { HelpButton } from '@/ui/component/HelpButton';
import { KitPressable } from '@/ui/component/KitPressable';
import { rootHost } from '@/ui/component/RootHost';
import { showDialog } from '@/ui/component/showOnRootHost';
import { SwitchButton } from '@/ui/component/SwitchButton';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { LocationSharingSettingViewModel } from '@/ui/set/LocationSharingSettingViewModel';
import { Log } from '@/util/Log';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';
import type { LocationSharingSettingArgs } from '@/service/ScreenArgs';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** Closes the page once: a later close (a late save, a second back) must not close the page beneath. */
export type PageCloser = () => void;

/**
 * The save: one at a time and only once the settings are loaded. Success closes the page; a
 * failure is kept for the replay after a re-login and handled, which closes the page.
 */
export async function actionOnPressed(
  vm: LocationSharingSettingViewModel,
  context: ScreenContext,
  close: PageCloser,
): Promise<void> {
  const saved = await vm.saveOnce();
  if (saved === undefined) return;
  if (!saved) {
    vm.webApiErrorManager.setReAuthCallbackApi(() => actionOnPressed(vm, context, close));
    await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
    return;
  }
  close();
}

/**
 * The leave rule of the cross and of the system back: with edits the user confirms leaving
 * without saving ("OK" leaves, "NG" stays); without edits the page closes at once. Nothing while
 * a save is on its way, whose end closes the page itself.
 */
export async function closeStep(vm: LocationSharingSettingViewModel, close: PageCloser): Promise<void> {
  if (vm.isSaving) return;
  if (!vm.isChanged) {
    close();
    return;
  }
  const shown = showDialog<number>(
    <DialogMain dialogType={DialogType.err_59} onPositive={() => shown.close(1)} onNegative={() => shown.close(0)} />,
  );
  if ((await shown.result) === 1 && !vm.isSaving) close();
  else FirebaseAnalyticsService.setOnResume(Screen.set_03);
}

/** A help dialog of the page; its button closes it, and the page names itself again. */
async function showHelp(dialogType: DialogType, closeEvent: Event): Promise<void> {
  const shown = showDialog<number>(
    <DialogMain
      dialogType={dialogType}
      onPositive={() => {
        FirebaseAnalyticsService.sendUIEvent(closeEvent);
        shown.close(1);
      }}
    />,
  );
  await shown.result;
  FirebaseAnalyticsService.setOnResume(Screen.set_03);
}

/** "Set-03": location sharing and, on a kids phone, the automatic update with its cycle. */
export function LocationSharingSettingScreen({ args }: { args: LocationSharingSettingArgs }) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const vm = useViewModel(() => new LocationSharingSettingViewModel(args.accountId));
  const closed = useRef(false);
  const close: PageCloser = () => {
    if (closed.current) return;
    closed.current = true;
    context.navigator.pop();
  };
  const leave = () => {
    closeStep(vm, close).catch((e: unknown) => Log.e('Set-03 close failed', { stackTrace: e }));
  };

  useMountEffect(() => {
    FirebaseAnalyticsService.setOnResume(Screen.set_03);
    void vm.fetchScreenData();
    // The system back runs the same leave rule as the cross; an open dialog takes it first.
    return BackButtonPort.get().subscribe(() => {
      // A dialog over the page takes the press itself.
      if (rootHost().shown.length > 0) return false;
      leave();
      return true;
    });
    // Set up once, when the page is first shown.
  }, vm);

  useFailedLoad(vm, ErrorAfterAction.screenPop);

  // The child's name runs straight into the suffix in both languages.
  const title = vm.isDelegate ? `${args.name ?? ''}${texts.set03TitleDelegateSuffix}` : texts.set03TitleOwn;
  return (
    <SafeAreaView
      testID="set03.page"
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: vm.isDelegate ? AppColors.delegateScreen : AppColors.screenGrey }]}
    >
      <HeaderNavigation
        title={title}
        titleRowMode={TitleRowMode.double}
        isAutoSize
        leadingMode={LeadingMode.cross}
        onTapLeading={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.set_03closeButton);
          leave();
        }}
        actionMode={ActionMode.saveButton}
        isActionEnabled
        onTapAction={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.set_03saveButton);
          actionOnPressed(vm, context, close).catch((e: unknown) => Log.e('Set-03 save failed', { stackTrace: e }));
        }}
        isDelegateMode={vm.isDelegate}
      />
      {vm.state === ScreenState.loading && (
        <View testID="set03.loading" style={styles.centre}>
          <ActivityIndicator size="large" color={AppColors.cyan} />
        </View>
      )}
      {vm.state === ScreenState.failed && <View testID="set03.failed" style={styles.page} />}
      {vm.state === ScreenState.success && <SharingContent vm={vm} />}
    </SafeAreaView>
  );
}

function SharingContent({ vm }: { vm: LocationSharingSettingViewModel }) {
  const texts = useAppLocalizations();
  const sharing = vm.isLocationSharing;
  return (
    <ScrollView testID="set03.content" contentContainerStyle={styles.content} overScrollMode="never">
      <Box testID="set03.shareBox" title={texts.set03ShareBox} headStyle={BoxHeadStyle.headList}>
        <TextNormal
          testID="set03.state"
          text={sharing ? texts.set03Sharing : texts.set03Paused}
          style={{ ...AppTextStyles.body16Bold, color: sharing ? AppColors.cyan : AppColors.alertRed }}
          textAlign="center"
        />
        <View style={styles.divider}>
          <DividerPart />
        </View>
        <SwitchInBoxHelp
          testID="set03.sharing"
          label={texts.set03SharingSwitch}
          value={sharing}
          onHelp={() => {
            FirebaseAnalyticsService.sendUIEvent(Event.set_03locationSharingPauseHelpButton);
            void showHelp(DialogType.set_05_1, Event.set_05_1closeButton);
          }}
          onChanged={() => {
            FirebaseAnalyticsService.sendUIEvent(Event.set_03locationSharingSwitchButton);
            vm.changeIsNotLocationSharing();
          }}
        />
      </Box>
      {!vm.isNotKidsDevice && sharing && (
        <Box testID="set03.autoBox">
          <SwitchInBoxHelp
            testID="set03.auto"
            label={texts.set03AutoUpdate}
            value={vm.isAutoUpdate}
            onHelp={() => {
              FirebaseAnalyticsService.sendUIEvent(Event.set_03autoUpdateHelpButton);
              void showHelp(DialogType.set_05_2, Event.set_05_2closeButton);
            }}
            onChanged={() => {
              FirebaseAnalyticsService.sendUIEvent(Event.set_03autoUpdateSwitchButton);
              vm.changeIsAutoUpdate();
            }}
          />
          {vm.isAutoUpdate && (
            <>
              <View style={styles.divider}>
                <DividerPart />
              </View>
              <ChoseInterval vm={vm} />
            </>
          )}
        </Box>
      )}
    </ScrollView>
  );
}

/** A switch row in a box: its label, a help button and the switch. */
function SwitchInBoxHelp(props: { testID: string; label: string; value: boolean; onHelp: () => void; onChanged: () => void }) {
  const w = useScreenWidth();
  return (
    <View testID={props.testID} style={[styles.switchRow, { paddingHorizontal: AppWidths.textSwitchInset * w }]}>
      <View style={styles.switchLabel}>
        <TextNormal testID={`${props.testID}.label`} text={props.label} style={AppTextStyles.body16Bold} />
        <View style={styles.help}>
          <HelpButton testID={`${props.testID}.help`} onTap={props.onHelp} size={20} splashRadius={10} />
        </View>
      </View>
      <SwitchButton testID={`${props.testID}.switch`} value={props.value} onChanged={props.onChanged} />
    </View>
  );
}

/**
 * The cycle row: marks the button of the cycle held when it is built; a tap hands its value on
 * and marks that button alone. A held cycle outside the list marks none until one is tapped.
 */
function ChoseInterval({ vm }: { vm: LocationSharingSettingViewModel }) {
  const texts = useAppLocalizations();
  const [selected, setSelected] = useState(vm.interval);
  return (
    <View testID="set03.interval" style={styles.intervalBlock}>
      <TextNormal testID="set03.interval.label" text={texts.set03Interval} style={AppTextStyles.body16Bold} textAlign="center" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.intervalRow}>
        {vm.intervalList.map((value) => {
          const on = value === selected;
          return (
            <KitPressable
              key={value}
              testID={`set03.interval.${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => {
                FirebaseAnalyticsService.sendUIEvent(Event.set_03autoUpdateIntervalButton);
                vm.changeInterval(value);
                setSelected(value);
              }}
              style={[styles.intervalButton, { backgroundColor: on ? AppColors.cyan : AppColors.disabledFill }]}
            >
              <TextNormal
                text={`${value}${texts.set03Minutes}`}
                style={on ? AppTextStyles.white14Bold : { ...AppTextStyles.white14Bold, color: AppColors.secondaryGrey }}
                textAlign="center"
              />
            </KitPressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: AppSizes.gap30 },
  divider: { marginVertical: AppSizes.gap12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  help: { marginLeft: 8 },
  intervalBlock: { alignItems: 'stretch' },
  intervalRow: { flexGrow: 1, justifyContent: 'center', paddingTop: AppSizes.gap12, paddingHorizontal: 4, gap: 6 },
  intervalButton: {
    minWidth: 50,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
