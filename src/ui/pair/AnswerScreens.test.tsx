import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { overrideSettings } from '@/config/Settings';
import {
  httpClientDataSource,
  type HttpClientDataSource,
  type Request,
  type Response,
} from '@/model/datasource/HttpClientDataSourceImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { fakePlatform } from '@/platform/fakes';
import { ReAuthManager } from '@/service/ReAuthManager';
import { AppColors } from '@/ui/component/AppTheme';
import { renderKit } from '@/ui/component/kit.testing';
import { ScreenNavigatorProvider } from '@/ui/navigation/ScreenContext';
import { ApproveRequestScreenView } from '@/ui/pair/ApproveRequestScreenView';
import { CompleteParingScreenView } from '@/ui/pair/CompleteParingScreenView';
import { SettingSearchUserScreenView } from '@/ui/pair/SettingSearchUserScreenView';
import { untilLoaded } from '@/ui/peo/peo.testing';

const INVITER = '1000000001';

/** Answers the answer pages' calls; every write succeeds. */
class AnswerWire implements HttpClientDataSource {
  readonly calls: string[] = [];
  async get(request: Request): Promise<Response> {
    const url = new URL(request.url);
    this.calls.push(`${request.body === undefined ? 'GET' : 'PUT'} ${url.pathname}`);
    if (url.pathname.endsWith('/requests/recv')) {
      return {
        statusCode: 200,
        body: JSON.stringify({
          pairingApprovalInfoDto: { searcherMsn: '09011110001', approvalSearcherAccountId: INVITER, updateDateTime: 'S1' },
        }),
      };
    }
    if (url.pathname.endsWith('/paired/detail')) {
      return { statusCode: 200, body: JSON.stringify({ searcherInfoDto: { searcherMsn: '09011110001', updateDateTime: 'S2' } }) };
    }
    return { statusCode: 200, body: '{}' };
  }
  post = this.get;
  put = this.get;
  delete = this.get;
  async send(): Promise<never> {
    throw new Error('not an answer call');
  }
}

let wire: AnswerWire;

/** Opens `page` as `name` on the root stack over the searchee home. */
async function open(page: ReactElement, name: string) {
  const root = fakePlatform().navigator.stack;
  root.seed({ screen: 'SettingsSearcheeScreen', args: {} });
  const closed = root.push(name, {});
  renderKit(<ScreenNavigatorProvider value={root}>{page}</ScreenNavigatorProvider>, { locale: 'ja-JP' });
  await untilLoaded();
  return { root, closed };
}

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  wire = new AnswerWire();
  httpClientDataSource.set(wire);
  fakePlatform().dialogs.holdOpen = true;
});

