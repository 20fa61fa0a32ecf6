/*
 * Shows the location top: it creates the view model, starts the load on mount and, by the load's
 * state, draws a spinner, an empty page, or the map with the update button, bell and member strip
 * over it. FCM and time-out events and returns to the foreground go to the view model, which can
 * rebuild its members and fire a LocationUpdateEvent; the screen answers by fitting the camera
 * again. That fit needs the map's controller, kept in a ref once the map reports it. A failed load
 * and a failed update both go through WebApiErrorHandling, with different after-actions.
 */
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/const/AppImages';
// The pictures of this page and its map markers, inline where the build carries them so (the browser build).
import '@/const/inline/LocationTopPictures';
import { Event } from '@/const/Event';
import { NotificationType } from '@/const/NotificationType';
import { Screen } from '@/const/Screen';
import { requireLocalizations } from '@/l10n/AppLocalizations';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { MapViewPort, type MapViewController } from '@/platform/ports/MapView';
import { appLifecycleObserverService, type AppLifecycleObserverInterface } from '@/service/AppLifecycleObserverService';
import type { AppLifecycleState } from '@/service/AppLifecycleState';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { measureView } from '@/ui/component/measureView';
import { AppColors } from '@/ui/component/AppTheme';
import { ButtonSubIconCyan } from '@/ui/component/ButtonSubIconCyan';
import { NotificationButton } from '@/ui/component/NotificationButton';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { LocationTopViewModel } from '@/ui/top/LocationTopViewModel';
import { MemberStrip } from '@/ui/top/TopMemberStrip';
import { CompetedTutorialEvent, FcmEvent, LocationUpdateEvent, UpdateLocationTimeoutEvent } from '@/ui/shared/TopEvents';
import { MAP_SETTINGS } from '@/ui/shared/mapSettings';
import { eventBus } from '@/util/EventBus';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { UIState } from '@/util/uistate/UIState';
import { useViewModel } from '@/util/uistate/useViewModel';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** How long after the map exists the camera is fitted. */
export const FIT_DELAY_MS = 100;
/**
 * Added to the safe-area inset at the top, so the button row stays clear of a notch or status bar.
 */
const TOP_GAP = 15;
/**
 * A share of the screen width, not a length: at a width of 360 the bell sits 0.0416 * 360, about
 * 15, from the right edge.
 */
const BELL_GAP = 0.0416;

/** Tells the location top of the returns to the foreground. */
class LocationTopLifecycleObserver implements AppLifecycleObserverInterface {
  constructor(private readonly vm: LocationTopViewModel) {}
  didChangeAppLifecycle(state: AppLifecycleState): void {
    Log.d(`LocationTopScreen.didChangeAppLifecycleState AppLifecycleState: ${state}`);
    // Other states are just logged. The view model makes its own check too and returns without a
    // reload unless the boot request's flag is set.
    if (state === 'resumed') void this.vm.updateParingUserOnResume();
  }
}

/** The layout places the camera fit measures. */
interface Places {
  map: RefObject<View | null>;
  update: RefObject<View | null>;
  strip: RefObject<View | null>;
}

/** Fits the camera into the band between the update button and the strip. */
async function fitCamera(vm: LocationTopViewModel, controller: MapViewController, places: Places, width: number): Promise<void> {
  const [map, update, strip] = await Promise.all([
    measureView(places.map),
    measureView(places.update),
    measureView(places.strip),
  ]);
  // The strip may be missing, but without the map or the button there is no band to fit into.
  // Measuring is asynchronous, so the screen may have gone meanwhile; hence the disposed check
  // after the await and not before it.
  if (map === undefined || update === undefined || vm.isDisposed) return;
  const bandTop = update.y + update.height;
  // Without a strip the band reaches down to the bottom edge of the map.
  const bandBottom = strip?.y ?? map.y + map.height;
  // The height covered above the band minus the height covered below it. With the map at y 0 and
  // 700 high, the button ending at 90 and the strip starting at 560, the band is 470 high and the
  // offset is 90 - 140 = -50: the band's centre, 325, lies half of that above the map's centre,
  // 350.
  const offset = bandTop - map.y - (map.y + map.height - bandBottom);
  vm.updateCamera(controller, { width, height: bandBottom - bandTop }, offset);
}

