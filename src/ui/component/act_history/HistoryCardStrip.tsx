/* eslint-disable react-hooks/refs, react-hooks/immutability -- the strip writes its scroll handle and the last index into the history's view model, which expects them to; it keeps its first index in a ref. */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppHistoryLook as look, AppTextStyles } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TextNormal } from '@/ui/component/TextNormal';
import { useIsJapanese, useScreenWidth } from '@/ui/component/useKitFont';
import {
  ItemPositionsListener,
  type ActHistoryViewModelApi,
  type TabType,
} from '@/ui/component/act_history/ActHistoryViewModelApi';
import { useOpenLocationDetails } from '@/ui/component/act_history/HistoryListView';
import {
  cardAccuracy,
  cardBattery,
  cardKind,
  cardTimeText,
  selectFromVisibleCards,
  visibleCards,
} from '@/ui/component/act_history/HistoryRules';
import { BatteryLevelExt } from '@/util/BatteryImageType';
import { LocationAccuracyImageType } from '@/model/utils/LocationAccuracyUtils';
import { Log } from '@/util/Log';

/**
 * Record demands an entry for each accuracy class. The error entry is not read here: PositionCard
 * tests for error first and shows the "unknown" text instead of a picture.
 */
const ACCURACY_IMAGES: Record<LocationAccuracyImageType, string> = {
  [LocationAccuracyImageType.star_1]: AppImages.positionLevel1Path,
  [LocationAccuracyImageType.star_2]: AppImages.positionLevel2Path,
  [LocationAccuracyImageType.star_3]: AppImages.positionLevel3Path,
  [LocationAccuracyImageType.error]: '',
};

/** How a tab is named in the log. */
export const printed = (tab: TabType) => `TabType.${tab}`;

/** Selects a position: its card is framed and the strip jumps to it. */
export function cardTransition(vm: ActHistoryViewModelApi, index: number): void {
  // The selection is written before the jump, so a scroll report set off by the jump is compared
  // with the new index. While no strip has set a controller, the selection still moves and the
  // jump is skipped.
  vm.currentIndex = index;
  vm.cardScrollController?.jumpTo(index);
}

/** The strip of the day's position cards; the one of the selected position is framed. */
export function CardStrip({ vm, tabType }: { vm: ActHistoryViewModelApi; tabType: TabType }) {
  const w = useScreenWidth();
  const list = useRef<FlatList<LocationSearchHistoryList>>(null);
  const cardWidth = look.cardWidth * w;
  const gap = look.cardGap * w;
  // One card takes its width plus a margin on both sides: with a width of 300 and a gap of 5 the
  // stride is 310, and card 3 starts at 930. jumpTo, getItemLayout and the margins in PositionCard
  // all rest on this sum, so they have to change together.
  const stride = cardWidth + 2 * gap;
  const openDetails = useOpenLocationDetails(vm);
  // One listener lasts as long as the mounted strip, so onScroll reports to the same object that
  // the view model was given.
  const listener = useMemo(() => new ItemPositionsListener(), []);
  // The ref keeps the value of the first render: later selections reach the list through jumpTo,
  // not through its start index. A negative index such as -1 becomes 0, because the list needs an
  // existing item to start at.
  const initialIndex = useRef(Math.max(0, vm.currentIndex));

  // A new screen width changes the stride and runs this again; otherwise jumpTo would go on
  // multiplying by the old one. The function that addListener returns serves as the cleanup. After
  // an unmount list.current is null, so a handle still held by the view model does nothing.
  useEffect(() => {
    Log.d(`---- initState : ${printed(tabType)} -----`);
    vm.setItemPositionsListener(listener);
    vm.cardScrollController = { jumpTo: (index) => list.current?.scrollToOffset({ offset: index * stride, animated: false }) };
    return listener.addListener(() => {
      // Scrolling selects too: the rule weighs the cards now in view against the current selection
      // and the last index. lastIndex is stored on each report, while currentIndex is written only
      // if the rule asks for it and the value differs.
      const next = selectFromVisibleCards(listener.itemPositions, vm.currentIndex, vm.lastIndex);
      vm.lastIndex = next.lastIndex;
      if (next.notify && next.currentIndex !== vm.currentIndex) vm.currentIndex = next.currentIndex;
    });
  }, [vm, tabType, listener, stride]);

  // The list is drawn in the view model's own order, so a card's index can be compared directly
  // with vm.currentIndex.
  const data = vm.dayHistoryList;
  return (
    <FlatList
      ref={list}
      testID="historyMap.cards"
      horizontal
      data={data as LocationSearchHistoryList[]}
      extraData={vm.currentIndex}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={initialIndex.current}
      getItemLayout={(_d, index) => ({ length: stride, offset: stride * index, index })}
      keyExtractor={(item, i) => `${item.locationSearchHistoryId ?? ''}-${i}`}
      scrollEventThrottle={16}
      onScroll={(e) => {
        // The visible cards are worked out from the scroll offset and the viewport width, with the
        // same card width and gap that the cards are drawn with.
        const { contentOffset, layoutMeasurement } = e.nativeEvent;
        listener.report(visibleCards(contentOffset.x, layoutMeasurement.width, cardWidth, gap, data.length));
      }}
      renderItem={({ item, index }) => (
        <PositionCard
          vm={vm}
          stripTab={tabType}
          position={item}
          index={index}
          width={cardWidth}
          gap={gap}
          onTap={() => {
            FirebaseAnalyticsService.sendUIEvent(Event.act_03locationCardView);
            void openDetails(item);
          }}
        />
      )}
    />
  );
}

