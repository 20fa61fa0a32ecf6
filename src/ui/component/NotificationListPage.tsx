import { memo, useDeferredValue, useEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import type { Screen } from '@/const/Screen';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { AppColors, AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { useModelChanges, type NotificationTabsModel } from '@/ui/component/NotificationTabsModel';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenContext } from '@/ui/navigation/ScreenContext';
import { ScreenState } from '@/util/uistate/ScreenState';

export interface NotificationListPageProps<T> {
  model: NotificationTabsModel;
  /** The analytics screen of the tab. */
  screen: Screen;
  /** The tab's load on the model. */
  load(): Promise<void>;
  /** The entries as the model holds them now; undefined while there is no list. */
  entries(): readonly T[] | undefined;
  emptyText: string;
  renderRow(entry: T, index: number): ReactElement;
  testID: string;
  /** False while the other tab is on view: the page keeps what it drew and neither loads nor reports. */
  active: boolean;
}

/** What the deferred list holds before its first build. */
const NOT_BUILT: readonly never[] = [];

/** A rule between rows; the list draws its rows' cells again as it mounts more, the rule stays. */
const Rule = memo(function Rule() {
  return <View style={{ height: AppSizes.tabRule, backgroundColor: AppColors.lineGrey }} />;
});

/**
 * What the two tabs share: the load when the tab is shown, its analytics screen, the spinner, the
 * list with its rules or the empty text, and the error handling of a failed load.
 */
export function NotificationListPage<T>({
  model,
  screen,
  load,
  entries,
  emptyText,
  renderRow,
  testID,
  active,
}: NotificationListPageProps<T>) {
  useModelChanges(model);
  const context = useScreenContext();
  const state = model.state;
  const drawn = useRef<ReactElement | null>(null);
  const list = entries();
  // A list that arrives is first built at a lower priority, in slices the browser can draw
  // between; until then the spinner stays.
  const built = useDeferredValue(list, NOT_BUILT);

  useEffect(() => {
    if (!active) return;
    void load();
    FirebaseAnalyticsService.setOnResume(screen);
    // The tab loads and reports each time it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  useEffect(() => {
    if (!active || state !== ScreenState.failed) return;
    const task = setTimeout(() => {
      model.webApiErrorManager.setReAuthCallbackApi(load, { isOverwrite: true });
      void new WebApiErrorHandling().errorHandling(context, model.webApiErrorManager, ErrorAfterAction.screenPop);
    }, 0);
    return () => clearTimeout(task);
    // Once per failure: the state moves through loading before it fails again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, active]);

  // The one load state belongs to the tab on view: a hidden tab keeps the page it drew last (the
  // same element, so that nothing below it is drawn again).
  // eslint-disable-next-line react-hooks/refs
  if (!active && drawn.current !== null) return drawn.current;
  const page = pageOf(
    state === ScreenState.success && built !== list ? ScreenState.loading : state,
    list,
    emptyText,
    renderRow,
    testID,
  );
  // eslint-disable-next-line react-hooks/refs
  drawn.current = page;
  return page;
}

/** The page for the load state: the spinner, nothing, the empty text or the list. */
function pageOf<T>(
  state: ScreenState,
  list: readonly T[] | undefined,
  emptyText: string,
  renderRow: (entry: T, index: number) => ReactElement,
  testID: string,
): ReactElement {
  if (state === ScreenState.loading) {
    return (
      <View testID={`${testID}.loading`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={AppColors.cyan} />
      </View>
    );
  }
  if (state === ScreenState.failed) return <View testID={`${testID}.failed`} style={{ flex: 1 }} />;
  if (list === undefined || list.length === 0) {
    return (
      <View testID={`${testID}.empty`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <TextNormal text={emptyText} style={AppTextStyles.body14Bold} textAlign="center" />
      </View>
    );
  }
  return (
    <FlatList
      testID={`${testID}.list`}
      data={list}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderRow(item, index)}
      ItemSeparatorComponent={Rule}
      ListHeaderComponent={Rule}
      ListFooterComponent={Rule}
      // A screen holds about seven rows: the list keeps two screens above and below and mounts two
      // rows at a time (each batch also draws every mounted cell again), so that each main-thread
      // task stays short while the user scrolls fast.
      initialNumToRender={8}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={16}
      windowSize={5}
    />
  );
}