/** The location top "Top-01": the map of the searchees, the update button, the bell and the member strip. */
export function LocationTopScreen() {
  const vm = useViewModel(() => new LocationTopViewModel(PixelRatio.get()));
  const context = useScreenContext();
  const w = useScreenWidth();
  // A ref and not state: storing the controller needs no render, and the event handlers registered
  // at mount still read the current one.
  const controller = useRef<MapViewController | undefined>(undefined);
  const mapRef = useRef<View>(null);
  const updateRef = useRef<View>(null);
  const stripRef = useRef<View>(null);
  // Carries the latest width to the timer and the bus handlers. They keep the closures of an
  // earlier render, where a plain w would stay at its old value after a rotation.
  const width = useRef(w);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    width.current = w;
  }, [w]);
  // Stops a fit still pending when the screen unmounts within the delay.
  useEffect(() => () => clearTimeout(fitTimer.current), []);
  const fit = (map: MapViewController) =>
    void fitCamera(vm, map, { map: mapRef, update: updateRef, strip: stripRef }, width.current);
  const onMapCreated = (created: MapViewController) => {
    Log.d('_onMapCreated');
    controller.current = created;
    fitTimer.current = setTimeout(() => fit(created), FIT_DELAY_MS);
  };

  FirebaseAnalyticsService.setOnResume(Screen.top_01);

  useMountEffect(() => {
    // The load is not awaited, so the observer and the bus subscriptions below are in place while
    // it still runs.
    void vm.fetchScreenData();
    const observer = new LocationTopLifecycleObserver(vm);
    appLifecycleObserverService().register(observer);
    const bus = eventBus();
    const subscriptions = [
      bus.on(CompetedTutorialEvent, () => void vm.refresh()),
      bus.on(FcmEvent, () => void vm.processFcmEvent()),
      bus.on(UpdateLocationTimeoutEvent, () => void vm.updateLocationTimeoutReceive()),
      bus.on(LocationUpdateEvent, (event) => {
        Log.d(`LocationUpdateEvent listen mounted : ${!vm.isDisposed}`);
        // An event can come before the map exists; then there is no controller to move, and the
        // first fit is left to the timer started in onMapCreated.
        if (!vm.isDisposed && controller.current !== undefined) {
          fit(controller.current);
        }
        Log.d(`LocationUpdateEvent listen event : ${event.isError}`);
        // An update's error is handled with nonAction, while the failed load further down is
        // handled with appFinish.
        if (event.isError)
          void new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.nonAction);
      }),
    ];
    // Undoes each registration made above; a handler left behind would go on calling a disposed
    // view model.
    return () => {
      for (const s of subscriptions) s.cancel();
      appLifecycleObserverService().unregister(observer);
    };
    // The screen's subscriptions live as long as the screen.
  }, vm);

  useEffect(() => {
    if (vm.state !== ScreenState.failed) return;
    // Registered before the error handling starts, so that a handling which signs in again has the
    // load at hand to repeat.
    vm.webApiErrorManager.setReAuthCallbackApi(() => vm.fetchScreenData(), { isOverwrite: true });
    void new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.appFinish);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm.state]);

  // The map is mounted only by the last return, so no controller arrives and no camera fit runs
  // before a load has succeeded.
  if (vm.state === ScreenState.loading) {
    return (
      <View testID="top01.loading" style={styles.centre}>
        <ActivityIndicator color={AppColors.cyan} />
      </View>
    );
  }
  if (vm.state === ScreenState.failed) return <View testID="top01.failed" style={styles.page} />;
  return (
    <View testID="top01.page" style={styles.page}>
      <TopMap vm={vm} context={context} mapRef={mapRef} onMapCreated={onMapCreated} />
      <TopView vm={vm} context={context} updateRef={updateRef} />
      <MemberStrip vm={vm} context={context} stripRef={stripRef} />
    </View>
  );
}

