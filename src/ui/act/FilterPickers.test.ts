/** @jest-environment node */
import { lumo015, type PairingsPairedListGetResponse } from '@/model/repository/lumo/015/PairingsPairedListGetRepositoryImpl';
import { lumo102, type PairingsPairedResponse } from '@/model/repository/lumo/102/PairingsPairedRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import { FakeEndpoint } from '@/ui/shared/act.testing';
import { FilterPeopleViewModel } from '@/ui/act/FilterPeopleViewModel';
import { FilterReliabilityViewModel } from '@/ui/act/FilterReliabilityViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';

/**
 * Rebuilt before each test, so recorded requests and a replaced answer do not carry over to the
 * next one.
 */
let searchees: FakeEndpoint<typeof lumo015, PairingsPairedListGetResponse>;
let searchers: FakeEndpoint<typeof lumo102, PairingsPairedResponse>;
/**
 * Reads the two fakes when called, so it must run inside a test, after `beforeEach` has filled
 * them.
 */
const picker = (pattern: ApiCallPattern, selected: string, delegate = '') =>
  new FilterPeopleViewModel(pattern, selected, delegate, {
    searchees: { fetchPairingsPairedListGet: searchees.call },
    searchers: { fetchPairingsPaired: searchers.call },
  });

beforeEach(() => {
  // The second person has an empty name, which must count as missing just like an absent one.
  searchees = new FakeEndpoint(lumo015, {
    pairingList: [
      { searcheeAccountId: '1000000003', searcheeIcon: '002', searcheeProfileName: '太郎', searcheeMsn: '09011110000' },
      { searcheeAccountId: '1000000002', searcheeIcon: '001', searcheeProfileName: '', searcheeMsn: '09022220000' },
    ],
  });
  // Here the nickname is absent altogether, the other way a name can be missing.
  searchers = new FakeEndpoint(lumo102, { pairingList: [{ searcherId: 'S1', iconId: '005', searcherMsn: '08033330000' }] });
});

describe('the person picker', () => {
  it('lists the watched people in server order, a missing name by its number', async () => {
    const vm = picker(ApiCallPattern.searcher, '1000000002');
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.success);
    // 1000000003 stays ahead of 1000000002, which would fail if the view model sorted by id.
    expect(vm.peopleDataList).toEqual([
      { accountId: '1000000003', iconId: '002', name: '太郎' },
      { accountId: '1000000002', iconId: '001', name: '09022220000' },
    ]);
    // Moves the selection on the loaded list; no second fetch is needed.
    vm.updateSelectedId('1000000003');
    expect(vm.selectedId).toBe('1000000003');
  });

  it.each([
    [ApiCallPattern.searchee, '', 'searchee'],
    [ApiCallPattern.searcheeAsDelegate, 'C1', 'searcheeAsDelegate'],
  ])('as %p lists the watching people through "LUMO-102"', async (pattern, delegate, role) => {
    const vm = picker(pattern, 'S1', delegate);
    await vm.fetchScreenData();
    expect(vm.peopleDataList).toEqual([{ accountId: 'S1', iconId: '005', name: '08033330000' }]);
    // The cast lets the role be looked up by the name given in the table instead of one fixed
    // property per row.
    const common = searchers.sent[0]!.common as unknown as Record<
      string,
      { selected: boolean; delegateTargetAccountId?: string }
    >;
    expect(common[role]!.selected).toBe(true);
    // The searchee row has no delegate, so the target id is compared only for the delegate row.
    if (delegate !== '') expect(common[role]!.delegateTargetAccountId).toBe(delegate);
  });

  // The two rows fail at different points. 'gone' gets its answer and is stopped by the selection
  // check, while `noAccount` is refused before any request is made.
  it.each([
    ['a selection not in the list', ApiCallPattern.searcher, 'gone'],
    ['the pattern noAccount', ApiCallPattern.noAccount, '1000000002'],
  ])('%p fails the load', async (_, pattern, selected) => {
    const vm = picker(pattern, selected);
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
  });

  it('an entry without icon id fails the load', async () => {
    // The account id matches the selection and the number can serve as the name, so the absent
    // icon is the only possible cause of the failure.
    searchees.answer = { pairingList: [{ searcheeAccountId: '1000000002', searcheeMsn: '090' }] };
    const vm = picker(ApiCallPattern.searcher, '1000000002');
    await vm.fetchScreenData();
    expect(vm.state).toBe(ScreenState.failed);
  });
});

describe('the accuracy picker', () => {
  // The flags follow the order on screen, which is not the order of the codes: 001 is at position
  // 0, 003 at 1 and 002 at 2.
  it.each([
    ['001', [true, false, false]],
    ['003', [false, true, false]],
    ['002', [false, false, true]],
  ])('opened with %p marks %p', (code, flags) => {
    expect(new FilterReliabilityViewModel(code).reliabilitySelected).toEqual(flags);
  });

  it('a touch selects the code at its position', () => {
    const vm = new FilterReliabilityViewModel('001');
    let told = 0;
    vm.addListener(() => (told += 1));
    // Goes from code to position and back: '002' gives 2, and selecting position 2 must store
    // '002' again, set only the third flag and notify once.
    vm.selectedReliability(vm.getIndexFromReliability('002'));
    expect([vm.selected, vm.reliabilitySelected, told]).toEqual(['002', [false, false, true], 1]);
  });
});
