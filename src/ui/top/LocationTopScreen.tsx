import { useEffect, useMemo, useRef, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PixelRatio,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAvatarIcon } from '@/const/AppAvatarIcon';
import { AppImages } from '@/const/AppImages';
import { DialogType } from '@/const/DialogType';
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
import { visibleCards, type VisibleCard } from '@/ui/component/act_history/HistoryRules';
import { AddUserButton } from '@/ui/component/AddUserButton';
import { AppColors, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { Balloon } from '@/ui/component/Balloon';
import { BalloonType } from '@/ui/component/BalloonType';
import { ButtonSubIconCyan } from '@/ui/component/ButtonSubIconCyan';
import { DialogMain } from '@/ui/component/DialogMain';
import { NotificationButton } from '@/ui/component/NotificationButton';
import { ParingListButtonLeft } from '@/ui/component/ParingListButtonLeft';
import { ParingListButtonRight } from '@/ui/component/ParingListButtonRight';
import { ParingUserItem } from '@/ui/component/ParingUserItem';
import { showDialog } from '@/ui/component/showOnRootHost';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { openAddParingUser } from '@/ui/shared/openAddParingUser';
import { LocationTopViewModel } from '@/ui/top/LocationTopViewModel';
import { UserStatus, type SearcheeAccountInfo } from '@/ui/top/SearcheeAccountInfo';
import { CompetedTutorialEvent, FcmEvent, LocationUpdateEvent, UpdateLocationTimeoutEvent } from '@/ui/shared/TopEvents';
import { MAP_SETTINGS } from '@/ui/shared/mapSettings';
import { eventBus } from '@/util/EventBus';
import { Log } from '@/util/Log';
import { ScreenState } from '@/util/uistate/ScreenState';
import { UIState } from '@/util/uistate/UIState';
import { useViewModel } from '@/util/uistate/useViewModel';

/** How long after the map exists the camera is fitted. */
export const FIT_DELAY_MS = 100;
const STRIP_HEIGHT = 108;
const BAR_HEIGHT = 78;
const TOP_GAP = 15;
const ADD_GAP = 30;
const BALLOON_BOTTOM = 68;
const ITEM_WITH_ARROWS = 0.25;
const ITEM_WITHOUT_ARROWS = 0.277;
const BELL_GAP = 0.0416;

/** Tells the location top of the returns to the foreground. */
class LocationTopLifecycleObserver implements AppLifecycleObserverInterface {
  constructor(private readonly vm: LocationTopViewModel) {}
  didChangeAppLifecycle(state: AppLifecycleState): void {
    Log.d(`LocationTopScreen.didChangeAppLifecycleState AppLifecycleState: ${state}`);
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
  if (map === undefined || update === undefined || vm.isDisposed) return;
  const bandTop = update.y + update.height;
  const bandBottom = strip?.y ?? map.y + map.height;
  const offset = bandTop - map.y - (map.y + map.height - bandBottom);
  vm.updateCamera(controller, { width, height: bandBottom - bandTop }, offset);
}

/** The location top "Top-01": the map of the searchees, the update button, the bell and the member strip. */
export function LocationTopScreen() {
  const vm = useViewModel(() => new LocationTopViewModel(PixelRatio.get()));
  const context = useScreenContext();
  const w = useScreenWidth();
  const controller = useRef<MapViewController | undefined>(undefined);
  const mapRef = useRef<View>(null);
  const updateRef = useRef<View>(null);
  const stripRef = useRef<View>(null);
  const width = useRef(w);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    width.current = w;
  }, [w]);
  useEffect(() => () => clearTimeout(fitTimer.current), []);
  const fit = (map: MapViewController) =>
    void fitCamera(vm, map, { map: mapRef, update: updateRef, strip: stripRef }, width.current);
  const onMapCreated = (created: MapViewController) => {
    Log.d('_onMapCreated');
    controller.current = created;
    fitTimer.current = setTimeout(() => fit(created), FIT_DELAY_MS);
  };

  FirebaseAnalyticsService.setOnResume(Screen.top_01);

  useEffect(() => {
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
        if (!vm.isDisposed && controller.current !== undefined) {
          fit(controller.current);
        }
        Log.d(`LocationUpdateEvent listen event : ${event.isError}`);
        if (event.isError) void new WebApiErrorHandling().errorHandling(context, vm.errorManager, ErrorAfterAction.nonAction);
      }),
    ];
    return () => {
      for (const s of subscriptions) s.cancel();
      appLifecycleObserverService().unregister(observer);
    };
    // The screen's subscriptions live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  useEffect(() => {
    if (vm.state !== ScreenState.failed) return;
    vm.errorManager.setReAuthCallbackApi(() => vm.fetchScreenData(), { isOverwrite: true });
    void new WebApiErrorHandling().errorHandling(context, vm.errorManager, ErrorAfterAction.appFinish);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm.state]);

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
  const markers = vm.createMarker((user) => {
    Log.d(`onTapMarker user : ${user.profileName}.`);
    FirebaseAnalyticsService.sendUIEvent(Event.top_01searcheePinButton);
    void context.navigator
      .push('LocationDetailsView', {
        apiCallPattern: ApiCallPattern.searcherHasPairing,
        locationSearchHistoryId: user.posSearchHistId ?? '',
        searcheeAccountId: user.accountId,
        showHistoryButton: true,
      })
      .then(() => FirebaseAnalyticsService.setOnResume(Screen.top_01));
  });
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

