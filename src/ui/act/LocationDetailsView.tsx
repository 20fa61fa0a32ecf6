/*
 * Shows one recorded position with a map, battery, accuracy, time and an optional button to the
 * history. The page component creates the view model, starts its load and picks a spinner, an
 * empty view or the content from the state. The content is mounted only after success, so the
 * components inside it can read the view model's fields as finished values. The map part then
 * loads the avatar itself, builds the map and asks for the marker once the map reports that it
 * exists. The history button first stores the searchee and then replaces the root's routes.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, PixelRatio, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { MapViewPort, type MapUiSettings } from '@/platform/ports/MapView';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { LocationDetailsAccuracyExt, LocationDetailViewModel } from '@/ui/act/LocationDetailViewModel';
import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { DialogHelp } from '@/ui/component/DialogHelp';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { KitImage } from '@/ui/component/KitImage';
import { showDialog } from '@/ui/component/showOnRootHost';
import { TargetUserTextIcon } from '@/ui/component/TargetUserTextIcon';
import { TextNormal } from '@/ui/component/TextNormal';
import { useIsJapanese, useScreenWidth } from '@/ui/component/useKitFont';
import { TabItem } from '@/const/TabItem';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { MAP_SETTINGS as TOP_MAP_SETTINGS } from '@/ui/shared/mapSettings';
import { BatteryImageType, BatteryLevelExt } from '@/util/BatteryImageType';
import { DateUtils } from '@/model/utils/DateUtils';
import { LatLng } from '@/util/LatLng';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';

export interface LocationDetailsArgs {
  apiCallPattern: ApiCallPattern;
  locationSearchHistoryId: string;
  searcheeAccountId: string;
  showHistoryButton: boolean;
}

const DETAIL_ZOOM = 15;
/**
 * Shared by the map and the empty box that holds its place, so the two cannot drift apart.
 */
const MAP_HEIGHT = 280;
/**
 * The override comes after the spread; the other way round, the shared settings could win over it.
 */
const MAP_SETTINGS: MapUiSettings = { ...TOP_MAP_SETTINGS, mapToolbarEnabled: true };

/** Act-01: one collected position of one searchee, with its battery, accuracy and time. */
export function LocationDetailsView({ args }: { args: LocationDetailsArgs }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const vm = useViewModel(
    () => new LocationDetailViewModel(args.locationSearchHistoryId, args.searcheeAccountId, args.showHistoryButton),
  );
  const state = vm.state;

  // Tied to the view model and not to each render, because a second run would send both requests
  // again.
  useEffect(() => {
    FirebaseAnalyticsService.setOnResume(Screen.act_01);
    void vm.fetchScreenData();
  }, [vm]);

  // The page draws only an empty view when the load fails; the error itself is dealt with by this
  // hook, and the argument selects what follows it.
  useFailedLoad(vm, ErrorAfterAction.screenPop);

  return (
    <SafeAreaView testID="act01.page" edges={['top', 'bottom']} style={styles.page}>
      <HeaderNavigation
        title={texts.act01Title}
        titleRowMode={TitleRowMode.single}
        isAutoSize
        leadingMode={LeadingMode.arrowLeft}
        onTapLeading={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.act_01backButton);
          // Pops without a value, so whoever opened this page gets no result from it.
          navigator.pop();
        }}
        actionMode={ActionMode.none}
        isActionEnabled={false}
        isDelegateMode={false}
      />
      {state === ScreenState.loading && (
        <View testID="act01.loading" style={styles.centre}>
          <ActivityIndicator size="large" color={AppColors.cyan} />
        </View>
      )}
      {state === ScreenState.failed && <View testID="act01.failed" style={styles.page} />}
      {state === ScreenState.success && <DetailContent vm={vm} />}
    </SafeAreaView>
  );
}

