/** @jest-environment node */
import { PairingsRequestsRecvRepositoryImpl } from '@/model/repository/lumo/009/PairingsRequestsRecvRepositoryImpl';
import { PairingsPairedListGetRepositoryImpl } from '@/model/repository/lumo/015/PairingsPairedListGetRepositoryImpl';
import { Lumo023RepositoryImpl } from '@/model/repository/lumo/023/Lumo023RepositoryImpl';
import { SearcheesWithIdRepositoryImpl } from '@/model/repository/lumo/024/SearcheesWithIdRepositoryImpl';
import { SearcheesProfileRepositoryImpl } from '@/model/repository/lumo/040/SearcheesProfileRepositoryImpl';
import { PairingsRequestsRepositoryImpl } from '@/model/repository/lumo/043/PairingsRequestsRepositoryImpl';
import { PairingsPairedTargetSearcherRepositoryImpl } from '@/model/repository/lumo/044/PairingsPairedTargetSearcherRepositoryImpl';
import { PairingsPairedDetailRepositoryImpl } from '@/model/repository/lumo/045/PairingsPairedDetailRepositoryImpl';
import { SearchersProfileRepositoryImpl } from '@/model/repository/lumo/047/SearchersProfileRepositoryImpl';
import { PairingsRequestsSendRepositoryImpl } from '@/model/repository/lumo/056/PairingsRequestsSendRepositoryImpl';
import { PairingsRequestsApproveRepositoryImpl } from '@/model/repository/lumo/060/PairingsRequestsApproveRepositoryImpl';
import { PairingsRequestsRejectRepositoryImpl } from '@/model/repository/lumo/061/PairingsRequestsRejectRepositoryImpl';
import { PairingsPairedRepositoryImpl } from '@/model/repository/lumo/102/PairingsPairedRepositoryImpl';
import { ApiCallPattern, LumoNumber, LumoResponseException } from '@/model/repository/lumo/kit';
import { pushesOf } from '../../../../../standin/settingsModel';
import { contractHarness } from './ContractHarness.testing';
import { resetStandin } from './resetStandin.testing';

// Searcher A has no pairing yet in the default scenario; B and C are searchee phones.
const A = '1000000004';
/**
 * Ids and numbers match by their last digit: account 1000000004 has 09011110004. C's account id,
 * 1000000003, is written out in the delegate test.
 */
const A_MSN = '09011110004';
const B = '1000000002';
const B_MSN = '09011110002';
const C_MSN = '09011110003';
const harness = contractHarness(A);

/**
 * Switches the phone in use by overwriting the single stored token. Every later call runs as that
 * account until the next switch, so it has to be awaited before the call that depends on it.
 */
const as = (account: string) => harness.useAppToken(harness.standin.appToken(account));

/** The temporary code that the invitation's push brought to an account's phone. */
function temporaryCodeFor(accountId: string): string {
  const push = pushesOf(harness.standin.state).findLast((p) => p.accountId === accountId && p.data.noticeType === '010');
  const code = (push?.data as { tempCode?: string } | undefined)?.tempCode;
  // Stops here with a clear message; otherwise an undefined code would be sent on and fail later
  // in a less obvious place.
  if (code === undefined) throw new Error(`no invitation pushed to ${accountId}`);
  return code;
}

/**
 * Sends from whichever account is logged in, so A has to be switched in first. The icon is fixed
 * at '004' and turns up again in A's list once the invitation is approved.
 */
const invite = (searcheeMsn: string, searcheeProfileName: string) =>
  new PairingsRequestsSendRepositoryImpl().fetchPairingsRequestsSend((r) => {
    r.selectRole(ApiCallPattern.searcher);
    r.payload.searcheeInfo = { searcheeMsn, searcheeIcon: '004', searcheeProfileName };
  });
/**
 * The answer also holds the stamp that approving or rejecting must send back, so reading comes
 * before either.
 */
const readInvitation = (temporaryCd: string) =>
  new PairingsRequestsRecvRepositoryImpl().fetchPairingsRequestsRecv((r) => {
    r.payload.temporaryCd = temporaryCd;
  });
/**
 * The void drops what selectRole returns, so the callback itself returns nothing. Log in as A
 * before calling this.
 */
const searcheesOfA = async () =>
  (await new PairingsPairedListGetRepositoryImpl().fetchPairingsPairedListGet((r) => void r.selectRole(ApiCallPattern.searcher)))
    .pairingList;
/**
 * The same pairing from the other side: a different repository and the searchee role, to be called
 * while B is logged in.
 */
const searchersOfB = async () =>
  (await new PairingsPairedRepositoryImpl().fetchPairingsPaired((r) => void r.selectRole(ApiCallPattern.searchee))).pairingList;
/**
 * B's id is needed twice, once for the role and once for the path. The record's updateDateTime is
 * the stamp that renameB takes.
 */
