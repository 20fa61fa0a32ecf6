/*
 * Draws the form for one timer notification and connects its controls to a view model, to
 * analytics and to the shared editor steps for leaving, saving and deleting. The args choose the
 * model, and its newCreateFlg then decides the title, the screen report and which event a control
 * sends. A time is chosen on a separate route, and the result comes back over the event bus
 * instead of from the push. The header's cross and the system back share one way out.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Event } from '@/const/Event';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { BackButtonPort } from '@/platform/ports/BackButton';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppSizes } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { SetScheduleButton } from '@/ui/component/SetScheduleButton';
import { SubIconGrayButton } from '@/ui/component/SubIconGrayButton';
import { useScreenContext } from '@/ui/navigation/ScreenContext';
import { EditorPage, Gap, MemberBox, RunSwitchBlock, TitleBox, WeekdayChips } from '@/ui/shared/EditorParts';
import { deleteEditor, leaveEditor, saveEditor, SCHEDULE_EDITOR } from '@/ui/shared/editorSteps';
import { CreateScheduleViewModel, EditScheduleViewModel, type CommonScheduleViewModel } from '@/ui/sch/ScheduleViewModel';
import { eventBus } from '@/util/EventBus';
import { Log } from '@/util/Log';
import { SetScheduleTimeData } from '@/util/SetScheduleTimeData';
import { useViewModel } from '@/util/uistate/useViewModel';
import type { ScheduleScreenArgs } from '@/service/ScreenArgs';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** The editor's controls, each sending the new item's or the edited item's event. */
enum _SchUIEvent {
  schCloseButton,
  schEnrollButton,
  schTitleText,
  schWeekButton,
  schTimeButton,
  schTimerNotifySwitch,
  schDeleteButton,
}

/**
 * Each pair is ordered new item first, edited item second, and schEvent unpacks it by position, so
 * swapping two entries would still compile. The Record type demands a pair for every control.
 * Delete has Event.none in the first place because its button is drawn for the edit model alone.
 */
const EVENTS: Readonly<Record<_SchUIEvent, readonly [Event, Event]>> = {
  [_SchUIEvent.schCloseButton]: [Event.sch_02closeButton, Event.sch_03closeButton],
  [_SchUIEvent.schEnrollButton]: [Event.sch_02enrollButton, Event.sch_03enrollButton],
  [_SchUIEvent.schTitleText]: [Event.sch_02titleText, Event.sch_03titleText],
  [_SchUIEvent.schWeekButton]: [Event.sch_02weekButton, Event.sch_03weekButton],
  [_SchUIEvent.schTimeButton]: [Event.sch_02timeButton, Event.sch_03timeButton],
  [_SchUIEvent.schTimerNotifySwitch]: [Event.sch_02timerNotifySwitch, Event.sch_03timerNotifySwitch],
  [_SchUIEvent.schDeleteButton]: [Event.none, Event.sch_03deleteButton],
};

/** The analytics event of a control: the new item's while `newCreateFlg`, else the edited item's. */
function schEvent(event: _SchUIEvent, newCreateFlg: boolean): Event {
  // For schTimeButton, a true newCreateFlg gives sch_02timeButton and a false one
  // sch_03timeButton.
  const [created, edited] = EVENTS[event];
  return newCreateFlg ? created : edited;
}

/**
 * Takes the step's name and returns the handler for its catch. The steps are started without being
 * awaited, so a rejection ends here as a log entry and does not go unhandled.
 */
const failed = (what: string) => (error: unknown) => Log.e(`schedule editor: ${what} failed`, { stackTrace: error });

