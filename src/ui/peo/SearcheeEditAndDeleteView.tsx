/*
 * Shows the editor for a watched person's icon and nickname, and runs the save, the way back and
 * the release. Icon and name changes go straight into the view model, and the back and release
 * steps read them from there. All three actions share one `useOneStep` guard, so a tap on one
 * while another is running does nothing. The release asks first, sends the request, and ends on
 * the settings tab or in the shared error handling.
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
import { ButtonSubGray } from '@/ui/component/ButtonSubGray';
import { ProfileIconAndNicknameBox } from '@/ui/component/ProfileIconAndNicknameBox';
import { useScreenContext, type ScreenContext } from '@/ui/navigation/ScreenContext';
import { PeoPage, PeoScroll, peoStyles, useOneStep } from '@/ui/peo/PeoPage';
import { askDialog, confirmBack, replaceWithSettingsTab, saveProfile } from '@/ui/peo/peoSteps';
import { SearcheeEditAndDeleteViewModel } from '@/ui/peo/SearcheeEditAndDeleteViewModel';
import { useViewModel } from '@/util/uistate/useViewModel';
import type { SearcheeEditAndDeleteArgs } from '@/service/ScreenArgs';

const reportScreen = () => FirebaseAnalyticsService.setOnResume(Screen.peo_02);

/** The release after its confirmation; true once the page is leaving. */
async function cancelParing(vm: SearcheeEditAndDeleteViewModel, context: ScreenContext): Promise<boolean> {
  // The completion dialog is awaited before the stack is replaced, so the user reads the result on
  // this page and reaches the settings tab only after closing it.
  if (await vm.fetchDataPairing()) {
    await askDialog(DialogType.peo_14, { positive: Event.peo_14closeButton }, 'peo02.peo14', vm.name);
    replaceWithSettingsTab();
    return true;
  }
  // Registered before the error handling receives the manager, so a repeat after signing in again
  // runs the whole release, closing dialog included, without a second confirmation.
  vm.webApiErrorManager.setReAuthCallbackApi(() => cancelParing(vm, context));
  await new WebApiErrorHandling().errorHandling(context, vm.webApiErrorManager, ErrorAfterAction.screenPop);
  // True after a failure as well: the handling was told to pop the screen, and the raised guard
  // stops another tap from acting on a page that is leaving.
  return true;
}

/** "Peo-02": the icon and nickname of a watched person, and stopping to watch them. */
export function SearcheeEditAndDeleteView({ args }: { args: SearcheeEditAndDeleteArgs }) {
  const vm = useViewModel(() => new SearcheeEditAndDeleteViewModel(args.searcheeInfo, args.parentalLockFlag));
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const once = useOneStep('Peo-02');

  // The empty dependency list reports the screen once per mount, so a return from a refused dialog
  // has to report it separately.
  useEffect(reportScreen, []);

  const _leadingOnPressed = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.peo_02backButton);
    once(() => confirmBack(vm.isEdited, context, 'peo02'));
  };

  const removal = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.peo_02watchOverSettingReleaseButton);
    once(async () => {
      const yes = await askDialog(
        DialogType.peo_11,
        { positive: Event.peo_11yesButton, negative: Event.peo_11noButton },
        'peo02.peo11',
        vm.name,
      );
      // A refusal counts as coming back to the page, and false lowers the guard so that the
      // buttons respond again.
      if (!yes) {
        reportScreen();
        return false;
      }
      return cancelParing(vm, context);
    });
  };

  return (
    <PeoPage
      testID="peo02.page"
      title={texts.peoEditTitle}
      onTapBack={_leadingOnPressed}
      onTapSave={() => {
        FirebaseAnalyticsService.sendUIEvent(Event.peo_02saveButton);
        once(() => saveProfile(vm, context, 'peo02'));
      }}
    >
      <PeoScroll testID="peo02.content">
        <ProfileIconAndNicknameBox
          testID="peo02.profile"
          iconId={vm.iconId}
          defaultName={vm.nickname}
          hintText={texts.nicknameHintSearchee}
          screen={Screen.peo_02}
          onChangeIcon={(id) => vm.setIconId(id)}
          onChangeName={(name) => vm.setNickname(name)}
        />
        {!vm.parentalLockFlag && (
          <View style={[peoStyles.buttonRow, { marginTop: 30 }]}>
            <ButtonSubGray testID="peo02.remove" text={texts.peoRemoveSearchee} onPressed={removal} />
          </View>
        )}
      </PeoScroll>
    </PeoPage>
  );
}
