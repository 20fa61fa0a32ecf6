/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { NotificationType } from '@/const/NotificationType';
import { lumo015, type PairingsPairedListGetResponse } from '@/model/repository/lumo/015/PairingsPairedListGetRepositoryImpl';
import {
  lumo016,
  type AccountNotificationHistoryResponse,
} from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import { lumo018, type QvNotificationHistoryResponse } from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import { lumo102, type PairingsPairedResponse } from '@/model/repository/lumo/102/PairingsPairedRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { AppReason } from '@/service/WebApiErrorManager';
import { FakeEndpoint } from '@/ui/shared/act.testing';
import { NoticeDetailsViewModel, type NoticeDetailsArgs } from '@/ui/not/NoticeDetailsViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';

/**
 * One fake per endpoint the view model can call; each records its requests in sent and returns an
 * answer that a test may replace.
 */
let searchers: FakeEndpoint<typeof lumo015, PairingsPairedListGetResponse>;
let searchees: FakeEndpoint<typeof lumo102, PairingsPairedResponse>;
let history: FakeEndpoint<typeof lumo016, AccountNotificationHistoryResponse>;
let notice: FakeEndpoint<typeof lumo018, QvNotificationHistoryResponse>;

/**
 * The requests are grouped by endpoint, not by the time they were sent. That is enough for
 * counting them or for checking a single one.
 */
const sent = () => [...searchers.sent, ...searchees.sent, ...history.sent, ...notice.sent];

/**
 * Builds the view model as a searcher's history item unless the arguments say otherwise, and
 * returns it once the load has ended. A failed load does not reject, so tests read the outcome
 * from the state.
 */
async function loaded(args: Partial<NoticeDetailsArgs>) {
  const vm = new NoticeDetailsViewModel(
    { pattern: ApiCallPattern.searcher, notificationType: NotificationType.history, ...args },
    {
      searcherPairings: { fetchPairingsPairedListGet: searchers.call },
      searcheePairings: { fetchPairingsPaired: searchees.call },
      history: { fetchAccountNotificationHistory: history.call },
      notice: { fetchQvNotificationHistory: notice.call },
    },
  );
  await vm.fetchScreenData();
  return vm;
}

/**
 * Its number is in both default pairing lists, so a "020" row made from it passes the check until
 * a test changes the answers.
 */
const ROW = { title: '解除', body: 'ペアリングが解除されました', time: '20240105093000', destMsn: '09011110002' };

beforeEach(() => {
  overrideSettings({ lumoHost: 'api.example.jp' });
  searchers = new FakeEndpoint(lumo015, { pairingList: [{ searcheeMsn: '09011110002' }] });
  searchees = new FakeEndpoint(lumo102, { pairingList: [{ searcherMsn: '09011110002' }] });
  // Id 7 is listed twice to show that the first match is taken. The last id is 2^53, one above the
  // largest exact integer, for the cases where a listed id still has to be refused.
  history = new FakeEndpoint(lumo016, {
    accountNotificationHistoryList: [
      { operationHistoryId: 6, noticeTitle: '六' },
      { operationHistoryId: 7, noticeTitle: '七', noticeBody: '本文\n二行目', noticeSendDateTime: '20250410100000' },
      { operationHistoryId: 7, noticeTitle: '二つ目の七' },
      { operationHistoryId: 9007199254740992, noticeTitle: '丸められた番号' },
    ],
  });
  // The entry has no noticeQvText, which lets a test see an absent body become an empty string.
  notice = new FakeEndpoint(lumo018, {
    qvNotificationHistoryList: [{ noticeQvId: '102', noticeQvTitle: 'メンテナンスのお知らせ', noticeQvTime: '20250410100000' }],
  });
});

