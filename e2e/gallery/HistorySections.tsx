/*
 * Shows the history tab view in four states, each driven by a fake model of its own in place of
 * live data. `DayViews` creates the model, hands it to the view through the provider and turns the
 * model's changes into gallery reports. Both sections wrap their items in `GalleryScreens`, so a
 * screen pushed from either item covers the whole section.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { ScreenType, TabType, tabTypes } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { ActHistoryTabView } from '@/ui/component/act_history/ActHistoryTabView';
import { ActHistoryViewModelProvider } from '@/ui/component/act_history/DayViewLife';
import { FakeActHistoryViewModel, type FakeHistoryDays } from '@/ui/act/FakeActHistoryViewModel.testing';
import { fullDay } from '@/ui/component/act_history/HistoryFixtures.testing';
import { SetTimeScheduleScreenView } from '@/ui/component/time_picker/SetTimeScheduleScreenView';

import { useReport } from './GalleryContext';
import { GalleryItem } from './GalleryItem';
import type { GallerySection } from './GallerySection';
import { GalleryScreens } from './GalleryScreens';

const VIEW_HEIGHT = 700;
// Today stands at 16:30, so that the day's positions all lie before the window's end.
const NOW = (() => {
  // Loaded at 09:12, this gives 16:30 of the same local day; the value is fixed at load and does
  // not follow the clock.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 16, 30);
})();

/**
 * The model is created at the first render and kept, so later changes to `options` have no effect.
 * `options` is spread last and may replace the default `now` and `accountId`.
 */
function DayViews({ id, options }: { id: string; options: FakeHistoryDays }) {
  const report = useReport();
  const [vm] = useState(() => new FakeActHistoryViewModel({ now: NOW, accountId: 'searchee-1', ...options }));
  // What `addListener` returns becomes the effect's cleanup. An empty `displayTime` is reported as
  // "no time filter".
  useEffect(
    () => vm.addListener(() => report(`${id}: ${vm.filterReliability}, ${vm.displayTime || 'no time filter'}`)),
    [vm, id, report],
  );
  return (
    <View testID={`gallery.history.${id}`} style={{ alignSelf: 'stretch' }}>
      <ButtonSmall
        testID={`gallery.history.${id}.mode`}
        text={vm.screenType === ScreenType.map ? 'List' : 'Map'}
        onPressed={() => {
          vm.setScreenType(vm.screenType === ScreenType.map ? ScreenType.list : ScreenType.map);
          // Reads the mode back from the model after the call above, so the report tells what the
          // model now holds.
          report(`mode ${vm.screenType}, day ${vm.tabType}`);
        }}
      />
      <View style={{ height: VIEW_HEIGHT }}>
        <ActHistoryViewModelProvider value={vm}>
          <ActHistoryTabView />
        </ActHistoryViewModelProvider>
      </View>
    </View>
  );
}

/**
 * One full day per tab, keyed by tab and shared by both items of the full section.
 */
const allDays = Object.fromEntries(tabTypes.map((tab) => [tab, fullDay(tab, NOW)]));

/** The time pill opens the real picker; every other screen shows as a placeholder. */
const PAGES = { SetTimeScheduleScreenView };

function FullDay() {
  return (
    <GalleryScreens pages={PAGES}>
      <GalleryItem label="A full day: every kind, battery band and accuracy">
        <DayViews id="full" options={{ profileName: '花子', days: allDays }} />
      </GalleryItem>
      <GalleryItem label="The same day as a list">
        <DayViews id="fullList" options={{ profileName: '花子', days: allDays, screenType: ScreenType.list }} />
      </GalleryItem>
    </GalleryScreens>
  );
}

/**
 * `days` has an entry for yesterday alone in the first item, so switching tabs compares a filled
 * day with days that were given nothing.
 */
function EmptyAndNoSearchee() {
  return (
    <GalleryScreens pages={PAGES}>
      <GalleryItem label="An empty day">
        <DayViews id="empty" options={{ profileName: 'Taro', days: { [TabType.yesterday]: fullDay(TabType.yesterday, NOW) } }} />
      </GalleryItem>
      <GalleryItem label="No searchee selected (list)">
        <DayViews id="none" options={{ isTargetSelected: false, screenType: ScreenType.list }} />
      </GalleryItem>
    </GalleryScreens>
  );
}

export const historyFullSection: GallerySection = { id: 'historyFull', title: 'History: a full day', Component: FullDay };
export const historyEmptySection: GallerySection = {
  id: 'historyEmpty',
  title: 'History: empty day, no searchee',
  Component: EmptyAndNoSearchee,
};
