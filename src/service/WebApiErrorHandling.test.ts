/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { ForceTermsOfUseException } from '@/model/repository/lumo/common/ForceTermsOfUseException';
import { PairingException } from '@/model/repository/lumo/common/PairingException';
import { ResultException } from '@/model/repository/lumo/common/ResultException';
import { LumoNumber, LumoResponseException, type LumoErrorResponse } from '@/model/repository/lumo/kit';
import { fakePlatform } from '@/platform/fakes';
import { ErrorAfterAction } from '@/service/ErrorAfterAction';
import { ReAuthManager } from '@/service/ReAuthManager';
import { WebApiErrorHandling } from '@/service/WebApiErrorHandling';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * Sends errors through `judgeError` and then `errorHandling`, and compares the dialogs, navigator
 * calls and app exits recorded by the fake platform with a table of expected outcomes. Further
 * tests check the fields that judging leaves in the manager, and the re-login flow. That flow
 * shares one ReAuthManager instance, holding an in-progress state and a call to replay, between
 * all error managers. An error has to be judged before it is handled or a replay is registered,
 * since both steps depend on the judged reason.
 */
const context = { localizations: lookupAppLocalizations('ja') };
/**
 * Both bullets belong to the dialog err_27; the message code decides which one is shown.
 */
const BULLET_1 = '・リクエストの上限に達しています。';
const BULLET_2 = '・リクエスト先の状況により送信できません。';
const STORE = 'https://store.example/app';
const HOME_ARGS = { initialTabItem: 'locationTop', showCompleteTutorialFlg: false, isInitBoot: false };

/**
 * The status is 400 for every error built here, even those with a 5xx-like reason, so the
 * differing outcomes come from the body and the number, not from the status.
 */
function lumo(error: LumoErrorResponse, lumoNumber?: LumoNumber): LumoResponseException {
  return new LumoResponseException(400, error, lumoNumber);
}

interface Outcome {
  dialogs: string[];
  /**
   * Left out when the first dialog has no bullets, so rows without bullets need not mention them.
   */
  bullet?: string[];
  /** Root navigator calls, after-action included. */
  navigation: string[];
  exits: string[];
}

/**
 * Judges the error in a new manager and waits until handling has finished, after-action included,
 * before reading the records. The result therefore covers everything since the test began, not
 * just this call.
 */
async function handle(error: unknown, after: ErrorAfterAction) {
  const manager = new WebApiErrorManager();
  manager.judgeError(error);
  await new WebApiErrorHandling().errorHandling(context, manager, after);
  const fakes = fakePlatform();
  return {
    manager,
    outcome: {
      dialogs: fakes.dialogs.names,
      ...(fakes.dialogs.shown[0]?.bullet ? { bullet: [...fakes.dialogs.shown[0].bullet] } : {}),
      navigation: fakes.navigator.calls,
      exits: fakes.device.exits,
    } as Outcome,
  };
}

/**
 * The defaults fit `screenPop`: one dialog, then a pop. Other after-actions pass their own lists:
 * `nonAction` an empty navigation, `locationTop` a replacement by the home shell, `appFinish` an
 * empty navigation with the exit 'finish'.
 */
const dialog = (name: string, navigation: string[] = ['pop'], exits: string[] = []): Outcome => ({
  dialogs: [name],
  navigation,
  exits,
});
/**
 * For reactions that replace all routes without a dialog. Navigation and exits hold nothing else,
 * so the caller's after-action must not have run.
 */
const screen = (name: string): Outcome => ({ dialogs: [], navigation: [`replaceAll ${name}`], exits: [] });

// Every message code whose dialog is "err_" and its six digits.
const PLAIN_CODES = [
  'KVTSE000002',
  'KVTSE000004',
  'KVTSE000033',
  'KVTSE000042',
  'KVTSE000045',
  'KVTSE000046',
  'KVTSE000049',
  'KVTSE000050',
  'KVTSE000051',
  'KVTSE000054',
  'KVTSE000056',
  'KVTSE000057',
  'KVTSE000058',
  'KVTSE000060',
  'KVTSE000061',
  'KVTSE000063',
  'KVTSE000067',
  'KVTSE000068',
  'KVTSE000073',
  'KVTSE000080',
  'KVTSE000089',
  'KVTSE000116',
  'KVTSE000119',
  'KVTSE000144',
  'KVTSE000154',
  'KVTSE000166',
  'KVTSE000167',
  'KVTSE000168',
  'KVTSE000169',
  'KVTSE000170',
  'KVTSE000174',
  'KVTSE000195',
  'KVTSE000199',
  'KVTSE000200',
];

