/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { NotificationType } from '@/const/NotificationType';
import {
  lumo016,
  type AccountNotificationHistoryList,
  type AccountNotificationHistoryResponse,
} from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import { lumo018, type QvNotificationHistoryResponse } from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { LumoResponseException } from '@/model/repository/lumo/kit';
import { AppReason } from '@/service/WebApiErrorManager';
import { FakeEndpoint } from '@/ui/shared/act.testing';
import { HistoryViewNavigationState as S } from '@/ui/component/NotificationTabsModel';
import { NotificationViewModel } from '@/ui/not/NotificationViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';

/**
 * Both fakes are replaced before each test, and model() reads them when it is called, so the
 * counts in `sent` start from zero in every test.
 */
let history: FakeEndpoint<typeof lumo016, AccountNotificationHistoryResponse>;
let notice: FakeEndpoint<typeof lumo018, QvNotificationHistoryResponse>;

function model(pattern: ApiCallPattern, targetId?: string, type = NotificationType.history) {
  return new NotificationViewModel(pattern, type, targetId, {
    history: { fetchAccountNotificationHistory: history.call },
    notice: { fetchQvNotificationHistory: notice.call },
  });
}

/**
 * The answer has to be set before the fetch, since the model keeps the first response it gets.
 * 'C1' is passed for every role, but only a delegate's request uses it. `child` fills the part of
 * the response from which a delegate's names and icons come.
 */
async function loaded(pattern: ApiCallPattern, items: AccountNotificationHistoryList[], child?: object) {
  history.answer = { accountNotificationHistoryList: items, korvestaSearcherSettingTargetInfo: child };
  const vm = model(pattern, 'C1');
  await vm.fetchScreenDataForHistory();
  return vm;
}

// The default answer {} is a valid load: the model tests its stored response against undefined, so
// an empty object counts as loaded and is not asked for again.
beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  history = new FakeEndpoint(lumo016, {});
  notice = new FakeEndpoint(lumo018, {});
});

describe('where a tapped history row leads', () => {
  // Rows with the same code can differ by role. '069' gives top01 for a searcher, whose branch
  // tests 059 and 069 first, but not05Searchee for a searchee, where it is no position code. For a
  // searcher's position codes the target type decides: '050' with '001' gives act01Searcher, while
  // '070' with '002' or '060' with none gives peo09Searchee. Unknown, empty and absent codes end
  // in the role's not05 state.
  it.each([
    [ApiCallPattern.searcher, ['050', '001'], S.act01Searcher],
    [ApiCallPattern.searcher, ['070', '002'], S.peo09Searchee],
    [ApiCallPattern.searcher, ['060', undefined], S.peo09Searchee],
    [ApiCallPattern.searcher, ['059', '001'], S.top01],
    [ApiCallPattern.searcher, ['069', undefined], S.top01],
    [ApiCallPattern.searcher, ['030', '001'], S.not05Searcher],
    [ApiCallPattern.searcher, ['999', undefined], S.not05Searcher],
    [ApiCallPattern.searcher, ['', undefined], S.not05Searcher],
    [ApiCallPattern.searcher, [undefined, undefined], S.not05Searcher],
    [ApiCallPattern.searchee, ['071', '001'], S.peo09Searchee],
    [ApiCallPattern.searchee, ['010', undefined], S.not05Searchee],
    [ApiCallPattern.searchee, ['069', undefined], S.not05Searchee],
    [ApiCallPattern.searcheeAsDelegate, ['060', '001'], S.peo09SearcheeAsDelegate],
    [ApiCallPattern.searcheeAsDelegate, ['130', undefined], S.not05SearcheeAsDelegate],
  ])('%s, code and target type %p: %s', async (pattern, [noticeType, noticeTargetType], state) => {
    const vm = await loaded(pattern, [{ noticeType, noticeTargetType }]);
    expect(vm.historyViewNavigationState(0)).toBe(state);
  });

  it('serves only the three roles of the list', async () => {
    const vm = await loaded(ApiCallPattern.searcher, [{ noticeType: '050' }]);
    // The response is handed over by hand because this role cannot load one itself. With a row in
    // place, the errors below can come only from the role.
    const other = model(ApiCallPattern.searcherHasPairing);
    other.historyResponse = vm.historyResponse;
    expect(() => other.historyViewNavigationState(0)).toThrow('API呼び出しパターンが正しくありません');
    expect(() => other.name(0)).toThrow('API呼び出しパターンが正しくありません');
    expect(() => other.icon(0)).toThrow('API呼び出しパターンが正しくありません');
    // Here the role is refused inside the load, when the request is being filled, so the error
    // becomes the failed state instead of a rejection. The single entry in `sent` is the first
    // model's load; this request was not recorded.
    const unloaded = model(ApiCallPattern.searcherHasPairing);
    await unloaded.fetchScreenDataForHistory();
    expect(unloaded.state).toBe(ScreenState.failed);
    expect(history.sent).toHaveLength(1);
  });
});

