/*
 * Shows who was invited and offers two ways on, both of which take this page away. The settings
 * button replaces every root route with the home page; the other button pops this page with
 * FLOW_REPLACED and opens the invitation form again through the stored anchor. Both handlers share
 * one ref, so the first tap wins and later taps on either button only send their analytics event.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppSizes, AppTextStyles } from '@/ui/component/AppTheme';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { Description } from '@/ui/component/Description';
import { SettingsButtonSubIcon } from '@/ui/component/SettingsButtonSubIcon';
import { TextAutoSize } from '@/ui/component/TextAutoSize';
import { TabItem } from '@/const/TabItem';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import type { InvitationArgs } from '@/ui/pair/ConformParingUserRequestViewModel';
import { completeRequestAnchor } from '@/ui/shared/navigatorAnchor';
import { openAddParingUser } from '@/ui/shared/openAddParingUser';
import { InvitedPersonBox } from '@/ui/pair/InvitedPersonBox';
import { PairPage, PairPageButton } from '@/ui/pair/PairPage';
import { ButtonRowMode } from '@/util/uistate/ButtonRowMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';

/**
 * sendInvitation stores the flow's anchor here before it pushes this page, so addMore can open the
 * next form in the same place.
 */
const _navigatorState = completeRequestAnchor;

/** "Pair-1-14": the invitation went out; on to the settings tab or to a further invitation. */
export function CompleteRequestScreenView({ args }: { args: InvitationArgs }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // A ref and not state: it changes at once, so a second tap handled before the next render
  // already sees it.
  const left = useRef(false);

  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.pair_1_14), []);

  const toSettings = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.pair_1_14toSettingButton);
    if (left.current) return;
    left.current = true;
    // Goes through the root navigator because this page can sit in a tab's stack, and here the
    // home page that holds the tabs is itself replaced.
    void RootNavigatorPort.get()
      .navigatorOf()
      .replaceAll('HomePageView', { initialTabItem: TabItem.settings, showCompleteTutorialFlg: false, isInitBoot: false });
  };

  const addMore = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.pair_1_14addParingUserButton);
    if (left.current) return;
    left.current = true;
    // The result reaches the push that sendInvitation is awaiting, which then does not report the
    // caller screen as resumed.
    navigator.pop(FLOW_REPLACED);
    void openAddParingUser(
      { userName: '', phoneNumber: '', callerScreen: args.callerScreen },
      _navigatorState.get(),
      args.callerScreen,
    );
  };

  return (
    <PairPage testID="pair1_14" title={texts.pairAddTitle} leadingMode={LeadingMode.none} bottomSpace={AppSizes.bottomBarHeight}>
      <Description
        testID="pair1_14.description"
        title={texts.pairCompleteHeading}
        isTitleAutoSize={false}
        text={texts.pairCompleteText}
      />
      <InvitedPersonBox testID="pair1_14" person={args} />
      <PairPageButton>
        <ButtonMain testID="pair1_14.toSettings" text={texts.pairCompleteToSettings} onPressed={toSettings} />
        <View style={{ height: AppSizes.gap20 }} />
        <SettingsButtonSubIcon
          testID="pair1_14.addMore"
          rowMode={ButtonRowMode.single}
          onPressed={addMore}
          label={<TextAutoSize text={texts.pairCompleteAddMore} style={AppTextStyles.cyan14Bold} textAlign="center" />}
        />
      </PairPageButton>
    </PairPage>
  );
}