/**
 * `after` is what the caller asks for; for some reasons the outcome ignores it, for example
 * 5000001, which ends the app although the row passes `screenPop`.
 */
type Row = [label: string, error: unknown, after: ErrorAfterAction, outcome: Outcome];

/**
 * Message codes are compared without hyphens and regardless of case, so 'kvtse-000-042' gives
 * err_000042. For the plain codes `slice(5)` drops the five letters: 'KVTSE000042' becomes
 * 'err_000042'. KVTSE000008 and KVTSE000118 depend on the request number as well: the former gives
 * err_000008_2 after lumo_021 but err_000008 without a number. An unknown code, a missing code and
 * an error from outside the server all fall back to err_09.
 */
const rows: Row[] = [
  // Message-code dialogs of 4000001, 4000002 and 5000002, with the caller's after-action.
  ['KVTSE000040', lumo({ reason: 4000001, messageCode: 'KVTSE000040' }), ErrorAfterAction.screenPop, dialog('err_29')],
  [
    'KVTSE000043: second bullet only',
    lumo({ reason: 4000002, messageCode: 'KVTSE000043' }),
    ErrorAfterAction.screenPop,
    { ...dialog('err_27'), bullet: [BULLET_2] },
  ],
  [
    'KVTSE000044: first bullet only',
    lumo({ reason: 5000002, messageCode: 'KVTSE000044' }),
    ErrorAfterAction.screenPop,
    { ...dialog('err_27'), bullet: [BULLET_1] },
  ],
  [
    'lower case with hyphens',
    lumo({ reason: 4000001, messageCode: 'kvtse-000-042' }),
    ErrorAfterAction.screenPop,
    dialog('err_000042'),
  ],
  ...[LumoNumber.lumo_006, LumoNumber.lumo_010, LumoNumber.lumo_011, LumoNumber.lumo_013].map((n): Row => [
    `KVTSE000008 after ${n}`,
    lumo({ reason: 4000002, messageCode: 'KVTSE000008' }, n),
    ErrorAfterAction.screenPop,
    dialog('err_000008_1'),
  ]),
  [
    'KVTSE000008 after lumo_021',
    lumo({ reason: 4000002, messageCode: 'KVTSE000008' }, LumoNumber.lumo_021),
    ErrorAfterAction.screenPop,
    dialog('err_000008_2'),
  ],
  [
    'KVTSE000008 after lumo_060',
    lumo({ reason: 4000002, messageCode: 'KVTSE000008' }, LumoNumber.lumo_060),
    ErrorAfterAction.screenPop,
    dialog('err_000008_3'),
  ],
  [
    'KVTSE000008 without a number',
    lumo({ reason: 4000002, messageCode: 'KVTSE000008' }),
    ErrorAfterAction.screenPop,
    dialog('err_000008'),
  ],
  [
    'KVTSE000118 after lumo_011',
    lumo({ reason: 4000001, messageCode: 'KVTSE000118' }, LumoNumber.lumo_011),
    ErrorAfterAction.screenPop,
    dialog('err_000118_1'),
  ],
  [
    'KVTSE000118 after lumo_060',
    lumo({ reason: 4000001, messageCode: 'KVTSE000118' }, LumoNumber.lumo_060),
    ErrorAfterAction.screenPop,
    dialog('err_000118'),
  ],
  [
    'KVTSE000187: under-12 screen, no after-action',
    lumo({ reason: 4000001, messageCode: 'KVTSE000187' }),
    ErrorAfterAction.appFinish,
    screen('SearcherU12AuthErrorScreen'),
  ],
  [
    'KVTSW000029',
    lumo({ reason: 4000001, messageCode: 'KVTSW000029' }),
    ErrorAfterAction.locationTop,
    dialog('warning_000029', ['replaceAll HomePageView']),
  ],
  ...PLAIN_CODES.map((code): Row => [
    code,
    lumo({ reason: 5000002, messageCode: code }),
    ErrorAfterAction.screenPop,
    dialog(`err_${code.slice(5)}`),
  ]),
  [
    'an unknown message code',
    lumo({ reason: 4000001, messageCode: 'KVTSE999999' }),
    ErrorAfterAction.screenPop,
    dialog('err_09'),
  ],
  ['no message code', lumo({ reason: 4000002 }), ErrorAfterAction.nonAction, dialog('err_09', [])],
  // Reasons with their own reaction.
  [
    '4010000: re-login',
    lumo({ reason: 4010000 }),
    ErrorAfterAction.screenPop,
    { dialogs: [], navigation: ['push LoginScreenView'], exits: [] },
  ],
  [
    '4010001: re-login',
    lumo({ reason: 4010001 }),
    ErrorAfterAction.appFinish,
    { dialogs: [], navigation: ['push LoginScreenView'], exits: [] },
  ],
  [
    '4030000: store update, then the app ends',
    lumo({ reason: 4030000 }),
    ErrorAfterAction.screenPop,
    dialog('st_14', [], ['finish']),
  ],
  ['4030002: terms agreement', lumo({ reason: 4030002 }), ErrorAfterAction.screenPop, screen('AgreeTermsScreen')],
  ['terms out of date', new ForceTermsOfUseException(), ErrorAfterAction.appFinish, screen('AgreeTermsScreen')],
  [
    '5000001 ends the app whatever the caller gave',
    lumo({ reason: 5000001 }),
    ErrorAfterAction.screenPop,
    dialog('err_5000001', [], ['finish']),
  ],
  ['5030000: maintenance', lumo({ reason: 5030000 }), ErrorAfterAction.screenPop, screen('SystemMaintenance')],
  ['pairing gone', new PairingException(), ErrorAfterAction.screenPop, dialog('err_61')],
  ['write refused', new ResultException(), ErrorAfterAction.appFinish, dialog('err_57', [], ['finish'])],
  // Everything else: try later, with the caller's after-action.
  ['no reason in the body', lumo({ messageCode: 'KVTSE000040' }), ErrorAfterAction.screenPop, dialog('err_09')],
  ['4030001 is not the terms agreement', lumo({ reason: 4030001 }), ErrorAfterAction.screenPop, dialog('err_09')],
  ['4010002', lumo({ reason: 4010002 }), ErrorAfterAction.locationTop, dialog('err_09', ['replaceAll HomePageView'])],
  ['5000000', lumo({ reason: 5000000 }), ErrorAfterAction.appFinish, dialog('err_09', [], ['finish'])],
  ['a time-out', new Error('no answer within 60000 ms'), ErrorAfterAction.nonAction, dialog('err_09', [])],
];