function TopMap({
  vm,
  context,
  mapRef,
  onMapCreated,
}: {
  vm: LocationTopViewModel;
  context: ScreenContext;
  mapRef: RefObject<View | null>;
  onMapCreated: (controller: MapViewController) => void;
}) {
  const { MapView } = MapViewPort.get();
  // The view model stores the tapped searchee's id first and calls this handler once that write
  // has resolved, so the details page opens with the id already in the preferences.
  const markers = vm.createMarker((user) => {
    Log.d(`onTapMarker user : ${user.profileName}.`);
    FirebaseAnalyticsService.sendUIEvent(Event.top_01searcheePinButton);
    // Top-01 is reported again when the promise of the push resolves, which puts this screen back
    // in the analytics after the details page. A user without a history id passes an empty string.
    void context.navigator
      .push('LocationDetailsView', {
        apiCallPattern: ApiCallPattern.searcherHasPairing,
        locationSearchHistoryId: user.posSearchHistId ?? '',
        searcheeAccountId: user.accountId,
        showHistoryButton: true,
      })
      .then(() => FirebaseAnalyticsService.setOnResume(Screen.top_01));
  });
  // Taken once per view model. cameraPosition changes when the own position is measured again, but
  // the map wants only a starting point here; later moves go through the controller.
  const initialCamera = useMemo(() => vm.cameraPosition, [vm]);
  return (
    <View testID="top01.mapArea" ref={mapRef} collapsable={false} style={StyleSheet.absoluteFill}>
      <MapView
        testID="top01.map"
        style={StyleSheet.absoluteFill}
        initialCameraPosition={initialCamera}
        markers={markers}
        settings={MAP_SETTINGS}
        onTap={() => FirebaseAnalyticsService.sendUIEvent(Event.top_01map)}
        onMapCreated={onMapCreated}
      />
    </View>
  );
}

function TopView({
  vm,
  context,
  updateRef,
}: {
  vm: LocationTopViewModel;
  context: ScreenContext;
  updateRef: RefObject<View | null>;
}) {
  const w = useScreenWidth();
  const insets = useSafeAreaInsets();
  const t = requireLocalizations(context);
  // One flag drives both the picture and the handler: while a request runs the button has the
  // disabled picture and no handler, so a second press cannot start another request.
  const loading = vm.locationUpdateUiState === UIState.loading;
  return (
    <View pointerEvents="box-none" style={[styles.topView, { top: insets.top + TOP_GAP }]}>
      <View ref={updateRef} collapsable={false}>
        <ButtonSubIconCyan
          testID="top01.update"
          text={t.topUpdateButton}
          icon={loading ? AppImages.updateDisabledPath : AppImages.updatePath}
          onPressed={
            loading
              ? undefined
              : () => {
                  Log.d('onTap : onPressed Update');
                  FirebaseAnalyticsService.sendUIEvent(Event.top_01locationUpdateButton);
                  // Returns at once, with the request going on in the background; the result
                  // reaches the screen through the view model's state and the LocationUpdateEvent.
                  vm.updateLocations();
                }
          }
        />
      </View>
      <View style={[styles.bell, { right: BELL_GAP * w }]}>
        <NotificationButton
          testID="top01.bell"
          isMention={vm.qvNewArrivalFlag}
          onTap={() => {
            FirebaseAnalyticsService.sendUIEvent(Event.top_01showNotifyButton);
            void context.navigator.push('NotificationScreen', {
              pattern: ApiCallPattern.searcher,
              notificationType: NotificationType.notice,
            });
          }}
        />
      </View>
    </View>
  );
}

/**
 * topView spans the full width to centre the button, and box-none on it lets touches beside the
 * button and the bell through to the map. The bell is placed absolutely so that it does not push
 * the button off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  topView: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bell: { position: 'absolute', top: 0 },
});
