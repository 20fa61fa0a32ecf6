import { NO_GUIDE, RETURNING, SEARCHER_1, journeyHarness, type Language, type Phone, poll, pressBack, routes } from './journeys';
import { tapPushedNotice } from './phones';

const journeys = journeyHarness();

const SEARCHER = '1000000001';
const HANAKO = '1000000002';

/**
 * Polls `isVisible`, which answers at once, until it is true; the test id also names what was
 * awaited if it does not come.
 */
const visible = (phone: Phone, testID: string) =>
  poll(
    phone,
    () => phone.page.getByTestId(testID).isVisible(),
    (shown) => shown,
    testID,
  );
/**
 * Waits for a count of zero, not for invisibility: a screen that is merely covered by another is
 * still in the page and does not count as closed.
 */
const gone = (phone: Phone, testID: string) =>
  poll(
    phone,
    () => phone.page.getByTestId(testID).count(),
    (n) => n === 0,
    `${testID} to close`,
  );
/** Lets a screen's drawing settle before its picture is taken. */
const calm = (phone: Phone) => phone.page.clock.runFor(400);

/** A returning searcher on the location top; its SIM shows its own number so that its pushes are taken. */
async function openSearcher(language: Language): Promise<Phone> {
  const phone = await journeys.openPhone({ language, preferences: { ...RETURNING, ...SEARCHER_1, ...NO_GUIDE } });
  await phone.page.getByTestId('splash.version').waitFor();
  // The number is passed as an argument because the function runs in the page, where this module's
  // constants do not exist. It is done while the splash still shows, before the clock moves on, so
  // that the start already finds the SIM and the phone permission.
  await phone.page.evaluate((msn) => {
    const standIn = window.korvestaStandIn;
    standIn.state.sims = [{ mcc: '001', mnc: '01', msn, isCurrentMobileCommunicate: true }];
    standIn.state.permissions.phone = 'granted';
  }, SEARCHER_1.msn);
  await phone.page.clock.runFor(3000);
  await visible(phone, 'top01.page');
  return phone;
}

/** Two entries of the searcher's history that the seed has not: a removed pairing and an area alert. */
function addSearcherHistory(): void {
  journeys.standin().state.notificationHistory[SEARCHER] = [
    {
      operationHistoryId: 901,
      noticeType: '020',
      destAccountId: '1000000009',
      destProfileName: 'じろう',
      destMsn: '09011110009',
      noticeTitle: 'ペアリングが解除されました',
      noticeBody: 'じろうさんとのペアリングが解除されました。',
      noticeSendDateTime: '20261226093000',
    },
    {
      operationHistoryId: 902,
      noticeType: '069',
      destAccountId: HANAKO,
      destProfileName: 'はなこ',
      destMsn: '09011110002',
      noticeTitle: 'エリアに入りました',
      noticeBody: 'はなこさんが「学校」に入りました。',
      noticeSendDateTime: '20261226094500',
    },
  ];
}

const HISTORY_CALL = 'GET /api/v1/searcher/accountNotificationHistory';