function PositionCard({
  vm,
  stripTab,
  position,
  index,
  width,
  gap,
  onTap,
}: {
  vm: ActHistoryViewModelApi;
  /**
   * The day this strip was built for, which can differ from vm.tabType, the day now selected.
   */
  stripTab: TabType;
  position: LocationSearchHistoryList;
  index: number;
  width: number;
  /**
   * The margin on each side of the card, so two neighbours stand twice this far apart.
   */
  gap: number;
  onTap: () => void;
}) {
  const texts = useAppLocalizations();
  const language = useIsJapanese() ? 'ja' : 'en';
  // The placeholder keeps the card's width and margins, so the offsets from getItemLayout still
  // hold. The hooks stand above this return because they must run in the same order on each
  // render.
  if (stripTab !== vm.tabType) {
    Log.d('TabType do not match. Thus, skip card build.');
    return <View style={{ width, marginHorizontal: gap }} />;
  }
  const selected = index === vm.currentIndex;
  // The helpers also cover missing values: a position without a battery level shows "?", and an
  // error radius of -1 gives the error class, drawn as text in place of the stars.
  const battery = cardBattery(position.batteryLevel);
  const accuracy = cardAccuracy(position.errorRadius);
  const kind = cardKind(position.searchType, language);
  return (
    <KitPressable
      testID={`historyMap.card.${index}`}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.card, { width, marginHorizontal: gap }, selected ? styles.cardSelected : null]}
    >
      <View style={[styles.band, { width: width - look.cardBandShrink }]}>
        <View style={styles.fill}>
          <TextNormal text={cardTimeText(language, position.searchDate)} style={styles.cardText} maxLines={2} />
        </View>
        <View
          testID={`historyMap.card.${index}.kind`}
          style={[styles.kind, { backgroundColor: kind.isPeriodic ? look.periodicLabel : AppColors.cyan }]}
        >
          {/* The English kinds are long: they shrink and take a second line rather than being cut. */}
          <TextAutoSize text={kind.title} style={styles.kindText} textAlign="center" maxLines={2} />
        </View>
      </View>
      <View style={styles.cardRow}>
        <KitImage
          path={BatteryLevelExt.getBatteryImagePath(battery.type)}
          width={look.batteryWidth}
          height={look.batteryHeight}
        />
        <View style={{ width: look.batteryGap }} />
        <TextNormal text={battery.text} style={styles.cardBold} maxLines={1} />
        <View style={{ width: look.accuracyBefore }} />
        <TextNormal text={`${texts.historyAccuracyLabel}:`} style={styles.cardText} maxLines={1} />
        <View style={{ width: look.accuracyAfter }} />
        {accuracy === LocationAccuracyImageType.error ? (
          <TextNormal text={texts.historyAccuracyUnknown} style={styles.cardText} maxLines={1} />
        ) : (
          <KitImage path={ACCURACY_IMAGES[accuracy]} width={look.batteryWidth} height={look.batteryHeight} />
        )}
      </View>
    </KitPressable>
  );
}

/**
 * The frame of a selected card takes up room inside it, so cardSelected cuts the top padding by
 * the border width. With a top gap of 8 and a border of 2, 2 + 6 keeps the content where it was.
 * It must come after card in the style array to override the padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    height: look.cardStripHeight,
    backgroundColor: AppColors.white,
    borderRadius: look.cardRadius,
    alignItems: 'center',
    paddingTop: look.cardTopGap,
    overflow: 'hidden',
  },
  cardSelected: { borderWidth: look.cardBorder, borderColor: AppColors.cyan, paddingTop: look.cardTopGap - look.cardBorder },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: look.bandFill, padding: look.cardBandInset },
  kind: { width: look.kindWidth, height: look.kindHeight, borderRadius: look.kindRadius, justifyContent: 'center' },
  kindText: { color: AppColors.white, fontSize: look.kindTextSize },
  cardText: { ...AppTextStyles.body12 },
  cardBold: { ...AppTextStyles.body12, fontWeight: 'bold' },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: look.cardRowGap, overflow: 'hidden' },
});
