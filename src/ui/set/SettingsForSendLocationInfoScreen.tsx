/*
 * Draws the checklist of unmet conditions for sending the position, and the explanation pages for
 * location, battery and phone. The checklist loads its view model once built, and the load state
 * decides between the rows, an empty page and a spinner. A tapped row hands the view model and the
 * navigation context to a step function, which does the opening and asking outside the components.
 * The explanation pages share one frame that names the page for analytics and runs the page's own
 * step when its button is pressed. Rows and buttons go through a single-run guard, so a second tap
 * does not start a step twice.
 */
import { Fragment, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/const/AppImages';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppColors, AppSizes, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { DividerPart } from '@/ui/component/DividerPart';
import { HeaderNavigation } from '@/ui/component/HeaderNavigation';
import { ListLinkInBox } from '@/ui/component/ListLinkInBox';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TextNormal } from '@/ui/component/TextNormal';
import { useScreenWidth } from '@/ui/component/useKitFont';
import { useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import type { DescriptionProps } from '@/ui/component/Description';
import { batteryNext, locationNext, phoneNext, rowStep } from '@/ui/set/SendLocationInfoSteps';
import {
  SettingsForSendLocationInfoViewModel,
  SettingsPermissionLocationViewModel,
  type ChecklistRow,
} from '@/ui/set/SettingsForSendLocationInfoViewModel';
import { PermissionPage, useSingleRun } from '@/ui/shared/PermissionPage';
import { LocaleUtils } from '@/ui/component/LocaleUtils';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ActionMode } from '@/util/uistate/ActionMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';
import type { SettingsForSendLocationInfoArgs } from '@/service/ScreenArgs';

/**
 * The size must come after the spread, or the 16 style's own size would win over 18. The two red
 * headings of the checklist share it.
 */
const RED_HEAD = { ...AppTextStyles.body16Bold, fontSize: 18, color: AppColors.alertRed };

/**
 * There is no default branch on purpose of type checking: under strict null checks, a new
 * ChecklistRow without a case here stops compiling instead of showing an empty row.
 */
function rowText(row: ChecklistRow, texts: AppLocalizations): string {
  switch (row) {
    case 'locationAlways':
      return texts.set07LocationAccess;
    case 'battery':
      return texts.set07Battery;
    case 'phone':
      return texts.set07Phone;
    // The device's location switch, separate from the app's permission in the first case; both
    // rows can be listed at the same time.
    case 'locationEnabled':
      return texts.set07LocationSwitch;
    case 'notification':
      return texts.set07Notification;
  }
}

/** "Set-07": the conditions of sending the position that are not met, each leading to its fix. */
export function SettingsForSendLocationInfoScreen({ args }: { args: SettingsForSendLocationInfoArgs }) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const w = useScreenWidth();
  // The caller's id is kept in the view model, so rowStep receives it along with the conditions
  // and needs no argument of its own.
  const vm = useViewModel(() => new SettingsForSendLocationInfoViewModel(args.callerScreenId));
  // One guard for the whole list, not one per row: while a row's step is still running, tapping a
  // different row does not open a second page on top.
  const single = useSingleRun('Set-07');

  // Runs after the first render and again only if the view model is replaced. The page is named
  // before the load starts, so its name does not depend on how the load ends.
  useEffect(() => {
    FirebaseAnalyticsService.setOnResume(Screen.set_07);
    // The promise is dropped because the outcome arrives through vm.state, which selects what is
    // drawn below.
    void vm.fetchScreenData();
  }, [vm]);

  // Grows with the screen width, so it is worked out on each render and cannot sit in the static
  // styles at the end.
  const side = { marginHorizontal: AppWidths.sideMargin * w };
  return (
    <SafeAreaView testID="set07.page" edges={['top', 'bottom']} style={styles.page}>
      <HeaderNavigation
        title={texts.set07Title}
        titleRowMode={TitleRowMode.single}
        isAutoSize
        leadingMode={LeadingMode.arrowLeft}
        onTapLeading={() => {
          // The tap is reported first, while the checklist is still on the stack. Going back is a
          // plain pop: it passes no result and checks no condition, so the user can leave with
          // rows still open.
          FirebaseAnalyticsService.sendUIEvent(Event.set_07backButton);
          context.navigator.pop();
        }}
        actionMode={ActionMode.none}
        isActionEnabled={false}
        isDelegateMode={false}
      />
      {vm.state === ScreenState.success ? (
        <ScrollView testID="set07.content" contentContainerStyle={styles.content} overScrollMode="never">
          <View style={[styles.gap30, side]}>
            <TextAutoSize testID="set07.lead" text={texts.set07Lead} style={RED_HEAD} textAlign="center" maxLines={2} />
          </View>
          <Box testID="set07.rows">
            {vm.rows.map((row, index) => (
              <Fragment key={row}>
                {index > 0 && <DividerPart />}
                <ListLinkInBox
                  testID={`set07.row.${row}`}
                  text={rowText(row, texts)}
                  maxLines={3}
                  onTap={() => single(() => rowStep(vm, context, row))}
                />
              </Fragment>
            ))}
          </Box>
          <View style={[styles.gap30, side]}>
            <TextNormal testID="set07.troubleHead" text={texts.set07TroubleHead} style={RED_HEAD} textAlign="center" />
          </View>
          <View style={side}>
            <TextNormal
              testID="set07.troubleText"
              text={texts.set07TroubleText}
              style={AppTextStyles.body14}
              textAlign="center"
            />
          </View>
        </ScrollView>
      ) : vm.state === ScreenState.failed ? (
        // A load that failed leaves the page empty under its header, never spinning.
        <View testID="set07.failed" style={styles.centre} />
      ) : (
        <View testID="set07.loading" style={styles.centre}>
          <ActivityIndicator size="large" color={AppColors.cyan} />
        </View>
      )}
    </SafeAreaView>
  );
}

