/*
 * Drives the intro and home tutorial models through next, skip and swipe, then compares the
 * analytics records, the route stack and the stored completion flag with what the action should
 * leave behind. A fake controller takes the place of the scroll view and calls the model back
 * synchronously, so reports can be read right after an action. Records pile up in the shared fake
 * platform, so a test that first moves to another page clears them before the step it checks.
 * Expected reports are written as enum ids and translated to the names that are sent.
 */
import { waitFor } from '@testing-library/react-native';

import { EventExtension, type Event } from '@/const/Event';
import { Screen, ScreenExtension } from '@/const/Screen';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo } from '@/model/datasource/SharedPreferencesKeys';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import type { ScreenArgsMap } from '@/service/ScreenArgs';
import type { ScreenNavigator } from '@/platform/ports/RootNavigator';
import { FirstHomeTutorialViewModel } from '@/ui/st/first_home_tutorial/FirstHomeTutorialViewModel';
import type { PageController, PagerViewModel } from '@/ui/st/tutorial/PagerViewModel';
import { TutorialExt } from '@/ui/st/tutorial/TutorialType';
import { TutorialViewModel } from '@/ui/st/tutorial/TutorialViewModel';

/** A page view that reports every page its animation passes, as the real one does. */
class FakeController implements PageController {
  page = 0;
  constructor(private readonly model: PagerViewModel) {}
  /**
   * Moves one page per turn of the loop, so going from 0 to 6 reports 1, 2, 3, 4, 5 and 6 before
   * it returns. A target equal to the current page reports nothing.
   */
  animateToPage(target: number): void {
    while (this.page !== target) {
      this.page += target > this.page ? 1 : -1;
      this.model.onPageChanged(this.page, this);
    }
  }
  /**
   * Jumps with a single report even across several pages: swipeTo(2) from page 0 reports 2 and
   * never 1. The tests also use it to reach their starting page.
   */
  swipeTo(page: number): void {
    this.page = page;
    this.model.onPageChanged(page, this);
  }
}

/** What analytics received, as `event:<name>` and `screen:<name>`. */
function reported(): string[] {
  // The order of sending is kept, so toEqual checks the sequence and the exact number of reports,
  // not just their presence.
  return fakePlatform().analytics.records.map((record) =>
    record.kind === 'event' ? `event:${record.name}` : `screen:${record.screenName}`,
  );
}

/** The reports of the ids: `event:<Event>` and `screen:<Screen>`. */
function ids(...expected: string[]): string[] {
  return expected.map((entry) => {
    // An entry holds one colon, so the split gives exactly two parts; the cast only tells the
    // compiler so.
    const [kind, id] = entry.split(':') as [string, string];
    return kind === 'event' ? `event:${EventExtension.eventName(id as Event)}` : `screen:${ScreenExtension.name(id as Screen)}`;
  });
}

/**
 * The tutorial is already on the stack, so a test can tell a screen opened over it from one that
 * replaced it.
 */
function stack(): RouteStack {
  const routes = new RouteStack();
  routes.seed({ screen: 'TutorialScreen', args: {} });
  return routes;
}

describe('updatePosition', () => {
  it.each([
    ['intro', () => new TutorialViewModel(), -0.2, 3.0],
    ['intro', () => new TutorialViewModel(), 4.0, 0.0],
    ['intro', () => new TutorialViewModel(), 2.5, 2.5],
    ['home', () => new FirstHomeTutorialViewModel(), -0.1, 6.0],
    ['home', () => new FirstHomeTutorialViewModel(), 7.0, 0.0],
  ])('%s: %p is kept as %p', (_, make, page, position) => {
    const model = make();
    model.updatePosition(page);
    expect(model.currentPosition).toBe(position);
  });
});

