/*
 * Shows the home of a watched account: open requests, watchers, the sharing row and the about
 * rows. On mount it starts the load, registers for lifecycle changes and checks whether a notice
 * launched the app; once the load succeeds it may offer the quick-login guide. Taps go through one
 * of two wrappers, open for pages anyone may see and restricted for those closed to managed
 * children and under-12s. Both share a single guard against repeated taps and report the home
 * again after their step. The body component gets the wrappers from the screen, so guard and
 * reporting stay in one place.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { NotificationType } from '@/const/NotificationType';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { RequestingSearcheeInfoList } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import { appLifecycleObserverService, type AppLifecycleObserverInterface } from '@/service/AppLifecycleObserverService';
import type { AppLifecycleState } from '@/service/AppLifecycleState';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { AppSizes } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { DialogMain } from '@/ui/component/DialogMain';
import { ListLinkInBox } from '@/ui/component/ListLinkInBox';
import { showDialog } from '@/ui/component/showOnRootHost';
import { showEasyloginGuide } from '@/ui/shared/EasyloginGuide';
import { handleInitialNotice } from '@/ui/shared/InitialNotice';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { useAppNavigator, useIsShown } from '@/ui/navigation/ScreenContext';
import { openUnlessRestricted } from '@/ui/set/restriction';
import { SettingsSearcheeViewModel } from '@/ui/set/SettingsSearcheeViewModel';
import {
  aboutRows,
  LinkRows,
  openApproveRequest,
  RequestsBox,
  rowName,
  SectionHeading,
  SettingsHomePage,
  WatchersBox,
  type OpenStep,
} from '@/ui/set/SettingsParts';
import { useOpenOnce } from '@/ui/set/useOpenOnce';
import { Log } from '@/util/Log';
import { ActionMode } from '@/util/uistate/ActionMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { useViewModel } from '@/util/uistate/useViewModel';

/** Hands the app's lifecycle changes to the analytics service while the searchee home is shown. */
class SearcheeHomeLifecycleObserver implements AppLifecycleObserverInterface {
  didChangeAppLifecycle(state: AppLifecycleState): void {
    FirebaseAnalyticsService.didChangeAppLifecycleState(state);
  }
}

/** Whatever the opened page returns, the home reports itself again. */
function reportAgain(): void {
  FirebaseAnalyticsService.setOnResume(Screen.set_02);
}

/** "Set-02": the home of an account without the searcher function. */
export function SettingsSearcheeScreen({ args }: { args: ScreenArgsMap['SettingsSearcheeScreen'] }) {
  const vm = useViewModel(() => new SettingsSearcheeViewModel(args.isInitBoot));
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // One guard serves both open and restricted, so the rows and the bell share it; a row with a
  // guard of its own could open a second page beside the first.
  const once = useOpenOnce('Set-02');
  // A ref and not state: the callback of the notice check sets it, the guide timer reads it later,
  // and no new render is needed in between.
  const launchedByNotice = useRef(false);
  // Each build while the home is on view reports it; a build under a page it opened (a permission
  // re-read on the way back from the system settings) reports nothing.
  const isShown = useIsShown();
  if (isShown()) FirebaseAnalyticsService.setOnResume(Screen.set_02);

  // The load is started without waiting for it; its outcome arrives through vm.state, which the
  // effects below follow.
  useEffect(() => {
    void vm.fetchScreenData();
    // Kept in a local so that the cleanup unregisters the very instance that was registered.
    // Otherwise the analytics service would go on hearing of lifecycle changes after the home is
    // gone.
    const observer = new SearcheeHomeLifecycleObserver();
    appLifecycleObserverService().register(observer);
    handleInitialNotice(() => (launchedByNotice.current = true));
    return () => appLifecycleObserverService().unregister(observer);
  }, [vm]);

  // Runs on each change of state but acts on success alone, because shouldShowEasyloginGuide is
  // meaningful only after the load has read the stored flags.
  useEffect(() => {
    if (vm.state !== ScreenState.success) return;
    // The conditions are read when the timer fires and not when it is set, so a notice found in
    // the meantime still holds the guide back. The guide needs all three: no notice launch, the
    // opening of a session, and a guide that may still be shown. If the state changes or the home
    // unmounts first, the cleanup cancels the timer.
    const task = setTimeout(() => {
      if (!launchedByNotice.current && vm.initBoot && vm.shouldShowEasyloginGuide) showEasyloginGuide(vm);
    }, 0);
    return () => clearTimeout(task);
  }, [vm, vm.state]);

  // A failed load is given appFinish as its follow-up, where Set-01 moves on to the location tab
  // instead.
  useFailedLoad(vm, ErrorAfterAction.appFinish);

  // For a pushed page the step lasts until that page is closed, so the report comes on the return
  // and not on the tap. If the step throws, the report is left out.
  const open = (step: () => Promise<unknown>) =>
    once(async () => {
      await step();
      reportAgain();
    });
  // The managed-child setting is awaited inside the guard, at each tap, so a change made since the
  // load counts; the age comes from the view model as loaded. The report sits inside the callback,
  // so it is made only if openUnlessRestricted lets the step run.
  const restricted = (step: () => Promise<unknown>) =>
    once(async () =>
      openUnlessRestricted(await vm.hasSearcherSetting, vm.isUnder12, async () => {
        await step();
        reportAgain();
      }),
    );

  return (
    <SettingsHomePage
      prefix="set02"
      title={texts.set02Title}
      state={vm.state}
      actionMode={vm.isNotify ? ActionMode.notificationMention : ActionMode.notification}
      onTapAction={() => {
        // Sent before the guard is entered, so the tap is logged whether or not the guard lets the
        // step run. The other tap handlers of this home keep the same order.
        FirebaseAnalyticsService.sendUIEvent(Event.set_02showNotifyButton);
        open(() =>
          navigator.push('NotificationScreen', {
            pattern: ApiCallPattern.searchee,
            notificationType: NotificationType.history,
          }),
        );
      }}
    >
      <SearcheeHomeBody vm={vm} open={open} restricted={restricted} />
    </SettingsHomePage>
  );
}