describe('a listed row', () => {
  it('shows its own texts without a call, whatever its code but "020"', async () => {
    // Any code except "020" skips the pairing check, so the load succeeds without a request.
    const vm = await loaded({ ...ROW, noticeType: '030' });
    expect([vm.state, vm.title, vm.body, vm.time]).toEqual([ScreenState.success, ROW.title, ROW.body, ROW.time]);
    expect(sent()).toEqual([]);
  });

  it.each([
    [ApiCallPattern.searcher, '/api/v1/searcher/pairings/paired'],
    [ApiCallPattern.searchee, '/api/v1/searchee/pairings/paired'],
    [ApiCallPattern.searcheeAsDelegate, '/api/v1/delegate/pairings/paired?delegate_target_account_id=C1'],
  ])('"020" in the %s role: the pairing is looked up at %s, then the texts show', async (pattern, path) => {
    // The target id is given in all three roles, but only the delegate path carries it, as its
    // query parameter.
    const vm = await loaded({ ...ROW, pattern, noticeType: '020', targetId: 'C1' });
    expect(vm.state).toBe(ScreenState.success);
    expect(vm.title).toBe(ROW.title);
    expect(sent().map((r) => r.url)).toEqual([expect.stringContaining(path)]);
  });

  // The pairing counts as gone in three shapes of answer: a list with only another number, no list
  // at all, and an empty list.
  it.each([
    [ApiCallPattern.searcher, { pairingList: [{ searcheeMsn: '09000000000' }] }],
    [ApiCallPattern.searchee, {}],
    [ApiCallPattern.searcheeAsDelegate, { pairingList: [] }],
  ])('"020" in the %s role with the pairing gone fails as a lost pairing', async (pattern, answer) => {
    searchers.answer = answer as PairingsPairedListGetResponse;
    searchees.answer = answer as PairingsPairedResponse;
    const vm = await loaded({ ...ROW, pattern, noticeType: '020', targetId: 'C1' });
    expect(vm.state).toBe(ScreenState.failed);
    expect(vm.webApiErrorManager.reason).toBe(AppReason.pairingGone);
  });

  // Id 7 exists in the history under another title, so keeping the row's own title proves that the
  // id was ignored. The code "010" also rules out the pairing check.
  it('a delegate row is never looked up by id, even with one', async () => {
    const vm = await loaded({ ...ROW, pattern: ApiCallPattern.searcheeAsDelegate, noticeType: '010', operationHistoryId: '7' });
    expect([vm.state, vm.title]).toEqual([ScreenState.success, ROW.title]);
    expect(sent()).toEqual([]);
  });
});

describe('a tapped push, looked up by its id', () => {
  // The id is compared as a number, so leading zeros drop out: "007" becomes 7 and matches the
  // second row, ahead of the later duplicate.
  it.each([
    ['"007" finds 7, the first of two', { operationHistoryId: '007' }, '七'],
    ['"6" finds the first row', { operationHistoryId: '6' }, '六'],
  ])('%s', async (_, args, title) => {
    const vm = await loaded(args);
    expect(vm.state).toBe(ScreenState.success);
    expect(vm.title).toBe(title);
    expect(history.sent[0]!.url).toContain('/api/v1/searcher/accountNotificationHistory');
  });

  it('takes the texts of the server, empty where absent', async () => {
    // The title passed in is there to be overwritten: after a lookup the server's texts replace
    // whatever the opener gave.
    const vm = await loaded({ pattern: ApiCallPattern.searchee, operationHistoryId: '7', title: '古い' });
    expect([vm.title, vm.body, vm.time]).toEqual(['七', '本文\n二行目', '20250410100000']);
    expect(history.sent[0]!.url).toContain('/api/v1/searchee/');
    const qv = await loaded({ notificationType: NotificationType.notice, qvInfoSettingId: '102' });
    expect([qv.title, qv.body, qv.time]).toEqual(['メンテナンスのお知らせ', '', '20250410100000']);
  });

  // The last column tells where the lookup stops. With 0 the id is refused before a request; with
  // 1 the whole list was fetched and the id was not in it. A 21-digit id breaks the limit of 20,
  // whereas 9007199254740993 passes that check with its 16 digits and is refused afterwards for
  // exceeding 9007199254740991.
  it.each([
    ['a notice id with a letter', { notificationType: NotificationType.notice, qvInfoSettingId: '12a' }, 0],
    ['a notice id of 21 digits', { notificationType: NotificationType.notice, qvInfoSettingId: '1'.repeat(21) }, 0],
    ['a history id of full-width digits', { operationHistoryId: '７' }, 0],
    ['an empty history id', { operationHistoryId: '' }, 0],
    ['a notice with only a history id', { notificationType: NotificationType.notice, operationHistoryId: '7' }, 0],
    ['a history item no longer listed', { operationHistoryId: '8' }, 1],
    ['a notice no longer listed', { notificationType: NotificationType.notice, qvInfoSettingId: '103' }, 1],
    // Beyond 2^53 − 1 a JSON number is rounded: 9007199254740993 would compare equal to the listed 9007199254740992.
    ['an id beyond exact numbers', { operationHistoryId: '9007199254740993' }, 0],
    ['a listed id beyond exact numbers', { operationHistoryId: '9007199254740992' }, 0],
  ])('%s fails with the try-later reaction', async (_, args, calls) => {
    const vm = await loaded(args);
    expect(vm.state).toBe(ScreenState.failed);
    expect(vm.webApiErrorManager.reason).toBe(AppReason.unknown);
    expect(sent()).toHaveLength(calls);
  });

  // The id is valid and listed, so the role alone makes the load fail, and it does so before
  // anything is sent.
  it('fails in any role but the searcher and the searchee', async () => {
    const vm = await loaded({ pattern: ApiCallPattern.searcherHasPairing, operationHistoryId: '7' });
    expect(vm.state).toBe(ScreenState.failed);
    expect(sent()).toEqual([]);
  });
});
