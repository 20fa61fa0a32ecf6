import { format } from 'node:util';

import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import * as React from 'react';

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
// timer, so the redraw landed outside any act, often after the test had ended. Here a frame runs as
// React work: inside the act in progress (a frame that falls into an act the test awaits belongs
// to it; an act of its own there would close the test's act early), else inside an act of its own.
// A test that looks at the frames fakes the timers and advances them inside act: Jest's fake timers
// bring frames of their own.
const reactInternals = (
  React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown } }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const inAct = () => reactInternals !== undefined && reactInternals.actQueue !== null;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => {
    if (inAct()) callback(jest.now());
    else act(() => callback(jest.now()));
  }, 0) as unknown as number;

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
// that expects one replaces `console.error`/`console.warn` with its own spy.
const printed: string[] = [];
// Timers a test may fake are not the ones the end of a test waits on (a browser-like suite has no
// `setImmediate`).
const realSetTimeout = setTimeout;
const nextTask: (done: () => void) => unknown =
  typeof setImmediate === 'function' ? setImmediate : (done) => realSetTimeout(done, 0);
for (const level of ['error', 'warn'] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
    write(...args);
  };
}
// The end of a test: the work its screens still have due (a list's batched redraw 50 ms after a
// change, an answer just arriving) runs inside act, then the screens are unmounted, before what was
// printed is looked at. The library's own cleanup, later, finds nothing left to unmount.
afterEach(async () => {
  await act(async () => {
    await new Promise<void>((done) => nextTask(done));
  });
  await cleanupAsync();
  const lines = printed.splice(0);
  if (lines.length === 0) return;
  throw new Error(`The test printed ${lines.length} warning(s); the first:\n${lines[0]!.slice(0, 2000)}`);
});
