/*
 * Checks the layers drawn over a screen: the tutorial overlay, the dimmed dialog page, a balloon
 * and the settings observer. The overlay and dialog cases render the root host first, open a page
 * on it, and then await the page's `result` to see how it closed. The tutorial's geometry and hit
 * test are also checked as plain functions, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogType } from '@/const/DialogType';
import { fakePlatform } from '@/platform/fakes';
import { Balloon } from '@/ui/component/Balloon';
import { BalloonType } from '@/ui/component/BalloonType';
import { DialogMain } from '@/ui/component/DialogMain';
import { installRootHost } from '@/ui/component/installRootHost';
import { renderHost, renderKit, styleOf } from '@/ui/component/kit.testing';
import { showOverlayWidget } from '@/ui/component/OverlayWidget';
import { showTutorialOverlay } from '@/ui/component/TutorialOverlay';
import { tutorialOverlayGeometry, tutorialOverlayHit } from '@/ui/component/tutorialOverlayGeometry';
import { settingsObserver } from '@/model/utils/SettingsObserver';

describe('TutorialOverlay', () => {
  // The page fades in: its animation runs on the test's clock.
  beforeEach(() => jest.useFakeTimers());
  // Pending animation timers run while the fake clock is still in place; after the switch to real
  // timers they could no longer be fired.
  afterEach(() => {
    act(() => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // With a safe bottom of 760 the hole's centre lies at 760 - 35 = 725, and the balloon ends
  // another 35 higher, at 690. Widths are compared loosely because they come from floating-point
  // products.
  it('geometry: the hole centre 59.4 from the right and 35 above the safe bottom; the balloon 245.52 wide', () => {
    const geometry = tutorialOverlayGeometry(360, 760, 90);
    expect(360 - geometry.hole.cx).toBeCloseTo(59.4, 5);
    expect(geometry.hole.cy).toBe(725);
    expect(geometry.balloon.width).toBeCloseTo(245.52, 5);
    expect(geometry.balloon.left + geometry.balloon.width).toBeCloseTo(360 - 59.4 + 35, 5);
    expect(geometry.balloon.bottom).toBe(690);
  });

  // The hole's centre is at x 300.6, so 330 is 29.4 px away and still inside, while 230 is 70.6 px
  // away and outside. The balloon spans x from 90.08 to 335.6, which takes in 200 but not 40.
  it.each([
    [{ x: 300.6, y: 725 }, 'hole'],
    [{ x: 330, y: 725 }, 'hole'],
    [{ x: 230, y: 725 }, 'dim'],
    [{ x: 200, y: 650 }, 'balloon'],
    [{ x: 40, y: 650 }, 'dim'],
  ])('a tap at %j hits the %s', (point, hit) => {
    expect(tutorialOverlayHit(point, tutorialOverlayGeometry(360, 760, 90))).toBe(hit);
  });

  function open() {
    renderHost();
    const onTapHole = jest.fn();
    const onTapOutside = jest.fn();
    let shown!: ReturnType<typeof showTutorialOverlay>;
    act(() => void (shown = showTutorialOverlay({ onTapHole, onTapOutside })));
    // One layer receives the presses and tells hole, balloon and dim apart by the page
    // coordinates, so the event has to carry them.
    const tap = (x: number, y: number) =>
      fireEvent.press(screen.getByTestId('tutorialOverlay.layer'), { nativeEvent: { pageX: x, pageY: y } });
    return { onTapHole, onTapOutside, shown, tap };
  }

  const events = () =>
    fakePlatform()
      .analytics.events()
      .map((event) => event.name);

  it('a tap in the hole closes it with 1 and runs onTapHole, without an event', async () => {
    const { onTapHole, onTapOutside, shown, tap } = open();
    expect(fakePlatform().analytics.screenViews()).toContain('St-34-8_初回ホーム利用時チュートリアル - 設定（全画面）');
    tap(300, 765);
    await expect(shown.result).resolves.toBe(1);
    // Hole and dim both close with 1, so the callbacks are what tells the two apart.
    expect([onTapHole.mock.calls.length, onTapOutside.mock.calls.length]).toEqual([1, 0]);
    expect(events()).toEqual([]);
  });

  it('a tap on the dim sends st_34_8slideImage, closes it with 1 and runs onTapOutside', async () => {
    const { onTapHole, onTapOutside, shown, tap } = open();
    tap(40, 100);
    await expect(shown.result).resolves.toBe(1);
    expect([onTapHole.mock.calls.length, onTapOutside.mock.calls.length]).toEqual([0, 1]);
    expect(events()).toEqual(['St_34_8_説明画像_画像']);
  });

  it('a tap on the balloon and back do nothing', () => {
    const { onTapHole, onTapOutside, tap } = open();
    // The test renderer does no layout, so the balloon's measured size is supplied by hand before
    // the tap at y 680 can land on it.
    fireEvent(screen.getByTestId('tutorialOverlay.balloonBox'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 245, height: 90 } },
    });
    tap(200, 680);
    act(() => void fakePlatform().backButton.press());
    expect(screen.getByTestId('tutorialOverlay')).toBeTruthy();
    expect([onTapHole.mock.calls.length, onTapOutside.mock.calls.length, events().length]).toEqual([0, 0, 0]);
  });
});

describe('OverlayWidget', () => {
  it('carries its dialog over the dim, which ignores taps; the dialog closes the page with its result', async () => {
    renderHost();
    let shown!: ReturnType<typeof showOverlayWidget>;
    act(() => void (shown = showOverlayWidget(<DialogMain dialogType={DialogType.st_37} />)));
    // The dialog must still be there after this press; its own button closes the page further
    // down.
    fireEvent.press(screen.getByTestId('overlayWidget.dim'));
    expect(screen.getByTestId('dialog.main')).toBeTruthy();
    expect(styleOf('overlayWidget.dim').backgroundColor).toBe('rgba(0, 0, 0, 0.451)');
    fireEvent.press(screen.getByTestId('dialog.positive'));
    await expect(shown.result).resolves.toBe(1);
  });
});

describe('Balloon', () => {
  // 0.556 of the 360 px wide screen makes the balloon 200.16 px wide.
  it('the empty-list balloon reads the same Japanese text in English', () => {
    renderKit(<Balloon balloonType={BalloonType.noParingUser} />, { locale: 'en-US' });
    expect(screen.getByText('みまもる相手はここから追加できます')).toBeTruthy();
    expect(styleOf('balloon').width).toBeCloseTo(0.556 * 360, 5);
  });
});

describe('SettingsObserverView', () => {
  it('stays open while the app stays active; closes at the return from the background and the flow goes on', async () => {
    installRootHost();
    renderHost();
    // A promise that should stay pending cannot be awaited, so a flag records when it resolves.
    let settled = false;
    // `void` hides the promise from `act`, which would otherwise turn asynchronous and wait for
    // it.
    act(() => void settingsObserver()({}).then(() => (settled = true)));
    expect(screen.getByTestId('settingsObserverView')).toBeTruthy();
    // Flushes promise callbacks, so the false below means still waiting, not merely not yet
    // reported.
    await act(async () => undefined);
    expect(settled).toBe(false);
    // Leaving the app does not close the view; the return to active does.
    act(() => fakePlatform().appState.moveApp('background'));
    expect(screen.getByTestId('settingsObserverView')).toBeTruthy();
    await act(async () => fakePlatform().appState.moveApp('active'));
    expect(screen.queryByTestId('settingsObserverView')).toBeNull();
    expect(settled).toBe(true);
    // The app state listener has to be gone once the view has closed.
    expect(fakePlatform().appState.listenerCount).toBe(0);
  });
});
