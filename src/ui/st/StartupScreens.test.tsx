/*
 * Renders start-up pages one at a time over fake platform services and checks what the user sees,
 * which screen views and events are reported, and where a button leads. `show` sets the device
 * language, seeds a route stack and renders the page with that stack as its navigator; the tests
 * then press, pop and read the fakes' records. The description pages are followed through a push
 * and a return, the error pages through leaving the app or offering no way on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizationsProvider } from '@/l10n/AppLocalizationsProvider';
import { localeInForce } from '@/service/LocaleInForce';
import { Screen } from '@/const/Screen';
import { fakePlatform } from '@/platform/fakes';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { HaveContractDescriptionScreen } from '@/ui/st/contract_description/HaveContractDescriptionScreen';
import { NoContractDescriptionScreen } from '@/ui/st/contract_description/NoContractDescriptionScreen';
import { SearcherU12AuthErrorScreen } from '@/ui/st/error/SearcherU12AuthErrorScreen';
import { SystemMaintenance } from '@/ui/st/error/SystemMaintenance';

/**
 * The languages are set before rendering, because `localeInForce()` is read while the tree is
 * built. The seeded 'Page' entry stands for the page under test, which is rendered directly and so
 * stays mounted when a route is pushed over it; popping that route brings the stack back to
 * 'Page'.
 */
function show(page: ReactElement, languages = ['ja-JP']) {
  fakePlatform().deviceLocale.setLanguages(languages);
  const stack = new RouteStack();
  stack.seed({ screen: 'Page', args: {} });
  render(
    <AppLocalizationsProvider locale={localeInForce()}>
      <ScreenNavigatorProvider value={stack as never}>{page}</ScreenNavigatorProvider>
    </AppLocalizationsProvider>,
  );
  return stack;
}

/**
 * A function, not a stored list, so that each expectation reads the fake's records as they are at
 * that moment.
 */
const views = () => fakePlatform().analytics.screenViews();
const events = () =>
  fakePlatform()
    .analytics.events()
    .map((event) => event.name);

describe('contract descriptions', () => {
  it.each([
    [
      'St-31-1',
      <HaveContractDescriptionScreen key="st31-1" />,
      'St-31-1_契約ありユーザー向けの説明画面',
      'みまもる設定',
      'assets/tutorial/image_07.png',
      'St_31_1_次へ_ボタン',
    ],
    [
      'St-31-2',
      <NoContractDescriptionScreen key="st31-2" />,
      'St-31-2_契約なしユーザー向けの説明画面',
      'みまもられる設定',
      'assets/tutorial/image_08.png',
      'St_31_2_次へ_ボタン',
    ],
  ])(
    '%s leads to the phone permission step and names itself again when it returns',
    async (_, page, view, boxTitle, picture, event) => {
      // Each row's page must report its view on the first render alone, before anything is
      // pressed.
      const stack = show(page);
      expect(screen.getByText(boxTitle)).toBeTruthy();
      expect(screen.getByLabelText(picture)).toBeTruthy();
      expect(views()).toEqual([view]);
      fireEvent.press(screen.getByTestId('st31.button'));
      expect(stack.routes().map((route) => route.screen)).toEqual(['Page', 'PermissionPhoneDescriptionScreen']);
      expect(events()).toEqual([event]);
      // The permission screen names itself; back on the description, it names itself again.
      FirebaseAnalyticsService.setOnResume(Screen.st_27);
      // Drops the first view and the one just reported for the permission screen, so the last
      // expectation sees only what the return itself reports.
      fakePlatform().analytics.clear();
      // The page reports again in a continuation after the pop, so `act` waits for it before the
      // views are read.
      await act(async () => stack.pop());
      expect(views()).toEqual([view]);
    },
  );

  it('in English the note keeps its straight quotes and the picture is the English one', () => {
    // Only the device language differs from the rows above: the same page then takes the `_en`
    // picture and the English label.
    show(<NoContractDescriptionScreen />, ['en-US']);
    expect(
      screen.getByText('To create a circle, your subscription to "Korvesta" or "Shieldmoss Basic Pack" is required.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('assets/tutorial/image_08_en.png')).toBeTruthy();
    expect(screen.getByTestId('st31.button')).toHaveTextContent('Settings');
  });
});

describe('the dead ends', () => {
  it.each([
    [['ja-JP'], 'アプリを終了する'],
    [['en-US'], 'Home'],
  ])('St-09 (%p): its one button "%s" ends the app', (languages, label) => {
    show(<SearcherU12AuthErrorScreen />, languages);
    expect(views()).toEqual(['St-09_12歳未満かつKorvesta検索者設定がされていない状態で認証された時のエラー']);
    fireEvent.press(screen.getByText(label));
    // The event keeps its Japanese name in both rows; only the visible label follows the language.
    expect(events()).toEqual(['St_09_アプリを終了する_ボタン']);
    expect(fakePlatform().device.exits).toEqual(['finish']);
  });

  it('St-17 names itself and offers no button', () => {
    show(<SystemMaintenance />);
    expect(views()).toEqual(['St-17_システムメンテナンス']);
    expect(screen.getByText('メンテナンス中')).toBeTruthy();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
    // expectation.
    expect(screen.queryByTestId('st17.button')).toBeNull();
  });
});
