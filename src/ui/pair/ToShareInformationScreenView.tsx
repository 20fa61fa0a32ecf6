/*
 * Shows the number to pass on and leads away from it by the arrow or the button. The view model
 * decides the role, the number and the button's label; the column appears only when its load has
 * ended in success, so the label does not change under the user's finger. A delegate gets texts
 * with the child's name and goes back one page, while the owner of the phone leaves by
 * `leaveToSettings`.
 */
import { useEffect, useRef } from 'react';

import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { Box } from '@/ui/component/Box';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { Description } from '@/ui/component/Description';
import { useAppNavigator } from '@/ui/navigation/ScreenContext';
import { leaveToSettings } from '@/ui/pair/leaveToSettings';
import { PairPage, PairPageButton } from '@/ui/pair/PairPage';
import { PhoneNumberText } from '@/ui/pair/PhoneNumberText';
import { ToShareInformationViewModel } from '@/ui/pair/ToShareInformationViewModel';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { ScreenState } from '@/util/uistate/ScreenState';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';
import { useViewModel } from '@/util/uistate/useViewModel';
import type { ToShareInformationArgs } from '@/service/ScreenArgs';

/** "Pair-2-01": the phone number to give a watcher, so that they send an invitation. */
export function ToShareInformationScreenView({ args }: { args: ToShareInformationArgs }) {
  const vm = useViewModel(() => new ToShareInformationViewModel(args));
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // A ref and not state: it changes at once and without a render, so a second tap handled before
  // the next render already sees it.
  const left = useRef(false);

  useEffect(() => {
    FirebaseAnalyticsService.setOnResume(Screen.pair_2_01);
    void vm.fetchScreenData();
  }, [vm]);

  const toHome = () => {
    // Sent before the check, so repeated taps are counted although only the first one navigates.
    FirebaseAnalyticsService.sendUIEvent(Event.pair_2_01toHomeButton);
    if (left.current) return;
    // Not reset anywhere, because both branches below leave the page.
    left.current = true;
    // The delegate came from a page about the child and returns to it. The other road is given the
    // value already loaded, wrapped in an async function, so the account is not read a second
    // time.
    if (vm.isDelegate) navigator.pop();
    else void leaveToSettings(async () => vm.isOption);
  };

  const delegate = vm.isDelegate;
  const name = vm.delegateTargetName;
  return (
    <PairPage
      testID="pair2_01"
      title={delegate ? texts.pairShareDelegateTitle(name) : texts.pairShareTitle}
      titleRowMode={TitleRowMode.double}
      leadingMode={LeadingMode.arrowLeft}
      onTapLeading={() => {
        FirebaseAnalyticsService.sendUIEvent(Event.pair_2_01backButton);
        navigator.pop();
      }}
      isDelegateMode={delegate}
      loading={vm.state !== ScreenState.success}
    >
      <Description
        testID="pair2_01.description"
        title={delegate ? texts.pairShareDelegateHeading(name) : texts.pairShareHeading}
        isTitleAutoSize={false}
        text={texts.pairShareText}
      />
      <Box testID="pair2_01.box" title={delegate ? texts.pairShareDelegateBoxTitle(name) : texts.pairShareBoxTitle}>
        <PhoneNumberText testID="pair2_01.phone" msn={vm._phoneNumber} />
      </Box>
      <PairPageButton>
        <ButtonMain
          testID="pair2_01.toHome"
          text={vm.isButtonToSetting ? texts.pairToSettings : texts.pairToHome}
          onPressed={toHome}
        />
      </PairPageButton>
    </PairPage>
  );
}
