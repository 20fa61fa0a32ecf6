import {
  AppInfoSharedPreferencesRepositoryImpl,
  type AppInfoSharedPreferencesRepository,
} from '@/model/repository/shared_preferences/AppInfoSharedPreferencesRepositoryImpl';
import type { ScreenNavigator } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { pushAndReturn } from '@/ui/navigation/pushAndReturn';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import { PagerViewModel, type PageController } from '@/ui/st/tutorial/PagerViewModel';
import { TUTORIAL_PAGES } from '@/ui/st/tutorial/TutorialType';
import { Log } from '@/util/Log';

/** The intro tutorial's model: four pages, then the terms agreement. */
export class TutorialViewModel extends PagerViewModel {
  /** The page named last; named again when the terms screen returns. */
  rememberedScreen = TUTORIAL_PAGES[0]!.screen;

  constructor(private readonly appInfo: AppInfoSharedPreferencesRepository = new AppInfoSharedPreferencesRepositoryImpl()) {
    super(TUTORIAL_PAGES, false);
  }

  completeTutorialSt12(): Promise<void> {
    return this.appInfo.setIsCompletedTutorialSt12();
  }

  override onPageChanged(page: number, controller: PageController): void {
    super.onPageChanged(page, controller);
    this.rememberedScreen = this.currentScreen;
  }

  /** "次へ" steps a page on; "利用をはじめる" on the last page starts using the app. */
  onMainButton(controller: PageController, navigator: ScreenNavigator<ScreenArgsMap>): void {
    if (!this.isLastPage) {
      this.stepForward(controller);
      return;
    }
    FirebaseAnalyticsService.sendUIEvent(this.pages[this.currentIndex]!.nextEvent);
    this.start(navigator);
  }

  onSkip(navigator: ScreenNavigator<ScreenArgsMap>): void {
    this.sendSkipEvent();
    this.start(navigator);
  }

  /** Stores the completion without waiting and opens the terms over the tutorial. */
  private start(navigator: ScreenNavigator<ScreenArgsMap>): void {
    this.completeTutorialSt12().catch((e: unknown) => Log.e('the intro tutorial completion was not stored', { stackTrace: e }));
    pushAndReturn(navigator, 'AgreeTermsScreen', {}, () => FirebaseAnalyticsService.setOnResume(this.rememberedScreen)).catch(
      (e: unknown) => Log.e('the terms screen failed', { stackTrace: e }),
    );
  }
}