/** Names the page once it is built. */
function useScreenName(screen: Screen): void {
  // The dependency list keeps a re-render, such as the location page changing its texts, from
  // naming the page a second time.
  useEffect(() => FirebaseAnalyticsService.setOnResume(screen), [screen]);
}

/** An explanation page of the checklist: named when built, its "次へ" run once at a time. */
function ExplanationPage({
  screen,
  imagePath,
  next,
  ...description
}: Omit<DescriptionProps, 'imagePath' | 'buttonText' | 'onPressed'> & {
  /**
   * Stays in `description` instead of being taken out, since it is needed twice: as the key of the
   * single-run guard and as the test id of the page.
   */
  testID: string;
  screen: Screen;
  /**
   * The path before the locale is applied; the frame turns it into the path for the current
   * locale, so callers pass the plain constant.
   */
  imagePath: string;
  /**
   * Gets the context from the frame, so a page can pass a step such as batteryNext as it is,
   * without reading the context itself.
   */
  next: (context: ScreenContext) => Promise<void>;
}) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const single = useSingleRun(description.testID);
  useScreenName(screen);
  // The picture, button text and press handler are set after the spread and left out of the
  // accepted props, so a page cannot replace the shared button or bypass the guard.
  return (
    <PermissionPage
      {...description}
      imagePath={LocaleUtils.getAssetsPathEachLocale(context, imagePath)}
      buttonText={texts.permissionNext}
      onPressed={() => single(() => next(context))}
    />
  );
}

/** "Set-10": asks for the location permission, while in use from Android 11 on, all the time before. */
export function SettingsPermissionLocationScreen() {
  const texts = useAppLocalizations();
  // Building the view model starts the lookup of the system level. Its notification renders the
  // page again, which matters from Android 11 on, where the flag turns from false to true.
  const vm = useViewModel(() => new SettingsPermissionLocationViewModel());
  // The texts for older systems until the level is known.
  const overR = vm.isOverAndroidR;
  // One flag picks the text, caption, picture and permission together, so what the page explains
  // matches what it asks for. On level 30 it is true: the R texts show and 'location' is
  // requested. On level 29 it is false: the Q texts show and 'locationAlways' is requested.
  return (
    <ExplanationPage
      testID="set10"
      screen={Screen.set_10}
      title={texts.set10Title}
      isTitleAutoSize={false}
      text={overR ? texts.set10TextR : texts.set10TextQ}
      caption={overR ? texts.set10CaptionR : texts.set10CaptionQ}
      imagePath={overR ? AppImages.permissionLocationSearcheePathAndroidR : AppImages.permissionLocationSearcheePathAndroidQ}
      next={(context) => locationNext(overR, context)}
    />
  );
}

/** "Set-12": asks for the exemption from battery optimisation. */
export function SettingsPermissionBatteryScreen() {
  const texts = useAppLocalizations();
  // Set-12 names this explanation only. The system prompt that batteryNext raises is reported as
  // Set-13, and the checklist names itself Set-07 again after the return.
  return (
    <ExplanationPage
      testID="set12"
      screen={Screen.set_12}
      title={texts.set12Title}
      isTitleAutoSize
      text={texts.set12Text}
      imagePath={AppImages.permissionBatteryPath}
      next={batteryNext}
    />
  );
}

/** "Set-14": asks for the phone permission. */
export function SettingsPermissionPhoneScreen() {
  const texts = useAppLocalizations();
  // Needs no view model, as neither the wording nor the permission depends on the system level.
  // The prompt that follows is reported under its own name, Set-15.
  return (
    <ExplanationPage
      testID="set14"
      screen={Screen.set_14}
      title={texts.set14Title}
      isTitleAutoSize={false}
      text={texts.set14Text}
      imagePath={AppImages.permissionPhonePath}
      next={phoneNext}
    />
  );
}

/**
 * `centre` serves both the spinner and the failed page, so the two fill the same area under the
 * header. Vertical margins do not collapse in React Native, so `gap30` adds its full space above
 * and below each heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: AppSizes.gap30 },
  gap30: { marginVertical: AppSizes.gap30 },
});
