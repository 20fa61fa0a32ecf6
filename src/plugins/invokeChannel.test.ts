/** @jest-environment node */
import { invokeChannel, invokeChannelForCompletion } from '@/plugins/invokeChannel';
import { PlatformException } from '@/plugins/PlatformException';
import { fakePlatform } from '@/platform/fakes';
import { channelReplyFrom } from '@/platform/ports/MessageChannel';

/**
 * Every reply in these tests is registered under this name and sent to it, so `answer` and the
 * calls must use the same constant.
 */
const CHANNEL = 'SomeApi.call';

// Raw replies as the native side writes them, read the way the device transport reads them.
describe.each<
  [
    string,
    unknown,
    { value: unknown } | { code: string; message: string | null },
    { void: true } | { code: string; message: string | null },
  ]
>([
  ['a value', { result: 7 }, { value: 7 }, { void: true }],
  [
    'a map without error',
    {},
    { code: 'null-error', message: 'Host platform returned null value for non-null return value.' },
    { void: true },
  ],
  [
    'an error with a code',
    { error: { code: 'E1', message: 'broken', details: 3 } },
    { code: 'E1', message: 'broken' },
    { code: 'E1', message: 'broken' },
  ],
  [
    'an error without a code',
    { error: { message: 'broken' } },
    { code: 'malformed-reply', message: 'The native side answered with an unexpected reply.' },
    { code: 'malformed-reply', message: 'The native side answered with an unexpected reply.' },
  ],
  [
    'no reply',
    undefined,
    { code: 'channel-error', message: 'Unable to establish connection on channel.' },
    { code: 'channel-error', message: 'Unable to establish connection on channel.' },
  ],
])('%s', (_what, raw, valueCall, voidCall) => {
  // The raw value goes through `channelReplyFrom` on each call, so a row tests the reading of the
  // reply together with the call. `undefined` stands for a channel on which nobody answers.
  beforeEach(() => fakePlatform().messageChannel.answer(CHANNEL, () => channelReplyFrom(raw)));

  it('reaches a call with a value as expected', async () => {
    // Success and failure are both turned into a plain object, so one comparison covers them: a
    // call that resolves where a failure is expected yields `{ value }` and doesn't match the
    // expected code.
    const outcome = await invokeChannel(CHANNEL, []).then(
      (value) => ({ value }),
      (e: PlatformException) => ({ code: e.code, message: e.messageText }),
    );
    // The row with `{}` separates the two functions: the reply holds no `result`, so
    // `invokeChannel` throws "null-error" on the same reply that `invokeChannelForCompletion`
    // hands back.
    expect(outcome).toEqual(valueCall);
  });

  it('reaches a call for its completion as expected', async () => {
    const outcome = await invokeChannelForCompletion(CHANNEL, []).then(
      () => ({ void: true }),
      (e: PlatformException) => ({ code: e.code, message: e.messageText }),
    );
    expect(outcome).toEqual(voidCall);
  });
});

it('an error reply carries its details', async () => {
  fakePlatform().messageChannel.answer(CHANNEL, () =>
    channelReplyFrom({ error: { code: 'E1', message: 'broken', details: { n: 1 } } }),
  );
  // The table compares only code and message, so the passing on of `details` is checked here
  // alone.
  await expect(invokeChannelForCompletion(CHANNEL, [])).rejects.toMatchObject({ code: 'E1', details: { n: 1 } });
});