function DetailContent({ vm }: { vm: LocationDetailViewModel }) {
  const texts = useAppLocalizations();
  // Used for the date format: any language other than Japanese gets the English form.
  const isJapanese = useIsJapanese();
  // Picture and text below are both taken from this one value, so they always show the same
  // accuracy.
  const accuracy = vm.locationAccuracyImageType;
  const openHelp = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.act_01locationLevelButton);
    // The press handler itself has to return nothing, so the waiting happens in an inner async
    // function.
    void (async () => {
      // The dialog's button refers to this constant before the assignment has finished. That works
      // because the handler runs only on a later tap, when the constant is set.
      const shown = showDialog<number>(
        <DialogHelp
          dialogType={DialogType.act_02}
          onPositive={() => {
            FirebaseAnalyticsService.sendUIEvent(Event.act_02closeButton);
            shown.close(1);
          }}
        />,
      );
      await shown.result;
      // The detail page stays mounted under the dialog, so its own effect does not run again when
      // the dialog closes. The current screen therefore has to be reported once more here.
      FirebaseAnalyticsService.setOnResume(Screen.act_01);
    })();
  };
  // A ref and not state: it changes at once, so a second tap is stopped even before the next
  // render.
  const leaving = useRef(false);
  // The write is awaited before the routes are replaced, so the history tab opens with this
  // searchee already stored.
  const openHistory = () => {
    if (leaving.current) return;
    leaving.current = true;
    // Sent after the guard, so repeated taps count as one event.
    FirebaseAnalyticsService.sendUIEvent(Event.act_01historyButton);
    // The detail may lie on a tab's stack (a marker of the location top): the shell replaces the root's.
    void vm.storeAsLatestSearchee().then(() =>
      RootNavigatorPort.get().navigatorOf().replaceAll('HomePageView', {
        initialTabItem: TabItem.actHistory,
        showCompleteTutorialFlg: false,
        isInitBoot: false,
      }),
    );
  };
  // The battery box has two forms. An error type shows the "not read" text, otherwise the picture
  // stands beside the level with its fraction cut off: 45.7 is drawn as "45%". The type comes from
  // the uncut level, so 30.5, which lies between two bands, shows the text and not "30%". Accuracy
  // has no such form, because an unknown radius already maps to one star.
  return (
    <ScrollView testID="act01.content" contentContainerStyle={styles.content} overScrollMode="never">
      <TargetUserTextIcon testID="act01.target" name={vm.searcheeProfileName} iconId={vm.searcheeIconId} />
      <Box testID="act01.mapBox" title={vm.title} headStyle={BoxHeadStyle.headList}>
        <DetailMap vm={vm} />
      </Box>
      {vm.showsBattery && (
        <Box testID="act01.battery" title={texts.act01Battery} headStyle={BoxHeadStyle.headList}>
          {vm.batteryImageType === BatteryImageType.error ? (
            <TextNormal testID="act01.batteryText" text={texts.act01BatteryNotRead} style={styles.notRead} textAlign="center" />
          ) : (
            <View style={styles.row}>
              <KitImage
                testID="act01.batteryImage"
                path={BatteryLevelExt.getBatteryImagePath(vm.batteryImageType)}
                width={60}
                height={60}
              />
              <TextNormal testID="act01.batteryText" text={`${Math.trunc(vm.batteryLevel)}%`} style={AppTextStyles.body16Bold} />
            </View>
          )}
        </Box>
      )}
      <Box
        testID="act01.accuracy"
        title={texts.act01Accuracy}
        headStyle={BoxHeadStyle.headListWithHelpButton}
        onTapHelp={openHelp}
      >
        <View style={styles.column}>
          <KitImage
            testID="act01.accuracyImage"
            path={LocationDetailsAccuracyExt.accuracyImage(accuracy)}
            width={70}
            height={20}
          />
          <TextNormal
            testID="act01.accuracyText"
            text={LocationDetailsAccuracyExt.getAccuracyText(accuracy, texts)}
            style={AppTextStyles.body14Bold}
            textAlign="center"
          />
        </View>
      </Box>
      <Box testID="act01.date" title={texts.act01Date} headStyle={BoxHeadStyle.headList}>
        <TextNormal
          testID="act01.dateText"
          text={DateUtils.convertLocaleDate2(isJapanese ? 'ja' : 'en', vm.searchDate)}
          style={AppTextStyles.body14Bold}
          textAlign="center"
        />
      </Box>
      {vm.showHistoryButton && (
        <View style={styles.button}>
          <ButtonMain
            testID="act01.history"
            text={`${vm.searcheeProfileName}${texts.act01HistoryButtonSuffix}`}
            onPressed={openHistory}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Keeps the map back until the avatar bitmap is ready, then lets the map's creation callback place
 * the marker.
 */
function DetailMap({ vm }: { vm: LocationDetailViewModel }) {
  const width = useScreenWidth();
  // The position and the camera are fixed once, from the values loaded before the map was first built.
  const [position] = useState(() => new LatLng(vm.latitude, vm.longitude));
  // The marker is requested once, when the map has been created, and updateMarker ignores a call
  // made without an icon. Building the map before this flag is set could therefore leave it
  // without a marker.
  const [loaded, setLoaded] = useState(false);
  const [, redraw] = useState(0);
  useEffect(() => {
    // Guards against an icon that arrives after the component has gone or has been given another
    // view model; its result is then dropped.
    let live = true;
    // The pixel ratio is passed along with the request so that the icon can be made for this
    // screen's density.
    void vm.loadIcon(PixelRatio.get()).then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [vm]);
  // The marker map is changed in place, so without this listener the new marker would not reach
  // the map until some other render.
  useEffect(() => vm.addListener(() => redraw((n) => n + 1)), [vm]);
  // The margin scales with the screen: a width of 360 gives about 10.
  const margin = width * 0.0278;
  // The empty box is as high as the map, so the boxes below do not jump when the map appears.
  if (!loaded) return <View style={{ height: MAP_HEIGHT }} />;
  const { MapView } = MapViewPort.get();
  // On the first pass the marker list is still empty. The created callback adds the marker, its
  // notification causes a render, and the spread then hands the map a new array with one entry.
  return (
    <View style={{ height: MAP_HEIGHT, marginHorizontal: margin }}>
      <MapView
        testID="act01.map"
        style={styles.fill}
        initialCameraPosition={{ target: position, zoom: DETAIL_ZOOM }}
        markers={[...vm.markerMap.values()]}
        settings={MAP_SETTINGS}
        onTap={() => FirebaseAnalyticsService.sendUIEvent(Event.act_01map)}
        onMapCreated={() => vm.updateMarker(position)}
      />
    </View>
  );
}

/**
 * In the "not read" style the spread comes first, so that only the colour of the bold body text is
 * replaced.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  column: { alignItems: 'center', gap: 8 },
  notRead: { ...AppTextStyles.body14Bold, color: AppColors.alertRed },
  button: { marginHorizontal: 16, marginTop: 16 },
});
