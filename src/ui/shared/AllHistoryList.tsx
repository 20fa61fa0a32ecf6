import {
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppImages } from '@/const/AppImages';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import {
  ALL_HISTORY_HEIGHTS as heights,
  allHistoryElements,
  elementLayouts,
  headingIndexOf,
  type AllHistoryElement,
} from '@/ui/shared/AllActHistoryElements';
import { AppColors, AppHistoryLook as look, AppTextStyles } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { JUMP_SCROLL_MS, scrollOverTime } from '@/ui/component/scrollOverTime';
import { TextNormal } from '@/ui/component/TextNormal';
import { NoHistoryText } from '@/ui/component/act_history/HistoryListView';
import { DateUtils } from '@/model/utils/DateUtils';
import { ScreenState } from '@/util/uistate/ScreenState';

/**
 * The list of a day-headed history (newest first, fixed heights) and its calendar jump: the
 * elements are rebuilt only when `positions` changes, at a lower priority (a new answer or filter
 * is built in slices the browser can draw between; the list shown until then stays).
 */
export function useAllHistoryList(positions: readonly LocationSearchHistoryList[]) {
  const shown = useDeferredValue(positions);
  const elements = useMemo(() => allHistoryElements(shown), [shown]);
  const layouts = useMemo(() => elementLayouts(elements), [elements]);
  const listRef = useRef<FlatList<AllHistoryElement>>(null);
  const headLength = useRef(0);
  const scrolled = useRef(0);
  const onHeadLength = useCallback((length: number) => {
    // A page hidden under another reports no height; the head keeps the one it had.
    if (length > 0) headLength.current = length;
  }, []);
  const onScrolled = useCallback((offset: number) => {
    scrolled.current = offset;
  }, []);
  return {
    elements,
    layouts,
    /** True while the list shown is older than `positions`. */
    pending: shown !== positions,
    listRef,
    onHeadLength,
    onScrolled,
    /** Moves the first heading of the stamp's day to the top; false when the day has none. */
    jumpTo(stamp: string, duration = JUMP_SCROLL_MS): boolean {
      const index = headingIndexOf(elements, stamp);
      if (index < 0) return false;
      const list = listRef.current;
      if (list !== null)
        scrollOverTime(
          (offset) => list.scrollToOffset({ offset, animated: false }),
          scrolled.current,
          headLength.current + layouts[index]!.offset,
          duration,
        );
      return true;
    },
  };
}

export type AllHistoryListHandle = ReturnType<typeof useAllHistoryList>;

/** The cyan link that opens the calendar, right-aligned. */
export function SelectDateLink({ testID, side, onPress }: { testID: string; side: number; onPress: () => void }) {
  const texts = useAppLocalizations();
  return (
    <KitPressable testID={testID} style={[styles.selectDate, { paddingHorizontal: side }]} onPress={onPress}>
      <KitImage path={AppImages.calendarPath} width={20} height={20} />
      <View style={{ width: 4 }} />
      <TextNormal text={texts.act07SelectDate} style={[AppTextStyles.body14, { color: AppColors.cyan }]} />
    </KitPressable>
  );
}

/** The head of the list as the page draws it now (see `ListHead`). */
const HeadContext = createContext<ReactNode>(null);

/**
 * The list's head, read from the page: the list itself keeps the same props while only the head
 * changes (a filter's new text), so that a redraw of the page draws neither the list nor its rows.
 */
function ListHead() {
  return useContext(HeadContext);
}

const keyOf = (element: AllHistoryElement) => element.key;

/**
 * The body of a day-headed history page: progress while loading, nothing after a failure, the
 * head and "No history" without positions, else the head over the virtualised list. `renderRow`
 * keeps its identity while the rows it draws stay the same (the list draws its rows again when
 * it changes).
 */
export function AllHistoryBody({
  testID,
  state,
  elements,
  layouts,
  listRef,
  onHeadLength,
  onScrolled,
  pending,
  head,
  headingColor,
  footerSpace = 0,
  renderRow,
}: {
  testID: string;
  state: ScreenState;
  head: ReactNode;
  headingColor: string;
  /** Room kept free after the last row (a tab's bottom bar). */
  footerSpace?: number;
  renderRow: (position: LocationSearchHistoryList) => ReactElement;
} & Omit<AllHistoryListHandle, 'jumpTo'>) {
  const measuredHead = (
    <View testID={`${testID}.head`} onLayout={(e) => onHeadLength(e.nativeEvent.layout.height)}>
      {head}
    </View>
  );
  const footer = useMemo(() => <View style={{ height: footerSpace }} />, [footerSpace]);
  const itemLayout = useCallback(
    (_d: ArrayLike<AllHistoryElement> | null | undefined, index: number) => ({ ...layouts[index]!, index }),
    [layouts],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrolled(e.nativeEvent.contentOffset.y),
    [onScrolled],
  );
  const renderItem = useCallback<ListRenderItem<AllHistoryElement>>(
    ({ item }) => {
      switch (item.kind) {
        case 'gap':
          return <View style={{ height: heights.gap }} />;
        case 'divider':
          return <View style={styles.divider} />;
        case 'heading':
          return <DayHeading testID={`${testID}.heading.${item.day}`} day={item.day} color={headingColor} />;
        case 'row':
          return renderRow(item.position);
      }
    },
    [testID, headingColor, renderRow],
  );
  // Progress also while the first list of an answer is still being built (not "No history").
  if (state === ScreenState.loading || (pending && elements.length <= 1)) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID={`${testID}.progress`} color={look.progress} />
      </View>
    );
  }
  if (state === ScreenState.failed) return <View testID={`${testID}.failed`} style={styles.fill} />;
  if (elements.length <= 1) {
    return (
      <View style={styles.fill}>
        {measuredHead}
        <NoHistoryText />
      </View>
    );
  }
  return (
    <HeadContext.Provider value={measuredHead}>
      <FlatList
        ref={listRef}
        testID={`${testID}.list`}
        data={elements}
        keyExtractor={keyOf}
        ListHeaderComponent={ListHead}
        ListFooterComponent={footer}
        getItemLayout={itemLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A screen holds about twenty elements (rows and their dividers): the list keeps a screen
        // above and below and mounts a few at a time, so that a new filter or a long scroll never
        // builds many rows in one task.
        initialNumToRender={20}
        maxToRenderPerBatch={6}
        windowSize={3}
        renderItem={renderItem}
      />
    </HeadContext.Provider>
  );
}

/** A day's heading, drawn again only when its own props change. */
const DayHeading = memo(function DayHeading({ testID, day, color }: { testID: string; day: string; color: string }) {
  const texts = useAppLocalizations();
  return (
    <View testID={testID} style={[styles.heading, { backgroundColor: color }]}>
      <TextNormal
        text={DateUtils.convertLocaleDate(texts.localeName, `${day}000000`)}
        style={AppTextStyles.body16Bold}
        textAlign="center"
      />
    </View>
  );
});

/** The style of a row: its fixed height, laid out in a line on the row fill. */
export const allHistoryRowStyle = {
  height: heights.row,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: look.rowFill,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selectDate: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  divider: { height: heights.divider, backgroundColor: look.separator },
  heading: { height: heights.heading, justifyContent: 'center' },
});
