/*
 * Shows the card of a person whose invitation is still pending and lets the searcher withdraw it.
 * A tap on the button asks for confirmation, and `requestCancel` then sends the request through
 * the view model. Success leads through a closing dialog to the settings tab, failure to the
 * shared error handling. The card is filled from the route arguments, so the page loads nothing
 * when it opens.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { AppTextStyles } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { ButtonSubGray } from '@/ui/component/ButtonSubGray';
import { TextNormal } from '@/ui/component/TextNormal';
import { useAppNavigator, useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { PeoPage, PeoScroll, peoStyles, PersonHead, useOneStep } from '@/ui/peo/PeoPage';
import { askDialog, replaceWithSettingsTab } from '@/ui/peo/peoSteps';
import { SearcheeRequestViewModel } from '@/ui/peo/SearcheeRequestViewModel';
import { useViewModel } from '@/util/uistate/useViewModel';
import type { SearcheeRequestArgs } from '@/service/ScreenArgs';

const reportScreen = () => FirebaseAnalyticsService.setOnResume(Screen.peo_07);

/** The withdrawal after its confirmation; true once the page is leaving. */
async function requestCancel(vm: SearcheeRequestViewModel, context: ScreenContext): Promise<boolean> {
  // Waiting for the dialog keeps this page in place until the user has closed the message; the
  // settings tab then replaces it.
  if (await vm.fetchDataPairing()) {
    await askDialog(DialogType.peo_17, { positive: Event.peo_17closeButton }, 'peo07.peo17');
    replaceWithSettingsTab();
    return true;
  }
  // Has to be set before the manager is passed on in the next statement. The callback repeats the
  // request and its closing steps, but not the confirmation, which the user has already given.
  vm.webApiErrorManager.setReAuthCallbackApi(() => requestCancel(vm, context));
  await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
  // The error handling was asked to pop the screen, so the guard stays up after a failure too, and
  // another tap cannot start a second withdrawal.
  return true;
}

/** "Peo-07": an invitation the searcher sent that is still pending, with its withdrawal. */
export function SearcheeRequestView({ args }: { args: SearcheeRequestArgs }) {
  const vm = useViewModel(() => new SearcheeRequestViewModel(args));
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const navigator = useAppNavigator();
  const once = useOneStep('Peo-07');

  useEffect(reportScreen, []);

  const withdraw = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.peo_07watchOverRequestCancelButton);
    once(async () => {
      const yes = await askDialog(
        DialogType.peo_13,
        { positive: Event.peo_13yesButton, negative: Event.peo_13noButton },
        'peo07.peo13',
        args.displayName,
      );
      // After a refusal the page is in front again, so it is reported once more, and false frees
      // the guard for the next tap.
      if (!yes) {
        reportScreen();
        return false;
      }
      return requestCancel(vm, context);
    });
  };

  return (
    <PeoPage
      testID="peo07.page"
      title={args.displayName}
      onTapBack={() => {
        FirebaseAnalyticsService.sendUIEvent(Event.peo_07backButton);
        // This page holds no edits, so back pops at once without the question the profile editor
        // asks.
        navigator.pop();
      }}
    >
      <PeoScroll testID="peo07.content">
        <Box testID="peo07.box">
          <View style={peoStyles.cardRow}>
            <PersonHead testID="peo07" nameId="name" iconId={args.iconId} name={args.displayName} msn={args.msn} />
            <View style={peoStyles.gap10} />
            <TextNormal testID="peo07.pending" text={texts.peoPendingRequest} style={AppTextStyles.body14} textAlign="center" />
            <View style={peoStyles.gap20} />
            <ButtonSubGray testID="peo07.cancel" text={texts.peoCancelRequest} onPressed={withdraw} />
          </View>
        </Box>
      </PeoScroll>
    </PeoPage>
  );
}
