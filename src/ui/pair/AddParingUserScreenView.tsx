/*
 * Shows the invitation form and leads from it to the confirmation page or the contacts list. Typed
 * values go into the view model, which checks them and supplies what the confirmation page
 * receives. Both buttons run their work through one shared guard, and each step awaits the dialog
 * or page it opens, so the guard knows when the step has ended. Before a push, this page's anchor
 * value is copied to the anchor of the page about to open. Analytics calls run alongside and have
 * to follow what is really on screen.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { settings } from '@/config/Settings';
import { DialogType } from '@/const/DialogType';
import { Event } from '@/const/Event';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { ExternalUrlOpenerPort } from '@/platform/ports/ExternalUrlOpener';
import { PermissionsPort } from '@/platform/ports/Permissions';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { AppSizes } from '@/ui/component/AppTheme';
import { Box } from '@/ui/component/Box';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { ButtonMain } from '@/ui/component/ButtonMain';
import { ButtonSmall } from '@/ui/component/ButtonSmall';
import { Description } from '@/ui/component/Description';
import { DialogMain } from '@/ui/component/DialogMain';
import { InputTextBox } from '@/ui/component/InputTextBox';
import { SetUserProfileBoxChild } from '@/ui/component/SetUserProfileBoxChild';
import { showDialog } from '@/ui/component/showOnRootHost';
import { FLOW_REPLACED } from '@/service/ScreenArgs';
import { useAppNavigator, useScreenContext } from '@/ui/navigation/ScreenContext';
import { AddParingUserViewModel } from '@/ui/pair/AddParingUserViewModel';
import { ContactsStatus } from '@/ui/pair/ContactsStatus';
import { addParingUserAnchor, conformParingUserRequestAnchor, contactsListAnchor } from '@/ui/shared/navigatorAnchor';
import type { AddParingUserArgs } from '@/ui/shared/openAddParingUser';
import { OnceGuard } from '@/ui/shared/OnceGuard';
import { PairPage, PairPageButton } from '@/ui/pair/PairPage';
import { Log } from '@/util/Log';
import { InputType } from '@/util/uistate/InputType';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { useViewModel } from '@/util/uistate/useViewModel';

/**
 * Its current value is read at each push, not once at load, so the next page gets the value valid
 * at that moment.
 */
const _navigatorState = addParingUserAnchor;

