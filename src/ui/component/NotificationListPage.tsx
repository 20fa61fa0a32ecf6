import { useEffect, type ReactElement } from 'react';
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
import { useMountEffect } from '@/util/uistate/useMountEffect';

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
}

const Rule = () => <View style={{ height: AppSizes.tabRule, backgroundColor: AppColors.lineGrey }} />;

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
}: NotificationListPageProps<T>) {
  useModelChanges(model);
  const context = useScreenContext();
  const state = model.state;

  useMountEffect(() => {
    void load();
    FirebaseAnalyticsService.setOnResume(screen);
    // The tab loads and reports each time it is shown.
  });

  useEffect(() => {
    if (state !== ScreenState.failed) return;
    const task = setTimeout(() => {
      model.webApiErrorManager.setReAuthCallbackApi(load, { isOverwrite: true });
      void new WebApiErrorHandling().errorHandling(context, model.webApiErrorManager, ErrorAfterAction.screenPop);
    }, 0);
    return () => clearTimeout(task);
    // Once per failure: the state moves through loading before it fails again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  if (state === ScreenState.loading) {
    return (
      <View testID={`${testID}.loading`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={AppColors.cyan} />
      </View>
    );
  }
  if (state === ScreenState.failed) return <View testID={`${testID}.failed`} style={{ flex: 1 }} />;
  const list = entries();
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
      // Small batches keep each main-thread task short while the user scrolls fast.
      initialNumToRender={10}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={16}
      windowSize={9}
    />
  );
}
