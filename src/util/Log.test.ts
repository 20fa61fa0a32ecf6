/** @jest-environment node */
import { Log, debugPrintNone, formatLogLine, setDebugPrint } from '@/util/Log';

/**
 * Installs a hook that collects lines and returns the live array: whatever is logged afterwards
 * shows up in it. Call it before the logging under test.
 */
function capture(): string[] {
  const lines: string[] = [];
  setDebugPrint((line) => {
    lines.push(line ?? '');
  });
  return lines;
}

/**
 * Kept as source text so that it can be embedded in the patterns below.
 */
const TIME = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/.source;

/**
 * Gives the log calls a known class and method, since the layout names the caller as `Caller.run`.
 */
class Caller {
  run(kind: 'd' | 'dTag' | 'w' | 'wTrace' | 'e' | 'eTrace'): void {
    switch (kind) {
      case 'd':
        return Log.d('abc');
      case 'dTag':
        return Log.d('abc', { tag: 'state' });
      case 'w':
        return Log.w('abc');
      case 'wTrace':
        return Log.w('abc', { stackTrace: 'trace line' });
      case 'e':
        return Log.e('abc');
      case 'eTrace':
        return Log.e('abc', { stackTrace: 'trace line' });
    }
  }
}

describe('Log', () => {
  // The hook outlives a single test, so each one hands back a hook that prints to the console.
  afterEach(() => setDebugPrint((line) => console.log(line)));

  // Without a tag the colon follows the space directly. Warnings and errors keep a space after the
  // message, and a trace follows on a new line that starts with a space.
  it.each([
    ['d', `^\\[D/Korvestaclt\\] ${TIME} <Caller\\.run>\\[L:\\d+\\] : abc$`],
    ['dTag', `^\\[D/Korvestaclt\\] ${TIME} <Caller\\.run>\\[L:\\d+\\] state: abc$`],
    ['w', `^\\[W/Korvestaclt\\] ${TIME} <Caller\\.run>\\[L:\\d+\\] : abc $`],
    ['wTrace', `^\\[W/Korvestaclt\\] ${TIME} <Caller\\.run>\\[L:\\d+\\] : abc \\n trace line$`],
    ['e', `^\\[E/Korvestaclt\\] ${TIME} <Caller\\.run>\\[L:\\d+\\] : abc $`],
    ['eTrace', `^\\[E/Korvestaclt\\] ${TIME} <Caller\\.run>\\[L:\\d+\\] : abc \\n trace line$`],
  ] as const)('%s writes its line in the fixed layout', (kind, pattern) => {
    const lines = capture();
    new Caller().run(kind);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(pattern));
  });

  it('names the line of the call', () => {
    const lines = capture();
    // The first stack frame is this very line, and the log call must stay directly below it for
    // the + 1 to hold; anything put between the two breaks the test.
    const expected = Number(new Error().stack?.split('\n')[1]?.match(/:(\d+):\d+\)?$/)?.[1]) + 1;
    Log.d('here');
    expect(lines[0]).toContain(`[L:${expected}] `);
  });

  it('writes the local time and the exact pieces', () => {
    // Months count from 0, so this is January; the single digits show the padding of every part.
    const time = new Date(2026, 0, 2, 3, 4, 5, 6);
    expect(formatLogLine('D', time, { member: 'A.b', line: 7 }, 't', 'm')).toBe(
      '[D/Korvestaclt] 2026-01-02 03:04:05.006 <A.b>[L:7] t: m',
    );
    // Without a caller both the member and the line number are left out, and an undefined message
    // is written as `null`.
    expect(formatLogLine('E', time, undefined, '', 'm')).toBe('[E/Korvestaclt] 2026-01-02 03:04:05.006 : m ');
    expect(formatLogLine('D', time, undefined, '', undefined)).toBe('[D/Korvestaclt] 2026-01-02 03:04:05.006 : null');
  });

  it('with the no-op hook takes no trace and formats nothing', () => {
    setDebugPrint(debugPrintNone);
    const formatted = jest.fn(() => 'm');
    const made = jest.fn(() => 'made when written');
    // V8 calls `Error.prepareStackTrace` when it builds a stack text, so this mock counts the
    // traces taken.
    const traces = jest.fn((_: Error, frames: unknown[]) => frames.join('\n'));
    const before = Error.prepareStackTrace;
    Error.prepareStackTrace = traces;
    try {
      Log.d({ toJSON: formatted });
      Log.d(made);
      Log.w({ toJSON: formatted }, { stackTrace: { toJSON: formatted } });
      Log.e({ toJSON: formatted }, { stackTrace: { toJSON: formatted } });
    } finally {
      // The override is global to the runtime, so it is undone even when a call above throws.
      Error.prepareStackTrace = before;
    }
    expect([formatted.mock.calls.length, made.mock.calls.length, traces.mock.calls.length]).toEqual([0, 0, 0]);
    // The same calls with a hook do both.
    const lines = capture();
    // Shows that the counters can rise at all; without this the zeros above would prove little.
    Log.d({ toJSON: formatted });
    Log.d(made);
    expect([formatted.mock.calls.length, made.mock.calls.length, lines.length]).toEqual([1, 1, 2]);
    expect(lines[1]).toMatch(/: made when written$/);
  });

  it('prints nothing once the no-op hook is installed', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    setDebugPrint(debugPrintNone);
    Log.d('abc');
    Log.w('abc');
    Log.e('abc');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
