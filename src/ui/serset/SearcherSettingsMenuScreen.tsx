/*
 * Draws the menu a delegate uses for one child and opens the pages behind its rows. On mount the
 * screen has the view model load the child's data and then shows a spinner, an empty page or the
 * menu, depending on `vm.state`. Rows do not navigate themselves: they call the shared `open`,
 * which pushes one page, waits for its result and normally loads the menu again. Two refs,
 * `opened` and `left`, keep quick taps from pushing a second page or closing the menu twice.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { NotificationType } from '@/const/NotificationType';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { RootNavigatorPort, type ScreenNavigator } from '@/platform/ports/RootNavigator';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { useFailedLoad } from '@/ui/shared/useFailedLoad';
import { AppColors, AppTextStyles } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { DialogMain } from '@/ui/component/DialogMain';
import { DividerPart } from '@/ui/component/DividerPart';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { ListLinkInBox } from '@/ui/component/ListLinkInBox';
import { ListLinkInBoxIcon } from '@/ui/component/ListLinkInBoxIcon';
import { ListLinkInBoxText } from '@/ui/component/ListLinkInBoxText';
import { SettingsButtonSubIcon } from '@/ui/component/SettingsButtonSubIcon';
import { showDialog } from '@/ui/component/showOnRootHost';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TextNormal } from '@/ui/component/TextNormal';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { SearcherSettingsMenuViewModel } from '@/ui/serset/SearcherSettingsMenuViewModel';
import { StringUtils } from '@/util/StringUtils';
import { ActionMode } from '@/util/uistate/ActionMode';
import { ButtonRowMode } from '@/util/uistate/ButtonRowMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';
import { FLOW_REPLACED, type ScreenArgsMap, type ScreenName, type SearcherSettingsMenuArgs } from '@/service/ScreenArgs';

/** The status of an invitation row and of a watcher row that can no longer be acted on. */
const STALE_INVITATION = '003';
/**
 * The two lists use different codes for the same condition: "003" blocks an invitation but not a
 * watcher, "002" the reverse.
 */
const STALE_WATCHER = '002';

/**
 * The type parameter ties the arguments to the screen name, so a row cannot pass one page's
 * arguments to another. `root` pushes on the root navigator instead of the current one;
 * `reloadUnless` receives the closed page's result and suppresses the reload by returning true.
 */
type Opener = <N extends ScreenName>(
  screen: N,
  args: ScreenArgsMap[N],
  options?: { root?: boolean; reloadUnless?: (result: unknown) => boolean },
) => void;

/**
 * Serset-02: a searcher acting as delegate for a child whose phone is locked: the child's
 * waiting invitations, its watchers, the notifications it got and its location sharing.
 */