describe('WebApiErrorHandling.errorHandling', () => {
  // The 4030000 reaction opens this address, so it must be set before any error is handled.
  beforeEach(() => overrideSettings({ storeUrl: STORE }));

  it.each(rows)('%s', async (_label, error, after, expected) => {
    const { outcome } = await handle(error, after);
    expect(outcome).toEqual(expected);
  });

  it('opens the home shell on its location tab, not as a fresh start', async () => {
    // An error that is no server answer shows err_09 and then runs the caller's after-action, here
    // the move to the home shell. The table compares only the screen name of that call; the
    // arguments are checked here.
    await handle(new Error('offline'), ErrorAfterAction.locationTop);
    expect(fakePlatform().navigator.routes).toEqual([{ screen: 'HomePageView', args: HOME_ARGS }]);
  });

  it('sends the update event and opens the store page before the app ends', async () => {
    // With `nonAction` the caller asks for nothing, so the exit expected below comes from the
    // update reaction itself.
    await handle(lumo({ reason: 4030000 }), ErrorAfterAction.nonAction);
    const fakes = fakePlatform();
    expect(fakes.analytics.records).toEqual([{ kind: 'event', name: 'St_14_アップデート_ボタン' }]);
    expect(fakes.network.opened).toEqual([STORE]);
    expect(fakes.device.exits).toEqual(['finish']);
  });

  it('still ends the app when the store page cannot be opened', async () => {
    fakePlatform().network.openFails = true;
    // Capturing has to start before the error is handled, or the warning about the failed launch
    // would be missed.
    const lines = captureLogLines();
    await handle(lumo({ reason: 4030000 }), ErrorAfterAction.nonAction);
    expect(lines.some((line) => line.startsWith('[W/Korvestaclt]') && line.includes(': launch err'))).toBe(true);
    // The failed launch is logged and does not stop the sequence: the app still ends.
    expect(fakePlatform().device.exits).toEqual(['finish']);
  });

  it('waits for the dialog to close before the after-action', async () => {
    const fakes = fakePlatform();
    // Keeps the dialog's promise pending until `closeAll`, as if the user had not yet pressed its
    // button.
    fakes.dialogs.holdOpen = true;
    const manager = new WebApiErrorManager();
    manager.judgeError(new ResultException());
    // Not awaited here: the call cannot finish while the dialog is held open, so awaiting it would
    // hang the test.
    const done = new WebApiErrorHandling().errorHandling(context, manager, ErrorAfterAction.screenPop);
    // One turn of the event loop lets the pending promise steps run. An after-action that did not
    // wait for the dialog would have shown up by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakes.navigator.calls).toEqual([]);
    fakes.dialogs.closeAll();
    await done;
    expect(fakes.navigator.calls).toEqual(['pop']);
  });
});

