import type { Locator } from 'playwright-core';

import { SEARCHER_1, journeyHarness, type Language, type Phone, pressBack, screens, typeInto, clockSteps } from './journeys';
import { pushesOf } from '../standin/settingsModel';
import { returningPhone } from './phones';
import { sendPush } from './standin';

const journeys = journeyHarness();

/** A stored login of a stand-in account, as the app keeps it after its login. */
const login = (token: string, pfAccountId: number, searcherSearcheeType: string, msn: string) => ({
  appToken: token,
  pfAccountId,
  searcherSearcheeType,
  msn,
  verificationFlag: '0',
  parentalLockFlag: '0',
});
/** 1000000005: a searchee phone without any pairing. */
const SEARCHEE_5 = login('standin-token-searchee-5', 5000000005, '002', '09011110005');
/** 1000000006: an account with both functions, without any pairing. */
const BOTH_6 = login('standin-token-both-6', 5000000006, '003', '09011110006');
/** 1000000007: a searcher acting as delegate for the child 1000000008. */
const DELEGATE_7 = login('standin-token-delegate-7', 5000000007, '001', '09011110007');

/** Moves the page's clock in steps until `holds` (read from the journey's side) is true. */
async function until(phone: Phone, holds: () => Promise<boolean>, what: string, ms = 8000): Promise<void> {
  // One stepper serves the whole wait. The loop counts 50 for each step, so the default 8000
  // allows 160 of them, and a condition that holds at once moves no time at all.
  const step = clockSteps(phone);
  for (let spent = 0; spent < ms; spent += 50) {
    if (await holds()) return;
    await step();
  }
  // A timeout fails here, naming what was awaited, and not at some later step.
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The locator's own text becomes the name in the timeout message, so a failed wait tells which
 * element was missing.
 */
const shows = (phone: Phone, locator: Locator) => until(phone, () => locator.isVisible(), String(locator));
const byId = (phone: Phone, id: string) => phone.page.getByTestId(id);
/**
 * Only the screen and its arguments are picked out, because the result has to be serialised on its
 * way from the page to the test; it also lets the tests compare whole entries.
 */
const routes = (phone: Phone) =>
  phone.page.evaluate(() => window.korvestaStandIn.routes().map(({ screen, args }) => ({ screen, args })));
/**
 * evaluate passes a single argument into the page, hence the name and the arguments in one object.
 */
const open = (phone: Phone, name: string, args: Record<string, unknown>) =>
  phone.page.evaluate((page) => window.korvestaStandIn.open(page.name, page.args), { name, args });
const openLink = (phone: Phone, url: string) => phone.page.evaluate((link) => window.korvestaStandIn.openAppLink(link), url);
/**
 * The app keeps the flag as text, so the tests compare with 'true' and 'false', not with booleans.
 * It is null while nothing has been stored.
 */
const storedFlag = (phone: Phone) => phone.page.evaluate(() => localStorage.getItem('existsRequestFlag'));
/**
 * The analytics records hold more than screen views, so they are filtered before the last is
 * taken; without any screen view the result is undefined.
 */
const lastScreenView = async (phone: Phone) =>
  (await phone.analytics()).filter((r) => r.kind === 'screenView').at(-1)?.screenName;

/** A pending invitation from `searcher` to `msn`, known by `code`. */
function seedInvitation(searcher: string, msn: string, code: string): void {
  // Writes the invitation without sending a push, so no notice reaches the phone. A test that
  // needs one sends it itself, with the same code.
  journeys.standin().state.invitations.push({
    pairingId: 77,
    searcherAccountId: searcher,
    searcheeMsn: msn,
    temporaryCd: code,
    searcheeProfileName: 'こども',
    searcheeIcon: '004',
    pairingReqDateTime: '20261226095500',
    updateDateTime: '20261226095500',
  });
}

/** The temporary code of the newest "010" the stand-in pushed to `accountId`. */
function pushedCode(accountId: string): string {
  // Searched from the end, so an earlier invitation to the same account is passed over.
  const push = pushesOf(journeys.standin().state).findLast((p) => p.accountId === accountId && p.data.noticeType === '010');
  const code = push?.data.tempCode;
  // Failing here keeps an undefined code out of the comparison with the notice.
  if (typeof code !== 'string') throw new Error(`no invitation was pushed to ${accountId}`);
  return code;
}

describe.each<Language>(['ja', 'en'])('answering an invitation in %s', (language) => {
  const ja = language === 'ja';

  it('pairing: invited, the "010" tapped, accepted, the inviter named, home; both sides see each other', async () => {
    const searcher = await returningPhone(journeys, language, { ...SEARCHER_1 });
    const invited = await returningPhone(journeys, language, SEARCHEE_5);
    // A searchee without any pairing starts on its own home, the bottom of the stack in the checks
    // to come.
    expect(await screens(invited)).toEqual(['SettingsSearcheeScreen']);

    // The searcher invites the number as "おとうと".
    await shows(searcher, byId(searcher, 'top01.add').first());
    await byId(searcher, 'top01.add').first().click();
    await shows(searcher, byId(searcher, 'pair1_09.toConform'));
    await typeInto(byId(searcher, 'pair1_09.phone'), '09011110005');
    await typeInto(byId(searcher, 'pair1_09.profile.nickname'), 'おとうと');
    await byId(searcher, 'pair1_09.toConform').click();
    await shows(searcher, byId(searcher, 'pair1_11.send'));
    await byId(searcher, 'pair1_11.send').click();
    await shows(searcher, byId(searcher, 'pair1_14.addMore'));

    // The invited phone hears of it in front: the flag is stored and the notice is in the tray.
    const tray = () => invited.page.evaluate(() => window.korvestaStandIn.tray.entries.map((e) => e.payload));
    await until(invited, async () => (await tray()).length > 0, 'the notice in the tray');
    expect(JSON.parse((await tray())[0]!)).toMatchObject({ noticeType: '010', tempCode: pushedCode('1000000005') });
    // Set by the arrival alone: the notice has not been tapped yet.
    expect(await storedFlag(invited)).toBe('true');
    await invited.page.evaluate(() => window.korvestaStandIn.tap(0));
    await shows(invited, byId(invited, 'pair2_04.approve'));
    // The number of the inviter, not of this phone, grouped 3-4-4.
    expect(await byId(invited, 'pair2_04.phone').textContent()).toBe('090-1111-0001');
    await invited.screenshot('pair2_04');

    await byId(invited, 'pair2_04.approve').click();
    // The button on the page only asks; the approval is looked for among the calls after the
    // dialog's own button.
    await shows(invited, byId(invited, 'dialog.positive'));
    expect(await byId(invited, 'dialog.positive').textContent()).toBe(ja ? '許可する' : 'Accept');
    await invited.screenshot('pair2_11');
    await byId(invited, 'dialog.positive').click();
    await shows(invited, byId(invited, 'pair2_06.enroll'));
    expect(invited.apiCalls()).toContain('PUT /api/v1/searchee/pairings/requests/approve');
    // The approval page has left the stack, so going back cannot answer the same invitation again.
    expect(await screens(invited)).toEqual(['SettingsSearcheeScreen', 'SettingSearchUserScreenView']);
    await invited.screenshot('pair2_06');

    await byId(invited, 'pair2_06.profile.choiceIcon').click();
    await shows(invited, byId(invited, 'peo05.icon.012'));
    await byId(invited, 'peo05.icon.012').click();
    await shows(invited, byId(invited, 'pair2_06.enroll'));
    // This is the name the invited person gives to the inviter. "おとうと" above went the other way,
    // and the pairing keeps the two apart.
    await typeInto(byId(invited, 'pair2_06.profile.nickname'), 'ママ');
    await byId(invited, 'pair2_06.enroll').click();
    await shows(invited, byId(invited, 'pair2_07.toSettingHome'));
    expect(invited.apiCalls()).toContain('PUT /api/v1/searchee/searchers/profile');
    expect(await byId(invited, 'pair2_07.description.title').textContent()).toBe(
      ja ? '設定が完了しました' : 'You joined the circle',
    );
    expect(await byId(invited, 'pair2_07.toSettingHome').textContent()).toBe(ja ? 'ホームへ' : 'Home');
    // Location "all the time" is not granted on this phone: the warning shows.
    expect(await byId(invited, 'pair2_07.permission').isVisible()).toBe(true);
    await invited.screenshot('pair2_07');

    // The warning leads to the permission checklist, which returns here; once all is granted it is gone.
    await byId(invited, 'pair2_07.permission').click();
    await until(invited, async () => (await screens(invited)).at(-1) === 'SettingsForSendLocationInfoScreen', 'the checklist');
    // The checklist is told which page opened it.
    expect((await routes(invited)).at(-1)?.args).toEqual({ callerScreenId: 'Pair-2-07' });
    await invited.page.evaluate(() => {
      const { state } = window.korvestaStandIn;
      for (const p of ['location', 'locationAlways', 'phone', 'ignoreBatteryOptimizations', 'notification'] as const)
        state.permissions[p] = 'granted';
    });
    await pressBack(invited);
    await until(invited, async () => (await byId(invited, 'pair2_07.permission').count()) === 0, 'the warning gone');
    // The profile page has been replaced as well: only the home lies under the completion page.
    expect(await screens(invited)).toEqual(['SettingsSearcheeScreen', 'CompleteParingScreenView']);
    expect(await lastScreenView(invited)).toBe('Pair-2-07_ペアリング完了');
    // The own location sharing opens on the root stack without a child.
    await byId(invited, 'pair2_07.sharing').click();
    await until(invited, async () => (await screens(invited)).at(-1) === 'LocationSharingSettingScreen', 'the sharing settings');
    expect((await routes(invited)).at(-1)?.args).toEqual({});
    await pressBack(invited);
    await shows(invited, byId(invited, 'pair2_07.toSettingHome'));

    await byId(invited, 'pair2_07.toSettingHome').click();
    // Waits for the whole stack to shrink, since the home was already at its bottom before the
    // click.
    await until(invited, async () => (await screens(invited)).length === 1, 'the searchee home alone');
    expect(await routes(invited)).toEqual([{ screen: 'SettingsSearcheeScreen', args: { isInitBoot: false } }]);
    // The flag was 'true' from the arrival of the notice; once the invitation is answered it must
    // be lowered again.
    expect(await storedFlag(invited)).toBe('false');
    expect(journeys.standin().state.pairings).toContainEqual(
      expect.objectContaining({
        searcherAccountId: '1000000001',
        searcheeAccountId: '1000000005',
        searcherProfileName: 'ママ',
        searcherIcon: '012',
      }),
    );

    // The searcher's strip lists the new searchee; the invited phone's person picker lists "ママ".
    await searcher.page.reload();
    // The reload starts the app afresh, so the splash and its three seconds come again before the
    // strip can be read.
    await searcher.page.getByTestId('splash.version').waitFor();
    await searcher.page.clock.runFor(3000);
    await until(searcher, () => searcher.page.getByText('おとうと').first().isVisible(), 'おとうと in the strip');
    // Opened by route name with the searchee's pattern, to list the people on the other side: the
    // searchers of this phone.
    await open(invited, 'FilterPeopleScreen', { apiCallPattern: 'searchee', selectedId: '1000000001' });
    await shows(invited, byId(invited, 'act11.name.1000000001'));
    expect(await byId(invited, 'act11.name.1000000001').textContent()).toBe('ママ');
  });

  it('a link, declined: the declined dialog, then the searchee home alone; no invitation left', async () => {
    const invited = await returningPhone(journeys, language, SEARCHEE_5);
    // No push goes out for this one, so the link is the only way to the page.
    seedInvitation('1000000004', '09011110005', 'Link0004code');
    await openLink(invited, 'korvesta://open?page=confirm&tempCode=Link0004code');
    await shows(invited, byId(invited, 'pair2_04.decline'));
    expect(await byId(invited, 'pair2_04.phone').textContent()).toBe('090-1111-0004');
    await byId(invited, 'pair2_04.decline').click();
    await shows(invited, byId(invited, 'dialog.positive'));
    await invited.screenshot('pair2_09');
    await byId(invited, 'dialog.positive').click();
    // The confirmation and the declined dialog share the id of their button, so waiting for that
    // could find the first one still open. The subtitle tells them apart.
    await until(invited, async () => (await byId(invited, 'dialog.subTitle').count()) > 0, 'the declined dialog');
    expect(invited.apiCalls()).toContain('PUT /api/v1/searchee/pairings/requests/reject');
    expect(await byId(invited, 'dialog.title').textContent()).toBe(ja ? 'リクエストの拒否完了' : 'Declined the invitation');
    await invited.screenshot('pair2_12');
    await byId(invited, 'dialog.positive').click();
    await until(invited, async () => (await screens(invited)).join() === 'SettingsSearcheeScreen', 'the searchee home alone');
    expect(await routes(invited)).toEqual([{ screen: 'SettingsSearcheeScreen', args: { isInitBoot: false } }]);
    expect(journeys.standin().state.invitations).toEqual([]);
  });

  it('bad links: no call, "通信エラー", the page closes and the home stays', async () => {
    const invited = await returningPhone(journeys, language, SEARCHEE_5);
    // One code of 33 letters, one with a hyphen and one link with no code at all.
    for (const query of [`&tempCode=${'a'.repeat(33)}`, '&tempCode=ab-12', '']) {
      await openLink(invited, `korvesta://open?page=confirm${query}`);
      await shows(invited, byId(invited, 'dialog.positive'));
      expect(await byId(invited, 'dialog.title').textContent()).toBe(ja ? '通信エラー' : 'Service error');
      if (query === '') await invited.screenshot('pair2_04-bad-link');
      await byId(invited, 'dialog.positive').click();
      // Each round must end on the bare home, or the next link would be tried on top of a page
      // left over from the last.
      await until(invited, async () => (await screens(invited)).join() === 'SettingsSearcheeScreen', 'the page closed');
    }
    // The codes are refused on the phone: the invitation is never asked for.
    expect(invited.apiCalls().filter((c) => c.includes('/pairings/requests/recv'))).toEqual([]);
  });

  it('the header arrow of a tapped invitation: closed without a result, the home reported again', async () => {
    const phone = await returningPhone(journeys, language, BOTH_6);
    await shows(phone, byId(phone, 'top01.page').first());
    // Put in place before the push, so that the code in the notice already leads to an invitation
    // when it is tapped.
    seedInvitation('1000000001', '09011110006', 'Tap0006code');
    await sendPush(journeys.standin(), {
      accountId: '1000000006',
      data: { noticeType: '010', tempCode: 'Tap0006code' },
      notification: { title: 'みまもるリクエスト', body: 'みまもるリクエストが届きました。' },
    });
    await until(
      phone,
      async () => phone.page.evaluate(() => window.korvestaStandIn.tray.entries.length > 0),
      'the notice in the tray',
    );
    await phone.page.evaluate(() => window.korvestaStandIn.tap(0));
    await shows(phone, byId(phone, 'pair2_04.approve'));
    expect(await lastScreenView(phone)).toBe('Pair-2-04_リクエスト承認画面');
    // Looked up inside the invitation page, because the home beneath may have a header button with
    // the same id.
    await phone.page.getByTestId('pair2_04').getByTestId('headerNavigation.leading').click();
    await until(phone, async () => !(await screens(phone)).includes('ApproveRequestScreenView'), 'the page closed');
    expect(await screens(phone)).toEqual(['HomePageView']);
    // The home never left the stack, so its being reported again has to come from the closing of
    // the page above it.
    expect(await lastScreenView(phone)).toBe('Top-01_位置情報トップ');
    // Going back is no answer: the invitation stays and can still be accepted or declined.
    expect(journeys.standin().state.invitations).toHaveLength(1);
  });

  it('as delegate for a child: the yellow pages, and back on exactly one fresh delegate menu', async () => {
    const phone = await returningPhone(journeys, language, DELEGATE_7);
    await shows(phone, byId(phone, 'top01.page').first());
    seedInvitation('1000000001', '09011110008', 'Child0008code');
    // Spread into the arguments of both delegate pages below, so they name the same child.
    const child = { delegateTargetAccountId: '1000000008', delegateTargetName: 'こども' };
    // The menu goes onto the stack first, as it would lie there in use; the end of the test checks
    // that it does not appear twice.
    await open(phone, 'SearcherSettingsMenuScreen', { pattern: 'searcheeAsDelegate', childId: '1000000008' });
    await open(phone, 'ApproveRequestScreenView', {
      pattern: 'searcheeAsDelegateHasPairing',
      searcherAccountId: '1000000001',
      resumeScreen: 'serset_02',
      ...child,
    });
    await shows(phone, byId(phone, 'pair2_04.approve'));
    expect(await byId(phone, 'pair2_04.box.heading').textContent()).toContain('こどもを');
    // The delegate's pages have a background of their own, read here as the browser computes it.
    expect(await byId(phone, 'pair2_04').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(247, 241, 215)');
    await phone.screenshot('pair2_04-delegate');
    await byId(phone, 'pair2_04.approve').click();
    await shows(phone, byId(phone, 'dialog.positive'));
    await byId(phone, 'dialog.positive').click();
    await shows(phone, byId(phone, 'pair2_06.enroll'));
    // The delegate's approval has its own path, /delegate/ where the phone's own answer above uses
    // /searchee/.
    expect(phone.apiCalls()).toContain('PUT /api/v1/delegate/pairings/requests/approve');
    await phone.screenshot('pair2_06-delegate');
    await typeInto(byId(phone, 'pair2_06.profile.nickname'), 'パパ');
    await byId(phone, 'pair2_06.enroll').click();
    await shows(phone, byId(phone, 'pair2_07.toSettingHome'));
    expect(await byId(phone, 'pair2_07.toSettingHome').textContent()).toBe(ja ? '設定へ' : 'Settings');
    // The warning of the own pairing must not appear when the phone acts for a child.
    expect(await byId(phone, 'pair2_07.permission').count()).toBe(0);
    await phone.screenshot('pair2_07-delegate');
    await byId(phone, 'pair2_07.sharing').click();
    await until(phone, async () => (await screens(phone)).at(-1) === 'LocationSharingSettingScreen', 'the sharing settings');
    // Here the child's account and name go along; from the own completion page the same button
    // passes no arguments.
    expect((await routes(phone)).at(-1)?.args).toEqual({ accountId: '1000000008', name: 'こども' });
    await pressBack(phone);
    await shows(phone, byId(phone, 'pair2_07.toSettingHome'));
    await byId(phone, 'pair2_07.toSettingHome').click();
    await until(phone, async () => !(await screens(phone)).includes('CompleteParingScreenView'), 'the completion closed');
    const menus = (await routes(phone)).filter((r) => r.screen === 'SearcherSettingsMenuScreen');
    // Comparing the whole filtered list catches both a second menu stacked on the first and one
    // that lost its child.
    expect(menus).toEqual([
      { screen: 'SearcherSettingsMenuScreen', args: { pattern: 'searcheeAsDelegate', childId: '1000000008' } },
    ]);
    expect(await screens(phone)).toEqual(['HomePageView', 'SearcherSettingsMenuScreen']);

    // The child's share information: its number given by the menu, the delegate's colours.
    await open(phone, 'ToShareInformationScreenView', { pattern: 'searcheeAsDelegate', phoneNumber: '09011110008', ...child });
    await shows(phone, byId(phone, 'pair2_01.toHome'));
    // The number handed over in the arguments, shown in groups; the login of this phone ends in
    // 0007.
    expect(await byId(phone, 'pair2_01.phone').textContent()).toBe('090-1111-0008');
    await phone.screenshot('pair2_01-delegate');
    await byId(phone, 'pair2_01.toHome').click();
    await until(phone, async () => (await screens(phone)).at(-1) === 'SearcherSettingsMenuScreen', 'back on the menu');
  });

  it('the own share information: the SIM number, "ホームへ"; the back arrow closes it', async () => {
    const phone = await returningPhone(journeys, language, SEARCHEE_5);
    // No number is passed this time, so the page has to find that of the phone itself.
    await open(phone, 'ToShareInformationScreenView', { pattern: 'searchee' });
    await shows(phone, byId(phone, 'pair2_01.toHome'));
    expect(await byId(phone, 'pair2_01.phone').textContent()).toBe('090-1111-0005');
    expect(await byId(phone, 'pair2_01.toHome').textContent()).toBe(ja ? 'ホームへ' : 'Home');
    await phone.screenshot('pair2_01');
    await phone.page.getByTestId('pair2_01').getByTestId('headerNavigation.leading').click();
    // Joining the stack gives exactly this name only when the home is the single entry.
    await until(phone, async () => (await screens(phone)).join() === 'SettingsSearcheeScreen', 'the page closed');
  });
});
