/*
 * Tests the start-up table and the runner that walks it. The ordering tests replace the steps'
 * work with recorders that write to a shared log, from which the order of starts and ends is read;
 * other tests run chosen steps of the real table against the fake platform. Steps that are not
 * awaited may still be working when the runner returns, so some tests wait one more turn before
 * they look.
 */
import { render, screen } from '@testing-library/react-native';

import { KorvestaApp } from '@/KorvestaApp';
import { runStartupSequence, startGuardedZone, STARTUP_STEPS, type StartupStep } from '@/StartupSequence';
import { fakePlatform } from '@/platform/fakes';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { installRootHost } from '@/ui/component/installRootHost';
import { NavigationRootNavigator } from '@/ui/navigation/NavigationRootNavigator';
import { captureLogLines } from '@/util/LogCapture.testing';

/**
 * A turn of the timer queue, not just a microtask, so tasks that are already due can run in
 * between.
 */
const tick = () => new Promise((done) => setTimeout(done, 0));

/**
 * The table's steps, each recording when it starts and ends; `override` replaces a step's work. A
 * step that is not awaited works until the next step has started (for a bounded number of turns, so
 * a sequence that wrongly waits for it still goes on and the order shows it).
 */
function recordingSteps(log: string[], override: Partial<Record<number, () => unknown>> = {}): StartupStep[] {
  // Copies each step with its number and `awaited` flag and swaps only `run`, so the runner treats
  // the recorders as it would the real steps.
  return STARTUP_STEPS.map((step) => ({
    ...step,
    run: async () => {
      log.push(`start ${step.step}`);
      await tick();
      // For an awaited step the condition is false at once. Step 5 is not awaited, so it keeps
      // turning until "start 6" is in the log, which puts "end 5" after it; if the runner waited
      // for step 5, the loop would give up after 50 turns and "end 5" would come first.
      for (let turn = 0; !step.awaited && turn < 50 && !log.includes(`start ${step.step + 1}`); turn++) await tick();
      const work = override[step.step];
      // Work that throws leaves the step without an "end" line.
      if (work !== undefined) await work();
      log.push(`end ${step.step}`);
    },
  }));
}

describe('start-up', () => {
  it('runs the twelve steps in order; the next one starts only after an awaited one has ended', async () => {
    const log: string[] = [];
    await runStartupSequence(recordingSteps(log));
    // Lets step 11, which nobody awaits, write its end. A missing line would give index -1 below
    // and read as ended early.
    await tick();
    expect(STARTUP_STEPS.map((step) => step.step)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(STARTUP_STEPS.filter((step) => !step.awaited).map((step) => step.step)).toEqual([5, 9, 10, 11]);
    const starts = log.filter((line) => line.startsWith('start')).map((line) => Number(line.split(' ')[1]));
    expect(starts).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The last step has no successor to compare with.
    for (const step of STARTUP_STEPS.slice(0, -1)) {
      const ended = log.indexOf(`end ${step.step}`);
      const next = log.indexOf(`start ${step.step + 1}`);
      // The step number is part of both sides so that a failure names the step. Step 5 gives [5,
      // false], step 6 gives [6, true].
      expect([step.step, ended < next]).toEqual([step.step, step.awaited]);
    }
  });

  it('an awaited step that fails is recorded once as non-fatal, and the user interface still starts', async () => {
    installRootHost();
    RootNavigatorPort.install(new NavigationRootNavigator());
    const log: string[] = [];
    // Only steps 6 and 12 do any work here; the others just record themselves.
    const steps = recordingSteps(log, {
      6: () => Promise.reject(new Error('the native side refused')),
      12: async () => {
        render(<KorvestaApp />);
        await screen.findByTestId('splash.page');
      },
    });
    await runStartupSequence(steps);
    expect(fakePlatform().crashReporter.records.map((record) => record.message)).toEqual(['the native side refused']);
    // The first six starts are cut off; what remains shows that the sequence went on right after
    // the rejected step 6.
    expect(log.filter((line) => line.startsWith('start')).slice(6)).toEqual([
      'start 7',
      'start 8',
      'start 9',
      'start 10',
      'start 11',
      'start 12',
    ]);
    expect(await screen.findByTestId('splash.page')).toBeTruthy();
    expect(screen.getByTestId('splash.version')).toHaveTextContent('ver.1.0.0');
  });

  it('gives the event loop back before each step: what a step leaves queued runs before the next step', async () => {
    const log: string[] = [];
    const channel = new MessageChannel();
    // A port message arrives as a task of its own. If the runner yielded only a microtask between
    // steps, "step 2" would be logged first.
    channel.port1.onmessage = () => log.push('queued work');
    const steps: StartupStep[] = [
      { step: 1, name: 'queues work', awaited: true, run: () => channel.port2.postMessage(null) },
      { step: 2, name: 'next', awaited: true, run: () => log.push('step 2') },
    ];
    await runStartupSequence(steps);
    // An open port with a handler would keep the Node process alive after the test.
    channel.port1.close();
    expect(log).toEqual(['queued work', 'step 2']);
  });

  it('records an uncaught error of the zone as non-fatal', () => {
    startGuardedZone();
    // Calls the handler that startGuardedZone() installed. The thrown value is a plain string, yet
    // the record must still carry a message and a stack.
    fakePlatform().crashReporter.uncaught?.('a string thrown somewhere');
    expect(fakePlatform().crashReporter.records).toEqual([{ message: 'a string thrown somewhere', stack: expect.any(String) }]);
  });

  it('silences the log in step 1 and opens "request_send_port" in step 11', async () => {
    await runStartupSequence(STARTUP_STEPS.filter((step) => step.step === 1 || step.step === 11));
    // Step 11 is not awaited, so the port may open only after the runner has returned.
    await tick();
    expect(fakePlatform().portNameRegistry.lookupPortByName('request_send_port')).toBeDefined();
  });

  it('sets up the push-messaging client in step 4, after the entry file registered the background handler', async () => {
    const messaging = fakePlatform().pushMessaging;
    messaging.setBackgroundMessageHandler(async () => {});
    await runStartupSequence(STARTUP_STEPS.filter((step) => step.step === 4));
    // The runner swallows a step's failure and records it, so an empty list is the proof that step
    // 4 succeeded.
    expect(fakePlatform().crashReporter.records).toEqual([]);
    const log = captureLogLines();
    messaging.deliverInForeground({ messageId: 'm-1', data: { noticeType: '302' } });
    expect(log.some((line) => line.endsWith(' : FirebaseMessaging.onMessage messageId --> m-1'))).toBe(true);
  });
});