/** "Pair-1-09": the number, the icon and the nickname of the person to invite. */
export function AddParingUserScreenView({ args }: { args: AddParingUserArgs }) {
  // The arguments only seed the view model. Edits change the view model and leave args as they
  // were, so later steps must read the values from vm.
  const vm = useViewModel(() => new AddParingUserViewModel(args.userName, args.phoneNumber, args.callerScreen));
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const navigator = useAppNavigator();
  // One tap, one road: a step that opens a page acts once until that page has closed again.
  const [guard] = useState(() => new OnceGuard());

  // Runs once on mount. Coming back from a pushed page does not mount this one again, which is why
  // the steps below report the screen themselves.
  useEffect(() => FirebaseAnalyticsService.setOnResume(Screen.pair_1_09), []);

  // A step must await the page it opens: its promise is the guard's only sign that the page is
  // still there. An error ends here in the log, so callers need no handling of their own.
  const once = (step: () => Promise<void>) => {
    void guard
      .run(step, { keepAfter: () => false })
      .catch((error: unknown) => Log.e('Pair-1-09 step failed', { stackTrace: error }));
  };

  // FLOW_REPLACED means that this page was not returned to, so reporting it as the visible screen
  // would be wrong. Any other result, undefined included, counts as a return.
  const reportAgainUnlessReplaced = (result: unknown) => {
    if (result !== FLOW_REPLACED) FirebaseAnalyticsService.setOnResume(Screen.pair_1_09);
  };

  const toConform = () => {
    // Sent outside the guarded step, so a tap is reported even when the guard lets no new step
    // start.
    FirebaseAnalyticsService.sendUIEvent(Event.pair_1_09toConformScreenButton);
    once(async () => {
      // The check gives one bullet for each wrong field, so a bad number and a bad nickname appear
      // in the same dialog. Awaiting the dialog keeps the step open until it is closed, and the
      // return leaves the user on the form with the input intact.
      const bullets = vm.validationCheck(context);
      if (bullets.length > 0) {
        await showDialog(<DialogMain dialogType={DialogType.err_22} textParameter="" bullet={bullets} />, {
          testID: 'pair1_09.err22',
        }).result;
        return;
      }
      // Set before the push so that the value is already in place when the new page is built.
      conformParingUserRequestAnchor.set(_navigatorState.get());
      const result = await RootNavigatorPort.get().navigatorOf().push('ConformParingUserRequestScreenView', {
        userName: vm._userName,
        phoneNumber: vm._phoneNumber,
        paringIconId: vm._paringIconId,
        callerScreen: vm.callerScreen,
      });
      reportAgainUnlessReplaced(result);
    });
  };

  const selectFromContacts = () => {
    FirebaseAnalyticsService.sendUIEvent(Event.pair_1_09choiceContactsButton);
    once(async () => {
      // The status tells a decision made during this tap from one made earlier. Only the first
      // kind showed the system prompt, so only those cases report the prompt's screen and its
      // answer.
      const status = await vm.getPermissionStatus();
      switch (status) {
        case ContactsStatus.granted:
          // The prompt is already gone at this point; its screen is reported afterwards so that
          // the approval event is counted under it. The form is reported again when the contacts
          // list closes.
          FirebaseAnalyticsService.setOnResume(Screen.pair_1_16Android);
          FirebaseAnalyticsService.sendUIEvent(Event.pair_1_16approveButton);
          await openContacts();
          break;
        case ContactsStatus.alreadyGranted:
          await openContacts();
          break;
        case ContactsStatus.deniedOrPermanentlyDenied:
          FirebaseAnalyticsService.setOnResume(Screen.pair_1_16Android);
          FirebaseAnalyticsService.sendUIEvent(Event.pair_1_16notApproveButton);
          // No page is pushed in this case, so nothing else would switch the reported screen back
          // to the form.
          FirebaseAnalyticsService.setOnResume(Screen.pair_1_09);
          break;
        // The system no longer asks, so the app's own dialog offers the way to the settings. Only
        // answer 1 goes there. The permission is not read again afterwards; the user has to tap
        // the button once more.
        case ContactsStatus.alreadyPermanentlyDenied: {
          const answer = await showDialog(<DialogMain dialogType={DialogType.pair_1_16} />, { testID: 'pair1_09.pair116' })
            .result;
          if (answer === 1) await PermissionsPort.get().openAppSettings();
          break;
        }
      }
    });
  };

  // Called only from within a guarded step, which stays open until the contacts list closes
  // because the push is awaited here.
  const openContacts = async () => {
    contactsListAnchor.set(_navigatorState.get());
    const result = await RootNavigatorPort.get().navigatorOf().push('ContactsListScreenView', { callerScreen: vm.callerScreen });
    reportAgainUnlessReplaced(result);
  };

  // Runs outside the guard, as no page of the app is opened. A failure is only logged and the user
  // sees no message.
  const openEligibleDevices = () => {
    void ExternalUrlOpenerPort.get()
      .open(settings().eligibleDevicesUrl)
      .catch(() => Log.d('the eligible-devices page did not open'));
  };

  // The number and nickname fields take their starting text from args and then report edits to the
  // view model. The icon works the other way round: it is drawn from the view model, so a newly
  // picked one shows only through vm.
  return (
    <PairPage
      testID="pair1_09"
      title={texts.pairAddTitle}
      leadingMode={LeadingMode.arrowLeft}
      onTapLeading={() => {
        FirebaseAnalyticsService.sendUIEvent(Event.pair_1_09backButton);
        navigator.pop();
      }}
    >
      <Description
        testID="pair1_09.phoneBlock"
        title={texts.pairPhoneHeading}
        isTitleAutoSize={false}
        richText={[
          { text: texts.pairPhoneText1 },
          {
            text: texts.pairPhoneLink,
            style: { textDecorationLine: 'underline', fontWeight: 'bold' },
            onPress: openEligibleDevices,
            testID: 'pair1_09.devicesLink',
          },
          { text: texts.pairPhoneText2 },
        ]}
      />
      <Box testID="pair1_09.phoneBox">
        <View style={{ alignItems: 'center' }}>
          <InputTextBox
            testID="pair1_09.phone"
            initialText={args.phoneNumber}
            hintText={texts.pairPhoneHint}
            inputType={InputType.phone}
            onChanged={(text) => {
              // Sent for every reported change of the text, not once per visit. The number itself
              // is not part of the event.
              FirebaseAnalyticsService.sendUIEvent(Event.pair_1_09phoneNumberText);
              vm.updatePhoneNumber(text);
            }}
          />
          <View style={{ height: AppSizes.gap20 }} />
          <ButtonSmall testID="pair1_09.contacts" text={texts.pairSelectFromContacts} onPressed={selectFromContacts} />
        </View>
      </Box>
      <View style={{ height: AppSizes.gap20 }} />
      <Description testID="pair1_09.profileBlock" title={texts.pairProfileHeading} isTitleAutoSize={false} />
      <Box testID="pair1_09.profileBox" title={texts.profileIconTitle} headStyle={BoxHeadStyle.headList}>
        <SetUserProfileBoxChild
          testID="pair1_09.profile"
          iconId={vm._paringIconId}
          defaultName={args.userName}
          hintText={texts.pairNicknameHint}
          screen={Screen.pair_1_09}
          onChangeIcon={(iconId) => vm.updateParingIconId(iconId)}
          onChangeName={(name) => vm.updateParingUserName(name)}
        />
      </Box>
      <PairPageButton>
        <ButtonMain testID="pair1_09.toConform" text={texts.pairToConform} onPressed={toConform} />
      </PairPageButton>
    </PairPage>
  );
}