describe('WebApiErrorManager.judgeError', () => {
  // Expected values are reason, message code, message and request number. Failures without a
  // server reason get a number of their own: 10000000 for an empty body, any other error or a
  // thrown string, and a separate one for each of the three app exceptions. Hyphens are dropped
  // from the code, so 'KVT-SE-000040' is kept as 'KVTSE000040'.
  it.each([
    [
      'a server error',
      lumo({ reason: 4000001, messageCode: 'KVT-SE-000040', message: 'm' }, LumoNumber.lumo_021),
      [4000001, 'KVTSE000040', 'm', LumoNumber.lumo_021],
    ],
    ['a server error without members', lumo({}), [10000000, '', '', undefined]],
    ['ResultException', new ResultException(), [50000001, '', '', undefined]],
    ['PairingException', new PairingException(), [10000061, '', '', undefined]],
    ['ForceTermsOfUseException', new ForceTermsOfUseException(), [40300002, '', '', undefined]],
    ['any other error', new TypeError('x'), [10000000, '', '', undefined]],
    ['a thrown text', 'boom', [10000000, '', '', undefined]],
  ])('%s', (_label, error, expected) => {
    const manager = new WebApiErrorManager();
    // Fills all four fields first, so the check below also proves that a second judgement leaves
    // nothing of the earlier error behind.
    manager.judgeError(lumo({ reason: 4000002, messageCode: 'OLD', message: 'old' }, LumoNumber.lumo_060));
    manager.judgeError(error);
    expect([manager.reason, manager.messageCode, manager.message, manager.lumoNumber]).toEqual(expected);
  });
});