describe.each<Language>(['ja', 'en'])('notices in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('the bell: notices first, their detail, the history once, and where its rows lead', async () => {
    // The history has to be set before the phone opens, and the rows tapped below depend on its
    // order.
    addSearcherHistory();
    const phone = await openSearcher(language);
    await phone.page.getByTestId('top01.bell').click();
    await visible(phone, 'not01.page');
    await visible(phone, 'noticeView.row.0');
    expect(await phone.page.getByTestId('noticeView.row.0').textContent()).toContain('メンテナンスのお知らせ');
    expect(await phone.page.getByTestId('noticeView.row.0.new').count()).toBe(1);
    expect(await phone.page.getByTestId('not01.page').getByTestId('headerNavigation.leading').count()).toBe(0);
    // The notice tab comes first, and the history must not be asked for until its own tab is
    // chosen.
    expect(phone.apiCalls()).not.toContain(HISTORY_CALL);
    await calm(phone);
    await phone.screenshot('not02-list');

    await phone.page.getByTestId('noticeView.row.0').click();
    await visible(phone, 'not05.content');
    // Only the date is shown, with slashes and without a time.
    expect(await phone.page.getByTestId('not05.date').textContent()).toBe('2025/04/10');
    await calm(phone);
    await phone.screenshot('not03-detail');
    await pressBack(phone);
    await gone(phone, 'not05.page');

    await phone.page.getByTestId('not01.tabs.tab.history').click();
    await visible(phone, 'historyView.row.2');
    // Going to the notice tab and back must show the rows again from what was loaded, so the log
    // still holds exactly one history call.
    await phone.page.getByTestId('not01.tabs.tab.notice').click();
    await phone.page.getByTestId('not01.tabs.tab.history').click();
    await visible(phone, 'historyView.row.2');
    expect(phone.apiCalls().filter((c) => c === HISTORY_CALL)).toHaveLength(1);
    await calm(phone);
    await phone.screenshot('not01-list');

    // はなこ's position result opens the position detail of its position.
    await phone.page.getByTestId('historyView.row.2').click();
    await visible(phone, 'act01.page');
    // The page is visible before its request has to be made, so the call is polled for and not
    // checked at once.
    await poll(
      phone,
      async () => phone.apiCalls(),
      (calls) => calls.includes('GET /api/v1/searcher/searchees/positions/20000002'),
      'the position of the row',
    );
    await pressBack(phone);
    await gone(phone, 'act01.page');

    // The removed pairing is looked up first: gone, its detail closes after the dialog.
    await phone.page.getByTestId('historyView.row.0').click();
    await visible(phone, 'dialog.main');
    expect(phone.apiCalls()).toContain('GET /api/v1/searcher/pairings/paired');
    await calm(phone);
    await phone.screenshot('not05-pairing-gone');
    // The detail stays open behind the dialog; confirming closes both and shows the history list
    // again, which the next step needs.
    await phone.page.getByTestId('dialog.positive').click();
    await gone(phone, 'not05.page');
    await visible(phone, 'historyView.row.1');

    // The area alert leaves the home shell alone on its location tab.
    await phone.page.getByTestId('historyView.row.1').click();
    await gone(phone, 'not01.page');
    await visible(phone, 'top01.page');
    // The notice page must be gone from the stack as well, not just covered, so the single home
    // route is compared as a whole.
    expect((await routes(phone)).map((r) => r.screen)).toEqual(['HomePageView']);
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe.each<Language>(['ja', 'en'])('tapped notices in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('"040" opens the history item of its id with the server\'s texts; "130" with "12a" asks nothing and closes', async () => {
    const phone = await openSearcher(language);
    // The device token has to be registered before a notice is sent to this phone.
    await poll(
      phone,
      async () => phone.apiCalls(),
      (calls) => calls.some((c) => c.endsWith('/fcmDeviceToken')),
      'the token registration',
    );
    await tapPushedNotice(journeys, phone, { noticeType: '040', operationHistoryId: '101' });
    await visible(phone, 'not05.content');
    // The tapped notice carries just a type and an id, so this title has to come from the history
    // item that the server holds under that id.
    expect(await phone.page.getByTestId('not05.title').textContent()).toBe('位置情報を取得しました');
    expect((await routes(phone)).at(-1)).toMatchObject({
      screen: 'NoticeDetailsScreen',
      args: { pattern: 'searcher', notificationType: 'history', operationHistoryId: '101' },
    });
    await calm(phone);
    await phone.screenshot('not05-pushed');
    await pressBack(phone);
    await gone(phone, 'not05.page');

    // Calls up to here include those of the first notice, so the check below looks only at what
    // the second one causes.
    const calls = phone.apiCalls().length;
    // `12a` begins with digits but is not a number. A parser that stops at the first letter would
    // read 12 and ask the server; here the app must show its dialog and make no history request.
    await tapPushedNotice(journeys, phone, { noticeType: '130', qvInfoSettingId: '12a' });
    await visible(phone, 'dialog.main');
    await phone.page.getByTestId('dialog.positive').click();
    await gone(phone, 'not05.page');
    // The detail that the notice opened has left the stack, so the home shell is alone again.
    expect((await routes(phone)).map((r) => r.screen)).toEqual(['HomePageView']);
    expect(phone.apiCalls().slice(calls)).not.toContain('GET /api/v1/searcher/qvNotificationHistory');
    expect(phone.consoleErrors).toEqual([]);
  });
});

