/** @jest-environment node */
import {
  CurrentPositioningRequestService,
  type CurrentPositioningRequestObserver,
} from '@/service/CurrentPositioningRequestService';
import { captureLogLines } from '@/util/LogCapture.testing';

/** An observer that writes each call into one shared journal under its name. */
function observer(
  name: string,
  journal: string[],
  hooks: { notify?: () => void | Promise<void>; timeout?: () => void | Promise<void> } = {},
): CurrentPositioningRequestObserver {
  // The entry is written before the hook runs, so a call whose hook rejects still shows in the
  // journal. The hook is awaited, which turns its rejection into a rejection of `notify` or
  // `timeout`.
  return {
    async notify(accountId, state) {
      journal.push(`${name} notify ${accountId} ${state}`);
      await hooks.notify?.();
    },
    async timeout() {
      journal.push(`${name} timeout`);
      await hooks.timeout?.();
    },
  };
}

/**
 * Reduces a log line to its message: the first line only, so a stack trace below it doesn't count,
 * from after the first `: ` on.
 */
const messages = (lines: string[]) =>
  lines.map((line) =>
    line
      .split('\n', 1)
      .join('')
      .slice(line.indexOf(': ') + 2)
      .trimEnd(),
  );

describe('CurrentPositioningRequestService', () => {
  let service: CurrentPositioningRequestService;
  let journal: string[];

  beforeEach(() => {
    // The fake clock has to be in place before a request is set, because the service's
    // `setTimeout` must be the fake one for the advancing below to reach it.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    service = CurrentPositioningRequestService.instance;
    journal = [];
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('ends three requests set 30 s apart together 90 000 ms after the third; a second true restarts nothing', async () => {
    const global = observer('G', journal);
    service.globalObservers.push(global);
    await service.setRequestState('A', true);
    await jest.advanceTimersByTimeAsync(30_000);
    await service.setRequestState('B', true);
    await jest.advanceTimersByTimeAsync(30_000);
    await service.setRequestState('C', true);
    await jest.advanceTimersByTimeAsync(30_000);
    // Already requesting: the timer keeps its start.
    await service.setRequestState('C', true);
    // 30 000 ms have passed since C began, so 59 999 more lead to 89 999, one short of the end. A
    // began 60 000 ms before C and is still open at 149 999, since each newly started request
    // restarts the shared timer.
    await jest.advanceTimersByTimeAsync(89_999 - 30_000);
    expect([service.getRequestState('A'), service.getRequestState('B'), service.getRequestState('C')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(journal.filter((entry) => entry.endsWith('timeout'))).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect([service.getRequestState('A'), service.getRequestState('B'), service.getRequestState('C')]).toEqual([
      false,
      false,
      false,
    ]);
    // A global observer is told once per timeout, not once for each of the three accounts.
    expect(journal.filter((entry) => entry.endsWith('timeout'))).toEqual(['G timeout']);
  });

  it('reads an unknown account as false; one set false early is told so, and the timer still calls every timeout', async () => {
    const a = observer('a', journal);
    const b = observer('b', journal);
    service.addObserver('A', a);
    service.addObserver('B', b);
    expect(service.getRequestState('nobody')).toBe(false);
    await service.setRequestState('A', true);
    await service.setRequestState('B', true);
    // Ending one request leaves the timer running, which B still needs.
    await service.setRequestState('A', false);
    expect(journal).toEqual(['a notify A true', 'b notify B true', 'a notify A false']);
    expect(service.isRequesting()).toBe(true);

    await jest.advanceTimersByTimeAsync(90_000);
    // The timeout goes to the observers in the lists without a look at the flags, so `a` hears it
    // although A was already false.
    expect(journal.slice(3)).toEqual(['a timeout', 'b timeout']);
  });

  it('tells an observer added twice once, and those after one that removes itself in notify', async () => {
    const first: CurrentPositioningRequestObserver = observer('first', journal, {
      // The removal happens while the list is being told. The service walks a copy; on the live
      // list, `second` would move into the freed place and be skipped.
      notify: () => service.removeObserver('A', first),
    });
    service.addObserver('A', first);
    service.addObserver('A', first);
    service.addObserver('A', observer('second', journal));
    await service.setRequestState('A', true);
    await service.setRequestState('A', false);
    expect(journal).toEqual(['first notify A true', 'second notify A true', 'second notify A false']);
  });

  it('stops only the failing list at "_notify err" and still tells the global observers', async () => {
    const lines = captureLogLines();
    // The account's loop sits inside one `try`, so this rejection ends it before `after` is
    // reached. The loop over the global observers comes after that `try` and still runs.
    service.addObserver('A', observer('failing', journal, { notify: () => Promise.reject(new Error('gone')) }));
    service.addObserver('A', observer('after', journal));
    service.globalObservers.push(observer('G', journal));
    await service.setRequestState('A', true);
    expect(journal).toEqual(['failing notify A true', 'G notify A true']);
    expect(messages(lines)).toEqual([
      'setRequestState accountId:A, state:true, old:false',
      'updateTimer',
      '_notify',
      '_notify err',
    ]);
  });

  it('times out account lists in first-added order, an observer in two lists twice, then the globals, then resets without notify', async () => {
    const lines = captureLogLines();
    const shared = observer('shared', journal);
    service.addObserver('B', observer('b', journal));
    service.addObserver('B', shared);
    service.addObserver('A', shared);
    service.globalObservers.push(observer('G1', journal), observer('G2', journal));
    // A's request starts first, yet B's observers are told first below: the order follows the
    // first `addObserver` for each account, not the requests.
    await service.setRequestState('A', true);
    await service.setRequestState('B', true);
    // Emptied in place because the observers hold this same array; a new one would miss their
    // entries.
    journal.length = 0;
    lines.length = 0;

    await jest.advanceTimersByTimeAsync(90_000);
    // No `notify` entry appears, as the flags are reset directly and not through
    // `setRequestState`.
    expect(journal).toEqual(['b timeout', 'shared timeout', 'shared timeout', 'G1 timeout', 'G2 timeout']);
    expect(messages(lines)).toEqual(['_timeout fired.']);
    expect(service.isRequesting()).toBe(false);
    expect(service.getAccountIds()).toEqual(['B', 'A']);
  });

  it('removes an observer from two accounts and the globals; clear leaves the timer, which then resets nothing', async () => {
    const gone = observer('gone', journal);
    service.addObserver('A', gone);
    service.addObserver('B', gone);
    service.globalObservers.push(gone);
    service.removeAllObserver(gone);
    await service.setRequestState('A', true);
    await service.setRequestState('B', true);
    expect(journal).toEqual([]);
    // Removing the last observer empties a list but keeps its key, so both accounts are still
    // named.
    expect(service.getAccountIds()).toEqual(['A', 'B']);

    service.clear();
    expect(service.getAccountIds()).toEqual([]);
    service.addObserver('C', observer('c', journal));
    // The timer set for B outlives `clear` and reads the lists only when it fires. So `c`, added
    // afterwards, is told of a timeout although C had no request.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(journal).toEqual(['c timeout']);
    expect(service.isRequesting()).toBe(false);
  });

  it('still tells the others and resets every state when a timeout fails', async () => {
    const lines = captureLogLines();
    // Unlike `notify`, each `timeout` has its own `try`, so this failure holds up neither `b` nor
    // `G`.
    service.addObserver('A', observer('failing', journal, { timeout: () => Promise.reject(new Error('broken')) }));
    service.addObserver('B', observer('b', journal));
    service.globalObservers.push(observer('G', journal));
    await service.setRequestState('A', true);
    await service.setRequestState('B', true);
    journal.length = 0;

    await jest.advanceTimersByTimeAsync(90_000);
    expect(journal).toEqual(['failing timeout', 'b timeout', 'G timeout']);
    expect(lines.some((line) => line.startsWith('[W/Korvestaclt]') && line.includes('broken'))).toBe(true);
    // The flags are reset after the last observer was told, a step that is reached only because
    // the failure was caught.
    expect([service.getRequestState('A'), service.getRequestState('B')]).toEqual([false, false]);
    // A new request starts a new timer again.
    await service.setRequestState('A', true);
    // The fired timer cleared its own handle, and the reset made A's flag false, so the new true
    // counts as a start and gets a full 90 000 ms.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(service.getRequestState('A')).toBe(false);
  });
});