const searcheeRecord = async () =>
  (
    await new SearcheesWithIdRepositoryImpl().fetchSearcheesWithId((r) => {
      r.selectRole(ApiCallPattern.searcherHasPairing).searcheeAccountId = B;
      r.pathMembers.searcheeAccountId = B;
      r.payload.getSearcheeInfoFlag = '1';
    })
  ).searcheeInfo;
/**
 * Changes the icon to '005' along with the name, so a successful rename shows in both fields. The
 * stamp must be that of the latest read, or the call fails with STALE.
 */
const renameB = (searcheeProfileName: string, updateDateTime: string) =>
  new SearcheesProfileRepositoryImpl().fetchSearcheesProfile((r) => {
    r.common.searcherHasPairing.searcheeAccountId = B;
    r.payload.searcheeIcon = '005';
    r.payload.searcheeProfileName = searcheeProfileName;
    r.payload.updateDateTime = updateDateTime;
  });
/**
 * Gives B's view of A with its current stamp, which both naming the searcher and leaving the
 * pairing require.
 */
const searcherAsSeenByB = async () =>
  (
    await new PairingsPairedDetailRepositoryImpl().fetchPairingsPairedDetail((r) => {
      r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = A;
    })
  ).searcherInfoDto;

/**
 * Matched with toMatchObject, so other members of the error, such as its message text, are free to
 * differ.
 */
const STALE = { statusCode: 400, errorResponse: { reason: 4000002, messageCode: 'KVTSE000002' } };

beforeEach(() => resetStandin(harness.standin));

it('plays an invitation from sending to leaving', async () => {
  await as(A);
  await expect(invite(B_MSN, 'はなこ')).resolves.toEqual({ searcherPairingMaxFlag: false });

  await as(B);
  const { pairingApprovalInfoDto: invitation } = await readInvitation(temporaryCodeFor(B));
  expect(invitation).toMatchObject({ searcherMsn: A_MSN, approvalSearcherAccountId: A, parentalLockFlag: false });
  await expect(
    new PairingsRequestsApproveRepositoryImpl().fetchPairingsRequestsApprove((r) => {
      // The searcher's id and the stamp both come from the invitation just read, so B approves
      // exactly what it was shown.
      r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = invitation.approvalSearcherAccountId!;
      r.payload.updateDateTime = invitation.updateDateTime!;
    }),
  ).resolves.toEqual({});
  // Both phones heard of it as a person sees it: the invitation and its acceptance, each with a title and text.
  const pushes = pushesOf(harness.standin.state);
  expect(pushes.findLast((p) => p.accountId === B && p.data.noticeType === '010')?.notification).toEqual({
    title: 'みまもりの招待',
    body: expect.stringContaining('招待'),
  });
  // The acceptance must be the very last push. Its text uses はなこ, the name A typed into the
  // invitation.
  expect(pushes.at(-1)).toMatchObject({
    accountId: A,
    data: { noticeType: '020' },
    notification: { title: 'ペアリング完了', body: 'はなこさんが招待を承認しました。' },
  });
  // B names its new searcher with the stamp of the pairing it now reads.
  const detail = await searcherAsSeenByB();
  // Uses the stamp read just before. The change moves the pairing on, so detail's stamp is spent
  // afterwards, which the leaving step below relies on.
  await new SearchersProfileRepositoryImpl().fetchSearchersProfile((r) => {
    r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = A;
    r.payload.searcherIcon = '010';
    r.payload.searcherProfileName = 'おとうさん';
    r.payload.updateDateTime = detail!.updateDateTime!;
  });
  expect(await searchersOfB()).toContainEqual({ searcherId: A, iconId: '010', nickname: 'おとうさん', searcherMsn: A_MSN });

  await as(A);
  // toEqual on the whole list shows that B is A's only searchee, still with the name and icon from
  // the invitation; B naming its searcher has not touched them.
  expect(await searcheesOfA()).toEqual([
    { searcheeAccountId: B, searcheeProfileName: 'はなこ', searcheeIcon: '004', searcheeMsn: B_MSN },
  ]);
  // Read once and used for two renames on purpose: the first accepts this stamp, the second must
  // not.
  const record = await searcheeRecord();
  await expect(renameB('ハナ', record!.updateDateTime!)).resolves.toEqual({});
  expect(await searcheesOfA()).toEqual([
    { searcheeAccountId: B, searcheeProfileName: 'ハナ', searcheeIcon: '005', searcheeMsn: B_MSN },
  ]);
  // The stamp of the first read is out of date after the rename.
  const stale = await renameB('ハナコ', record!.updateDateTime!).catch((e: unknown) => e);
  // If the rename went through, stale would hold its plain result instead of an error, and this
  // check would fail.
  expect(stale).toBeInstanceOf(LumoResponseException);
  expect(stale).toMatchObject(STALE);

  await as(B);
  const leave = (updateDateTime: string) =>
    new PairingsPairedTargetSearcherRepositoryImpl().fetchPairingsPairedTargetSearcher((r) => {
      r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = A;
      r.payload.updateDateTime = updateDateTime;
    });
  // The stamp in detail dates from before the profile changes, so leaving with it is refused and
  // the pairing stays.
  await expect(leave(detail!.updateDateTime!)).rejects.toMatchObject(STALE);
  // Reads the stamp again right before leaving, with no change in between, so it is accepted.
  await expect(leave((await searcherAsSeenByB())!.updateDateTime!)).resolves.toEqual({});
  expect(await searchersOfB()).not.toContainEqual(expect.objectContaining({ searcherId: A }));
  await as(A);
  // B ended the pairing, yet it has to vanish from A's list as well.
  expect(await searcheesOfA()).toEqual([]);
});