/**
 * Receives open and restricted ready-made and chooses between them per row: requests, adding a
 * watcher and the sharing row are restricted, while watchers, the permission hint and the about
 * rows are not.
 */
function SearcheeHomeBody({ vm, open, restricted }: { vm: SettingsSearcheeViewModel; open: OpenStep; restricted: OpenStep }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const requests = vm.requests;
  const watchers = vm.watchers;

  // The id is passed on unchecked, together with the log text for a row that lacks one;
  // openApproveRequest deals with that case. The watcher rows below check their id themselves.
  const openRequest = (request: RequestingSearcheeInfoList) => {
    FirebaseAnalyticsService.sendUIEvent(Event.set_02locationSharingRequestButton);
    restricted(() =>
      openApproveRequest(
        navigator,
        request.searcherAccountId,
        Screen.set_02,
        'Set-02 invitation row without searcherAccountId: nothing to open',
      ),
    );
  };

  // The rows get the plain open, so a restricted user can still read them. isUnder12 decides
  // whether the quick-login row is among them.
  const about = aboutRows({
    texts,
    isUnder12: vm.isUnder12,
    events: {
      aboutApp: Event.set_02thisAboutTheAppButton,
      easylogin: Event.set_01thisAboutTheAppButton,
      help: Event.set_02userGuideButton,
      faq: Event.set_02questionsButton,
    },
    open,
    navigator,
    openEasylogin: () => navigator.push('NoticeEasyloginScreen', {}),
  });

  // With no request a plain gap takes the place of the box, so the watchers keep their distance
  // from the top. The mapped lists keep the order of requests and watchers, which is why the index
  // handed back by a tap can be used on the original arrays.
  return (
    <ScrollView testID="set02.list" style={styles.fill}>
      {requests.length === 0 ? (
        <View style={{ height: AppSizes.gap30 }} />
      ) : (
        <View style={styles.requests}>
          <RequestsBox
            prefix="set02"
            title={texts.set02RequestsTitle}
            msns={requests.map((request) => request.searcherMsn)}
            onTap={(i) => openRequest(requests[i]!)}
          />
        </View>
      )}
      <WatchersBox
        prefix="set02"
        watchers={watchers.map((watcher) => ({
          name: rowName(watcher.searcherProfileName, watcher.searcherMsn),
          iconId: watcher.searcherIcon,
        }))}
        onWatcher={(i, name) => {
          FirebaseAnalyticsService.sendUIEvent(Event.set_02linkedSearcherButton);
          // Tested before the id, so with too many watchers every row gives the same answer: 10
          // still open their page, 11 bring up err_63. The dialog's result is the step, so the
          // guard is held until the dialog is closed and the home then reports itself.
          if (!vm.canOpenWatcher) {
            open(
              () => showDialog(<DialogMain dialogType={DialogType.err_63} textParameter="" />, { testID: 'set02.err63' }).result,
            );
            return;
          }
          // A missing entry, a missing id and an empty id all end in a log line without entering
          // the guard, so the next tap is not held up.
          const searcherAccountId = watchers[i]?.searcherAccountId;
          if (searcherAccountId === undefined || searcherAccountId === '') {
            Log.w('Set-02 watcher row without searcherAccountId: nothing to open');
            return;
          }
          // The title is the name shown in the row, as rowName built it from the profile name and
          // the msn.
          open(() => navigator.push('SearcherDetailsView', { searcherAccountId, title: name }));
        }}
        isAllPermissionGranted={vm.isAllPermissionGranted}
        onAttention={() => open(() => navigator.push('SettingsForSendLocationInfoScreen', { callerScreenId: 'Set-02' }))}
        onAdd={() => {
          FirebaseAnalyticsService.sendUIEvent(Event.set_02locationSharingButton);
          restricted(() => navigator.push('ToShareInformationScreenView', { pattern: ApiCallPattern.searchee }));
        }}
      />
      <SectionHeading testID="set02.head.settings" text={texts.set02HeadSettings} />
      <Box testID="set02.sharingBox">
        <ListLinkInBox
          testID="set02.sharing"
          text={texts.setSharingRow}
          onTap={() => {
            FirebaseAnalyticsService.sendUIEvent(Event.set_02locationSharingSettingButton);
            restricted(() => navigator.push('LocationSharingSettingScreen', {}));
          }}
        />
      </Box>
      <SectionHeading testID="set02.head.about" text={texts.set02HeadAbout} />
      <View style={{ paddingBottom: AppSizes.gap30 }}>
        <Box testID="set02.about">
          <LinkRows prefix="set02.about" rows={about} />
        </Box>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  requests: { paddingVertical: AppSizes.gap30 },
});