describe('re-login', () => {
  // A manager that has already judged a server error with the given reason, as a screen has after
  // a failed request.
  function failedScreen(reason: number) {
    const manager = new WebApiErrorManager();
    manager.judgeError(lumo({ reason }));
    return manager;
  }

  it('starts one re-login for two failures at once and replays the first registered call once', async () => {
    const lines = captureLogLines();
    const first = jest.fn();
    const second = jest.fn();
    const a = failedScreen(4010000);
    const b = failedScreen(4010000);
    // Without `isOverwrite` the first registration wins: `second` is not stored because `first`
    // already is, so only `first` can be replayed later.
    a.setReAuthCallbackApi(first);
    b.setReAuthCallbackApi(second);
    // Both run at once, so the second finds the re-login in progress and stops with a log line
    // instead of pushing another login screen.
    await Promise.all([
      new WebApiErrorHandling().errorHandling(context, a, ErrorAfterAction.screenPop),
      new WebApiErrorHandling().errorHandling(context, b, ErrorAfterAction.screenPop),
    ]);
    const fakes = fakePlatform();
    expect(fakes.navigator.calls).toEqual(['push LoginScreenView']);
    expect(
      lines.filter((l) => l.endsWith(': Other reauthentication already in progress, this authentication abort.')),
    ).toHaveLength(1);

    const close = jest.fn();
    // True tells the login screen that a stored call was replayed and that the screen was closed
    // through `close`.
    expect(ReAuthManager.instance.completeReAuth(true, close)).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // State and stored call are both cleared; a state left at true would make later failures give
    // up their re-login.
    expect(ReAuthManager.instance.reAuthState).toBe(false);
    expect(ReAuthManager.instance.reAuthCallbackApi).toBeUndefined();

    // The next failure may start a re-login again; nothing is left to replay.
    expect(ReAuthManager.instance.completeReAuth(true, close)).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
  });

  // Without `isOverwrite` a call is stored only for a login reason and only if none is stored yet,
  // so the reason 4000001 leaves nothing. With `isOverwrite` the new call is stored whatever the
  // reason and whatever was there before.
  it.each([
    ['4010001, none stored yet', 4010001, false, false, 'new'],
    ['4010000, one stored already', 4010000, false, true, 'old'],
    ['another reason', 4000001, false, false, undefined],
    ['another reason with isOverwrite', 4000001, true, true, 'new'],
    ['4010000 with isOverwrite over a stored one', 4010000, true, true, 'new'],
  ])('registration after %s', (_label, reason, isOverwrite, stored, expected) => {
    const old = () => 'old';
    if (stored) ReAuthManager.instance.reAuthCallbackApi = old;
    failedScreen(reason).setReAuthCallbackApi(() => 'new', { isOverwrite });
    // The stored function is called to tell which one it is; the optional call gives undefined
    // when nothing was registered.
    expect(ReAuthManager.instance.reAuthCallbackApi?.()).toBe(expected);
  });

  it('a replay refused for the login again is a plain failure after exactly one re-login, even with a quick login', async () => {
    const fakes = fakePlatform();
    let logins = 0;
    // The quick login: no user input, the login screen ends on its own and lets the app go on.
    fakes.navigator.onChange((routes) => {
      // The counter rises only when the login screen is on top, because the first test
      // short-circuits; the change caused by its pop is not counted. The limit of 25 stops the
      // quick login from answering, so a loop of re-logins ends in a failed check instead of
      // running on.
      if (routes.at(-1)?.screen !== 'LoginScreenView' || ++logins > 25) return;
      // Completes on a later turn, after the push that triggered this listener has returned.
      setImmediate(() => ReAuthManager.instance.completeReAuth(true, () => fakes.navigator.pop()));
    });
    let loads = 0;
    const handled: Promise<void>[] = [];
    // A screen's load: always refused for the login; its failed state hands the error on later.
    const load = async () => {
      loads += 1;
      const manager = new WebApiErrorManager();
      manager.judgeError(lumo({ reason: 4010000 }));
      // On a replay this puts registration and handling after `completeReAuth` has returned and
      // cleared its state, the order in which an endless loop could arise.
      await new Promise((resolve) => setImmediate(resolve));
      // Registers the load itself, so each refused replay offers another one; `isOverwrite` stores
      // it even over an earlier call.
      manager.setReAuthCallbackApi(load, { isOverwrite: true });
      // Collected instead of awaited, so a load ends without waiting for its error to be handled.
      handled.push(new WebApiErrorHandling().errorHandling(context, manager, ErrorAfterAction.screenPop));
    };
    await load();
    // Gives the login, the replay and its second failure enough turns to finish. This has to come
    // before `Promise.all`, which takes the array as it stands, while the replay adds its own
    // entry later.
    for (let turn = 0; turn < 50; turn++) await new Promise((resolve) => setImmediate(resolve));
    await Promise.all(handled);
    // One login and two loads: the original request and its single replay. The second refusal does
    // not lead to another login.
    expect([logins, loads]).toEqual([1, 2]);
    // The first pop closes the login screen; the second is the `screenPop` after-action that
    // follows the err_09 dialog.
    expect(fakes.navigator.calls).toEqual(['push LoginScreenView', 'pop', 'pop']);
    expect(fakes.dialogs.names).toEqual(['err_09']);

    // The failure after that one starts a re-login again.
    const later = failedScreen(4010000);
    // Giving up holds for the refused replay alone: a fresh failure with the same reason pushes
    // the login screen again.
    await new WebApiErrorHandling().errorHandling(context, later, ErrorAfterAction.screenPop);
    expect(fakes.navigator.calls.at(-1)).toBe('push LoginScreenView');
  });

  it('replays nothing for an outcome that leads elsewhere, and still ends the re-login', () => {
    const call = jest.fn();
    const manager = ReAuthManager.instance;
    // Sets up a running re-login by hand, with a call waiting, so that no login screen is needed.
    manager.reAuthState = true;
    manager.reAuthCallbackApi = call;
    // False here means that nothing was replayed. The waiting call is dropped, not kept for a
    // later login, and the state is released so that the next failure can start a re-login.
    expect(manager.completeReAuth(false, jest.fn())).toBe(false);
    expect(call).not.toHaveBeenCalled();
    expect([manager.reAuthState, manager.reAuthCallbackApi]).toEqual([false, undefined]);
  });
});
