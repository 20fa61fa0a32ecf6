/*
 * Draws the place-related parts of the area editor: the map with its marker, circle and zoom
 * buttons, the search laid over it, and the radius slider. The view model holds the centre,
 * radius, markers and suggestions; the parts write to it and read it back while rendering. Nothing
 * here subscribes to it, so a change made only in the model shows once the component above renders
 * again. The search reaches the map through a shared ref that the map fills while it is mounted:
 * the new centre goes into the model first, then `move()` brings the circle and camera to it.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, PixelRatio, StyleSheet, View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { MapViewPort, type MapCircle, type MapUiSettings, type MapViewController } from '@/platform/ports/MapView';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { MapCandidateList } from '@/ui/component/MapCandidateList';
import { MapInputTextBox, type MapInputTextBoxState } from '@/ui/component/MapInputTextBox';
import { RadiusSlider } from '@/ui/component/slider/RadiusSlider';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { CreateGeoFenceViewModel, type CommonGeoFenceViewModel } from '@/ui/gio/GeoFenceViewModel';
import { LatLng } from '@/util/LatLng';
import { Log } from '@/util/Log';

/** The map header's height while it is shown whole, and the height it collapses to as the page scrolls. */
export const MAP_HEADER_HEIGHT = 400;
export const MAP_HEADER_COLLAPSED_HEIGHT = 56;
/**
 * Serves both as the camera's first zoom and as the start of the zoom the buttons keep. The two
 * must agree, or the first press would jump: from 15 it goes to 16 or 14.
 */
const START_ZOOM = 15;
const LOOK = {
  searchTop: 40,
  listTop: 90,
  zoomButton: 40,
  zoomBottom: 30,
  circleFill: 0x33ff8a65,
  circleLine: 0xffff5b1f,
  circleLineWidth: 1,
  sliderHeight: 82,
} as const;

/** Every gesture goes to the map; the page around it does not take them. */
const SETTINGS: MapUiSettings = {
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
};

/** What the place search asks of the map: the camera to follow the centre. */
export interface MapPartState {
  /**
   * Takes no position but reads the centre from the view model, so the model has to be updated
   * before the call.
   */
  move(): void;
}

/**
 * The area map: the searchee's marker and the area's circle, a tap moving both (not the camera),
 * and the two zoom buttons, which step the zoom they keep from 15 whatever the fingers did.
 */
export function MapPart({ vm, stateRef }: { vm: CommonGeoFenceViewModel; stateRef: { current: MapPartState | undefined } }) {
  const w = useScreenWidth();
  const [iconLoaded, setIconLoaded] = useState(false);
  // A copy of the model's centre kept as state, because setting it is what makes the map draw
  // again. The circle follows this copy, so whatever moves the centre must set both.
  const [latLng, setLatLng] = useState(() => new LatLng(vm.latitude, vm.longitude));
  // State without a setter keeps the same object through every render; later moves go through the
  // controller instead.
  const [initialCamera] = useState(() => ({ target: new LatLng(vm.latitude, vm.longitude), zoom: START_ZOOM }));
  const zoom = useRef(START_ZOOM);
  // Stays undefined until the map reports that it is created, so its users must allow for that.
  const controller = useRef<MapViewController | undefined>(undefined);
  const { MapView } = MapViewPort.get();

  useEffect(() => {
    // The picture may finish loading after the part is unmounted or given another view model; the
    // flag keeps that late answer from setting state.
    let alive = true;
    // If loading fails, the error is logged and `iconLoaded` stays false, so the grey placeholder
    // remains in place of the map.
    vm.loadIcon(PixelRatio.get())
      .then(() => alive && setIconLoaded(true))
      .catch((error: unknown) => Log.e('area map: the marker picture did not load', { stackTrace: error }));
    return () => {
      alive = false;
    };
  }, [vm]);

  // The place search reaches the map through this handle.
  useEffect(() => {
    stateRef.current = {
      move: () => {
        const centre = new LatLng(vm.latitude, vm.longitude);
        setLatLng(centre);
        void controller.current?.animateTo(centre);
      },
    };
    return () => {
      // Cleared on unmount, so a place search answered afterwards finds no handle and its optional
      // call does nothing.
      stateRef.current = undefined;
    };
  }, [vm, stateRef]);

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also ensures that the map is not created before the marker picture is there.
  if (!iconLoaded) return <View testID="gio.map.loading" style={styles.map} />;

  const isCreate = vm instanceof CreateGeoFenceViewModel;
  const circle: MapCircle = {
    id: 'circleId',
    center: latLng,
    radius: vm.radius,
    fillColor: LOOK.circleFill,
    strokeColor: LOOK.circleLine,
    strokeWidth: LOOK.circleLineWidth,
  };

  // Steps the kept zoom, then moves the camera to it around the middle of what is visible now. The
  // middle is worked out from the region's corners because the user may have scrolled away from
  // the area: latitudes 35.60 and 35.80 give 35.70. After a pinch, the next press still counts
  // from the kept zoom, so from 15 a plus gives 16.
  const mapZoom = async (by: number) => {
    zoom.current += by;
    const map = controller.current;
    if (map === undefined) return;
    const region = await map.getVisibleRegion();
    const centre = new LatLng(
      (region.northeast.latitude + region.southwest.latitude) / 2,
      (region.northeast.longitude + region.southwest.longitude) / 2,
    );
    map.moveCamera(centre, zoom.current);
  };

  return (
    <View style={styles.map}>
      <MapView
        testID="gio.map"
        style={StyleSheet.absoluteFill}
        initialCameraPosition={initialCamera}
        markers={[...vm.markers.values()]}
        circles={[circle]}
        settings={SETTINGS}
        onMapCreated={(created) => {
          controller.current = created;
          // The picture is already loaded at this point, since the map is rendered only after
          // `iconLoaded` is set.
          vm.updateMarker(new LatLng(vm.latitude, vm.longitude));
        }}
        onTap={(position) => {
          FirebaseAnalyticsService.sendUIEvent(isCreate ? Event.gio_02map : Event.gio_03map);
          // Three places have to agree after a tap: this state moves the circle, `updateMarker`
          // the marker, and `moveCentre` the centre that gets saved. Leaving out the last would
          // show a place that is not stored.
          setLatLng(position);
          vm.updateMarker(position);
          vm.moveCentre(position);
        }}
      />
      <View style={[styles.zoom, { right: AppWidths.sideMargin * w }]}>
        {(
          [
            ['gio.zoomIn', AppImages.zoomInPath, 1],
            ['gio.zoomOut', AppImages.zoomOutPath, -1],
          ] as const
        ).map(([testID, path, by]) => (
          <KitPressable
            key={testID}
            testID={testID}
            onPress={() => void mapZoom(by).catch((error: unknown) => Log.e('area map: zoom failed', { stackTrace: error }))}
          >
            <KitImage path={path} width={LOOK.zoomButton} height={LOOK.zoomButton} />
          </KitPressable>
        ))}
      </View>
    </View>
  );
}

