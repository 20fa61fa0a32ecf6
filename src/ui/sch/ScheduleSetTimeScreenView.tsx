/*
 * Lets the user choose an hour and a quarter-hour band on two wheels, below a header that either
 * drops or applies the choice. The wheels deal in row numbers, which the view model's lists turn
 * into texts; each row passed is stored in the model at once. Nothing reaches the editor until the
 * action button calls decide, which fires the time on the event bus. Both header buttons then pop
 * the route, and the pop carries no result.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppSizes, AppTextStyles, AppTimePickerLook as look, AppWidths } from '@/ui/component/AppTheme';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { DrumrollColon, DrumrollMask } from '@/ui/component/time_picker/SetTimeScheduleScreenView';
import { WheelNumberPicker } from '@/ui/component/time_picker/WheelNumberPicker';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { RollType, ScheduleSetTimeViewModel } from '@/ui/sch/ScheduleSetTimeViewModel';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';
import type { ScheduleSetTimeScreenArgs } from '@/service/ScreenArgs';

/** The widths of a wheel and of its selection frame. */
const ROLL = {
  [RollType.hour]: { wheel: 60, frame: 60 },
  [RollType.minute]: { wheel: 145, frame: 180 },
} as const;
/**
 * Shared by the row and the mask laid over it, so the two keep the same width. The wheels take 60
 * + 145 = 205 of the 229, which leaves 24 for the colon between them.
 */
const ROW_WIDTH = 229;

/** Sch-07: the hour and the quarter-hour band of a timer notification. */
export function ScheduleSetTimeScreenView({ args }: { args: ScheduleSetTimeScreenArgs }) {
  // The args only set the opening rows: '12', '00' and '14' open the hour wheel at row 12 and the
  // band wheel at row 0.
  const vm = useViewModel(() => new ScheduleSetTimeViewModel(args));
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const w = useScreenWidth();

  // Reported when the screen is built.
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.sch_07), []);

  // Wraps a wheel's setter so that the drumroll event precedes it. The wheels report each row, so
  // going from 00 ~ 14 to 45 ~ 59 sends three events and stores three bands, the last of which
  // stays.
  const turned = (apply: (index: number) => void) => (index: number) => {
    FirebaseAnalyticsService.sendUIEvent(Event.sch_07scheduleDrumroll);
    apply(index);
  };

  return (
    <View testID="sch07" style={styles.screen}>
      <HeaderNavigation
        title={texts.sch07Title}
        titleRowMode={TitleRowMode.single}
        isAutoSize={false}
        leadingMode={LeadingMode.cross}
        onTapLeading={() => {
          // Leaves without calling decide, so rows already turned are dropped together with the
          // model and the editor keeps its time.
          FirebaseAnalyticsService.sendUIEvent(Event.sch_07closeButton);
          navigator.pop();
        }}
        actionMode={ActionMode.decideButton}
        isActionEnabled
        onTapAction={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.sch_07decideButton);
          // Sends what the model holds now; with untouched wheels that is the opening time again.
          // The pop comes after it, so the time is handed to the bus before the screen goes.
          vm.decide();
          navigator.pop();
        }}
        isDelegateMode={false}
      />
      <View style={{ marginHorizontal: AppWidths.sideMargin * w, marginVertical: AppSizes.gap20 }}>
        <TextNormal testID="sch07.text" text={texts.sch07Text} style={AppTextStyles.secondary14} />
      </View>
      <View style={styles.panel}>
        <View style={styles.row}>
          <Roll
            testID="sch07.hour"
            type={RollType.hour}
            labels={vm.hourList}
            index={vm.getHourIndex()}
            onSelected={turned((index) => vm.selectHour(vm.hourList[index]!))}
          />
          <DrumrollColon />
          <Roll
            testID="sch07.minute"
            type={RollType.minute}
            labels={vm.minuteList}
            index={vm.getMinuteIndex()}
            onSelected={turned((index) => vm.selectBand(vm.minuteList[index]!))}
          />
          <DrumrollMask id="sch07Mask" width={ROW_WIDTH} />
        </View>
      </View>
    </View>
  );
}

/** One wheel that does not loop, over a list of texts; it reports each row it passes. */
function Roll({
  testID,
  type,
  labels,
  index,
  onSelected,
}: {
  testID: string;
  type: RollType;
  /**
   * A text's position is its wheel value: 24 hours give rows 0 to 23, four bands rows 0 to 3.
   * Since the wheel's range ends at the last row, the callers can look a reported index up in the
   * same list.
   */
  labels: readonly string[];
  index: number;
  /**
   * Receives the row number, not the text.
   */
  onSelected: (index: number) => void;
}) {
  // The wheel's width is its place in the row, the frame's the width given to the picker. For
  // minutes the frame is 180 against 145, so it reaches 35 beyond its column, and the visible
  // overflow keeps that part from being cut off.
  const { wheel, frame } = ROLL[type];
  return (
    <View style={{ width: wheel, alignItems: 'center', overflow: 'visible' }}>
      <WheelNumberPicker
        testID={testID}
        min={0}
        max={labels.length - 1}
        step={1}
        value={index}
        looping={false}
        reportsEachRow
        width={frame}
        format={(row) => labels[row] ?? ''}
        onChanged={onSelected}
        textStyle={styles.digits}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.screenGrey },
  panel: { height: look.panelHeight, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  row: { width: ROW_WIDTH, height: look.blockHeight, flexDirection: 'row', justifyContent: 'center' },
  digits: { fontSize: look.digitSize, fontWeight: 'bold', color: AppColors.bodyGrey },
});
