/*
 * Renders the whole root stack and drives the location top through real navigation, with a
 * FakePositionWire set as the HTTP client. Each test goes through openTop, which opens the home
 * page on the location tab and returns once the first map marker is drawn, so presses land on a
 * loaded screen. The wire is filled before each test with one member whose request succeeded and
 * one whose request failed, and the tests reach them by index, 0 and 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { Screen } from '@/const/Screen';
import { httpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { sharedPreferencesDataSource } from '@/model/datasource/SharedPreferencesDataSourceImpl';
import { AppInfo } from '@/model/datasource/SharedPreferencesKeys';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { FirebaseAnalyticsService } from '@/service/FirebaseAnalyticsService';
import { TabItem } from '@/const/TabItem';
import { renderRootStack } from '@/app/rootPage.testing';
import { FakePositionWire } from '@/ui/shared/FakePositionWire.testing';

const A = '1000000002';
const B = '1000000003';
let wire: FakePositionWire;

async function openTop(locale: 'ja-JP' | 'en-US' = 'ja-JP'): Promise<void> {
  await sharedPreferencesDataSource().setBool(AppInfo.easyloginGuideNotShownAgainFlag, true);
  renderRootStack(locale);
  await act(async () => {
    // The promise of the navigation is not awaited; the marker lookup below is what waits for the
    // load to end.
    void RootNavigatorPort.get().replaceAll('HomePageView', {
      initialTabItem: TabItem.locationTop,
      showCompleteTutorialFlg: false,
      isInitBoot: false,
    });
  });
  // The members are drawn with the map's markers.
  await screen.findByTestId('map.marker.Marker{0}');
}

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  wire = new FakePositionWire();
  httpClientDataSource.set(wire);
  const stamp = '20250301000000';
  // A gets index 0, latitude 35 and a success, B gets index 1, latitude 36 and an error, so
  // Marker{0} and the error icon of member 1 both follow from the order of this list.
  wire.entries = [A, B].map((id, i) => ({
    searcheeAccountId: id,
    searcheeProfileName: `p${id}`,
    searcheeIcon: '003',
    searcheeMsn: `090${id}`,
    latestPosInfoDto: { posSearchHistId: `H${i}`, posSearchDateTime: stamp, latitude: 35 + i, longitude: 139 },
    latestCurntPosReqRsltInfoDto:
      i === 0
        ? { curntPosReqDateTime: stamp, curntPosReqRsltStatus: '成功' }
        : { curntPosReqDateTime: stamp, curntPosReqRsltStatus: 'エラー' },
  }));
});
afterEach(() => jest.restoreAllMocks());

describe('Top-01', () => {
  it('a marker tap stores its searchee before the detail opens on the location tab; back reports Top-01 again', async () => {
    // B is stored first because the load fills this value only when it is empty; the A read later
    // can then come only from the tap.
    await sharedPreferencesDataSource().setString(AppInfo.latestSearcheeAccountId, B);
    await openTop();
    // B's position is old and its last request failed: no marker.
    expect(screen.queryByTestId('map.marker.Marker{1}')).toBeNull();
    const views: Screen[] = [];
    jest.spyOn(FirebaseAnalyticsService, 'setOnResume').mockImplementation((s: Screen) => void views.push(s));
    await act(async () => fireEvent.press(screen.getByTestId('map.marker.Marker{0}')));
    await screen.findByTestId('act01.page');
    expect(await sharedPreferencesDataSource().getString(AppInfo.latestSearcheeAccountId)).toBe(A);
    expect(screen.getByTestId('act01.page')).toBeTruthy();
    expect(screen.getByTestId('act01.history')).toBeTruthy();
    // Emptied so that a Top-01 report from before the way back cannot satisfy the wait below.
    views.length = 0;
    await act(async () => void RootNavigatorPort.get().back());
    await waitFor(() => expect(views).toContain(Screen.top_01));
    expect(screen.getByTestId('top01.page')).toBeTruthy();
  });

  it('the error icon opens err_32 with the retry bullet; the update button sends "LUMO-002" and shows the disabled picture', async () => {
    await openTop('en-US');
    await act(async () => fireEvent.press(screen.getByTestId('top01.member.1.error')));
    expect(screen.getByText('Location not detected')).toBeTruthy();
    expect(screen.getByTestId('dialog.bullet.0')).toHaveTextContent('Please wait. Try later.');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Drops the calls the load made, so the list compared below holds just what the update button
    // sent.
    wire.calls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('top01.update')));
    await waitFor(() => expect(screen.getByTestId('top01.member.0.status')).toHaveTextContent('Updating'));
    expect(wire.calls.map((c) => c.lumo)).toEqual(['LUMO-002']);
    expect(screen.getByLabelText('assets/images/update_disabled.png')).toBeTruthy();
    expect(screen.getByTestId('top01.member.0.status')).toHaveTextContent('Updating');
  });
});
