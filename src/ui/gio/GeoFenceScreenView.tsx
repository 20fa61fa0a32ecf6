/*
 * Shows the form for one area notification, for a new area or an existing one, under a map header
 * that shrinks as the page scrolls. The screen component picks the view model once from its
 * arguments; the body draws that model's fields and hands each edit back to its update methods.
 * The time picker is a separate screen whose result returns over the event bus, so the body stays
 * subscribed while it is mounted. Leaving, saving and deleting go to the shared editor steps, each
 * after its analytics event.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Event } from '@/const/Event';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { DividerPart } from '@/ui/component/DividerPart';
import { SetScheduleButton } from '@/ui/component/SetScheduleButton';
import { SubIconGrayButton } from '@/ui/component/SubIconGrayButton';
import { TextNormal } from '@/ui/component/TextNormal';
import { TextSwitchPart } from '@/ui/component/TextSwitchPart';
import {
  MAP_HEADER_COLLAPSED_HEIGHT,
  MAP_HEADER_HEIGHT,
  MapPart,
  PlaceSearchPart,
  SliderRadiusPart,
  type MapPartState,
} from '@/ui/gio/GeoFenceMapPart';
import { CreateGeoFenceViewModel, EditGeoFenceViewModel, type CommonGeoFenceViewModel } from '@/ui/gio/GeoFenceViewModel';
import { useScreenContext } from '@/ui/navigation/ScreenContext';
import {
  EditorPage,
  Gap,
  MemberBox,
  RunSwitchBlock,
  TitleBox,
  WeekdayChips,
  type CollapsingHeader,
} from '@/ui/shared/EditorParts';
import { deleteEditor, GEOFENCE_EDITOR, leaveEditor, saveEditor } from '@/ui/shared/editorSteps';
import { eventBus } from '@/util/EventBus';
import { Log } from '@/util/Log';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { useViewModel } from '@/util/uistate/useViewModel';
import { SetTimeScheduleScreenViewCallPattern, type GeoFenceScreenArgs } from '@/service/ScreenArgs';

/**
 * Builds the handler for a promise nobody awaits: without it, a rejected leave, save or delete
 * would end as an unhandled rejection instead of a log line.
 */
const failed = (what: string) => (error: unknown) => Log.e(`area editor: ${what} failed`, { stackTrace: error });

/** Gio-02 (a new area notification) and Gio-03 (editing or removing one). */
export function GeoFenceScreenView({ args }: { args: GeoFenceScreenArgs }) {
  // The presence of `args.item` alone decides the mode. Everything below reads it back from the
  // model, through `newCreateFlg` or the model's class.
  const vm = useViewModel<CommonGeoFenceViewModel>(() =>
    args.item === undefined
      ? new CreateGeoFenceViewModel(args.searcheeAccountId, args.iconId)
      : new EditGeoFenceViewModel(args.searcheeAccountId, args.iconId, args.item),
  );
  // Reported when the screen is built; a redraw of the form after an edit is no new screen.
  useEffect(() => FirebaseAnalyticsService.setOnResume(GEOFENCE_EDITOR.screen(vm.newCreateFlg)), [vm]);
  return <GeoFenceBody vm={vm} name={args.name} iconId={args.iconId} />;
}