/** The place search over the map: the box and, under it, the suggestions of the last answer. */
export function PlaceSearchPart({ vm, map }: { vm: CommonGeoFenceViewModel; map: { current: MapPartState | undefined } }) {
  const texts = useAppLocalizations();
  const box = useRef<MapInputTextBoxState>(null);
  // Undefined draws no list, an empty array draws the not-found message, and a filled one draws
  // the suggestions.
  const hints = vm.placeHintList;
  const searchEvent = vm.newCreateFlg ? Event.gio_02searchText : Event.gio_03searchText;
  const resultEvent = vm.newCreateFlg ? Event.gio_02searchResult : Event.gio_03searchResult;
  return (
    <>
      <View style={[styles.search, { top: LOOK.searchTop }]}>
        <MapInputTextBox
          testID="gio.search"
          ref={box}
          onChanged={(text) => {
            FirebaseAnalyticsService.sendUIEvent(searchEvent);
            void vm.fetchPlaceAutoComplete(text);
          }}
        />
      </View>
      {hints === undefined ? null : (
        <View style={[styles.search, { top: LOOK.listTop }]}>
          <MapCandidateList
            testID="gio.candidates"
            candidates={hints}
            message={hints.length === 0 ? texts.placeSearchNotFound : undefined}
            onTap={(text) => {
              FirebaseAnalyticsService.sendUIEvent(resultEvent);
              Keyboard.dismiss();
              box.current?.setText(text);
              // The map moves only after the details call has ended, when the model holds the new
              // centre. If the place could not be found the centre is unchanged, and the camera
              // returns to it.
              void vm.fetchPlaceDetails(text).then(() => map.current?.move());
            }}
          />
        </View>
      )}
    </>
  );
}

/** "半径": the radius slider, 100 to 500 m, over its scale. */
export function SliderRadiusPart({ vm }: { vm: CommonGeoFenceViewModel }) {
  const texts = useAppLocalizations();
  const w = useScreenWidth();
  const isCreate = vm instanceof CreateGeoFenceViewModel;
  return (
    <View testID="gio.radiusPart" style={[styles.slider, { paddingHorizontal: AppWidths.sideMargin * w }]}>
      <TextNormal testID="gio.radiusHeading" text={texts.gioRadius} style={AppTextStyles.body14Bold} />
      <View style={styles.sliderRow}>
        <RadiusSlider
          testID="gio.radius"
          value={vm.radius}
          onChanged={(radius) => {
            FirebaseAnalyticsService.sendUIEvent(isCreate ? Event.gio_02radius : Event.gio_03radius);
            // The slider shows `vm.radius`, not the value it has just reported, so the model has
            // the last word: it stores 500.7 as 500. The map's circle reads the same field.
            void vm.radiusUpdate(radius);
          }}
        />
      </View>
      <View style={styles.scale}>
        <TextNormal text="100" style={AppTextStyles.body12} />
        <TextNormal text="300" style={AppTextStyles.body12} />
        <TextNormal text={texts.gioScaleMax} style={AppTextStyles.body12} />
      </View>
    </View>
  );
}

/**
 * The loading placeholder and the finished map share `map`, so the layout does not shift when the
 * picture arrives. The search box and its list share `search` and get their own `top` where they
 * are used.
 */
const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: AppColors.screenGrey },
  zoom: { position: 'absolute', bottom: LOOK.zoomBottom },
  search: { position: 'absolute', left: 0, right: 0 },
  slider: { height: LOOK.sliderHeight, justifyContent: 'center', backgroundColor: AppColors.white },
  sliderRow: { alignItems: 'center' },
  scale: { flexDirection: 'row', justifyContent: 'space-between' },
});
