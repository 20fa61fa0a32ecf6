import type { Event } from '@/const/Event';
import type { Screen } from '@/const/Screen';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** What a paged tutorial reports for one of its pages. */
export interface PagerPage {
  screen: Screen;
  slideEvent: Event;
  nextEvent: Event;
  /** None on the last page, whose skip link is hidden. */
  skipEvent: Event;
}

/** The page view's controller as the pager's model drives it. */
export interface PageController {
  /** The scroll position in pages. */
  readonly page: number;
  /** Scrolls to the page over 300 ms, easing in; every page passed reports its change. */
  animateToPage(page: number): void;
}

/**
 * The model of a paged tutorial: the page on show, the scroll position that drives the page dots,
 * and the analytics of swipes, the main button and the skip link. A slide event means a page left
 * by swiping: a step that the main button (when `buttonStepsAreSilent`) or the skip link started
 * reports only its own button event, while every page reached names itself.
 */
export class PagerViewModel extends ScreenStateChangeNotifier {
  private index = 0;
  private position = 0;
  /** The main button started the page change under way. */
  isNextPressed = false;
  /** The skip link's run to the last page is under way. */
  isSkipping = false;

  constructor(
    readonly pages: readonly PagerPage[],
    private readonly buttonStepsAreSilent: boolean,
  ) {
    super();
  }

  get count(): number {
    return this.pages.length;
  }

  get currentIndex(): number {
    return this.index;
  }

  set currentIndex(value: number) {
    this.index = value;
    this.notifyListeners();
  }

  get currentPosition(): number {
    return this.position;
  }

  set currentPosition(value: number) {
    this.position = value;
    this.notifyListeners();
  }

  get isLastPage(): boolean {
    return this.index + 1 >= this.count;
  }

  /** The screen id of the page on show. */
  get currentScreen(): Screen {
    return this.pages[this.index]!.screen;
  }

  /** Keeps the controller's page for the dots; an over-scroll past either end wraps round. */
  updatePosition(page: number): void {
    if (page >= this.count) this.currentPosition = 0;
    else if (page < 0) this.currentPosition = this.count - 1;
    else this.currentPosition = page;
  }

  /** The page view reports that page `page` is now the one on show. */
  onPageChanged(page: number, controller: PageController): void {
    if (this.isSkipping) {
      if (page + 1 >= this.count) this.isSkipping = false;
    } else if (this.isNextPressed) {
      this.isNextPressed = false;
    } else {
      FirebaseAnalyticsService.sendUIEvent(this.pages[this.index]!.slideEvent);
    }
    this.currentIndex = page;
    this.updatePosition(controller.page);
    FirebaseAnalyticsService.setOnResume(this.currentScreen);
  }

  /** The main button on any page but the last: its event, then the next page. */
  protected stepForward(controller: PageController): void {
    if (this.buttonStepsAreSilent) this.isNextPressed = true;
    FirebaseAnalyticsService.sendUIEvent(this.pages[this.index]!.nextEvent);
    controller.animateToPage(this.index + 1);
  }

  /** The skip link's event (none on the last page). */
  protected sendSkipEvent(): void {
    if (!this.isLastPage) FirebaseAnalyticsService.sendUIEvent(this.pages[this.index]!.skipEvent);
  }
}