export function SearcherSettingsMenuScreen({ args }: { args: SearcherSettingsMenuArgs }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const vm = useViewModel(() => new SearcherSettingsMenuViewModel(args.childId));
  // Refs rather than state, because a second tap can arrive before the next render and must
  // already see the new value. `left` is never reset; `opened` is cleared when the pushed page
  // closes.
  const left = useRef(false);
  const opened = useRef(false);

  // Runs on mount and again only if the view model is replaced. Later loads come from `open`,
  // after a page has closed.
  useEffect(() => {
    FirebaseAnalyticsService.setOnResume(Screen.serset_02);
    void vm.fetchScreenData();
  }, [vm]);

  useFailedLoad(vm, ErrorAfterAction.screenPop);

  // One page at a time; when it closes the menu loads again (unless the page's flow moved on).
  const open: Opener = (screen, pageArgs, options = {}) => {
    // Ignores taps while a page is open and also after the back arrow, when a push would land on a
    // stack this menu is leaving.
    if (opened.current || left.current) return;
    opened.current = true;
    // The port's navigator has a broader type, so the cast gives it the same typed `push` as the
    // local one.
    const stack =
      options.root === true ? (RootNavigatorPort.get().navigatorOf() as unknown as ScreenNavigator<ScreenArgsMap>) : navigator;
    // The promise settles when the pushed page closes and carries the result that page was popped
    // with.
    void stack.push(screen, pageArgs).then((result) => {
      // Cleared before the reload decision. If it came after the early return, a page that ended
      // with a suppressed reload would leave all rows dead.
      opened.current = false;
      // Without `reloadUnless` the optional call yields undefined, which is not true, so the menu
      // loads again whatever the result was.
      if (options.reloadUnless?.(result) === true) return;
      void vm.fetchScreenData();
      FirebaseAnalyticsService.setOnResume(Screen.serset_02);
    });
  };

  // Closes the menu once, however often the arrow is tapped. The opener receives `FLOW_REPLACED`
  // as result, and the screen view reported afterwards is that of the page underneath.
  const back = () => {
    if (left.current) return;
    left.current = true;
    FirebaseAnalyticsService.sendUIEvent(Event.serset_02backButton);
    navigator.pop(FLOW_REPLACED);
    FirebaseAnalyticsService.setOnResume(Screen.peo_01);
  };

  // The header stays in all three states. Until a response has arrived `vm.name` is empty, so the
  // title is first drawn without a name.
  return (
    <SafeAreaView testID="serset02.page" edges={['top', 'bottom']} style={styles.page}>
      <HeaderNavigation
        title={texts.serset02Title(vm.name)}
        titleRowMode={TitleRowMode.double}
        isAutoSize
        leadingMode={LeadingMode.arrowLeft}
        onTapLeading={back}
        actionMode={ActionMode.none}
        isActionEnabled={false}
        isDelegateMode
      />
      {vm.state === ScreenState.loading && (
        <View testID="serset02.loading" style={styles.centre}>
          <ActivityIndicator size="large" color={AppColors.cyan} />
        </View>
      )}
      {vm.state === ScreenState.failed && <View testID="serset02.failed" style={styles.page} />}
      {vm.state === ScreenState.success && <MenuContent vm={vm} open={open} />}
    </SafeAreaView>
  );
}

/**
 * Tells the user that the row can no longer be acted on. Nothing is pushed and nothing reloads, so
 * the row stays as it is after the dialog closes.
 */
function staleDialog(): void {
  showDialog(<DialogMain dialogType={DialogType.err_60} textParameter="" />, { testID: 'serset02.err60' });
}

/**
 * Puts dividers between rows only: three rows get two dividers, one row none, an empty list draws
 * nothing. The children must be an array, as `map` is called on them directly, so callers pass the
 * result of their own `map` as the single child.
 */
function Rows({ children }: { children: ReactNode[] }) {
  return (
    <>
      {children.map((row, index) => (
        <View key={index}>
          {index > 0 && <DividerPart />}
          {row}
        </View>
      ))}
    </>
  );
}

