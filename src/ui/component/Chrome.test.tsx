/*
 * Checks the frame around the screens: the header bar, the bottom bar, the notification button and
 * the base class of the tab navigators. Header cases start from one shared set of props and
 * override what they are about. Most cases render through renderKit on a 360-wide screen, while
 * the navigator case needs a NavigationContainer and uses the plain render function. Expected
 * widths are therefore shares of 360, and states are told apart by colour, picture path or the
 * calls a handler receives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppImages } from '@/const/AppImages';
import { BottomNavigation } from '@/ui/component/BottomNavigation';
import { BottomTabNavigator, invalidRoute, TabNavigatorKey } from '@/ui/component/BottomTabNavigator';
import { HeaderNavigation, type HeaderNavigationProps } from '@/ui/component/HeaderNavigation';
import { renderKit, styleOf } from '@/ui/component/kit.testing';
import { NoColorImageIcon } from '@/ui/component/NoColorImageIcon.testing';
import { NotificationButton } from '@/ui/component/NotificationButton';
import { SelectedBottomNavigationBarItem } from '@/ui/component/SelectedBottomNavigationBarItem';
import { TextNormal } from '@/ui/component/TextNormal';
import { ActionMode } from '@/util/uistate/ActionMode';
import { LeadingMode } from '@/util/uistate/LeadingMode';
import { TitleRowMode } from '@/util/uistate/TitleRowMode';

/**
 * The starting point for the header cases: a one-row title, a back arrow and no action. Cases
 * spread it first and put their own props after it, because the later prop wins in JSX.
 */
const HEADER: HeaderNavigationProps = {
  title: '設定',
  titleRowMode: TitleRowMode.single,
  isAutoSize: true,
  leadingMode: LeadingMode.arrowLeft,
  onTapLeading: () => undefined,
  actionMode: ActionMode.none,
  isActionEnabled: true,
  onTapAction: undefined,
  isDelegateMode: false,
};

describe('HeaderNavigation', () => {
  it('a cross without handler shows no icon', () => {
    // The explicit undefined is needed: it replaces the handler that comes with HEADER, which
    // leaving the prop out would not do.
    renderKit(<HeaderNavigation {...HEADER} leadingMode={LeadingMode.cross} onTapLeading={undefined} />);
    expect(screen.queryByTestId('headerNavigation.leading')).toBeNull();
  });

  it('runs the leading action', () => {
    const onTapLeading = jest.fn();
    renderKit(<HeaderNavigation {...HEADER} onTapLeading={onTapLeading} />);
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    expect(onTapLeading).toHaveBeenCalledTimes(1);
  });

  it('a disabled save button still runs, and is 68.76 wide (0.191 w, its area)', () => {
    const onTapAction = jest.fn();
    renderKit(
      <HeaderNavigation {...HEADER} actionMode={ActionMode.saveButton} isActionEnabled={false} onTapAction={onTapAction} />,
    );
    // isActionEnabled={false} does not block the press for the save button, unlike the list action
    // in the next case. The handler therefore has to cope with being called while the button looks
    // disabled.
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    expect(onTapAction).toHaveBeenCalledTimes(1);
    expect(styleOf('headerNavigation.action').width).toBeCloseTo(68.76, 5);
    // The button and the area around it are measured separately, as both have to come out at 0.191
    // × 360 = 68.76.
    expect(styleOf('headerNavigation.actionArea').width).toBeCloseTo(68.76, 5);
  });

  it('a disabled list action shows list_disabled.png with a DCDCDC label and ignores taps', () => {
    const onTapAction = jest.fn();
    renderKit(
      <HeaderNavigation {...HEADER} actionMode={ActionMode.listImage} isActionEnabled={false} onTapAction={onTapAction} />,
    );
    // Picture and label are checked apart, since the disabled look swaps the image file but only
    // recolours the text.
    expect(screen.getByTestId('headerNavigation.action.image').props.accessibilityLabel).toBe(AppImages.listDisablePath);
    expect(screen.getByTestId('headerNavigation.action.label')).toHaveStyle({ color: '#DCDCDC' });
    fireEvent.press(screen.getByTestId('headerNavigation.action'));
    expect(onTapAction).not.toHaveBeenCalled();
  });

  // The second row adds 24 to the height, 84 instead of 60, and raises the line limit of the title
  // with it.
  it.each([
    [TitleRowMode.single, 60, 1],
    [TitleRowMode.double, 84, 2],
  ])('%s title rows: %i high, at most %i lines', (titleRowMode, height, lines) => {
    renderKit(<HeaderNavigation {...HEADER} titleRowMode={titleRowMode} />);
    expect(styleOf('headerNavigation.bar').height).toBe(height);
    expect(screen.getByTestId('headerNavigation.title').props.numberOfLines).toBe(lines);
  });

  it('a title too wide for its 0.476 w is drawn shrunk from the first frame', () => {
    // 12.5 em: 200 at 16, 162.5 at 13 in the 171.36 of a 360-wide screen.
    renderKit(<HeaderNavigation {...HEADER} title="Location sharing settings" />);
    // 13 is the largest whole size that fits: at 14 the title would need 12.5 × 14 = 175, more
    // than the 171.36 available. The style is read straight after rendering, so a size corrected
    // only by a later layout event would fail here.
    expect(styleOf('headerNavigation.title').fontSize).toBe(13);
  });

  it.each([
    [false, '#F8F8F8'],
    [true, '#F2E8B8'],
  ])('delegate %s: background %s', (isDelegateMode, color) => {
    renderKit(
      <HeaderNavigation
        {...HEADER}
        isDelegateMode={isDelegateMode}
        actionMode={ActionMode.notification}
        onTapAction={jest.fn()}
      />,
    );
    // The colour is read from the outermost element, not from the inner bar whose height is
    // checked above.
    expect(styleOf('headerNavigation').backgroundColor).toBe(color);
  });
});