/** The editor's page: the map header, the radius, the form and the run switch. */
export function GeoFenceBody({ vm, name, iconId }: { vm: CommonGeoFenceViewModel; name: string; iconId: string }) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  // Shared by the map and the place search, which are siblings in the header: the search reaches
  // the map's state through this ref. It is undefined at first, and filling it causes no redraw.
  const map = useRef<MapPartState | undefined>(undefined);
  // A ref and not state, because a second press can arrive before a redraw and must already see
  // the new value.
  const pickerOpen = useRef(false);
  // While a finger is on the map, the map takes every gesture and the page does not scroll.
  const [onMap, setOnMap] = useState(false);
  // The touch handlers wrap the map but not the search part, so touching the search does not stop
  // the page from scrolling. The cancel handler matters as much as the end handler: a touch taken
  // over by the system ends with a cancel, and without it `onMap` would stay true and the page
  // would remain locked.
  const header: CollapsingHeader = {
    expanded: MAP_HEADER_HEIGHT,
    collapsed: MAP_HEADER_COLLAPSED_HEIGHT,
    node: (
      <View testID="gio.mapHeader" style={styles.fill}>
        <View
          style={styles.fill}
          onTouchStart={() => setOnMap(true)}
          onTouchEnd={() => setOnMap(false)}
          onTouchCancel={() => setOnMap(false)}
        >
          <MapPart vm={vm} stateRef={map} />
        </View>
        <PlaceSearchPart vm={vm} map={map} />
      </View>
    ),
  };
  const isNew = vm.newCreateFlg;
  // Chooses between the new-area and the edit variant of an event. The comma in `<T,>` makes the
  // TSX parser read a type parameter and not a tag.
  const pick = <T,>(created: T, edited: T) => (isNew ? created : edited);

  // Times chosen in the picker arrive here, not through the result of the push. The cleanup
  // cancels the subscription on unmount or when the model changes, so an old model receives no
  // further times.
  useEffect(() => {
    const timerSubscription = eventBus().on(SetTimeScheduleData, (data) => vm.updateTimeData(data));
    return () => timerSubscription.cancel();
  }, [vm]);

  // Opens the picker with the form's current times. The press is reported even when the picker is
  // already open; just the second push is held back.
  const toSetScheduleView = () => {
    FirebaseAnalyticsService.sendUIEvent(pick(Event.gio_02notifyScheduleButton, Event.gio_03notifyScheduleButton));
    if (pickerOpen.current) return;
    // Set before the push starts, so a quick double press opens one picker.
    pickerOpen.current = true;
    void context.navigator
      .push('SetTimeScheduleScreenView', {
        callPattern: SetTimeScheduleScreenViewCallPattern.gio,
        startHour: vm.startTimeHour,
        startMinute: vm.startTimeMinute,
        endHour: vm.endTimeHour,
        endMinute: vm.endTimeMinute,
      })
      .finally(() => {
        // Runs whether the push succeeds or fails; otherwise one failure would leave the time
        // button dead until the screen is built again. This screen is then reported anew, since
        // the picker had covered it.
        pickerOpen.current = false;
        FirebaseAnalyticsService.setOnResume(GEOFENCE_EDITOR.screen(vm.geofenceSettingId === ''));
      });
  };

  // The time button is drawn while the all-day flag is '0' and shows the split times, so '0900'
  // reads "09:00". Both timing switches report the same event, so analytics cannot tell entering
  // from leaving.
  return (
    <EditorPage
      testID="gio"
      isNew={isNew}
      scrollEnabled={!onMap}
      header={header}
      editTitle={texts.gioEditTitle}
      onLeave={() => {
        // Reported at the press, before the leave step runs, so it counts the press and not a
        // completed exit.
        FirebaseAnalyticsService.sendUIEvent(pick(Event.gio_02closeButton, Event.gio_03backButton));
        void leaveEditor(vm, context).catch(failed('leave'));
      }}
      onSave={() => {
        FirebaseAnalyticsService.sendUIEvent(pick(Event.gio_02enrollButton, Event.gio_03saveButton));
        void saveEditor(GEOFENCE_EDITOR, vm, context).catch(failed('save'));
      }}
    >
      <SliderRadiusPart vm={vm} />
      <Gap />
      <TitleBox
        testID="gio"
        initialText={vm.title}
        hintText={texts.gioTitleHint}
        onChanged={(text) => {
          // One event goes out for each change of the text, not one per finished title.
          FirebaseAnalyticsService.sendUIEvent(pick(Event.gio_02titleText, Event.gio_03titleText));
          vm.updateTitle(text);
        }}
      />
      <Gap />
      <MemberBox testID="gio" name={name} iconId={iconId} />
      <Gap />
      <Box testID="gio.timingBox" title={texts.gioTimingBox}>
        <SwitchRow
          testID="gio.enter"
          label={texts.gioEnter}
          flag={vm.enterNoticeFlag}
          event={pick(Event.gio_02notifyTimingSwitch, Event.gio_03notifyTimingSwitch)}
          onChanged={(on) => vm.updateEnterNotice(on)}
        />
        <DividerPart />
        <SwitchRow
          testID="gio.exit"
          label={texts.gioExit}
          flag={vm.exitNoticeFlag}
          event={pick(Event.gio_02notifyTimingSwitch, Event.gio_03notifyTimingSwitch)}
          onChanged={(on) => vm.updateExitNotice(on)}
        />
      </Box>
      <Gap />
      <Box testID="gio.weekTimeBox" title={texts.editorWeekTimeBox}>
        <WeekdayChips
          testID="gio.week"
          vm={vm}
          onTap={() => FirebaseAnalyticsService.sendUIEvent(pick(Event.gio_02weekButton, Event.gio_03weekButton))}
        />
        {vm.noticeAllDayFlag === '0' ? (
          <View style={styles.time}>
            <SetScheduleButton
              testID="gio.time"
              startTime={`${vm.startTimeHour}:${vm.startTimeMinute}`}
              endTime={`${vm.endTimeHour}:${vm.endTimeMinute}`}
              isDefault={vm.defaultValFlg}
              onPressed={toSetScheduleView}
            />
          </View>
        ) : null}
        <SwitchRow
          testID="gio.allDay"
          label={texts.gioAllDay}
          flag={vm.noticeAllDayFlag}
          event={pick(Event.gio_02allDaySwitch, Event.gio_03allDaySwitch)}
          onChanged={(on) => vm.changeAllDayFlg(on)}
        />
      </Box>
      <RunSwitchBlock
        testID="gio"
        heading={texts.gioRunHeading}
        validFlag={vm.validFlg}
        onChanged={(segment) => {
          FirebaseAnalyticsService.sendUIEvent(pick(Event.gio_02excuseAreaNotifySwitch, Event.gio_03excuseAreaNotifySwitch));
          vm.updateValidFlag(segment);
        }}
      >
        <Gap height={AppSizes.gap15} />
        <TextNormal testID="gio.batteryNote" text={texts.gioBatteryNote} style={styles.note} textAlign="center" />
        {vm instanceof EditGeoFenceViewModel ? (
          <>
            <Gap height={AppSizes.gap30} />
            <SubIconGrayButton
              testID="gio.delete"
              onPressed={() => {
                // No `pick` is needed, as this branch exists for the edit model alone. The
                // `instanceof` check also narrows `vm` to the class that has `fetchDataDelete`.
                FirebaseAnalyticsService.sendUIEvent(Event.gio_03excuseAreaDeleteButton);
                void deleteEditor(GEOFENCE_EDITOR, vm, context).catch(failed('delete'));
              }}
            />
          </>
        ) : null}
      </RunSwitchBlock>
      <Gap />
    </EditorPage>
  );
}

/** A labelled switch in its row; each change is reported as `event` before it reaches the form. */
function SwitchRow({
  testID,
  label,
  flag,
  event,
  onChanged,
}: {
  testID: string;
  label: string;
  /**
   * The form's text flag, '1' for on and '0' for off. The change handler gets a boolean instead,
   * and the model turns it back into text.
   */
  flag: string;
  /**
   * Already chosen by the caller for a new or an edited area; the row sends it as it is.
   */
  event: Event;
  onChanged: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <TextSwitchPart
        testID={testID}
        label={label}
        flag={flag}
        onChanged={(on) => {
          FirebaseAnalyticsService.sendUIEvent(event);
          onChanged(on);
        }}
      />
    </View>
  );
}

/**
 * `fill` sits on both nested views of the header, so the map takes whatever height the header has
 * between expanded and collapsed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  time: { alignItems: 'center', paddingVertical: AppSizes.gap15 },
  switchRow: { paddingVertical: AppSizes.gap10 },
  note: { ...AppTextStyles.body12, color: AppColors.bodyGrey, paddingHorizontal: AppSizes.gap20 },
});