function openAddMember(context: ScreenContext): void {
  Log.d('onTap : UserAddButton');
  FirebaseAnalyticsService.sendUIEvent(Event.top_01addSearcheeButton);
  // The location tab's own navigator anchors the flow: its sent page lands on this tab.
  void openAddParingUser({ userName: '', phoneNumber: '', callerScreen: Screen.top_01 }, context.navigator, Screen.top_01);
}

function showLocationError(vm: LocationTopViewModel, context: ScreenContext, user: SearcheeAccountInfo): void {
  FirebaseAnalyticsService.sendUIEvent(Event.top_01locationFailIcon);
  showDialog(<DialogMain dialogType={DialogType.err_32} textParameter="" bullet={vm.getLocationErrorBullet(context, user)} />, {
    testID: 'top01.err32',
  });
}

function MemberStrip({
  vm,
  context,
  stripRef,
}: {
  vm: LocationTopViewModel;
  context: ScreenContext;
  stripRef: RefObject<View | null>;
}) {
  const w = useScreenWidth();
  const list = useRef<FlatList<SearcheeAccountInfo | undefined>>(null);
  const positions = useRef<readonly VisibleCard[]>([]);
  const arrows = vm.withButton;
  const itemWidth = (arrows ? ITEM_WITH_ARROWS : ITEM_WITHOUT_ARROWS) * w;
  const listWidth = arrows ? w - 2 * AppWidths.paringListColumn * w : w;
  const users = vm.paringUsers;
  Log.d('ParingUserListView build=');
  const t = requireLocalizations(context);

  if (users.length === 0) {
    Log.d('ParingUserListView noUser');
    const slot = ITEM_WITHOUT_ARROWS * w;
    return (
      <View testID="top01.strip.empty" ref={stripRef} collapsable={false} pointerEvents="box-none" style={styles.strip}>
        <View style={styles.bar}>
          {vm.isCompletedTutorialFirst && (
            <>
              <View style={styles.noMemberText}>
                <TextNormal
                  testID="top01.noMembers"
                  text={t.topNoMembers}
                  textAlign="center"
                  maxLines={1}
                  style={styles.noMemberLabel}
                />
              </View>
              <View style={[styles.addSlot, { width: slot }]}>
                <AddUserButton testID="top01.add" onTap={() => openAddMember(context)} />
              </View>
            </>
          )}
        </View>
        {vm.isCompletedTutorialFirst && (
          <View pointerEvents="none" style={{ position: 'absolute', bottom: BALLOON_BOTTOM, right: slot / 2 - 20 }}>
            <Balloon testID="top01.balloon" balloonType={BalloonType.noParingUser} />
          </View>
        )}
      </View>
    );
  }

  const report = (offset: number) => {
    positions.current = visibleCards(offset, listWidth, itemWidth, 0, users.length + 1);
    if (arrows) vm.onItemPositions(positions.current);
  };
  const scrollTo = (index: number) => list.current?.scrollToOffset({ offset: index * itemWidth, animated: true });
  const data: (SearcheeAccountInfo | undefined)[] = [...users, undefined];
  return (
    <View testID="top01.strip" ref={stripRef} collapsable={false} style={styles.strip}>
      <View style={styles.bar} />
      <View style={styles.stripRow}>
        {arrows && (
          <ParingListButtonLeft
            testID="top01.arrowLeft"
            isActive={vm.leftButtonEnabled}
            activeImagePath="assets/images/arrow_left_round.png"
            inactiveImagePath="assets/images/arrow_left_round_disabled.png"
            onTap={() => scrollTo(vm.leftScrollTarget(positions.current))}
          />
        )}
        <FlatList
          ref={list}
          testID="top01.list"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ width: listWidth, flexGrow: 0 }}
          data={data}
          keyExtractor={(item) => item?.accountId ?? 'add'}
          getItemLayout={(_d, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
          onLayout={() => report(0)}
          scrollEventThrottle={16}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => report(e.nativeEvent.contentOffset.x)}
          renderItem={({ item, index }) =>
            item === undefined ? (
              <View style={{ width: itemWidth, alignItems: 'center' }}>
                <View style={{ height: ADD_GAP }} />
                <AddUserButton testID="top01.add" onTap={() => openAddMember(context)} />
              </View>
            ) : (
              <ParingUserItem
                testID={`top01.member.${index}`}
                width={itemWidth}
                name={item.name}
                statusText={vm.getAccountStateMessage(context, item)}
                isLoading={item.userStatus === UserStatus.loading}
                isError={item.userStatus !== UserStatus.none && item.userStatus !== UserStatus.loading}
                image={AppAvatarIcon.getAvatarImagePath(item.iconId)}
                onTap={() => {
                  Log.d(`onTap : _ParingUser ${item.profileName} `);
                  FirebaseAnalyticsService.sendUIEvent(Event.top_01searcheeIconButton);
                  const args: ScreenArgsMap['ParingUserDetailsScreenView'] = {
                    searcheeAccountId: item.accountId,
                    msn: item.msn,
                    ...(item.profileName === '' ? {} : { name: item.profileName }),
                  };
                  void context.navigator.push('ParingUserDetailsScreenView', args).then(() => {
                    FirebaseAnalyticsService.setOnResume(Screen.top_01);
                    void vm.refreshParingUser();
                  });
                }}
                onTapError={() => showLocationError(vm, context, item)}
              />
            )
          }
        />
        {arrows && (
          <ParingListButtonRight
            testID="top01.arrowRight"
            isActive={vm.rightButtonEnabled}
            activeImagePath="assets/images/arrow_right_round.png"
            inactiveImagePath="assets/images/arrow_right_round_disabled.png"
            onTap={() => scrollTo(vm.rightScrollTarget())}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  topView: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bell: { position: 'absolute', top: 0 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: STRIP_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
    elevation: 6,
  },
  stripRow: { flexDirection: 'row', height: STRIP_HEIGHT },
  noMemberText: { flex: 1 },
  noMemberLabel: { ...AppTextStyles.body14Bold, color: AppColors.secondaryGrey },
  addSlot: { alignItems: 'center', justifyContent: 'center' },
});
