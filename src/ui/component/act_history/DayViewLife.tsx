/* eslint-disable react-hooks/immutability, react-hooks/set-state-in-effect -- the day views write the selected day and the last picked range into the history's view model, which expects them to; a rebuild shows its progress first. */
import { createContext, useContext, useEffect, useReducer, useRef, useState } from 'react';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations, useLocalizationContext } from '@/l10n/AppLocalizationsProvider';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { AppInfoSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import type { FiltersProps } from '@/ui/component/Filters';
import { ScreenType, type ActHistoryViewModelApi, type TabType } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { eventBus } from '@/util/EventBus';
import { ReliabilityExtension } from '@/model/utils/LocationAccuracyUtils';
import { Log } from '@/util/Log';
import { SetTimeScheduleData } from '@/util/SetTimeScheduleData';
import { SetTimeScheduleScreenViewCallPattern } from '@/service/ScreenArgs';

const ViewModelContext = createContext<ActHistoryViewModelApi | undefined>(undefined);

/** Hands the history's view model to the day tabs and views beneath. */
export const ActHistoryViewModelProvider = ViewModelContext.Provider;

/** The history's view model; the caller is drawn again on each of its notifications. */
export function useActHistoryViewModel(): ActHistoryViewModelApi {
  const vm = useContext(ViewModelContext);
  if (vm === undefined) throw new Error('no activity history view model above this view');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => vm.addListener(redraw), [vm]);
  return vm;
}

/** The ids each mode sends. */
export function modeIds(type: ScreenType) {
  return type === ScreenType.map
    ? {
        screen: Screen.act_03,
        tab: Event.act_03choiceDateButton,
        person: Event.act_03filterTargetUserButton,
        time: Event.act_03filterTimeZoneButton,
        reliability: Event.act_03filterLocationLevelButton,
      }
    : {
        screen: Screen.act_05,
        tab: Event.act_05choiceDateButton,
        person: Event.act_05filterTargetUserButton,
        time: Event.act_05filterTimeZoneButton,
        reliability: Event.act_05filterLocationLevelButton,
      };
}

export type DayContent = 'loading' | 'ready' | 'failed';

/**
 * The life both day views share: on creation the view serves its day and listens to confirmed
 * time ranges (each goes to `setTime`, then becomes the last picked range); its content is built
 * first and again on each notification with the rebuild flag set, clearing the flag first; a
 * failed regrouping shows `err_09` and then closes the page where it can be closed.
 */
export function useDayViewLife(vm: ActHistoryViewModelApi, tab: TabType, onCreate?: () => void): DayContent {
  const [content, setContent] = useState<DayContent>('loading');
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  // A regrouping that ends before "loading" was drawn leaves `content` at "ready" as it was, which
  // would draw nothing: its end draws the day view again in any case.
  const [, regrouped] = useReducer((n: number) => n + 1, 0);
  const context = useLocalizationContext();
  const navigator = useAppNavigator();
  const live = useRef(true);
  const createdRef = useRef(onCreate);

  useEffect(() => {
    live.current = true;
    vm.tabType = tab;
    createdRef.current?.();
    const subscription = eventBus().on(SetTimeScheduleData, (data) => {
      vm.setTime(data);
      vm.startHour = data.startHour;
      vm.startMinute = data.startMinute;
      vm.endHour = data.endHour;
      vm.endMinute = data.endMinute;
    });
    const stop = vm.addListener(() => {
      if (vm.rebuildFlg) rebuild();
    });
    return () => {
      live.current = false;
      subscription.cancel();
      stop();
    };
  }, [vm, tab]);

  useEffect(() => {
    vm.tabType = tab;
    vm.setRebuildFlg(false);
    setContent('loading');
    vm.fetchScreenDataForEachDay().then(
      () => {
        if (!live.current) return;
        setContent('ready');
        regrouped();
      },
      (e: unknown) => {
        Log.e(`regrouping the day failed: ${String(e)}`, { stackTrace: e });
        if (!live.current) return;
        setContent('failed');
        void (async () => {
          await DialogPresenterPort.get().show({ type: DialogType.err_09, context, textParameter: '' });
          // The history may be its tab's only page: then there is nothing to close.
          navigator.maybePop();
        })();
      },
    );
    // The content is built anew on each rebuild only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);

  return content;
}

/** The filter bar of a day view and its three filter screens, opened on the root navigator. */
export function useFilterBar(vm: ActHistoryViewModelApi): FiltersProps {
  const texts = useAppLocalizations();
  const ids = modeIds(vm.screenType);
  const sendScreen = () => FirebaseAnalyticsService.setOnResume(ids.screen);
  return {
    personName: vm.isTargetSelected ? vm.searcheeProfileName : texts.historyNoTarget,
    isPersonSelectable: vm.isTargetSelected,
    timeText: vm.timeSchedule === undefined ? texts.historyTimeNotSelected : vm.displayTime,
    reliability: vm.filterReliability,
    onTapPerson: () => {
      FirebaseAnalyticsService.sendUIEvent(ids.person);
      void (async () => {
        const answer = await RootNavigatorPort.get().push('FilterPeopleScreen', {
          apiCallPattern: ApiCallPattern.searcher,
          selectedId: vm.searcheeAccountId,
        });
        if (typeof answer === 'string') {
          await new AppInfoSharedPreferencesRepositoryImpl().setLatestSearcheeAccountId(answer);
          void vm.fetchScreenData();
        }
        sendScreen();
      })();
    },
    onTapTime: () => {
      FirebaseAnalyticsService.sendUIEvent(ids.time);
      void (async () => {
        await RootNavigatorPort.get().push('SetTimeScheduleScreenView', {
          callPattern: SetTimeScheduleScreenViewCallPattern.act,
          startHour: vm.startHour,
          startMinute: vm.startMinute,
          endHour: vm.endHour,
          endMinute: vm.endMinute,
        });
        sendScreen();
      })();
    },
    onTapReliability: () => {
      FirebaseAnalyticsService.sendUIEvent(ids.reliability);
      void (async () => {
        const current = ReliabilityExtension.getCode(vm.filterReliability);
        const answer = await RootNavigatorPort.get().push('FilterReliabilityScreen', { reliabilityCode: current });
        if (typeof answer === 'string' && answer !== current) {
          vm.setFilterReliability(ReliabilityExtension.fromCode(answer));
        }
        sendScreen();
      })();
    },
  };
}
