/*
 * Renders the sent page inside a tab stack while the fake platform holds a separate root stack,
 * then presses the settings button twice in one act. The root stack must end with the home page
 * alone, opened on the settings tab. The tab stack must record no call, since the button works on
 * the root navigator and not on the one the page was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Screen } from '@/const/Screen';
import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { renderKit } from '@/ui/component/kit.testing';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { CompleteRequestScreenView } from '@/ui/pair/CompleteRequestScreenView';

const PERSON = { userName: 'おとうと', phoneNumber: '09011110005', paringIconId: '005', callerScreen: Screen.top_01 };

describe('the sent page', () => {
  it('"設定へ" leaves the shell on the settings tab as the only root route, once for two taps', async () => {
    const fakes = fakePlatform();
    void fakes.navigator.push('HomePageView', {
      initialTabItem: 'locationTop',
      showCompleteTutorialFlg: false,
      isInitBoot: false,
    });
    // A second root route, so that the final check can tell replacing the whole stack from
    // replacing its top.
    void fakes.navigator.push('LocationDetailsView', {});
    const tab = new RouteStack('tab');
    tab.seed({ screen: 'LocationTopScreen', args: {} }, { screen: 'CompleteRequestScreenView', args: PERSON });
    renderKit(
      <ScreenNavigatorProvider value={tab}>
        <CompleteRequestScreenView args={PERSON} />
      </ScreenNavigatorProvider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('pair1_14.toSettings'));
      fireEvent.press(screen.getByTestId('pair1_14.toSettings'));
    });
    expect(fakes.navigator.navigatorOf().routes()).toEqual([
      { screen: 'HomePageView', args: { initialTabItem: 'settings', showCompleteTutorialFlg: false, isInitBoot: false } },
    ]);
    expect(fakes.navigator.calls.filter((c) => c.startsWith('replaceAll'))).toEqual(['replaceAll HomePageView']);
    expect(tab.calls).toEqual([]);
  });
});