describe('the invitation answer page', () => {
  it('two taps on "許可する" ask once and answer once', async () => {
    const { root, closed } = await open(
      <ApproveRequestScreenView args={{ pattern: ApiCallPattern.noAccount, tempCode: 'abc123' }} />,
      'ApproveRequestScreenView',
    );
    expect(screen.getByTestId('pair2_04.phone')).toHaveTextContent('090-1111-0001');
    fireEvent.press(screen.getByTestId('pair2_04.approve'));
    fireEvent.press(screen.getByTestId('pair2_04.approve'));
    fireEvent.press(screen.getByTestId('pair2_04.decline'));
    await waitFor(() => expect(fakePlatform().dialogs.names).toEqual(['pair_2_11']));
    // The arrow waits for the road: the road itself closes the page.
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    fakePlatform().dialogs.closeAll();
    expect(await closed).toBe(10);
    expect(wire.calls.filter((c) => c.startsWith('PUT'))).toEqual(['PUT /api/v1/searchee/pairings/requests/approve']);
    expect(root.routes().map((r) => r.screen)).toEqual(['SettingsSearcheeScreen', 'SettingSearchUserScreenView']);
  });

  it('a bad code: no call, the load registered for the replay in place of any other, "通信エラー", then closed', async () => {
    const earlier = async () => undefined;
    ReAuthManager.instance.reAuthCallbackApi = earlier;
    const { root, closed } = await open(
      <ApproveRequestScreenView args={{ pattern: ApiCallPattern.noAccount, tempCode: 'ab-12' }} />,
      'ApproveRequestScreenView',
    );
    await waitFor(() => expect(fakePlatform().dialogs.names).toEqual(['err_09']));
    expect(wire.calls).toEqual([]);
    expect(ReAuthManager.instance.reAuthCallbackApi).not.toBe(earlier);
    expect(ReAuthManager.instance.reAuthCallbackApi).toBeDefined();
    fakePlatform().dialogs.closeAll();
    expect(await closed).toBeUndefined();
    expect(root.routes().map((r) => r.screen)).toEqual(['SettingsSearcheeScreen']);
  });

  it("for a delegate: the child's heading and the delegate's background", async () => {
    await open(
      <ApproveRequestScreenView
        args={{
          pattern: ApiCallPattern.searcheeAsDelegateHasPairing,
          searcherAccountId: INVITER,
          delegateTargetAccountId: '1000000008',
          delegateTargetName: 'こども',
        }}
      />,
      'ApproveRequestScreenView',
    );
    expect(wire.calls).toEqual(['GET /api/v1/delegate/pairings/paired/detail']);
    expect(screen.getByTestId('pair2_04.box.heading')).toHaveTextContent('こどもを\nみまもる人の電話番号');
    expect(screen.getByTestId('pair2_04')).toHaveStyle({ backgroundColor: AppColors.delegateScreen });
  });

  it('the header arrow closes it without a result', async () => {
    const { closed } = await open(
      <ApproveRequestScreenView args={{ pattern: ApiCallPattern.searcheeHasPairing, searcherAccountId: INVITER }} />,
      'ApproveRequestScreenView',
    );
    expect(screen.getByTestId('pair2_04')).toHaveStyle({ backgroundColor: AppColors.screenGrey });
    fireEvent.press(screen.getByTestId('headerNavigation.leading'));
    expect(await closed).toBeUndefined();
    expect(
      fakePlatform()
        .analytics.events()
        .map((e) => e.name),
    ).toEqual(['Pair_2_04_戻る_ボタン']);
  });
});

describe('naming the inviter and the pairing completed', () => {
  it('two taps on "設定する" save once; the page offers no way back', async () => {
    const { closed } = await open(
      <SettingSearchUserScreenView args={{ pattern: ApiCallPattern.searcheeHasPairing, searcherAccountId: INVITER }} />,
      'SettingSearchUserScreenView',
    );
    expect(screen.queryByTestId('headerNavigation.leading')).toBeNull();
    fireEvent.changeText(screen.getByTestId('pair2_06.profile.nickname'), 'ママ');
    fireEvent.press(screen.getByTestId('pair2_06.enroll'));
    fireEvent.press(screen.getByTestId('pair2_06.enroll'));
    expect(await closed).toBe(10);
    expect(wire.calls.filter((c) => c.startsWith('PUT'))).toEqual(['PUT /api/v1/searchee/searchers/profile']);
  });

  it('two taps on the main button leave once', async () => {
    const { root } = await open(
      <CompleteParingScreenView args={{ pattern: ApiCallPattern.searcheeHasPairing, searcherAccountId: INVITER }} />,
      'CompleteParingScreenView',
    );
    expect(screen.getByTestId('pair2_07.toSettingHome')).toHaveTextContent('ホームへ');
    fireEvent.press(screen.getByTestId('pair2_07.toSettingHome'));
    fireEvent.press(screen.getByTestId('pair2_07.toSettingHome'));
    await waitFor(() => expect(root.calls.some((c) => c.startsWith('replaceAll'))).toBe(true));
    expect(root.calls.filter((c) => c.startsWith('replaceAll'))).toEqual(['replaceAll SettingsSearcheeScreen']);
  });
});
