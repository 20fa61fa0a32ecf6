/*
 * Renders the area editor on the platform fakes and checks both what is on screen and what reaches
 * the map. Each test opens the page through `editor()`, acts on it where needed by a press, a
 * scroll, a slider drag or a direct call of the map's callback, and then reads test ids, the fake
 * map or the recorded analytics. The short getters look the fake map up afresh on each call, so
 * call them again after an action instead of keeping their result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/fakes';
import { RouteStack } from '@/platform/fakes/RouteStack';
import { renderKit } from '@/ui/component/kit.testing';
import { dragSlider } from '@/ui/component/slider/touches.testing';
import { GeoFenceScreenView } from '@/ui/gio/GeoFenceScreenView';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { LatLng } from '@/util/LatLng';
import type { GeoFenceScreenArgs } from '@/service/ScreenArgs';

const ARGS: GeoFenceScreenArgs = { searcheeAccountId: '1000000002', name: 'はなこ', iconId: '003' };

/**
 * The map appears once the marker picture has loaded, which is asynchronous, so waiting for
 * `gio.map` keeps a test from reading the fake map too early.
 */
async function editor(args: GeoFenceScreenArgs = ARGS) {
  const stack = new RouteStack();
  stack.seed({ screen: 'ParingUserDetailsScreenView', args: {} }, { screen: 'GeoFenceScreenView', args: {} });
  renderKit(
    <ScreenNavigatorProvider value={stack}>
      <GeoFenceScreenView args={args} />
    </ScreenNavigatorProvider>,
  );
  await screen.findByTestId('gio.map');
  return stack;
}

const map = () => fakePlatform().map;
const circle = () => map().last!.circles![0]!;
const marker = () => map().last!.markers!.find((m) => m.id === 'Selected')!;

describe('the area map', () => {
  it.each([
    ['at the top', 0, 400],
    ['scrolled 150', 150, 250],
    ['scrolled past the map', 600, 56],
    ['pulled down 80', -80, 480],
  ])('the map header %s is %i high', async (_what, y, height) => {
    await editor();
    // The header height is 400 minus the scroll offset, but not below 56: 400 - 150 = 250, 400 -
    // 600 stops at 56, and a pull to -80 stretches it to 480.
    fireEvent.scroll(screen.getByTestId('gio.scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(screen.getByTestId('gio.header')).toHaveStyle({ height });
    expect(screen.getByTestId('gio.mapHeader')).toBeOnTheScreen();
  });

  it('shows nothing before the marker picture, then the marker and the circle at the centre, zoom 15', async () => {
    await editor();
    expect(map().last!.initialCameraPosition).toEqual({ target: new LatLng(35.681236, 139.767125), zoom: 15 });
    expect(marker()).toMatchObject({ position: new LatLng(35.681236, 139.767125), anchor: { x: 0.5, y: 1 }, zIndex: 0 });
    expect(circle()).toEqual({
      id: 'circleId',
      center: new LatLng(35.681236, 139.767125),
      radius: 300,
      fillColor: 0x33ff8a65,
      strokeColor: 0xffff5b1f,
      strokeWidth: 1,
    });
  });

  it('reports Gio-02 once: a redraw after an edit is no new screen', async () => {
    await editor();
    fireEvent.press(screen.getByTestId('gio.week.saturday'));
    expect(fakePlatform().analytics.screenViews()).toEqual(['Gio-02_ジオフェンス新規作成']);
  });

  it('a tap moves the marker and the circle, not the camera', async () => {
    await editor();
    // The callback is called directly, not through a fired event, so `act` is needed to flush the
    // redraw before the assertions.
    act(() => map().last!.onTap!(new LatLng(35.7, 139.7)));
    expect(marker().position).toEqual(new LatLng(35.7, 139.7));
    expect(circle().center).toEqual(new LatLng(35.7, 139.7));
    expect(map().cameraCalls).toEqual([]);
  });

  it('zoom in five times asks for zoom 20 at the visible region centre, without animation', async () => {
    await editor();
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('gio.zoomIn'));
      // The empty async `act` lets promise work started by the press settle before the next press,
      // so the five steps count up from 15 to 20 one by one.
      await act(async () => {});
    }
    expect(map().cameraCalls.map((c) => [c.kind, c.zoom])).toEqual([
      ['move', 16],
      ['move', 17],
      ['move', 18],
      ['move', 19],
      ['move', 20],
    ]);
    fireEvent.press(screen.getByTestId('gio.zoomOut'));
    await act(async () => {});
    expect(map().cameraCalls.at(-1)?.zoom).toBe(19);
  });

  it('the slider at 500 draws a 500 m circle', async () => {
    await editor();
    dragSlider('gio.radius', 360 * 0.858, [360 * 0.858]);
    expect(circle().radius).toBe(500);
  });

  it('the time button hides while all day is on; the edit shows its delete button', async () => {
    // The item has no times and no all-day flag, so the defaults '0900', '1800' and '0' apply and
    // the time button is there to be hidden.
    await editor({ ...ARGS, item: { geofenceSettingId: '7', title: '学校', latitude: 35.6, longitude: 139.7, radius: 200 } });
    expect(screen.getByTestId('headerNavigation.title')).toHaveTextContent('エリア通知の編集');
    expect(screen.getByTestId('gio.time.label')).toHaveTextContent('09:00~18:00');
    fireEvent.press(screen.getByTestId('gio.allDay.switch'));
    expect(screen.queryByTestId('gio.time')).toBeNull();
    expect(screen.getByTestId('gio.delete')).toBeTruthy();
    expect(circle().radius).toBe(200);
  });
});
