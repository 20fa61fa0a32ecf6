/* eslint-disable react-hooks/refs, react-hooks/immutability -- the day views write the selected day, the selection and the map's measurements into the history's view model, which expects them to; the strip keeps its first index in a ref. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, PixelRatio, StyleSheet, View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';
import { MapViewPort, type MapViewController } from '@/platform/ports/MapView';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { measureView } from '@/ui/component/measureView';
import { AppColors, AppHistoryLook as look, AppSliderLook, AppTextStyles } from '@/ui/component/AppTheme';
import { DialogHelp } from '@/ui/component/DialogHelp';
import { Filters } from '@/ui/component/Filters';
import { HelpButton } from '@/ui/component/HelpButton';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TextNormal } from '@/ui/component/TextNormal';
import { showDialog } from '@/ui/component/showOnRootHost';
import { useIsJapanese, useScreenWidth } from '@/ui/component/useKitFont';
import {
  ItemPositionsListener,
  type ActHistoryViewModelApi,
  type TabType,
} from '@/ui/component/act_history/ActHistoryViewModelApi';
import { useActHistoryViewModel, useDayViewLife, useFilterBar } from '@/ui/component/act_history/DayViewLife';
import { NoHistoryText, useOpenLocationDetails } from '@/ui/component/act_history/HistoryListView';
import {
  cardAccuracy,
  cardBattery,
  cardKind,
  cardTimeText,
  indexForSliderHour,
  selectFromVisibleCards,
  visibleCards,
} from '@/ui/component/act_history/HistoryRules';
import { CustomRangeSlider, CustomSlider } from '@/ui/component/slider/CustomSlider';
import { CustomRangeSliderTheme, CustomSliderTheme } from '@/ui/component/slider/CustomSliderTheme';
import { CustomRangeSliderThemeData, CustomSliderThemeData } from '@/ui/component/slider/CustomSliderThemeData';
import { RingedThumb } from '@/ui/component/slider/RadiusSlider';
import { CustomRangeValues } from '@/ui/component/slider/RenderBaseCustomSlider';
import { BatteryLevelExt } from '@/util/BatteryImageType';
import { LatLng } from '@/util/LatLng';
import { LocationAccuracyImageType } from '@/model/utils/LocationAccuracyUtils';
import { Log } from '@/util/Log';

const printed = (tab: TabType) => `TabType.${tab}`;

const ACCURACY_IMAGES: Record<LocationAccuracyImageType, string> = {
  [LocationAccuracyImageType.star_1]: AppImages.positionLevel1Path,
  [LocationAccuracyImageType.star_2]: AppImages.positionLevel2Path,
  [LocationAccuracyImageType.star_3]: AppImages.positionLevel3Path,
  [LocationAccuracyImageType.error]: '',
};

const INITIAL_CAMERA = {
  target: new LatLng(look.initialCamera.latitude, look.initialCamera.longitude),
  zoom: look.initialCamera.zoom,
};
const MAP_SETTINGS = {
  compassEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
  buildingsEnabled: true,
};

const time = AppSliderLook.time;
const rangeTheme = new CustomRangeSliderThemeData({
  activeTrackHeight: time.trackHeight,
  inactiveTrackHeight: time.trackHeight,
  activeTrackColor: AppSliderLook.cyan,
  inactiveTrackColor: time.outsideTrackColor,
  activeDividerColor: AppSliderLook.white,
  inactiveDividerColor: time.outsideDividerColor,
  activeDividerRadius: time.dividerRadius,
  inactiveDividerRadius: time.dividerRadius,
  thumbColor: AppSliderLook.transparent,
  overlayColor: AppSliderLook.transparent,
  thumbRadius: 0,
  overlayRadius: 0,
});
const hourTheme = (hasPositions: boolean) =>
  new CustomSliderThemeData({
    activeTrackHeight: time.trackHeight,
    inactiveTrackHeight: time.trackHeight,
    inactiveTrackColor: AppSliderLook.transparent,
    activeDividerColor: AppSliderLook.transparent,
    disabledActiveTrackColor: AppSliderLook.transparent,
    disabledInactiveTrackColor: AppSliderLook.transparent,
    disabledActiveDividerColor: AppSliderLook.transparent,
    disabledInactiveDividerColor: AppSliderLook.transparent,
    thumbRadius: hasPositions ? time.thumbRadius : time.emptyThumbRadius,
    overlayRadius: 0,
  });

/** Selects a position: its card is framed and the strip jumps to it. */
function cardTransition(vm: ActHistoryViewModelApi, index: number): void {
  vm.currentIndex = index;
  vm.cardScrollController?.jumpTo(index);
}

/**
 * The map page of one day: the day's positions as markers, a strip of cards, one per position,
 * and an hour slider; the selected position is framed, carries the searchee's pin and sets the
 * slider's thumb. Selecting moves with the strip, a marker tap and the slider.
 */
