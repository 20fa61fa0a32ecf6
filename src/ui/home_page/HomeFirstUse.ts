import { Screen } from '@/const/Screen';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { Log } from '@/util/Log';

/** What the first-use step reads and sets of the home shell's view model. */
export interface FirstUseModel {
  readonly shouldShowEasyloginGuide: boolean;
  locationTabTapAction: (() => void) | undefined;
  setCompletedTutorialFirst(): Promise<void>;
  isEnableEasyloginFlag(): Promise<boolean>;
  fireDisplayEvent(): void;
}

/** What the first-use step shows; each promise settles when its overlay has closed. */
export interface FirstUseUi {
  showSetupComplete(): Promise<unknown>;
  showCoachMark(handlers: { onTapHole: () => void; onTapOutside: () => void }): Promise<unknown>;
  showEasyloginGuide(): void;
  /** The tap on the settings tab that the coach mark's hole stands for. */
  tapSettings(): void;
}

/**
 * The first-use step after the first frame with data: the completion dialog and the coach mark
 * over the settings tab, or the quick-login guide after a login.
 */
export async function firstUseStep(
  vm: FirstUseModel,
  args: ScreenArgsMap['HomePageView'],
  isLaunchedByNotice: () => boolean,
  ui: FirstUseUi,
): Promise<void> {
  Log.d(`showCompleteTutorialFlg : ${args.showCompleteTutorialFlg}`);
  if (args.showCompleteTutorialFlg) {
    void vm.setCompletedTutorialFirst();
    await ui.showSetupComplete();
    await ui.showCoachMark({
      onTapHole: () => {
        ui.tapSettings();
        if (vm.shouldShowEasyloginGuide) {
          vm.locationTabTapAction = () => {
            void vm.isEnableEasyloginFlag().then((on) => {
              if (!on) ui.showEasyloginGuide();
            });
          };
        }
      },
      onTapOutside: () => {
        vm.fireDisplayEvent();
        if (vm.shouldShowEasyloginGuide) ui.showEasyloginGuide();
      },
    });
    Log.d('TutorialOverlay response');
    FirebaseAnalyticsService.setOnResume(Screen.top_01);
    return;
  }
  if (!isLaunchedByNotice() && args.isInitBoot && vm.shouldShowEasyloginGuide) ui.showEasyloginGuide();
}