describe('BottomNavigation', () => {
  // Two items are marked as selected although currentIndex is 0, which shows that the label colour
  // follows each item's isSelected and not the index.
  it('three items, two selected: tiles of 120, both selected labels pale cyan, a tap reports its index and changes nothing', () => {
    const onTap = jest.fn();
    // Builds an item from its two icons, label and selected flag; both icons are the same in each
    // item, so the items differ only in label and flag.
    const item = (label: string, isSelected: boolean) =>
      new SelectedBottomNavigationBarItem(
        <NoColorImageIcon image={AppImages.locationNavigationPath} size={30} />,
        <NoColorImageIcon image={AppImages.locationNavigationCurrentPath} size={30} />,
        label,
        isSelected,
      );
    renderKit(
      <BottomNavigation onTap={onTap} currentIndex={0} items={[item('位置', true), item('履歴', false), item('設定', true)]} />,
    );
    // Three items share the 360 px evenly: 360 / 3 = 120.
    expect([0, 1, 2].map((i) => styleOf(`bottomNavigation.item.${i}`).width)).toEqual([120, 120, 120]);
    expect([0, 1, 2].map((i) => styleOf(`bottomNavigation.label.${i}`).color)).toEqual(['#80D7E1', '#FFFFFF', '#80D7E1']);
    fireEvent.press(screen.getByTestId('bottomNavigation.item.1'));
    expect(onTap).toHaveBeenCalledWith(1);
    // The colours are read again after the tap: the bar only reports the index, and the selection
    // stays as the items passed in say.
    expect([0, 1, 2].map((i) => styleOf(`bottomNavigation.label.${i}`).color)).toEqual(['#80D7E1', '#FFFFFF', '#80D7E1']);
  });
});

describe('NotificationButton', () => {
  it.each([
    [true, AppImages.notificationsSolidMentionPath],
    [false, AppImages.notificationsSolidPath],
  ])('mention %s shows %s', (isMention, path) => {
    renderKit(<NotificationButton isMention={isMention} onTap={jest.fn()} />);
    // The picture path doubles as accessibility label, so finding the label proves which of the
    // two images was drawn.
    expect(screen.getByLabelText(path)).toBeTruthy();
  });
});

describe('BottomTabNavigator', () => {
  function SettingsTab() {
    return <TextNormal text="settings tab" />;
  }

  // The smallest useful subclass: it maps one route name to a page and throws for the others,
  // which gives the two cases below a known and an unknown route.
  class SettingsTabNavigator extends BottomTabNavigator {
    onGenerateRoute(name: string): ComponentType {
      if (name === 'settings') return SettingsTab;
      throw invalidRoute(name);
    }
  }

  it('shows its page for its own route, reachable through its key', () => {
    const key = new TabNavigatorKey();
    render(
      <NavigationContainer>
        <SettingsTabNavigator initialRouteName="settings" navigatorKey={key} />
      </NavigationContainer>,
    );
    expect(screen.getByText('settings tab')).toBeTruthy();
    // The key is filled by mounting the navigator, so it can only be checked after the render.
    expect(key.current).toBeDefined();
  });

  it('the "settings" navigator asked for "location_top" throws "Invalid route: location_top"', () => {
    // The navigator is built by hand and never mounted. Calling render() directly lets the error
    // reach the expectation without React reporting it first, and it shows that the route is
    // resolved during render.
    const navigator = new SettingsTabNavigator({ initialRouteName: 'location_top', navigatorKey: new TabNavigatorKey() });
    // Given an Error object, toThrow compares the message, so the wording has to match exactly.
    expect(() => navigator.render()).toThrow(new Error('Invalid route: location_top'));
  });
});
