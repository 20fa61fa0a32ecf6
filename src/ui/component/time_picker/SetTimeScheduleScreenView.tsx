/* eslint-disable react-hooks/refs -- the view model is made once, with the opening range, and kept in a ref. */
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppLocalizations, useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppTimePickerLook as look } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { SetTimeScheduleViewModel } from '@/ui/component/time_picker/SetTimeScheduleViewModel';
import { twoDigits } from '@/ui/component/time_picker/WheelModel';
import { WheelNumberPicker } from '@/ui/component/time_picker/WheelNumberPicker';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { SetTimeScheduleScreenViewCallPattern, type SetTimeScheduleScreenArgs } from '@/service/ScreenArgs';

/**
 * The view model is a plain mutable object whose changes React doesn't notice. Each notification
 * raises a counter, and as the new state always differs from the old one, the component renders
 * again and reads the current fields. `addListener` returns its own unsubscribe function, which
 * the effect hands to React as its cleanup.
 */
function useViewModelOf(vm: SetTimeScheduleViewModel): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => vm.addListener(redraw), [vm]);
}

/**
 * The time-range picker: a start and an end time of day in quarter hours. A valid confirmation
 * is fired on the event bus and closes the page; an invalid one shows `err_41` and keeps the
 * choice; the close button fires nothing.
 */
export function SetTimeScheduleScreenView({ args }: { args: SetTimeScheduleScreenArgs }) {
  // Made once with the opening range, so a later render keeps what the user chose.
  const vmRef = useRef<SetTimeScheduleViewModel | undefined>(undefined);
  // Later changes to `args` have no effect on a mounted picker, neither on the range nor on the
  // call pattern; only a new mount reads them again.
  if (vmRef.current === undefined) vmRef.current = new SetTimeScheduleViewModel(args.callPattern, args);
  const vm = vmRef.current;
  useViewModelOf(vm);
  // Drops whatever listeners are left when the page unmounts, so a late notification can't redraw
  // it.
  useEffect(() => () => vm.dispose(), [vm]);
  const texts = useAppLocalizations();
  const context = useLocalizationContext();
  const navigator = useAppNavigator();
  // Sent each time the screen is built.
  useEffect(() => FirebaseAnalyticsService.setOnResume(vm.ids.screen));

  return (
    <View testID="timePicker" style={styles.screen}>
      <HeaderNavigation
        title={vm.callPattern === SetTimeScheduleScreenViewCallPattern.gio ? texts.timePickerTitleGio : texts.timePickerTitleAct}
        titleRowMode={TitleRowMode.single}
        isAutoSize={false}
        leadingMode={LeadingMode.cross}
        onTapLeading={() => {
          FirebaseAnalyticsService.sendUIEvent(vm.ids.close);
          navigator.pop();
        }}
        actionMode={ActionMode.decideButton}
        isActionEnabled
        onTapAction={() => {
          // `decide` resolves to false only after the error dialog has closed, and the page then
          // stays with its choice. On true the data has already been handed to the bus before the
          // page is popped.
          void vm.decide(context).then((close) => {
            if (close) navigator.pop();
          });
        }}
        isDelegateMode={false}
      />
      <View style={{ height: look.topGap }} />
      <View style={styles.panel}>
        <SetScheduleTab vm={vm} />
        <View style={{ height: look.wheelGap }} />
        <SetScheduleDrumRoll vm={vm} />
      </View>
    </View>
  );
}

/** The two tabs with their "HH:MM" texts and the "~" between them. */
export function SetScheduleTab({ vm }: { vm: SetTimeScheduleViewModel }) {
  // `tabWidth` and `tildeWidth` are fractions of the screen width and are multiplied by it here,
  // unlike the heights, which are used as they are.
  const w = useScreenWidth();
  const tab = (isStart: boolean) => {
    // Both sides are booleans, so one comparison serves both tabs: with the end tab selected
    // `isStartSelected` is false, which matches `tab(false)` and not `tab(true)`.
    const selected = vm.isStartSelected === isStart;
    return (
      <KitPressable
        testID={isStart ? 'timePicker.startTab' : 'timePicker.endTab'}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[styles.tab, { width: look.tabWidth * w, backgroundColor: selected ? AppColors.cyan : look.tabUnselectedFill }]}
        onPress={() => {
          // The event is sent on each press, even on the tab that is already selected.
          FirebaseAnalyticsService.sendUIEvent(vm.ids.tab);
          if (isStart) vm.onTapStartTimeTab();
          else vm.onTapEndTimeTab();
        }}
      >
        <TextNormal
          text={isStart ? vm.startTimeText : vm.endTimeText}
          textAlign="center"
          style={[styles.tabText, { color: selected ? AppColors.white : AppColors.bodyGrey }]}
        />
      </KitPressable>
    );
  };
  // `tab` is called as a plain function. It is made anew on each render, so used as a component it
  // would be a new type each time and React would remount both tabs.
  return (
    <View style={styles.tabRow}>
      {tab(true)}
      <View style={[styles.tilde, { width: look.tildeWidth * w }]}>
        <TextNormal text="~" textAlign="center" style={styles.tildeText} />
      </View>
      {tab(false)}
    </View>
  );
}