describe('the intro tutorial', () => {
  const setUp = () => {
    const model = new TutorialViewModel();
    const controller = new FakeController(model);
    const routes = stack();
    return { model, controller, routes, navigator: routes as unknown as ScreenNavigator<ScreenArgsMap> };
  };

  it.each([
    [
      '"次へ" on page 1',
      0,
      (m: TutorialViewModel, c: FakeController, n: ScreenNavigator<ScreenArgsMap>) => m.onMainButton(c, n),
      ['event:st_12_1nextButton', 'event:st_12_1slide', 'screen:st_12_2'],
    ],
    [
      'a swipe from page 1 to 2',
      0,
      (_m: TutorialViewModel, c: FakeController) => c.swipeTo(1),
      ['event:st_12_1slide', 'screen:st_12_2'],
    ],
    [
      'a swipe back from page 3 to 2',
      2,
      (_m: TutorialViewModel, c: FakeController) => c.swipeTo(1),
      ['event:st_12_3slide', 'screen:st_12_2'],
    ],
  ])('%s reports in order', (_, start, act, expected) => {
    const { model, controller, navigator } = setUp();
    // Pages count from 0 here but from 1 in the row titles and ids: start 2 is page 3, whose slide
    // event is st_12_3slide. The report of this move is wiped by the clear below.
    if (start > 0) controller.swipeTo(start);
    fakePlatform().analytics.clear();
    act(model, controller, navigator);
    expect(reported()).toEqual(ids(...expected));
    // The three rows end on index 1, page 2, whether they came from the left or the right.
    expect(model.currentIndex).toBe(1);
  });

  it('skip on page 2 sends only its event, stores the flag and opens the terms over the tutorial', async () => {
    const { model, controller, routes, navigator } = setUp();
    controller.swipeTo(1);
    fakePlatform().analytics.clear();
    model.onSkip(navigator);
    await waitFor(() => expect(routes.routes().map((route) => route.screen)).toEqual(['TutorialScreen', 'AgreeTermsScreen']));
    expect(reported()).toEqual(ids('event:st_12_2skipButton'));
    // The model starts this write without waiting for it, so the flag is read back from storage
    // rather than from the model.
    expect(await sharedPreferencesDataSource().getBool(AppInfo.isCompletedTutorialSt12)).toBe(true);
  });

  it('"利用をはじめる" on page 4 starts, and the terms closing names the page again, whatever it returns', async () => {
    const { model, controller, routes, navigator } = setUp();
    controller.swipeTo(1);
    controller.swipeTo(2);
    controller.swipeTo(3);
    expect(model.isLastPage).toBe(true);
    fakePlatform().analytics.clear();
    model.onMainButton(controller, navigator);
    // On the last page the button bypasses the page step, so no slide event and no new page name
    // go with it.
    expect(reported()).toEqual(ids('event:st_12_4startUsing'));
    expect(routes.routes().at(-1)?.screen).toBe('AgreeTermsScreen');
    // The terms screen names itself; back on the tutorial, the page names itself again.
    FirebaseAnalyticsService.setOnResume(Screen.st_10);
    // The terms close with a value here and without one in the next test; the page is named again
    // in both cases because the model's return callback ignores the result.
    routes.pop(10);
    // Only the last record is compared, since the st_10 report sent above is still in the list.
    await waitFor(() => expect(reported().at(-1)).toBe(ids('screen:st_12_4')[0]));
  });

  it('back from the terms on page 3 names st_12_3 again', async () => {
    const { model, controller, routes, navigator } = setUp();
    controller.swipeTo(1);
    controller.swipeTo(2);
    model.onSkip(navigator);
    FirebaseAnalyticsService.setOnResume(Screen.st_10);
    // Clearing after st_10 was named leaves the return from the terms as the only source of a
    // record, so the whole list can be compared.
    fakePlatform().analytics.clear();
    routes.pop();
    await waitFor(() => expect(reported()).toEqual(ids('screen:st_12_3')));
  });

  it('takes the first picture in both languages and the English twin of the others', () => {
    const en = { localizations: lookupAppLocalizations('en') };
    const ja = { localizations: lookupAppLocalizations('ja') };
    expect(TutorialExt.imagePath('first', en)).toBe('assets/tutorial/image_01.png');
    // The English picture has "_en" before the extension, while the Japanese one keeps the plain
    // name.
    expect(TutorialExt.imagePath('second', en)).toBe('assets/tutorial/image_02_en.png');
    expect(TutorialExt.imagePath('second', ja)).toBe('assets/tutorial/image_02.png');
    expect(TutorialExt.title('third', en)).toBe('Zone in/out alerts\n(Get notified of check-ins/outs)');
  });
});

describe('the home tutorial', () => {
  const setUp = () => {
    const model = new FirstHomeTutorialViewModel();
    const controller = new FakeController(model);
    const routes = new RouteStack();
    // The home page lies under the tutorial, so closing the tutorial must leave exactly that one
    // route.
    routes.seed({ screen: 'home_page', args: {} }, { screen: 'FirstHomeTutorialScreen', args: {} });
    return { model, controller, routes, navigator: routes as unknown as ScreenNavigator<ScreenArgsMap> };
  };

  it('"次へ" on page 2 sends its event and names page 3, without a slide event', () => {
    const { model, controller, navigator } = setUp();
    controller.swipeTo(1);
    fakePlatform().analytics.clear();
    model.onMainButton(controller, navigator);
    // This differs from the intro, where the same button sends both the next event and the slide
    // event.
    expect(reported()).toEqual(ids('event:st_34_2nextButton', 'screen:st_34_3'));
    // The flag must be down again once the step has ended, or it would still mark a later swipe as
    // a button press.
    expect(model.isNextPressed).toBe(false);
  });

  it('a swipe from page 2 to 3 sends the slide event of page 2', () => {
    const { controller } = setUp();
    controller.swipeTo(1);
    fakePlatform().analytics.clear();
    controller.swipeTo(2);
    expect(reported()).toEqual(ids('event:st_34_2slideImage', 'screen:st_34_3'));
  });

  it('skip on page 1 runs to page 7 naming each page, then closes with "説明を終了する"', () => {
    const { model, controller, routes, navigator } = setUp();
    // Skip takes the controller, not the navigator: it runs on to the last page instead of
    // leaving. The fake goes from 0 to 6 within this call, so all six page names are there on the
    // next line.
    model.onSkip(controller);
    expect(reported()).toEqual(
      ids(
        'event:st_34_1skipButton',
        'screen:st_34_2',
        'screen:st_34_3',
        'screen:st_34_4',
        'screen:st_34_5',
        'screen:st_34_6',
        'screen:st_34_7Android',
      ),
    );
    expect(model.isLastPage).toBe(true);
    expect(model.isSkipping).toBe(false);
    expect(lookupAppLocalizations('ja').st34LastButton).toBe('説明を終了する');

    // A swipe back from the last page is a slide again.
    fakePlatform().analytics.clear();
    // Index 5 is page 6: the slide event belongs to page 7, which is left, and the screen name to
    // page 6, which is reached.
    controller.swipeTo(5);
    expect(reported()).toEqual(ids('event:st_34_7slideImage', 'screen:st_34_6'));

    // The button closes the tutorial only from the last page, so the test goes back there and
    // drops the reports of that move.
    controller.swipeTo(6);
    fakePlatform().analytics.clear();
    model.onMainButton(controller, navigator);
    expect(reported()).toEqual(ids('event:st_34_7finishButton'));
    expect(routes.routes().map((route) => route.screen)).toEqual(['home_page']);
  });
});
