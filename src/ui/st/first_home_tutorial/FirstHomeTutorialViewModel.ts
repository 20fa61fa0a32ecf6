import type { ScreenNavigator } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { FIRST_HOME_TUTORIAL_PAGES } from '@/ui/st/first_home_tutorial/FirstHomeTutorialType';
import { PagerViewModel, type PageController } from '@/ui/st/tutorial/PagerViewModel';

/** The home tutorial's model: seven pictures; it stores nothing. */
export class FirstHomeTutorialViewModel extends PagerViewModel {
  constructor() {
    super(FIRST_HOME_TUTORIAL_PAGES, true);
  }

  /** "次へ" steps a page on; "説明を終了する" on the last page closes the explanation. */
  onMainButton(controller: PageController, navigator: ScreenNavigator<ScreenArgsMap>): void {
    if (!this.isLastPage) {
      this.stepForward(controller);
      return;
    }
    this.isNextPressed = true;
    FirebaseAnalyticsService.sendUIEvent(this.pages[this.currentIndex]!.nextEvent);
    navigator.pop();
  }

  /** Runs through to the last page; the pages passed name themselves without slide events. */
  onSkip(controller: PageController): void {
    this.isSkipping = true;
    this.sendSkipEvent();
    controller.animateToPage(this.count - 1);
  }
}