/** The hour wheel, the colon column and the minute wheel under a mask that fades the outer rows. */
function SetScheduleDrumRoll({ vm }: { vm: SetTimeScheduleViewModel }) {
  // Wraps a view model setter into a wheel handler: the event goes out first, then the number is
  // passed on as text. The setter needs two digits because the parts are later joined and parsed:
  // 9:00 must be "09" + "00" = 900, while "9" + "0" would read as 90.
  const turned = (apply: (text: string) => void) => (value: number) => {
    FirebaseAnalyticsService.sendUIEvent(vm.ids.drumroll);
    apply(twoDigits(value));
  };
  // The mask comes last so that it is painted over both wheels and the colons. The wheels get the
  // value of the selected tab, so switching tabs changes what they show without a handler of their
  // own.
  return (
    <View style={styles.block}>
      <View style={styles.slot}>
        <DrumrollHour
          isStartSelected={vm.isStartSelected}
          startHour={vm.startHour}
          endHour={vm.endHour}
          onSelected={(hour) => turned((text) => vm.selectHour(text))(hour)}
        />
      </View>
      <DrumrollColon />
      <View style={styles.slot}>
        <DrumrollMinute vm={vm} onSelected={turned((text) => vm.selectMinute(text))} />
      </View>
      <DrumrollMask id="timePickerMask" width={look.blockWidth} />
    </View>
  );
}

/** The hour wheel: the start hour while the start tab is selected, else the end hour. */
export function DrumrollHour({
  isStartSelected,
  startHour,
  endHour,
  onSelected,
}: {
  /**
   * Hours come in as text and go out as a number; the caller turns them back into two digits.
   */
  isStartSelected: boolean;
  startHour: string;
  endHour: string;
  onSelected: (hour: number) => void;
}) {
  // `Number` reads a leading zero as decimal, so "09" becomes 9.
  const usedValue = Number(isStartSelected ? startHour : endHour);
  return (
    <WheelNumberPicker
      testID="timePicker.hour"
      min={0}
      max={23}
      step={1}
      value={usedValue}
      onChanged={onSelected}
      textStyle={styles.digits}
    />
  );
}

/**
 * From 0 to 45 in steps of 15 the wheel offers 0, 15, 30 and 45. An opening minute should be one
 * of these, as others have no row of their own.
 */
function DrumrollMinute({ vm, onSelected }: { vm: SetTimeScheduleViewModel; onSelected: (minute: number) => void }) {
  return (
    <WheelNumberPicker
      testID="timePicker.minute"
      min={0}
      max={45}
      step={15}
      value={Number(vm.shownMinute)}
      onChanged={onSelected}
      textStyle={styles.digits}
    />
  );
}

/** The white fade over the outer rows of a row of wheels. */
export function DrumrollMask({ id, width }: { id: string; width: number }) {
  // The SVG covers the wheels, so `pointerEvents="none"` is what lets a finger reach them. `id`
  // ties the rectangle's fill to the gradient defined above it. The stops are keyed by their
  // offset, so no two in `maskStops` may share one.
  return (
    <Svg pointerEvents="none" width={width} height={look.blockHeight} style={styles.mask}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {look.maskStops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={look.blockHeight} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Three colons, one facing each wheel row. */
export function DrumrollColon() {
  // The number of colons follows `look.rows`, and each cell is as high as a wheel row, which keeps
  // them level with the digits when the look changes.
  return (
    <View style={styles.colon}>
      {Array.from({ length: look.rows }, (_, i) => (
        <View key={i} style={styles.colonCell}>
          <TextNormal text=":" textAlign="center" style={styles.digits} />
        </View>
      ))}
    </View>
  );
}

/**
 * `mask` is positioned absolutely, which takes it out of the row layout of `block`; otherwise it
 * would stand beside the minute wheel instead of over it. `colonCell` and the wheels' digits share
 * `digits`, so their text size changes together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.screenGrey },
  panel: { height: look.panelHeight, backgroundColor: AppColors.white, alignItems: 'center' },
  tabRow: {
    height: look.tabRowHeight,
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: AppColors.screenGrey,
    borderBottomWidth: look.tabLine,
    borderBottomColor: AppColors.cyan,
  },
  tab: { justifyContent: 'center' },
  tabText: { fontSize: look.tabTextSize, fontWeight: 'bold' },
  tilde: { justifyContent: 'center' },
  tildeText: { fontSize: look.tildeSize, fontWeight: 'bold' },
  block: { width: look.blockWidth, height: look.blockHeight, flexDirection: 'row' },
  slot: { width: look.wheelSlot, alignItems: 'center', overflow: 'visible' },
  colon: { width: look.colonWidth, height: look.blockHeight, justifyContent: 'space-evenly' },
  colonCell: { width: look.colonWidth, height: look.rowHeight, justifyContent: 'center' },
  digits: { fontSize: look.digitSize, fontWeight: 'bold' },
  mask: { position: 'absolute', left: 0, top: 0 },
});