/** Sch-02 (a new timer notification) and Sch-03 (editing or removing one). */
export function ScheduleScreenView({ args }: { args: ScheduleScreenArgs }) {
  // An absent item is what makes the form a new one. The class picked here also matters further
  // down, where the delete button depends on it.
  const vm = useViewModel<CommonScheduleViewModel>(() =>
    args.item === undefined
      ? new CreateScheduleViewModel(args.searcheeAccountId)
      : new EditScheduleViewModel(args.searcheeAccountId, args.item),
  );
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const send = (event: _SchUIEvent) => FirebaseAnalyticsService.sendUIEvent(schEvent(event, vm.newCreateFlg));
  // A ref and not state: the handlers need the new value at once, and changing it calls for no
  // redraw.
  const pickerOpen = useRef(false);

  // Reported when the screen is built; a redraw of the form after an edit is no new screen.
  useEffect(() => FirebaseAnalyticsService.setOnResume(SCHEDULE_EDITOR.screen(vm.newCreateFlg)), [vm]);

  // The editor has to stay subscribed while the picker is on top, since that is when the chosen
  // time is sent. The cleanup cancels the subscription on unmount or when the model changes, so an
  // old model gets no further times.
  useEffect(() => {
    const subscription = eventBus().on(SetScheduleTimeData, (data) => vm.updateTimeData(data));
    return () => subscription.cancel();
  }, [vm]);

  const leave = () => void leaveEditor(vm, context).catch(failed('leave'));

  // The system back runs the same rule as the header's cross while the editor is on top.
  useMountEffect(
    () =>
      BackButtonPort.get().subscribe(() => {
        // False leaves the press unclaimed. That is the answer while the picker is open or another
        // route is on top, so a back meant for that screen doesn't start closing the editor
        // beneath it.
        if (pickerOpen.current || context.navigator.routes().at(-1)?.screen !== 'ScheduleScreenView') return false;
        // True is returned without waiting for leave, which may still be asking the user and may
        // end with the editor staying open.
        leave();
        return true;
      }),
    vm,
  );

  // Start and end share one hour, so the picker gets three texts: a label of 12:30~12:44 is pushed
  // as '12', '30' and '44'. The event goes out before the guard, so a tap that is then ignored
  // still counts.
  const openPicker = () => {
    send(_SchUIEvent.schTimeButton);
    if (pickerOpen.current) return;
    // Set before the push, so a second quick tap can't put another picker on the stack.
    pickerOpen.current = true;
    void context.navigator
      .push('ScheduleSetTimeScreenView', { hour: vm.timeHour, startMinute: vm.startTimeMinute, endMinute: vm.endTimeMinute })
      .finally(() => {
        // Runs once the push's promise settles, whichever way; from then on the time button and
        // the system back work again.
        pickerOpen.current = false;
        // The effect above depends on vm alone and doesn't run again when the picker goes, so the
        // return to the editor is reported here.
        FirebaseAnalyticsService.setOnResume(SCHEDULE_EDITOR.screen(vm.newCreateFlg));
      });
  };

  return (
    <EditorPage
      testID="sch"
      isNew={vm.newCreateFlg}
      editTitle={texts.schEditTitle}
      onLeave={() => {
        // Sent here and not inside leave, so the system back isn't counted as a tap on the cross.
        send(_SchUIEvent.schCloseButton);
        leave();
      }}
      onSave={() => {
        send(_SchUIEvent.schEnrollButton);
        void saveEditor(SCHEDULE_EDITOR, vm, context).catch(failed('save'));
      }}
    >
      <Gap />
      <TitleBox
        testID="sch"
        initialText={vm.title}
        hintText={texts.schTitleHint}
        onChanged={(text) => {
          // One event goes out per change the box reports, not one per finished title.
          send(_SchUIEvent.schTitleText);
          vm.updateTitle(text);
        }}
      />
      <Gap />
      <MemberBox testID="sch" name={args.name} iconId={args.iconId} />
      <Gap />
      <Box testID="sch.weekTimeBox" title={texts.editorWeekTimeBox}>
        <WeekdayChips testID="sch.week" vm={vm} onTap={() => send(_SchUIEvent.schWeekButton)} />
        <View style={{ height: AppSizes.gap15, alignItems: 'center' }} />
        <View style={{ alignItems: 'center' }}>
          <SetScheduleButton
            testID="sch.time"
            startTime={`${vm.timeHour}:${vm.startTimeMinute}`}
            endTime={`${vm.timeHour}:${vm.endTimeMinute}`}
            isDefault={vm.defaultValFlg}
            onPressed={openPicker}
          />
        </View>
      </Box>
      <RunSwitchBlock
        testID="sch"
        heading={texts.schRunHeading}
        validFlag={vm.validFlag}
        onChanged={(segment) => {
          send(_SchUIEvent.schTimerNotifySwitch);
          vm.updateValidFlag(segment);
        }}
      >
        {vm instanceof EditScheduleViewModel ? (
          <>
            <Gap height={AppSizes.gap30} />
            <SubIconGrayButton
              testID="sch.delete"
              onPressed={() => {
                send(_SchUIEvent.schDeleteButton);
                // The instanceof check narrows vm to the edit model within this branch, and the
                // handler passes that model on.
                void deleteEditor(SCHEDULE_EDITOR, vm, context).catch(failed('delete'));
              }}
            />
          </>
        ) : null}
      </RunSwitchBlock>
    </EditorPage>
  );
}