describe('names and icons of the rows', () => {
  // An empty profile name counts as missing, so row 1 falls back to its number. Row 2 has neither
  // and gives '' rather than undefined.
  it('the other party, by profile name, else phone number', async () => {
    const vm = await loaded(ApiCallPattern.searchee, [
      { destProfileName: 'おかあさん', destMsn: '09011110001', destIcon: '010' },
      { destProfileName: '', destMsn: '09011110004' },
      {},
    ]);
    expect([0, 1, 2].map((i) => [vm.name(i), vm.icon(i)])).toEqual([
      ['おかあさん', '010'],
      ['09011110004', ''],
      ['', ''],
    ]);
  });

  // The rows' own names and icons are ignored for a delegate, so the empty second row shows the
  // child as well. The last two cases have no rows at all and still resolve a name: the number
  // when the nickname is empty, '' when the child has no data.
  it('in a delegate list every row shows the child', async () => {
    const child = { searcheeNickname: 'はなこ', searcheeMsn: '09011110002', searcheeIconId: '003' };
    const vm = await loaded(ApiCallPattern.searcheeAsDelegate, [{ destProfileName: 'おかあさん', destIcon: '010' }, {}], child);
    expect([vm.name(0), vm.icon(0), vm.name(1), vm.icon(1)]).toEqual(['はなこ', '003', 'はなこ', '003']);
    const byNumber = await loaded(ApiCallPattern.searcheeAsDelegate, [], { searcheeNickname: '', searcheeMsn: '09011110002' });
    expect(byNumber.name()).toBe('09011110002');
    expect((await loaded(ApiCallPattern.searcheeAsDelegate, [], {})).name()).toBe('');
  });
});

describe('the two loads', () => {
  // The second pair of calls finds both responses stored and returns before asking, yet the state
  // still ends as success. The interleaved order shows that each list has its own check.
  it('each list is asked once for the life of the model, in the role of the list', async () => {
    const vm = model(ApiCallPattern.searcheeAsDelegate, 'C1');
    await vm.fetchScreenDataForNotice();
    await vm.fetchScreenDataForHistory();
    await vm.fetchScreenDataForNotice();
    await vm.fetchScreenDataForHistory();
    expect(vm.state).toBe(ScreenState.success);
    expect(notice.sent.map((r) => r.url)).toEqual([expect.stringContaining('/api/v1/delegate/qvNotificationHistory')]);
    expect(history.sent.map((r) => r.url)).toEqual([expect.stringContaining('/api/v1/delegate/accountNotificationHistory')]);
    expect(history.sent[0]!.url).toContain('delegate_target_account_id=C1');
  });

  it.each([
    [ApiCallPattern.searcher, '/api/v1/searcher/accountNotificationHistory'],
    [ApiCallPattern.searchee, '/api/v1/searchee/accountNotificationHistory'],
  ])('%s asks %s', async (pattern, path) => {
    // No target id is given: these two roles are told apart by the path alone.
    await model(pattern).fetchScreenDataForHistory();
    expect(history.sent[0]!.url).toContain(path);
  });

  // The response is assigned only after the awaited call succeeds. A failure therefore leaves it
  // undefined, and that is what lets the next call ask again.
  it('a failed load is classified, keeps no answer and is asked again on the next call', async () => {
    history.fail = new LumoResponseException(500, { reason: 5000001 });
    const vm = model(ApiCallPattern.searcher);
    const states: ScreenState[] = [];
    // The listener is added before the fetch, otherwise the loading state would be missed.
    vm.addListener(() => states.push(vm.state));
    await vm.fetchScreenDataForHistory();
    expect(states).toEqual([ScreenState.loading, ScreenState.failed]);
    expect(vm.historyResponse).toBeUndefined();
    expect(vm.webApiErrorManager.reason).toBe(5000001);
    history.fail = undefined;
    await vm.fetchScreenDataForHistory();
    expect(vm.state).toBe(ScreenState.success);
    // The failed request counts too: one failure and one success make two.
    expect(history.sent).toHaveLength(2);
    // Both loads report to the same error manager, so the notice failure is read from the place
    // where the history failure was. A plain Error carries no reason code and is classed as
    // unknown.
    notice.fail = new Error('socket hang up');
    await vm.fetchScreenDataForNotice();
    expect(vm.webApiErrorManager.reason).toBe(AppReason.unknown);
  });
});
