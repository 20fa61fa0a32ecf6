/*
 * Renders the home shell: a loading indicator while the view model fetches its start data, then
 * the current tab's nested stack above the bottom bar, or an empty page if the start failed. The
 * mount effect wires the view model to lifecycle changes, push messages and bottom-navigation
 * requests before it starts the fetch, and the fetch result moves the phase. Reaching the ready
 * phase schedules the first-use step once. Tab presses go through tapBottomNavigation, which gets
 * callbacks to pop or forget a stack, and the view model's listeners redraw the body. The order of
 * the tabs, navigators and bar items must agree, since one index addresses them all.
 */
import { createElement, useEffect, useMemo, useReducer, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { AppImages } from '@/const/AppImages';
// The tab bar's pictures, inline where the build carries them so (the browser build).
import '@/const/inline/TabBarPictures';
import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { requireLocalizations } from '@/l10n/AppLocalizations';
import { PushMessagingPort } from '@/platform/ports/PushMessaging';
import { appLifecycleObserverService, type AppLifecycleObserverInterface } from '@/service/AppLifecycleObserverService';
import type { AppLifecycleState } from '@/service/AppLifecycleState';
import { bottomNavigationManager, type BottomNavigationHost } from '@/service/BottomNavigationManager';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { AppColors, AppSizes } from '@/ui/component/AppTheme';
import { BottomNavigation } from '@/ui/component/BottomNavigation';
import { BottomTabNavigator, invalidRoute, TabNavigatorKey } from '@/ui/component/BottomTabNavigator';
import { useHostClose } from '@/ui/component/DialogHost';
import { DialogMain } from '@/ui/component/DialogMain';
import { KitImage } from '@/ui/component/KitImage';
import { showOverlayWidget } from '@/ui/component/OverlayWidget';
import { SelectedBottomNavigationBarItem } from '@/ui/component/SelectedBottomNavigationBarItem';
import { showTutorialOverlay } from '@/ui/component/TutorialOverlay';
import { HomePageViewModel } from '@/ui/home_page/HomePageViewModel';
import { firstUseStep } from '@/ui/home_page/HomeFirstUse';
import { useHomeTabRoot } from '@/ui/home_page/HomeTabRoots';
import {
  ACT_HISTORY_ROUTE,
  itemSelectedStates,
  LOCATION_TOP_ROUTE,
  SELECTED_AT,
  SETTINGS_ROUTE,
  TabRouteObserver,
  TABS,
  tapBottomNavigation,
} from '@/ui/home_page/HomeTabRules';
import { showEasyloginGuide } from '@/ui/shared/EasyloginGuide';
import { handleInitialNotice } from '@/ui/shared/InitialNotice';
import { TabItem } from '@/const/TabItem';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { Log } from '@/util/Log';
import { useViewModel } from '@/util/uistate/useViewModel';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** A tab's root page, as the app gives it. */
const tabRoot = (tab: TabItem) => {
  // The app loads each root once and keeps it: the same component on every render.
  function TabRoot() {
    // The hook hands back a component, not an element, so it has to be created here.
    return createElement(useHomeTabRoot(tab));
  }
  return TabRoot;
};
/**
 * The wrappers are made once at module level. Made during a render, they would be new component
 * types each time, and React would unmount the page and lose its state.
 */
const LocationTopRoot = tabRoot(TabItem.locationTop);
const ActHistoryRoot = tabRoot(TabItem.actHistory);
const SettingsRoot = tabRoot(TabItem.settings);

/** The location tab's stack: "location_top" only. */
export class LocationTopNavigator extends BottomTabNavigator {
  onGenerateRoute(name: string): ComponentType {
    if (name === LOCATION_TOP_ROUTE) return LocationTopRoot;
    // A tab's stack knows its root name alone; any other name is a programming error and fails at
    // once instead of showing an empty page.
    throw invalidRoute(name);
  }
}

/** The history tab's stack: "act_history" only. */
export class ActHistoryNavigator extends BottomTabNavigator {
  onGenerateRoute(name: string): ComponentType {
    if (name === ACT_HISTORY_ROUTE) return ActHistoryRoot;
    throw invalidRoute(name);
  }
}

/** The settings tab's stack: "settings" only. */
export class SettingsNavigator extends BottomTabNavigator {
  onGenerateRoute(name: string): ComponentType {
    Log.d('SettingsNavigator: onGenerateRoute');
    if (name === SETTINGS_ROUTE) return SettingsRoot;
    throw invalidRoute(name);
  }
}

/**
 * The entries must stay in the order of TABS, because HomeBody picks one with the index it finds
 * there. A swapped pair would show one tab's stack under another tab's item.
 */
const NAVIGATORS = [
  { Navigator: LocationTopNavigator, route: LOCATION_TOP_ROUTE },
  { Navigator: ActHistoryNavigator, route: ACT_HISTORY_ROUTE },
  { Navigator: SettingsNavigator, route: SETTINGS_ROUTE },
] as const;

/** Hands the app's lifecycle to the shell's view model. */
class HomePageLifecycleObserver implements AppLifecycleObserverInterface {
  /**
   * Kept as a separate object so that the very instance registered on mount can be unregistered on
   * unmount.
   */
  constructor(private readonly vm: HomePageViewModel) {}
  didChangeAppLifecycle(state: AppLifecycleState): void {
    this.vm.didChangeAppLifecycle(state);
  }
}

/** What the bottom-navigation requests reach: nothing once this shell is gone. */
function navigationHost(vm: HomePageViewModel): BottomNavigationHost {
  // The callback is an accessor pair rather than a copied value, so a read gives what the view
  // model holds at that moment, and a late write to a disposed model is dropped.
  return {
    viewModel: vm,
    get tapBottomNavigationButtonCallback() {
      return vm.tapBottomNavigationButtonCallback;
    },
    set tapBottomNavigationButtonCallback(action) {
      if (!vm.isDisposed) vm.tapBottomNavigationButtonCallback = action;
    },
  };
}

/**
 * The dialog that ends the tutorial. Closing the host settles the overlay's result, which
 * firstUseStep awaits before it shows the coach mark.
 */
function SetupComplete() {
  const close = useHostClose();
  return (
    <DialogMain
      dialogType={DialogType.st_37}
      onPositive={() => {
        FirebaseAnalyticsService.sendUIEvent(Event.st_37okButton);
        close(1);
      }}
    />
  );
}

/**
 * The phase starts as loading and moves once, to ready or to failed; nothing here leads back, so a
 * failed start is not retried by this component.
 */
type Phase = 'loading' | 'failed' | 'ready';

/**
 * The home shell (route "home_page"): waits for the start of day, then shows the current tab's
 * own stack above the bottom bar.
 */
export function HomePageView({ args }: { args: ScreenArgsMap['HomePageView'] }) {
  const vm = useViewModel(() => new HomePageViewModel());
  const context = useScreenContext();
  const [phase, setPhase] = useState<Phase>('loading');
  // Refs, because neither value should cause a redraw, and the delayed first-use step must read
  // what they hold when it runs.
  const launchedByNotice = useRef(false);
  const firstUseScheduled = useRef(false);
  // One key per entry of TABS, kept for the shell's lifetime, so that a tab's navigator can be
  // reached from outside its own tree.
  const keys = useMemo(() => TABS.map(() => new TabNavigatorKey()), []);

  // The shell names the location top on its own build only. It renders again whenever a tab's
  // stack changes (the tab stacks live in the shell's route), and then another tab may be the one
  // shown: from there on the location top names itself on its build and on its returns.
  useState(() => {
    if (args.initialTabItem === TabItem.locationTop) FirebaseAnalyticsService.setOnResume(Screen.top_01);
    return true;
  });

  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Both stack actions are passed as callbacks. The first looks up vm.currentTab only when it is
  // called, so it acts on the tab that is current then.
  const tap = (index: number) => {
    tapBottomNavigation(
      vm,
      index,
      () => popTabToRoot(keys[TABS.indexOf(vm.currentTab)]),
      () => forgetTabState(navigation, route.key),
    );
  };

  // The subscriptions and the initial notice come before the fetch, so pushes or lifecycle changes
  // that arrive while it is still running already reach the view model.
  useMountEffect(() => {
    const observer = new HomePageLifecycleObserver(vm);
    appLifecycleObserverService().register(observer);
    // The message handler cannot await, so a rejection is caught and logged here; otherwise it
    // would surface as an unhandled promise rejection.
    const stopPushes = PushMessagingPort.get().onMessage((message) => {
      void vm
        .processFcmEvent(message.data)
        .catch((e: unknown) => Log.e(`processFcmEvent failed: ${String(e)}`, { stackTrace: e }));
    });
    bottomNavigationManager().init(navigationHost(vm));
    // The callback only sets the ref. The first-use step reads it through a function later, so a
    // notice handled at any time before that read still holds back the guide.
    handleInitialNotice(() => (launchedByNotice.current = true));
    // A request that fails on a resume reports its error and leaves the app open, unlike a failed
    // start, which uses appFinish below.
    vm.setOnResumeRequestFailed(
      () => void new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.nonAction),
    );
    // Both outcomes are handled in one then, so a rejected fetch ends in the failed phase instead
    // of going unhandled.
    vm.fetchScreenData(args.initialTabItem, args.isInitBoot).then(
      () => setPhase('ready'),
      () => setPhase('failed'),
    );
    // Undoes the two registrations made above. The navigation host is not withdrawn here; its
    // setter ignores writes once the view model is disposed.
    return () => {
      Log.d('dispose');
      appLifecycleObserverService().unregister(observer);
      stopPushes();
    };
    // The shell's start runs once, with the arguments it was opened with.
  }, vm);

  useEffect(() => {
    // The error is handled in an effect, after the failed page has been committed, and not while
    // rendering.
    if (phase === 'failed')
      void new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.appFinish);
    // The ref lets the step be scheduled a single time per shell, even if this effect were to run
    // again in the ready phase.
    if (phase !== 'ready' || firstUseScheduled.current) return;
    firstUseScheduled.current = true;
    // The zero delay puts the step after the commit that shows the tabs, so its dialog and coach
    // mark open over a drawn shell.
    const timer = setTimeout(() => {
      // The notice state is passed as a function rather than a value. The step awaits overlays and
      // may throw, so its failure is logged here and leaves the shell usable.
      void firstUseStep(vm, args, () => launchedByNotice.current, {
        showSetupComplete: () => showOverlayWidget(<SetupComplete />).result,
        showCoachMark: (handlers) => showTutorialOverlay(handlers).result,
        showEasyloginGuide: () => showEasyloginGuide(vm),
        // Index 2 is the settings item, so a tap in the coach mark's hole takes the same path as a
        // real press on the bar.
        tapSettings: () => tap(2),
      }).catch((e: unknown) => Log.e(`first-use step failed: ${String(e)}`, { stackTrace: e }));
    }, 0);
    // If the shell goes away before the timer fires, no overlay opens over whatever screen
    // follows.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);

  if (phase === 'loading') {
    return (
      <View testID="home.loading" style={styles.centre}>
        <ActivityIndicator color={AppColors.cyan} />
      </View>
    );
  }
  if (phase === 'failed') return <View testID="home.failed" style={styles.page} />;
  // The body is mounted only in the ready phase, so it can rely on the start having ended.
  return <HomeBody vm={vm} keys={keys} onTap={tap} context={context} />;
}

/**
 * The tab stacks are nested in the shell's route, which keeps the stack shown last: a tab that
 * becomes current must start afresh on its root instead of taking another tab's routes.
 */
function forgetTabState(navigation: NavigationProp<ParamListBase>, routeKey: string): void {
  // The state is that of the stack holding the shell; there may be none yet, and then there is
  // nothing to forget.
  const state = navigation.getState();
  if (state === undefined) return;
  // The shell's route is rebuilt from key, name and params only, which drops its nested state.
  // Keeping the key matters: a new one would make the navigator mount a second shell. Other routes
  // pass through unchanged, so pages above the shell stay open.
  const routes = state.routes.map((r) => (r.key === routeKey ? { key: r.key, name: r.name, params: r.params } : r));
  // The target names the stack that owns this state, so that stack handles the reset and not a
  // nested tab stack.
  navigation.dispatch({ ...CommonActions.reset({ ...state, routes } as NavigationState), target: state.key });
}

function popTabToRoot(key: TabNavigatorKey | undefined): void {
  // The key is empty while its tab is not mounted, and then there is no stack to pop.
  const navigation = key?.current;
  if (navigation === undefined) return;
  // With one route the tab is already on its root. With two, say location_top and a page over it,
  // popToTop leaves location_top alone.
  if (navigation.getState().routes.length > 1) navigation.dispatch(StackActions.popToTop());
}

function HomeBody({
  vm,
  keys,
  onTap,
  context,
}: {
  vm: HomePageViewModel;
  keys: readonly TabNavigatorKey[];
  onTap: (index: number) => void;
  context: ScreenContext;
}) {
  // The view model is mutable and not React state, so a counter forces the redraw; its value has
  // no use of its own.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // What addListener returns serves as the effect's cleanup, so the listener ends with the body.
  useEffect(() => vm.addListener(rerender), [vm]);
  const index = TABS.indexOf(vm.currentTab);
  // The index comes from TABS and also selects the key, the bar item and the logged type. For the
  // second tab it is 1, which gives the history navigator and keys[1].
  const { Navigator, route } = NAVIGATORS[index]!;
  // A new observer for each tab shown: the tab's stack is built afresh on its root.
  const currentTab = vm.currentTab;
  // Memoised on the tab, so that ordinary redraws keep the same observer and what it has seen of
  // the stack.
  const observer = useMemo(() => new TabRouteObserver(currentTab, vm), [vm, currentTab]);
  const t = requireLocalizations(context);
  // The highlight depends on selectedType as well as on the tab, so it can be off while a tab is
  // current, as when a page is pushed on the location tab.
  const states = itemSelectedStates(vm.selectedType, vm.currentTab);
  Log.d(`SelectedType.values[model.currentIndex] : ${SELECTED_AT[index]}`);
  Log.d(`itemSelectedStateList : ${states.join(', ')}`);
  const icon = (path: string) => <KitImage path={path} width={AppSizes.bottomIcon} height={AppSizes.bottomIcon} />;
  // The items are rebuilt on each render so that labels, highlights and the settings item's
  // mention picture follow the view model. Their order must match TABS, since a press reports the
  // position in this list.
  const items = [
    new SelectedBottomNavigationBarItem(
      icon(AppImages.locationNavigationPath),
      icon(AppImages.locationNavigationCurrentPath),
      t.homeTabLocation,
      states[0],
    ),
    new SelectedBottomNavigationBarItem(
      icon(AppImages.crockNavigationPath),
      icon(AppImages.crockNavigationCurrentPath),
      t.homeTabHistory,
      states[1],
    ),
    new SelectedBottomNavigationBarItem(
      icon(vm.isSettingMention ? AppImages.settingNavigationMentionPath : AppImages.settingNavigationPath),
      icon(vm.isSettingMention ? AppImages.settingNavigationMentionCurrentPath : AppImages.settingNavigationCurrentPath),
      t.homeTabSettings,
      states[2],
    ),
  ];
  // The navigator's key is the tab name, so a tab change unmounts the old stack and mounts the new
  // one on its root. Without the key, React could reuse a navigator between renders and carry over
  // its routes.
  return (
    <View testID="home.page" style={styles.page}>
      <View testID={`home.tab.${vm.currentTab}`} style={styles.fill}>
        <Navigator key={vm.currentTab} initialRouteName={route} navigatorKey={keys[index]!} observer={observer} />
      </View>
      <BottomNavigation currentIndex={index} items={items} onTap={onTap} />
    </View>
  );
}

/**
 * Both full pages set the white background themselves, so the loading and failed phases do not
 * flash another colour before the tabs appear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