export function HistoryMapView({ tabType }: { tabType: TabType }) {
  const vm = useActHistoryViewModel();
  const content = useDayViewLife(vm, tabType, () => {
    Log.d(`initState : ${printed(tabType)}`);
    vm.mapController = undefined;
  });
  useEffect(() => () => Log.d(`dispose : ${printed(tabType)}`), [tabType]);
  const filters = useFilterBar(vm);
  const keys = vm.getWidgetsGlobalKey();
  const hasPositions = content === 'ready' && vm.dayHistoryList.length > 0;

  return (
    <View testID={`historyMap.${tabType}`} style={styles.fill}>
      <View style={styles.fill}>
        <View testID="historyMap.mapArea" ref={keys.mapKey} collapsable={false} style={StyleSheet.absoluteFill}>
          {content === 'ready' && <DayMap vm={vm} />}
        </View>
        {content === 'loading' && (
          <View style={styles.centre}>
            <ActivityIndicator testID="history.progress" color={look.progress} />
          </View>
        )}
        {content === 'ready' && (
          <View pointerEvents="box-none" style={styles.overlay}>
            <View testID="historyMap.filterArea" ref={keys.filterKey} collapsable={false}>
              <Filters {...filters} />
            </View>
            <View testID="historyMap.cardArea" ref={keys.cardKey} collapsable={false} style={{ height: look.cardStripHeight }}>
              {hasPositions ? <CardStrip vm={vm} tabType={tabType} /> : <NoHistoryBox />}
            </View>
          </View>
        )}
        {hasPositions && <MapHelpButton />}
      </View>
      {content === 'ready' && <TimeSlider vm={vm} hasPositions={hasPositions} />}
    </View>
  );
}

function DayMap({ vm }: { vm: ActHistoryViewModelApi }) {
  const [iconsLoaded, setIconsLoaded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    void vm.loadIcon(PixelRatio.get()).then(() => {
      if (live.current) setIconsLoaded(true);
    });
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, [vm]);
  const index = vm.currentIndex;
  const markers = useMemo(
    () => (iconsLoaded ? vm.createMarker((i) => cardTransition(vm, i)) : []),
    // The markers are made again each time the selection moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [iconsLoaded, index, vm.dayHistoryList],
  );
  if (!iconsLoaded) return null;
  const { MapView } = MapViewPort.get();
  const onMapCreated = (controller: MapViewController) => {
    vm.mapController = controller;
    timer.current = setTimeout(() => {
      const keys = vm.getWidgetsGlobalKey();
      void Promise.all([measureView(keys.filterKey), measureView(keys.mapKey), measureView(keys.cardKey)]).then(
        ([filter, map, card]) => {
          if (!live.current || filter === undefined || map === undefined || card === undefined) return;
          const filterBottom = filter.y + filter.height;
          vm.mapSize = { width: map.width, height: card.y - filterBottom };
          vm.outDivideY = map.y + map.height - card.y - (filterBottom - map.y);
          vm.updateCamera(controller);
        },
      );
    }, look.measureDelayMs);
  };
  return (
    <MapView
      testID="historyMap.map"
      style={styles.fill}
      initialCameraPosition={INITIAL_CAMERA}
      markers={markers}
      settings={MAP_SETTINGS}
      onTap={() => FirebaseAnalyticsService.sendUIEvent(Event.act_03map)}
      onMapCreated={onMapCreated}
    />
  );
}

function NoHistoryBox() {
  const w = useScreenWidth();
  return (
    <View style={styles.stripCentre}>
      <View style={[styles.noHistory, { width: look.cardWidth * w }]}>
        <NoHistoryText />
      </View>
    </View>
  );
}

function MapHelpButton() {
  return (
    <View style={styles.help}>
      <HelpButton
        testID="historyMap.help"
        size={look.helpSize}
        splashRadius={look.helpSplashRadius}
        onTap={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.act_03aboutMapViewButton);
          void (async () => {
            const shown = showDialog<number>(
              <DialogHelp
                dialogType={DialogType.act_14}
                onPositive={() => {
                  FirebaseAnalyticsService.sendUIEvent(Event.act_14closeButton);
                  shown.close(1);
                }}
              />,
            );
            await shown.result;
            FirebaseAnalyticsService.setOnResume(Screen.act_03);
          })();
        }}
      />
    </View>
  );
}

