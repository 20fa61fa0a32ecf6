/*
 * Runs the sharing page inside the app's navigation and with its own view model, while a fresh
 * SharingWire answers the HTTP calls of each test. The page is pushed on top of SystemMaintenance,
 * so closing it shows as that route alone remaining. The read starts when the page mounts, so a
 * test that wants it to fail sets the wire's status before openSharing. Edits are made by pressing
 * test ids, and the results are read from the screen, the route names, the saved bodies and the
 * recorded analytics.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/Settings';
import { Screen, ScreenExtension } from '@/const/Screen';
import {
  httpClientDataSource,
  type HttpClientDataSource,
  type Request,
  type Response,
} from '@/model/datasource/HttpClientDataSourceImpl';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { DialogHost } from '@/ui/component/DialogHost';
import { renderKit } from '@/ui/component/kit.testing';
import { appNavigatorKey } from '@/ui/navigation/appNavigatorKey';
import { NavigationRootNavigator } from '@/ui/navigation/NavigationRootNavigator';
import { RootNavigation } from '@/app/RootNavigation';
import { untilLoaded } from '@/ui/peo/peo.testing';

/** Answers the read of the settings (or fails it) and counts the saves. */
class SharingWire implements HttpClientDataSource {
  readStatus = 200;
  readonly saves: string[] = [];
  async get(request: Request): Promise<Response> {
    // Comes before the URL check, so with another status such as 500 every get fails, whatever it
    // asks for.
    if (this.readStatus !== 200) return { statusCode: this.readStatus, body: '{}' };
    expect(request.url).toContain('/positioningSettings');
    // Device type "005" with both flags "0" opens the page with sharing on, the automatic-update
    // box shown, its switch off and therefore no cycle row.
    return {
      statusCode: 200,
      body: JSON.stringify({
        searcheePositioningSetting: {
          fixedSearchSetting: { fixedSearchValidFlag: '0', fixedSearchInterval: '30' },
          posInfoStopFlag: '0',
          updateDateTime: '20241201090000',
          deviceType: '005',
        },
      }),
    };
  }
  async put(request: Request): Promise<Response> {
    this.saves.push(request.body ?? '');
    return { statusCode: 200, body: JSON.stringify({ positionInformationSharedSettingUpdateReqResult: '0' }) };
  }
  /**
   * Shares the body of put, so a write by any of the three verbs lands in saves and an empty list
   * rules them all out.
   */
  post = this.put;
  delete = this.put;
  async send(): Promise<never> {
    throw new Error('not a sharing call');
  }
}

let wire: SharingWire;
const routeNames = () => (appNavigatorKey().getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Takes the last match, the one latest in the tree, when several elements carry the same id. The
 * async act lets promise work started by the press settle before the next check.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getAllByTestId(id).at(-1)!));

async function openSharing(args: Record<string, unknown> = {}) {
  RootNavigatorPort.install(new NavigationRootNavigator());
  renderKit(
    <DialogHost>
      <RootNavigation />
    </DialogHost>,
    { locale: 'ja-JP' },
  );
  // The base route must be in place before the push, or the page's pop would have nothing to
  // return to.
  await act(async () => {
    void RootNavigatorPort.get().replaceAll('SystemMaintenance', {});
  });
  await act(async () => {
    void RootNavigatorPort.get().push('LocationSharingSettingScreen', args);
  });
  await untilLoaded();
}

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  wire = new SharingWire();
  httpClientDataSource.set(wire);
});

describe('the location sharing page', () => {
  it('the kids phone box comes and goes with the sharing switch; the cycle row with the automatic update', async () => {
    await openSharing();
    expect(screen.getByTestId('set03.state')).toHaveTextContent('位置情報共有中');
    expect(screen.queryByTestId('set03.interval')).toBeNull();
    await press('set03.auto.switch');
    expect(screen.getByTestId('set03.interval')).toBeTruthy();
    // The automatic update is still on in the view model here; the box goes because it needs
    // sharing as well.
    await press('set03.sharing.switch');
    expect(screen.getByTestId('set03.state')).toHaveTextContent('停止中');
    expect(screen.queryByTestId('set03.autoBox')).toBeNull();
  });

  it('edits and the cross: "OK" of the question closes the page without saving', async () => {
    await openSharing();
    await press('set03.sharing.switch');
    await press('headerNavigation.leading');
    expect(screen.getByText('編集中の内容があります')).toBeTruthy();
    // Resolves the question with 1, on which closeStep pops the page; the pop comes after an
    // await, hence the waitFor.
    await press('dialog.positive');
    await waitFor(() => expect(routeNames()).toEqual(['SystemMaintenance']));
    expect(wire.saves).toEqual([]);
  });

  it('the help closes with its button and the page names itself again', async () => {
    await openSharing();
    // Drops what opening the page recorded, so the list below holds the two help events alone.
    fakePlatform().analytics.clear();
    await press('set03.auto.help');
    await press('dialog.positive');
    expect(screen.queryByTestId('dialog.main')).toBeNull();
    expect(
      fakePlatform()
        .analytics.events()
        .map((e) => e.name),
    ).toEqual(['Set_03_自動更新のヘルプ_ボタン', 'Set_05_2_閉じる_ボタン']);
    expect(fakePlatform().analytics.screenViews().at(-1)).toBe(ScreenExtension.name(Screen.set_03));
  });

  it('a failed read: an empty body, the error handled, the page closed', async () => {
    wire.readStatus = 500;
    await openSharing({ accountId: '1000000002', name: 'はなこ' });
    await waitFor(() => expect(routeNames()).toEqual(['SystemMaintenance']));
    expect(fakePlatform().dialogs.shown.length).toBeGreaterThan(0);
  });
});
