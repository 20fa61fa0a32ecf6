/*
 * Draws the permission steps of the first run, each as a PermissionPage with its own texts and
 * picture. A screen creates its view model, reports its name and passes button presses through
 * useSingleRun to the model, which shows the prompt and moves the navigator. Steps whose model or
 * picture depends on stored or system values load these first and tell the page through ready. The
 * steps stay mounted below those pushed above them, so the models, not these components, report
 * the name again on return.
 */
import { useEffect, useState } from 'react';

import { AppImages } from '@/const/AppImages';
import { Screen } from '@/const/Screen';
import { useAppLocalizations } from '@/l10n/AppLocalizationsProvider';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { BoxHeadStyle } from '@/ui/component/BoxHeadStyle';
import { BoxTutorial } from '@/ui/component/BoxTutorial';
import { BoxTutorialSection } from '@/ui/component/BoxTutorialSection';
import { useScreenContext } from '@/ui/navigation/ScreenContext';
import { PermissionPage, useSingleRun } from '@/ui/shared/PermissionPage';
import {
  PermissionBatteryDescriptionViewModel,
  PermissionLocationAlwaysDescriptionViewModel,
  PermissionLocationSearcheeViewModel,
  PermissionLocationSearcherViewModel,
  PermissionNotifyDescriptionAndroidViewModel,
  PermissionNotifyDescriptionIosViewModel,
  PermissionPhoneDescriptionViewModel,
} from '@/ui/st/permission/PermissionViewModels';
import { LocaleUtils } from '@/ui/component/LocaleUtils';
import { SystemUtils } from '@/model/utils/SystemUtils';
import { useViewModel } from '@/util/uistate/useViewModel';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** Names the screen once it is built. */
function useScreenName(screen: Screen): void {
  // Tied to the screen value, so redraws caused by state or the model do not report the name a
  // second time.
  useEffect(() => FirebaseAnalyticsService.setOnResume(screen), [screen]);
}

/** Whether `read` has completed; it is started when the screen is built. */
function useRead(read: () => Promise<unknown>): boolean {
  // Turns true once read has fulfilled and never goes back; the state change also redraws the
  // screen with the values that were read.
  const [ready, setReady] = useState(false);
  useMountEffect(() => {
    void read().then(() => setReady(true));
    // Read once per build of the screen.
  });
  return ready;
}

/** St-27: asks for the phone permission. */
export function PermissionPhoneDescriptionScreen() {
  const texts = useAppLocalizations();
  // Serves two ends: it picks the picture for the language and carries the navigator that the
  // model uses to leave the step.
  const context = useScreenContext();
  const model = useViewModel(() => new PermissionPhoneDescriptionViewModel());
  // Loads isOption, which starts as false. Below Android 13 next chooses the location step from
  // it, so a press before this has completed would send a searcher to St-30.
  const ready = useRead(() => model.init());
  // The function given to single returns the promise of next, which lasts until the step pushed
  // above this one has returned.
  const single = useSingleRun('St-27');
  useScreenName(Screen.st_27);
  return (
    <PermissionPage
      testID="st27"
      ready={ready}
      title={texts.st27Title}
      isTitleAutoSize={false}
      text={texts.st27Text}
      imagePath={LocaleUtils.getAssetsPathEachLocale(context, AppImages.permissionPhonePath)}
      buttonText={texts.permissionNext}
      onPressed={() => single(() => model.next(context))}
    />
  );
}

/** St-39: asks for the permission to post notifications (Android 13 and later). */
export function PermissionNotifyDescriptionAndroidScreen({ args }: { args: { isInitialFlow: boolean } }) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  // The flag decides how the step ends: true pushes the location step, false pops back to the
  // screen that opened it. Nothing has to be read before drawing, as next reads the stored denial
  // and the account itself.
  const model = useViewModel(() => new PermissionNotifyDescriptionAndroidViewModel(args.isInitialFlow));
  const single = useSingleRun('St-39');
  useScreenName(Screen.st_39);
  return (
    <PermissionPage
      testID="st39"
      title={texts.st39Title}
      isTitleAutoSize
      text={texts.st39Text}
      textAlign="center"
      imagePath={LocaleUtils.getAssetsPathEachLocale(context, AppImages.permissionNotifyAndroidPath)}
      buttonText={texts.permissionNext}
      onPressed={() => single(() => model.next(context))}
    />
  );
}

/** St-21: the notification step for iOS. */
export function PermissionNotifyDescriptionIosScreen(_: { args: { isInitialFlow: boolean } }) {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  // Its next replaces this step with St-25 instead of pushing above it, so going back from there
  // does not lead here.
  const model = useViewModel(() => new PermissionNotifyDescriptionIosViewModel());
  const single = useSingleRun('St-21');
  useScreenName(Screen.st_21);
  return (
    <PermissionPage
      testID="st21"
      title={texts.st21Title}
      isTitleAutoSize={false}
      text={texts.st21Text}
      textAlign="center"
      imagePath={LocaleUtils.getAssetsPathEachLocale(context, AppImages.permissionNotifyIosPath)}
      buttonText={texts.permissionNext}
      onPressed={() => single(() => model.next(context))}
    />
  );
}