function CardStrip({ vm, tabType }: { vm: ActHistoryViewModelApi; tabType: TabType }) {
  const w = useScreenWidth();
  const list = useRef<FlatList<LocationSearchHistoryList>>(null);
  const cardWidth = look.cardWidth * w;
  const gap = look.cardGap * w;
  const stride = cardWidth + 2 * gap;
  const openDetails = useOpenLocationDetails(vm);
  const listener = useMemo(() => new ItemPositionsListener(), []);
  const initialIndex = useRef(Math.max(0, vm.currentIndex));

  useEffect(() => {
    Log.d(`---- initState : ${printed(tabType)} -----`);
    vm.setItemPositionsListener(listener);
    vm.cardScrollController = { jumpTo: (index) => list.current?.scrollToOffset({ offset: index * stride, animated: false }) };
    return listener.addListener(() => {
      const next = selectFromVisibleCards(listener.itemPositions, vm.currentIndex, vm.lastIndex);
      vm.lastIndex = next.lastIndex;
      if (next.notify && next.currentIndex !== vm.currentIndex) vm.currentIndex = next.currentIndex;
    });
  }, [vm, tabType, listener, stride]);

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
  stripTab: TabType;
  position: LocationSearchHistoryList;
  index: number;
  width: number;
  gap: number;
  onTap: () => void;
}) {
  const texts = useAppLocalizations();
  const language = useIsJapanese() ? 'ja' : 'en';
  if (stripTab !== vm.tabType) {
    Log.d('TabType do not match. Thus, skip card build.');
    return <View style={{ width, marginHorizontal: gap }} />;
  }
  const selected = index === vm.currentIndex;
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

function TimeSlider({ vm, hasPositions }: { vm: ActHistoryViewModelApi; hasPositions: boolean }) {
  const w = useScreenWidth();
  const texts = useAppLocalizations();
  const width = look.sliderWidth * w;
  const windowValues = useMemo(() => new CustomRangeValues(vm.startRange, vm.endRange), [vm.startRange, vm.endRange]);
  const labels = look.hourLabels.map((label, i) =>
    i === 0
      ? label + texts.historyHourFirstSuffix
      : i === look.hourLabels.length - 1
        ? label + texts.historyHourLastSuffix
        : label,
  );
  return (
    <View style={styles.sliderBlock}>
      <View style={[styles.sliderBand, { width }]}>
        <View style={[styles.fill, { marginHorizontal: look.sliderInset * w }]}>
          <View style={styles.sliderLayer}>
            <CustomRangeSliderTheme data={rangeTheme}>
              <CustomRangeSlider
                testID="historyMap.window"
                min={0}
                max={24}
                values={windowValues}
                interval={1}
                stepSize={1}
                onChanged={() => {}}
              />
            </CustomRangeSliderTheme>
          </View>
          <View style={styles.sliderLayer}>
            <CustomSliderTheme data={hourTheme(hasPositions)}>
              <CustomSlider
                testID="historyMap.hour"
                min={0}
                max={24}
                value={vm.sliderValue}
                interval={1}
                stepSize={1}
                activeColor={AppSliderLook.transparent}
                thumbIcon={hasPositions ? <RingedThumb testID="historyMap.hour.thumb" /> : undefined}
                onChanged={(hour) => {
                  const index = indexForSliderHour(hour, hasPositions, vm.hourToIndex, vm.startRange, vm.endRange);
                  if (index === undefined) return;
                  FirebaseAnalyticsService.sendUIEvent(Event.act_03timeSeriesSlider);
                  cardTransition(vm, index);
                }}
              />
            </CustomSliderTheme>
          </View>
        </View>
      </View>
      <View style={{ height: look.hourLabelGap }} />
      <View style={[styles.labels, { width }]}>
        {labels.map((label, i) => {
          const cell = width / labels.length;
          // The first and last labels carry a unit word: they may spread past their cell and
          // shrink to fit where the language's unit is long.
          const end = i === 0 || i === labels.length - 1;
          return (
            <View key={label} style={[styles.fill, styles.labelCell]}>
              {end ? (
                <TextAutoSize
                  text={label}
                  style={styles.hourLabel}
                  textAlign="center"
                  maxLines={1}
                  containerStyle={{ width: cell * look.endLabelSpread }}
                />
              ) : (
                <TextNormal text={label} style={styles.hourLabel} textAlign="center" maxLines={1} />
              )}
            </View>
          );
        })}
      </View>
      <View style={{ height: look.hourLabelGap }} />
    </View>
  );
}

const ABSOLUTE = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...ABSOLUTE, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    ...ABSOLUTE,
    top: look.overlayInset,
    bottom: look.overlayInset,
    justifyContent: 'space-between',
  },
  stripCentre: { flex: 1, alignItems: 'center' },
  noHistory: {
    height: look.cardStripHeight,
    backgroundColor: AppColors.white,
    borderColor: AppColors.cyan,
    borderWidth: look.cardBorder,
    borderRadius: look.cardRadius,
  },
  help: { position: 'absolute', right: look.helpRight, bottom: look.helpBottom },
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
  sliderBlock: { alignItems: 'center', paddingTop: look.sliderTopGap, backgroundColor: AppColors.screenGrey },
  sliderBand: { height: look.sliderBand },
  sliderLayer: { ...ABSOLUTE, justifyContent: 'center' },
  labels: { flexDirection: 'row' },
  labelCell: { alignItems: 'center', overflow: 'visible' },
  hourLabel: { ...AppTextStyles.body14 },
});
