import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImages } from '@/const/AppImages';
import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import type { GeoFenceSettingList, ScheduleSearchSettingList } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { AppColors, AppTextStyles, AppWidths } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { ButtonSub } from '@/ui/component/ButtonSub';
import { DialogMain } from '@/ui/component/DialogMain';
import { EditButton } from '@/ui/component/EditButton';
import { KitImage } from '@/ui/component/KitImage';
import { KitPressable } from '@/ui/component/KitPressable';
import { SettingsButtonSubIcon } from '@/ui/component/SettingsButtonSubIcon';
import { showDialog } from '@/ui/component/showOnRootHost';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TextNormal } from '@/ui/component/TextNormal';
import { useIsJapanese, useScreenWidth } from '@/ui/component/useKitFont';
import { TabItem } from '@/const/TabItem';
import { useAppNavigator, useScreenContext } from '@/ui/navigation/ScreenContext';
import {
  areaTimeText,
  areaWeekFlags,
  ParingUserDetailsViewModel,
  timerTimeText,
  timerWeekFlags,
  validAndWeekText,
} from '@/ui/peo/ParingUserDetailsViewModel';
import { PeoLoadBody, PeoPage, PeoScroll, peoStyles, PersonHead, useOneStep, usePeoLoad } from '@/ui/peo/PeoPage';
import { isCompleteSearcheeInfo } from '@/ui/peo/SearcheeEditAndDeleteViewModel';
import { Log } from '@/util/Log';
import { ButtonRowMode } from '@/util/uistate/ButtonRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';
import { FLOW_REPLACED, type ParingUserDetailsArgs } from '@/service/ScreenArgs';

const ROW_HEIGHT = 87;
const reportScreen = () => FirebaseAnalyticsService.setOnResume(Screen.peo_01);

/** "Peo-01": one paired searchee with its position request, history, and area and timer notifications. */
export function ParingUserDetailsScreenView({ args }: { args: ParingUserDetailsArgs }) {
  const vm = useViewModel(() => new ParingUserDetailsViewModel(args.searcheeAccountId, args.msn, args.name));
  const navigator = useAppNavigator();

  usePeoLoad(vm, reportScreen);

  return (
    <PeoPage
      testID="peo01.page"
      title={args.name ?? args.msn}
      onTapBack={() => {
        FirebaseAnalyticsService.sendUIEvent(Event.peo_01backButton);
        navigator.pop();
      }}
    >
      <PeoLoadBody testID="peo01" state={vm.state} content={() => <DetailsContent vm={vm} />} />
    </PeoPage>
  );
}