/** St-25: the searcher's location step. */
export function PermissionLocationSearcherScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const model = useViewModel(() => new PermissionLocationSearcherViewModel());
  // Used for the picture alone; the model asks for the version again when the button is pressed.
  const [isOverR, setOverR] = useState(false);
  // Both reads belong to one function, so ready turns true only after the account and the version
  // are known and the picture no longer changes.
  const ready = useRead(async () => {
    await model.init();
    setOverR(await SystemUtils.isOverVersionAndroidR());
  });
  const single = useSingleRun('St-25');
  useScreenName(Screen.st_25Android);
  // On API 29 the picture for Q is shown and the prompt asks for location all the time; from API
  // 30 on it is the picture for R and the prompt asks for use of the app only.
  const picture = isOverR ? AppImages.permissionLocationSearcherPathAndroidR : AppImages.permissionLocationSearcherPathAndroidQ;
  return (
    <PermissionPage
      testID="st25"
      ready={ready}
      title={texts.st25_30Title}
      isTitleAutoSize={false}
      text={texts.st25Text}
      imagePath={LocaleUtils.getAssetsPathEachLocale(context, picture)}
      buttonText={texts.permissionNext}
      onPressed={() => single(() => model.next(context))}
    />
  );
}

/** St-30: the searchee's location step. */
export function PermissionLocationSearcheeScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const model = useViewModel(() => new PermissionLocationSearcheeViewModel());
  // Reads the account and then the Android version; next relies on both being in the model.
  const ready = useRead(() => model.init());
  const single = useSingleRun('St-30');
  useScreenName(Screen.st_30);
  // A plain field that init fills without a notification; the redraw when ready turns true is what
  // brings the new value here. The prompt uses the same field, so the wording and the request
  // agree.
  const isOverR = model.isOverVersionAndroidR;
  // Picture, text and caption must switch together, as each version's wording tells the user which
  // choice to make in the prompt that follows.
  const picture = isOverR ? AppImages.permissionLocationSearcheePathAndroidR : AppImages.permissionLocationSearcheePathAndroidQ;
  return (
    <PermissionPage
      testID="st30"
      ready={ready}
      title={texts.st25_30Title}
      isTitleAutoSize={false}
      text={isOverR ? texts.st30TextR : texts.st30TextQ}
      caption={isOverR ? texts.st30CaptionR : texts.st30CaptionQ}
      imagePath={LocaleUtils.getAssetsPathEachLocale(context, picture)}
      buttonText={texts.permissionNext}
      onPressed={() => single(() => model.next(context))}
    />
  );
}

/** St-35-3: how to allow location all the time in the system settings. */
export function PermissionLocationAlwaysDescriptionScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  const model = useViewModel(() => new PermissionLocationAlwaysDescriptionViewModel());
  // One runner serves both buttons, so the positive and the negative press share the same label
  // and state.
  const single = useSingleRun('St-35-3');
  useScreenName(Screen.st_35_3);
  // Shortens the language choice for the three pictures in the second section.
  const picture = (path: string) => LocaleUtils.getAssetsPathEachLocale(context, path);
  // In the second section the texts and pictures are matched by position. The undefined entry
  // keeps the place of the second text, which has no picture; without it the last two pictures
  // would move up by one.
  const sections = [
    new BoxTutorialSection(texts.st35_3Step1, '１.', { terms: [texts.st35_3Step1Term1, texts.st35_3Step1Term2] }),
    new BoxTutorialSection(texts.st35_3Step2, '２.', {
      periodTextList: [texts.st35_3Step2Sub1, texts.st35_3Step2Sub2, texts.st35_3Step2Sub3, texts.st35_3Step2Sub4],
      periodImageList: [
        picture(AppImages.permissionLocationAlways1Path),
        undefined,
        picture(AppImages.permissionLocationAlways2Path),
        picture(AppImages.permissionLocationAlways3Path),
      ],
      terms: [texts.st35_3Step2Term1, texts.st35_3Step2Term2, texts.st35_3Step2Term3, texts.st35_3Step2Term4],
    }),
    new BoxTutorialSection(texts.st35_3Step3, '３.', { terms: [texts.st35_3Step3Term1] }),
  ];
  // Both buttons lead to the battery step. The positive one also opens the system settings without
  // waiting for them, so St-35-1 is already on top when the user comes back.
  return (
    <PermissionPage
      testID="st35_3"
      title={texts.st35_3Title}
      isTitleAutoSize={false}
      text={texts.st35_3Attention}
      attentionText={texts.st35_3Attention}
      caption={texts.st35_3Caption}
      secondCaption={texts.st35_3SecondCaption}
      content={
        <BoxTutorial testID="st35_3.steps" title={texts.st35_3BoxTitle} headStyle={BoxHeadStyle.greenbox} sections={sections} />
      }
      buttonText={texts.st35_3Button}
      onPressed={() => single(() => model.positive(context))}
      subButtonText={texts.st35_3SubButton}
      onSubPressed={() => single(() => model.negative(context))}
    />
  );
}

/** St-35-1: asks for the exemption from battery optimisation, then ends the searchee's first run. */
export function PermissionBatteryDescriptionScreen() {
  const texts = useAppLocalizations();
  const context = useScreenContext();
  // A refusal does not hold the user here: next reports the answer, stores the completion and
  // replaces the whole stack with the searchee's settings, so no step of the chain can be reached
  // by going back.
  const model = useViewModel(() => new PermissionBatteryDescriptionViewModel());
  const single = useSingleRun('St-35-1');
  useScreenName(Screen.st_35_1);
  return (
    <PermissionPage
      testID="st35_1"
      title={texts.st35_1Title}
      isTitleAutoSize
      text={texts.st35_1Text}
      imagePath={LocaleUtils.getAssetsPathEachLocale(context, AppImages.permissionBatteryPath)}
      buttonText={texts.permissionNext}
      onPressed={() => single(() => model.next(context))}
    />
  );
}
