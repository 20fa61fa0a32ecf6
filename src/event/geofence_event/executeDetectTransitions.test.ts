/** @jest-environment node */
import { createBackgroundEntries } from '@/event/BackgroundEntries';
import { fakePlatform } from '@/platform/fakes';
import type { ChannelReply } from '@/platform/ports/MessageChannel';
import { captureLogLines, unsafeLogLines } from '@/util/LogCapture.testing';
import { LOG_VALUE_LIMIT } from '@/util/LogMask';

const CHANNEL = 'jp.korvesta.app/background_channel';

let log: string[];
/**
 * Gets one entry for each ready signal: whether the channel already had a message handler when the
 * signal arrived.
 */
let handlerWhenInitialized: boolean[];

/**
 * Cuts after the first " : " only, so a message that contains the same separator stays whole.
 */
const message = (line: string) => line.slice(line.indexOf(' : ') + 3);

beforeEach(async () => {
  log = captureLogLines();
  handlerWhenInitialized = [];
  const channel = fakePlatform().messageChannel;
  // Has to be in place before the entry starts, because the ready signal is sent during the start
  // and is recorded here.
  channel.answer(CHANNEL, (sent) => {
    if (sent[0] === 'backgroundChannelInitialized') handlerWhenInitialized.push(channel.hasMessageHandler(CHANNEL));
    return undefined;
  });
  await createBackgroundEntries(() => {}).geofence.start();
  // The entry does not await its ready signal, so start() may resolve before the signal arrives;
  // each turn of the loop lets pending work run.
  while (handlerWhenInitialized.length === 0) await new Promise((resolve) => setImmediate(resolve));
});

const call = (args: unknown): Promise<ChannelReply> => fakePlatform().messageChannel.call(CHANNEL, ['detect', args]);

// A signal sent before the handler is set would invite batches that nothing answers. The single
// true also shows that the signal came once.
it('answers the channel before it tells the native side it is ready', () => {
  expect(handlerWhenInitialized).toEqual([true]);
  expect(log.map(message)[0]).toBe('_executeDetectTransitions');
});

// These arguments fail the list check, which stands outside the handler's try, so the error
// reaches the caller. The text '["x"]' only looks like a list: Array.isArray is false for it.
it.each<[string, unknown]>([
  ['an empty list', []],
  ['no list', '["x"]'],
  ['nothing', null],
])('%s gets an error answer', async (_what, args) => {
  await expect(call(args)).resolves.toHaveProperty('error');
});

// Here the list check passes and the failure happens inside the try: it is caught, logged as an
// error and still answered with true. Parsing comes before verification, so no event of a bad
// batch is checked.
it.each<[string, unknown[], string]>([
  ['a number', [42], '_executeDetectTransitions e TypeError: the first argument is not a text'],
  ['a text that is no JSON', ['not json'], '_executeDetectTransitions e SyntaxError'],
  ['JSON that is no array', ['{"id":"A"}'], '_executeDetectTransitions e '],
  ['a transition type that is a text', ['[{"id":"A","transitionType":"1"}]'], '_executeDetectTransitions e '],
])('%s is logged and answered true', async (_what, args, line) => {
  await expect(call(args)).resolves.toEqual({ result: true });
  expect(log.some((l) => l.startsWith('[E/') && message(l).startsWith(line))).toBe(true);
  expect(log.some((l) => message(l) === 'geofenceEventVerificationAndSend')).toBe(false);
});

// No area is stored under "Z", so verification ends at the acquisition error and starts no report.
// The second argument, 'more', is ignored: the handler reads only the first.
it('waits for the verification of a batch, then answers true', async () => {
  await expect(
    call(['[{"id":"Z","transitionType":1,"latitude":35.1,"longitude":139.1,"accuracy":20}]', 'more']),
  ).resolves.toEqual({
    result: true,
  });
  const verification = ['_executeDetectTransitions args', 'geofenceEventVerificationAndSend', 'Geofence data acquisition error'];
  expect(log.map(message).filter((l) => verification.some((v) => l.startsWith(v)))).toEqual([
    '_executeDetectTransitions args [{"id":"Z","transitionType":1,"latitude":35.1,"longitude":139.1,"accuracy":20}]',
    'geofenceEventVerificationAndSend',
    'Geofence data acquisition error',
  ]);
});

// Both texts exceed the log limit but take different paths: the first parses and goes on to
// verification, the second (1,048,576 characters) fails in JSON.parse.
it.each<[string, string]>([
  ['a batch with an id of 1 MB', JSON.stringify([{ id: 'i'.repeat(1 << 20), transitionType: 1 }])],
  ['1 MB that is no JSON', 'x'.repeat(1 << 20)],
])('%s is logged cut with its length', async (_what, text) => {
  await expect(call([text])).resolves.toEqual({ result: true });
  expect(log.map(message)).toContainEqual(
    `_executeDetectTransitions args ${text.slice(0, LOG_VALUE_LIMIT)}…(${text.length} characters)`,
  );
  expect(unsafeLogLines(log)).toEqual([]);
});