function DetailsContent({ vm }: { vm: ParingUserDetailsViewModel }) {
  const texts = useAppLocalizations();
  const language = useIsJapanese() ? 'ja' : 'en';
  const context = useScreenContext();
  const navigator = useAppNavigator();
  const w = useScreenWidth();
  const once = useOneStep('Peo-01');

  useEffect(() => vm.addObserver());

  /** Opens a page on the root stack; on its return the details load again. */
  const openAndReload = (open: () => Promise<unknown>) =>
    once(async () => {
      await open();
      if (vm.isDisposed) return;
      reportScreen();
      void vm.fetchScreenData();
    });

  const toTopScreen = async (): Promise<boolean> => {
    const ok = await vm.fetchDataPositioning(vm.searcheeAccountId);
    if (ok) {
      vm.setCurrentPositioningRequest();
      context.navigator.pop();
      return true;
    }
    vm.webApiErrorManager.setReAuthCallbackApi(() => toTopScreen());
    await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
    return true;
  };

  const editor = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.peo_01editButton);
    const info = vm.searcheeInfo;
    if (!isCompleteSearcheeInfo(info)) {
      Log.w('Peo-01: the searchee record lacks what the editor needs; the editor stays closed');
      return;
    }
    openAndReload(() =>
      RootNavigatorPort.get()
        .navigatorOf()
        .push('SearcheeEditAndDeleteView', { searcheeInfo: info, parentalLockFlag: vm.parentalLockFlag }),
    );
  };

  const delegate = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.peo_01delegateButton);
    once(async () => {
      const result = await navigator.push('SearcherSettingsMenuScreen', {
        pattern: ApiCallPattern.searcheeAsDelegate,
        childId: vm.searcheeAccountId,
      });
      if (result !== FLOW_REPLACED) reportScreen();
    });
  };

  const history = () =>
    once(async () => {
      await vm.storeAsLatestSearchee();
      FirebaseAnalyticsService.sendUIEvent(Event.peo_01actHistoryButton);
      void RootNavigatorPort.get().replaceAll('HomePageView', {
        initialTabItem: TabItem.actHistory,
        showCompleteTutorialFlg: false,
        isInitBoot: false,
      });
      return true;
    });

  const add = (kind: 'timer' | 'area') => {
    const timer = kind === 'timer';
    FirebaseAnalyticsService.sendUIEvent(timer ? Event.peo_01scheduleSearchAddButton : Event.peo_01areaNotifyAddButton);
    if (timer ? vm.scheduleSearchSettingLimitFlag : vm.geoFenceSettingLimitFlag) {
      once(async () => {
        await showDialog(<DialogMain dialogType={DialogType.err_63} />, { testID: 'peo01.err63' }).result;
      });
      return;
    }
    openRow(kind, undefined);
  };

  const openRow = (kind: 'timer' | 'area', item: ScheduleSearchSettingList | GeoFenceSettingList | undefined) => {
    if (item !== undefined) {
      FirebaseAnalyticsService.sendUIEvent(
        kind === 'timer' ? Event.peo_01scheduleSearchExistButton : Event.peo_01areaNotifyExistButton,
      );
    }
    const screen = kind === 'timer' ? 'ScheduleScreenView' : 'GeoFenceScreenView';
    const editorArgs = {
      searcheeAccountId: vm.searcheeAccountId,
      name: vm.name,
      iconId: vm.iconId,
      ...(item === undefined ? {} : { item }),
    };
    openAndReload(() => RootNavigatorPort.get().navigatorOf().push(screen, editorArgs));
  };

  const noProfileName = vm.profileName === undefined || vm.profileName === '';
  return (
    <PeoScroll testID="peo01.content">
      <Box testID="peo01.profile">
        <View style={peoStyles.cardRow}>
          <PersonHead testID="peo01" iconId={vm.iconId ?? ''} name={vm.profileName ?? ''} msn={vm.msn} />
          {vm.posInfoStopFlg === '1' && (
            <TextNormal testID="peo01.posInfoStop" text={texts.peoPosInfoStop} style={styles.paused} textAlign="center" />
          )}
        </View>
        <View style={[styles.edit, { right: 0.03 * w }]}>
          <EditButton testID="peo01.edit" onTap={editor} />
        </View>
      </Box>
      {vm.parentalLockFlag && (
        <Box testID="peo01.delegateBox">
          <View style={peoStyles.buttonRow}>
            <ButtonSub testID="peo01.delegate" text={texts.peoDelegateButton} onPressed={delegate} />
          </View>
        </Box>
      )}
      <Box testID="peo01.actions">
        <View style={peoStyles.buttonRow}>
          <ButtonMain
            testID="peo01.searchLocation"
            text={texts.peoSearchLocation}
            isEnabled={!vm.currentPositioningRequest}
            onPressed={() => {
              FirebaseAnalyticsService.sendUIEvent(Event.peo_01searchLocationButton);
              once(toTopScreen);
            }}
          />
          <View style={peoStyles.gap20} />
          <ButtonMain
            testID="peo01.history"
            text={`${noProfileName ? vm.msn : vm.name}${texts.peoHistorySuffix}`}
            onPressed={history}
          />
        </View>
      </Box>
      {vm.showsAreaSection && (
        <NotifySection
          testID="peo01.area"
          heading={texts.peoAreaHeading}
          addLabel={texts.peoAreaAdd}
          onAdd={() => add('area')}
          rows={(vm.geoFenceSettingList ?? []).map((item) => ({
            title: item.title ?? '',
            line: validAndWeekText(item.validFlag, areaWeekFlags(item), texts, language),
            time: areaTimeText(item, texts),
            open: () => openRow('area', item),
          }))}
        />
      )}
      <NotifySection
        testID="peo01.timer"
        heading={texts.peoTimerHeading}
        addLabel={texts.peoTimerAdd}
        onAdd={() => add('timer')}
        rows={(vm.scheduleSearchSettingList ?? []).map((item) => ({
          title: item.title ?? '',
          line: validAndWeekText(item.validFlag, timerWeekFlags(item), texts, language),
          time: timerTimeText(item),
          open: () => openRow('timer', item),
        }))}
      />
    </PeoScroll>
  );
}

interface NotifyRow {
  title: string;
  line: string;
  time: string;
  open: () => void;
}

/** A heading, the rows of one kind of notification, and its add button. */
function NotifySection({
  testID,
  heading,
  addLabel,
  onAdd,
  rows,
}: {
  testID: string;
  heading: string;
  addLabel: string;
  onAdd: () => void;
  rows: NotifyRow[];
}) {
  const w = useScreenWidth();
  const side = AppWidths.sideMargin * w;
  return (
    <View testID={testID}>
      <View style={peoStyles.gap30} />
      <TextNormal testID={`${testID}.heading`} text={heading} style={AppTextStyles.cyan16Bold} textAlign="center" />
      <View style={peoStyles.gap20} />
      {rows.length > 0 && <View style={styles.divider} />}
      {rows.map((row, index) => (
        <View key={index}>
          <KitPressable testID={`${testID}.row.${index}`} style={[styles.row, { paddingHorizontal: side }]} onPress={row.open}>
            <View style={styles.fill}>
              <TextNormal testID={`${testID}.row.${index}.title`} text={row.title} style={AppTextStyles.body16Bold} />
              <View style={styles.line}>
                <TextNormal testID={`${testID}.row.${index}.line`} text={row.line} style={AppTextStyles.body14} />
                <View style={{ width: 10 }} />
                <TextNormal testID={`${testID}.row.${index}.time`} text={row.time} style={AppTextStyles.body14} />
              </View>
            </View>
            <KitImage path={AppImages.arrowRightSmall} width={20} height={20} />
          </KitPressable>
          <View style={styles.divider} />
        </View>
      ))}
      <View style={peoStyles.gap20} />
      <View style={peoStyles.buttonRow}>
        <SettingsButtonSubIcon
          testID={`${testID}.add`}
          rowMode={ButtonRowMode.single}
          onPressed={onAdd}
          label={<TextAutoSize text={addLabel} style={AppTextStyles.cyan16Bold} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  paused: { ...AppTextStyles.body14Bold, color: AppColors.alertRed },
  edit: { position: 'absolute', top: 0 },
  divider: { height: 1, backgroundColor: AppColors.lineGrey },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
});
