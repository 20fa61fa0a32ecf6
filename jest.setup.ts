import { format } from 'node:util';

import { act, configure } from '@testing-library/react-native';

import { resetSettings } from '@/config/Settings';
import { installFakePlatform } from '@/platform/fakes';
import { uninstallAllPorts } from '@/platform/port';
import { debugPrintNone, setDebugPrint } from '@/util/Log';
import { resetProcessWide } from '@/util/processWide';

// `findBy…` and `waitFor` wait for their condition up to 5 s: on a loaded machine the page's loads
// over the stand-in take longer than the library's 1 s.
configure({ asyncUtilTimeout: 5000 });

// A frame of a JS-driven animation (the switch's knob, a member's turning picture) redraws its view.
// On a phone the platform runs each frame before its next draw; the test preset's frame is a bare
// timer, so the redraw landed outside any act and often after the test had ended. Here each frame
// runs as React work inside act, as an event does. Jest's fake timers put in frames of their own,
// which a test advances inside act.
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => act(() => callback(jest.now())), 0) as unknown as number;

// The app's dates are local time in Japan.
process.env.TZ = 'Asia/Tokyo';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  uninstallAllPorts();
  resetProcessWide();
  resetSettings();
  installFakePlatform();
  // Log lines stay out of the test output; a test that reads them installs its own hook.
  setDebugPrint(debugPrintNone);
});

// A warning or an error printed during a test fails it, so a new one stands out in the run. A test
// that expects one replaces `console.error`/`console.warn` with its own spy. The suites listed here
// still print the "not wrapped in act" warnings of their screens and are passed until they are quiet.
const STILL_PRINTING = ['src/ui/top/LocationTopScreen.test.tsx'];
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
    write(...args);
  };
}
afterEach(() => {
  const lines = printed.splice(0);
  const suite = expect.getState().testPath ?? '';
  if (lines.length === 0 || STILL_PRINTING.some((path) => suite.endsWith(path))) return;
  throw new Error(`The test printed ${lines.length} warning(s); the first:\n${lines[0]!.slice(0, 2000)}`);
});