function MenuContent({ vm, open }: { vm: SearcherSettingsMenuViewModel; open: Opener }) {
  const texts = useAppLocalizations();
  const name = vm.name;
  // The response and each of its members may be absent. A missing list is treated like an empty
  // one, and a missing number becomes an empty text.
  const answer = vm.response;
  const requesting = answer?.requestingSearcheeInfoList ?? [];
  // A watcher is labelled with its profile name, or with its number if the name is missing or
  // empty; the `||` there also skips an empty string, which `??` would show.
  const approved = answer?.approvedSearcheeInfoList ?? [];
  const childMsn = answer?.searcheeInfo?.searcheeMsn ?? '';

  // The 30 high blanks replace the blocks that can be missing at the top and the bottom, so the
  // content keeps its outer spacing whether or not invitations and the sharing row are shown.
  return (
    <ScrollView testID="serset02.content" overScrollMode="never">
      {requesting.length === 0 ? (
        <View style={styles.blank30} />
      ) : (
        <View style={styles.top30}>
          <Box testID="serset02.invitations" title={texts.serset02Invitations(name)} headStyle={BoxHeadStyle.redbox}>
            <Rows>
              {requesting.map((item, index) => (
                <ListLinkInBoxText
                  key={index}
                  testID={`serset02.invitation.${index}`}
                  child={<TextNormal text={StringUtils.msnWithHyphen(item.searcherMsn)} style={AppTextStyles.body16Bold} />}
                  onTap={() => {
                    // Sent before the status check, so a tap on a stale row is counted too.
                    FirebaseAnalyticsService.sendUIEvent(Event.serset_02locationSharingRequestButton);
                    if (item.pairingStatus === STALE_INVITATION) return staleDialog();
                    // The one call here with `reloadUnless`: if the approval flow ends with
                    // `FLOW_REPLACED`, the menu neither loads nor reports itself again. Other
                    // results, such as a plain back, do reload it.
                    open(
                      'ApproveRequestScreenView',
                      {
                        pattern: ApiCallPattern.searcheeAsDelegateHasPairing,
                        searcherAccountId: item.searcherAccountId ?? '',
                        delegateTargetAccountId: vm.childId,
                        delegateTargetName: name,
                        resumeScreen: Screen.serset_02,
                      },
                      { reloadUnless: (result) => result === FLOW_REPLACED },
                    );
                  }}
                />
              ))}
            </Rows>
          </Box>
        </View>
      )}
      <View style={styles.gap10} />
      <Box testID="serset02.watchers" title={texts.serset02Watchers(name)} headStyle={BoxHeadStyle.headList}>
        <Rows>
          {approved.map((item, index) => (
            <ListLinkInBoxIcon
              key={index}
              testID={`serset02.watcher.${index}`}
              iconId={item.searcherIcon ?? ''}
              text={item.searcherProfileName || item.searcherMsn || ''}
              onTap={() => {
                FirebaseAnalyticsService.sendUIEvent(Event.serset_02linkedSearcherButton);
                if (item.pairingStatus === STALE_WATCHER) return staleDialog();
                // No options are passed, so closing the details always loads the lists again and a
                // changed watcher shows up.
                open('SearcherDetailsView', {
                  searcherAccountId: item.searcherAccountId ?? '',
                  title: name,
                  delegateTargetAccountId: vm.childId,
                });
              }}
            />
          ))}
        </Rows>
        {approved.length > 0 && <DividerPart />}
        <View style={styles.addSlot}>
          <SettingsButtonSubIcon
            testID="serset02.addWatcher"
            rowMode={ButtonRowMode.double}
            label={<TextAutoSize text={texts.serset02AddWatcher(name)} style={AppTextStyles.cyan14Bold} textAlign="center" />}
            onPressed={() => {
              FirebaseAnalyticsService.sendUIEvent(Event.serset_02showLocationSharingButton);
              // `phoneNumber` is the child's own number, not a watcher's; it is empty if the
              // record has none.
              open('ToShareInformationScreenView', {
                pattern: ApiCallPattern.searcheeAsDelegate,
                delegateTargetAccountId: vm.childId,
                phoneNumber: childMsn,
                delegateTargetName: name,
              });
            }}
          />
        </View>
      </Box>
      <View style={styles.gap10} />
      <Box testID="serset02.notifications">
        <ListLinkInBox
          testID="serset02.notificationsRow"
          text={texts.serset02Notifications(name)}
          onTap={() => {
            FirebaseAnalyticsService.sendUIEvent(Event.serset_02isComingNotifyButton);
            // The pages name the same child differently: here it is `targetId`, elsewhere
            // `delegateTargetAccountId` or `accountId`. In each case the value is `vm.childId`.
            open('NotificationScreen', {
              pattern: ApiCallPattern.searcheeAsDelegate,
              notificationType: NotificationType.history,
              targetId: vm.childId,
            });
          }}
        />
      </Box>
      {vm.hasLocationSharing ? (
        <View style={styles.sharing}>
          <Box testID="serset02.sharing">
            <ListLinkInBox
              testID="serset02.sharingRow"
              text={texts.serset02LocationSharing(name)}
              onTap={() => {
                FirebaseAnalyticsService.sendUIEvent(Event.serset_02locationSendSettingButton);
                // Goes to the root navigator, unlike the other rows. The `opened` guard and the
                // reload on return apply just the same.
                open('LocationSharingSettingScreen', { accountId: vm.childId, name }, { root: true });
              }}
            />
          </Box>
        </View>
      ) : (
        <View style={styles.blank30} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.delegateScreen },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  blank30: { height: 30 },
  top30: { paddingTop: 30 },
  gap10: { height: 10 },
  addSlot: { height: 82, justifyContent: 'center', paddingHorizontal: 16 },
  sharing: { paddingTop: 10, paddingBottom: 30 },
});
