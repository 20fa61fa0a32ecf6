/* eslint-disable react-hooks/refs, react-hooks/immutability -- the day views write the selected day, the selection and the map's measurements into the history's view model, which expects them to */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { MapViewPort, type MapViewController } from '@/platform/ports/MapView';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { measureView } from '@/ui/component/measureView';
import { AppColors, AppHistoryLook as look } from '@/ui/component/AppTheme';
import { DialogHelp } from '@/ui/component/DialogHelp';
import { Filters } from '@/ui/component/Filters';
import { HelpButton } from '@/ui/component/HelpButton';
import { showDialog } from '@/ui/component/showOnRootHost';
import { useScreenWidth } from '@/ui/component/useKitFont';
import type { ActHistoryViewModelApi, TabType } from '@/ui/component/act_history/ActHistoryViewModelApi';
import { CardStrip, cardTransition, printed } from '@/ui/component/act_history/HistoryCardStrip';
import { TimeSlider } from '@/ui/component/act_history/HistoryTimeSlider';
import { useActHistoryViewModel, useDayViewLife, useFilterBar } from '@/ui/component/act_history/DayViewLife';
import { NoHistoryText } from '@/ui/component/act_history/HistoryListView';
import { LatLng } from '@/util/LatLng';
import { Log } from '@/util/Log';

/**
 * The map opens here and stays until the free area has been measured and updateCamera moves it.
 * Like the settings below, it lives outside the component, so each render passes the same object.
 */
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

/**
 * The map page of one day: the day's positions as markers, a strip of cards, one per position,
 * and an hour slider; the selected position is framed, carries the searchee's pin and sets the
 * slider's thumb. Selecting moves with the strip, a marker tap and the slider.
 */
export function HistoryMapView({ tabType }: { tabType: TabType }) {
  const vm = useActHistoryViewModel();
  // The callback drops the map controller left in the view model; DayMap writes a new one when its
  // own map is created.
  const content = useDayViewLife(vm, tabType, () => {
    Log.d(`initState : ${printed(tabType)}`);
    vm.mapController = undefined;
  });
  // The effect does nothing but return its cleanup, so the line is logged on unmount or when the
  // tab changes.
  useEffect(() => () => Log.d(`dispose : ${printed(tabType)}`), [tabType]);
  const filters = useFilterBar(vm);
  // These refs belong to the view model, and DayMap measures the same three views through them.
  // Their wrappers set collapsable={false} because a flattened view could not be measured.
  const keys = vm.getWidgetsGlobalKey();
  // An empty day that is ready still gets its map, filters and slider; a box replaces the card
  // strip, and the help button is left out.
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

/**
 * Goes through three steps: load the marker pictures, create the map, then measure the free area
 * after a delay and fit the camera to it. An unmount stops the sequence at whichever step it has
 * reached.
 */
function DayMap({ vm }: { vm: ActHistoryViewModelApi }) {
  const [iconsLoaded, setIconsLoaded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    // Set again here because the effect can run anew after its cleanup has turned the flag off.
    live.current = true;
    void vm.loadIcon(PixelRatio.get()).then(() => {
      if (live.current) setIconsLoaded(true);
    });
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, [vm]);
  // Reading the index during render lets it serve as a dependency of the markers below.
  const index = vm.currentIndex;
  const markers = useMemo(
    () => (iconsLoaded ? vm.createMarker((i) => cardTransition(vm, i)) : []),
    // The markers are made again each time the selection moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [iconsLoaded, index, vm.dayHistoryList],
  );
  // No map exists before the pictures do, so onMapCreated, and with it the measuring delay, starts
  // after loading. The return has to follow the hooks.
  if (!iconsLoaded) return null;
  const { MapView } = MapViewPort.get();
  const onMapCreated = (controller: MapViewController) => {
    vm.mapController = controller;
    // The delay gives the layout time to settle before it is measured. The id is kept in a ref so
    // that the cleanup can cancel it.
    timer.current = setTimeout(() => {
      const keys = vm.getWidgetsGlobalKey();
      void Promise.all([measureView(keys.filterKey), measureView(keys.mapKey), measureView(keys.cardKey)]).then(
        ([filter, map, card]) => {
          // Measuring is asynchronous, so the view may be gone by now. If it is, or if one area
          // has no measurement, the old sizes and the camera stay as they are.
          if (!live.current || filter === undefined || map === undefined || card === undefined) return;
          const filterBottom = filter.y + filter.height;
          vm.mapSize = { width: map.width, height: card.y - filterBottom };
          // Takes the strip of map covered below from the one covered above. With the map at 40
          // and 500 high, the cards at 440 and the filter ending at 90, that is 100 - 50 = 50, and
          // the free height is 350. Zero would mean that the free area is centred on the map.
          vm.outDivideY = map.y + map.height - card.y - (filterBottom - map.y);
          // Comes last, once both measurements are stored, so the camera is fitted to the current
          // free area.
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

/**
 * Has the width, height and border of a selected card, so the lower edge of the map looks the same
 * on an empty day.
 */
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
            // onPositive refers to the handle that this very call returns. That works because the
            // press comes later, when the constant has been assigned.
            const shown = showDialog<number>(
              <DialogHelp
                dialogType={DialogType.act_14}
                onPositive={() => {
                  FirebaseAnalyticsService.sendUIEvent(Event.act_14closeButton);
                  shown.close(1);
                }}
              />,
            );
            // The map page is named as the current screen only after the dialog has closed, so its
            // screen view follows the close event.
            await shown.result;
            FirebaseAnalyticsService.setOnResume(Screen.act_03);
          })();
        }}
      />
    </View>
  );
}

const ABSOLUTE = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * The overlay spans the map with the filters at its top and the cards at its bottom. Its
 * pointerEvents of "box-none" lets touches between them through to the map.
 */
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
});
