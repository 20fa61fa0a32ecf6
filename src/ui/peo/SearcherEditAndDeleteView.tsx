/*
 * Lets the user change the icon and nickname given to a searcher, or leave that searcher's circle.
 * The page fetches nothing when it opens and works on the record passed in by its opener. Save,
 * back and quit run through one shared step guard. Quitting asks first, sends the request,
 * confirms the result in a second dialog and then picks the way out: a delegate goes back page by
 * page, while the others have the stack replaced.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { ButtonSubGray } from '@/ui/component/ButtonSubGray';
import { ProfileIconAndNicknameBox } from '@/ui/component/ProfileIconAndNicknameBox';
import { FLOW_REPLACED, type SearcherEditAndDeleteArgs } from '@/service/ScreenArgs';
import { useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { PeoPage, PeoScroll, peoStyles, useOneStep } from '@/ui/peo/PeoPage';
import { askDialog, confirmBack, replaceWithSettingsTab, saveProfile } from '@/ui/peo/peoSteps';
import { SearcherEditAndDeleteViewModel } from '@/ui/peo/SearcherEditAndDeleteViewModel';
import { useViewModel } from '@/util/uistate/useViewModel';

const reportScreen = () => FirebaseAnalyticsService.setOnResume(Screen.peo_04);

/** Leaving the searcher's circle after its confirmation; true once the page is leaving. */
async function cancelPairing(vm: SearcherEditAndDeleteViewModel, context: ScreenContext): Promise<boolean> {
  if (!(await vm.fetchDataPairing())) {
    // Registered before the error handling starts, so that a re-authentication finds the step to
    // repeat. The repeat runs this whole function again, including the closing dialog and the
    // choice of exit.
    vm.webApiErrorManager.setReAuthCallbackApi(() => cancelPairing(vm, context));
    await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
    // A failed request also counts as leaving, since the error handling was told to pop the screen
    // afterwards.
    return true;
  }
  // Shown once the request has succeeded, and awaited so that no page changes until the user has
  // closed it.
  await askDialog(DialogType.peo_16, { positive: Event.peo_16closeButton }, 'peo04.peo16', vm.name);
  if (vm.isDelegate) {
    // The order matters: the editor closes first, and its FLOW_REPLACED result makes the details
    // page skip its report and reload. maybePop then closes the page that has come to the top.
    context.navigator.pop(FLOW_REPLACED);
    context.navigator.maybePop();
  } else if (await vm.isOption()) {
    replaceWithSettingsTab();
  } else {
    // Replaces the whole stack, so the user cannot go back to pages about a pairing that has
    // ended.
    void RootNavigatorPort.get().replaceAll('SettingsSearcheeScreen', { isInitBoot: false });
  }
  return true;
}

/** "Peo-04": the icon and nickname of a searcher on the watched side, and leaving its circle. */
export function SearcherEditAndDeleteView({ args }: { args: SearcherEditAndDeleteArgs }) {
  const vm = useViewModel(() => new SearcherEditAndDeleteViewModel(args));
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const once = useOneStep('Peo-04');

  // Reports once on mount; staying on the page after a refused dialog needs its own call.
  useEffect(reportScreen, []);

  const _saveProfileInfo = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.peo_04saveButton);
    once(() => saveProfile(vm, context, 'peo04'));
  };

  const _cancelPairing = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.peo_04watchOverSettingReleaseButton);
    once(async () => {
      const yes = await askDialog(
        DialogType.peo_06,
        { positive: Event.peo_06yesButton, negative: Event.peo_06noButton },
        'peo04.peo06',
        vm.name,
      );
      // A no keeps the page open, so the screen is reported again, and false stands against the
      // true that cancelPairing returns when the page is leaving.
      if (!yes) {
        reportScreen();
        return false;
      }
      return cancelPairing(vm, context);
    });
  };

  return (
    <PeoPage
      testID="peo04.page"
      title={texts.peoEditTitle}
      isDelegate={vm.isDelegate}
      onTapBack={() => {
        FirebaseAnalyticsService.sendUIEvent(Event.peo_04backButton);
        // The edited state is read when the step runs, so it reflects the nickname as last typed.
        once(() => confirmBack(vm.isEdited, context, 'peo04'));
      }}
      onTapSave={_saveProfileInfo}
    >
      <PeoScroll testID="peo04.content">
        <ProfileIconAndNicknameBox
          testID="peo04.profile"
          iconId={vm.iconId}
          defaultName={vm.nickname}
          hintText={texts.nicknameHintSearcher}
          screen={Screen.peo_04}
          onChangeIcon={(id) => vm.setIconId(id)}
          onChangeName={(name) => vm.setNickname(name)}
        />
        {!vm.isSelf && (
          <View style={[peoStyles.buttonRow, { marginTop: 30 }]}>
            <ButtonSubGray testID="peo04.quit" text={texts.peoQuitCircle} onPressed={_cancelPairing} />
          </View>
        )}
      </PeoScroll>
    </PeoPage>
  );
}