it('a declined or withdrawn invitation leaves no pairing, and a used code reads nothing', async () => {
  await as(A);
  await invite(B_MSN, 'はなこ');
  await invite('09011119999', 'ゲスト');
  // A second invitation to the same number is refused while the first is open, although one to
  // another number was accepted in between.
  await expect(invite(B_MSN, 'はなこ')).rejects.toMatchObject({ errorResponse: { messageCode: 'KVTSE000045' } });

  await as(B);
  const code = temporaryCodeFor(B);
  const { pairingApprovalInfoDto: invitation } = await readInvitation(code);
  await new PairingsRequestsRejectRepositoryImpl().fetchPairingsRequestsReject((r) => {
    r.selectRole(ApiCallPattern.searcheeHasPairing).searcherAccountId = A;
    r.payload.updateDateTime = invitation.updateDateTime!;
  });
  // Declining uses up the code: the same code that could be read a moment ago now finds nothing.
  await expect(readInvitation(code)).rejects.toMatchObject({ errorResponse: { messageCode: 'KVTSE000008' } });

  // The invitation to a number without an account is withdrawn by its id from the overview.
  await as(A);
  const overview = await new Lumo023RepositoryImpl().fetchLumo023((r) => void r.selectRole(ApiCallPattern.searcher));
  // Picks the open invitation by its status; the one B declined must not match here, and the next
  // check confirms the number.
  const pending = overview.pairingNsInfoList!.find((row) => row.status === '004')!;
  expect(pending).toMatchObject({ searcheeId: '', msn: '09011119999' });
  // The number has no account to name, so the pairing id tells which invitation to withdraw,
  // together with the row's own stamp.
  await new PairingsRequestsRepositoryImpl().fetchPairingsRequests((r) => {
    r.common.searcherHasPairing.searcheeAccountId = pending.searcheeId!;
    r.payload.requestingPairngId = pending.pairingId!;
    r.payload.updateDateTime = pending.pairingUpdateDateTime!;
  });
  const after = await new Lumo023RepositoryImpl().fetchLumo023((r) => void r.selectRole(ApiCallPattern.searcher));
  // An empty list covers both endings at once: neither the declined nor the withdrawn invitation
  // is left in A's overview.
  expect(after.pairingNsInfoList).toEqual([]);
});

it('only the invited phone or its delegate reads an invitation; a stale approval carries its endpoint number', async () => {
  harness.standin.state.parentalLocks.push({ holderAccountId: '1000000001', childAccountId: '1000000003' });
  await as(A);
  await invite(C_MSN, 'たろう');
  const code = temporaryCodeFor('1000000001');
  // Delegate and child get the same code, so either phone can open the one invitation.
  expect(temporaryCodeFor('1000000003')).toBe(code);

  await as(B);
  // B holds a valid code but isn't invited, and gets the same message code as for a used one.
  await expect(readInvitation(code)).rejects.toMatchObject({ errorResponse: { messageCode: 'KVTSE000008' } });

  await as('1000000001');
  const { pairingApprovalInfoDto: invitation } = await readInvitation(code);
  // The flag is true here and false for B in the first test; the child's id tells the delegate
  // whom the invitation is for.
  expect(invitation).toMatchObject({ parentalLockFlag: true, parentalLockSearcheeAccountId: '1000000003' });
  const approve = (updateDateTime: string) =>
    new PairingsRequestsApproveRepositoryImpl().fetchPairingsRequestsApprove((r) => {
      // A delegate names two accounts: the searcher being approved and the child it acts for.
      const role = r.selectRole(ApiCallPattern.searcheeAsDelegateHasPairing);
      role.searcherAccountId = A;
      role.delegateTargetAccountId = '1000000003';
      r.payload.updateDateTime = updateDateTime;
    });
  // The refused attempt leaves the invitation open, so the approval after it, with the stamp
  // actually read, still succeeds.
  await expect(approve('20000101000000')).rejects.toMatchObject({ ...STALE, lumoNumber: LumoNumber.lumo_060 });
  await expect(approve(invitation.updateDateTime!)).resolves.toEqual({});
});