describe.each<Language>(['ja', 'en'])('the delegate menu in %s', (language) => {
  beforeEach(() => journeys.alignStandinClock());

  it('acting for はなこ: the yellow menu, her notifications, her sharing settings', async () => {
    const state = journeys.standin().state;
    // The lock names the searcher as holder and はなこ as child. It has to exist before the start, as
    // the delegate button on her details depends on it.
    state.parentalLocks.push({ holderAccountId: SEARCHER, childAccountId: HANAKO });
    // 1000000004 waits for はなこ's answer.
    state.invitations.push({
      pairingId: 9001,
      searcherAccountId: '1000000004',
      searcheeMsn: '09011110002',
      temporaryCd: 'tc9001',
      searcheeProfileName: 'はなこ',
      searcheeIcon: '003',
      pairingReqDateTime: '20261226090000',
      updateDateTime: '20261226090000',
    });
    const phone = await openSearcher(language);
    // はなこ's details offer to act for her: the menu opens from there.
    await phone.page.evaluate((childId) => {
      const standIn = window.korvestaStandIn;
      standIn.open('ParingUserDetailsScreenView', { searcheeAccountId: childId, msn: '09011110002', name: 'はなこ' });
    }, HANAKO);
    await visible(phone, 'peo01.delegate');
    await phone.page.getByTestId('peo01.delegate').click();
    await visible(phone, 'serset02.content');
    expect(phone.apiCalls()).toContain(`GET /api/v1/delegate/searchees/${HANAKO}`);
    const title = language === 'ja' ? 'お子さまの設定を代理で行う(はなこ)' : 'Set member’s Korvesta remotely(はなこ)';
    // The title may be broken over two lines, so its line break is taken out before the
    // comparison. `replace` with a string removes the first one only.
    expect(
      (await phone.page.getByTestId('serset02.page').getByTestId('headerNavigation.title').textContent())?.replace('\n', ''),
    ).toBe(title);
    // The row shows the number of the account that sent the invitation, with hyphens, and not
    // はなこ's own.
    expect(await phone.page.getByTestId('serset02.invitation.0').textContent()).toContain('090-1111-0004');
    await calm(phone);
    await phone.screenshot('serset02-menu');

    await phone.page.getByTestId('serset02.notificationsRow').click();
    await visible(phone, 'historyView.row.0');
    // Her notifications come from the delegate address, not from the searcher's own history call
    // used behind the bell.
    expect(phone.apiCalls()).toContain('GET /api/v1/delegate/accountNotificationHistory');
    expect((await routes(phone)).at(-1)).toMatchObject({
      screen: 'NotificationScreen',
      args: { pattern: 'searcheeAsDelegate', notificationType: 'history', targetId: HANAKO },
    });
    await calm(phone);
    await phone.screenshot('serset03-list');
    // Counts the menu's own request from the start of the test. It is 1 after the menu opens, so
    // the two returns below must bring it to 2 and then to 3.
    const loads = () => phone.apiCalls().filter((c) => c === `GET /api/v1/delegate/searchees/${HANAKO}`).length;
    await pressBack(phone);
    // Coming back has to load the menu afresh, because a sub-screen may have changed what it
    // shows. The wait also keeps the next tap from meeting a menu that is still loading.
    await poll(
      phone,
      async () => loads(),
      (n) => n === 2,
      'the menu to load again',
    );

    await phone.page.getByTestId('serset02.sharingRow').click();
    // `poll` hands back the value that met the condition, so the arguments are checked on that
    // same route and not on a later reading of the stack.
    expect(
      await poll(
        phone,
        async () => (await routes(phone)).at(-1),
        (route) => route?.screen === 'LocationSharingSettingScreen',
        'the sharing settings',
      ),
    ).toMatchObject({ args: { accountId: HANAKO, name: 'はなこ' } });
    // This return counts too: the menu loads again even though nothing was changed in the sharing
    // settings.
    await pressBack(phone);
    await poll(
      phone,
      async () => loads(),
      (n) => n === 3,
      'the menu to load again',
    );

    // The arrow closes the menu with 10 and reports the watched-person details itself.
    await phone.page.getByTestId('serset02.page').getByTestId('headerNavigation.leading').click();
    // Waits until the menu has left the page before the stack and the reports are read.
    await gone(phone, 'serset02.page');
    expect((await routes(phone)).at(-1)?.screen).toBe('ParingUserDetailsScreenView');
    const views = (await phone.analytics()).filter((r) => r.kind === 'screenView').map((r) => r.screenName);
    // The last report has to be that of the details page, although that page was open beneath the
    // menu all along and was not opened anew.
    expect(views.at(-1)).toBe('Peo-01_被検索者 - 詳細');
    expect(phone.consoleErrors).toEqual([]);
  });
});
