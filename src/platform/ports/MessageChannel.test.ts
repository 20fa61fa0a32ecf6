/** @jest-environment node */
import { ChannelHandlers, channelReplyFrom, type ChannelReply } from '@/platform/ports/MessageChannel';

describe('channelReplyFrom', () => {
  // Rows expecting "malformed-reply" compare the code alone, leaving message and details open. [1,
  // 2] lands there because its length is neither 1 nor 3, so it falls through to the last return.
  it.each<[string, unknown, ChannelReply]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a one-element list', [[1, 2]], { result: [1, 2] }],
    ['a one-element list holding null', [null], { result: null }],
    ['a three-element list', ['E1', 'broken', { n: 1 }], { error: { code: 'E1', message: 'broken', details: { n: 1 } } }],
    ['a result map', { result: [] }, { result: [] }],
    ['an error map', { error: { code: 'E2' } }, { error: { code: 'E2', message: null, details: null } }],
    ['a two-element list', [1, 2], { error: expect.objectContaining({ code: 'malformed-reply' }) }],
    // Success without a value: a call that needs one fails on it (invokeChannel's "null-error").
    ['a map without result or error', { value: 1 }, { result: undefined }],
    [
      'an error map without a code',
      { error: { message: 'no code' } },
      { error: expect.objectContaining({ code: 'malformed-reply' }) },
    ],
    ['an error that is no map', { error: 'broken' }, { error: expect.objectContaining({ code: 'malformed-reply' }) }],
    ['a text', 'ok', { error: expect.objectContaining({ code: 'malformed-reply' }) }],
  ])('reads %s', (_, raw, expected) => {
    // toEqual treats an undefined property as a missing one, so the row expecting { result:
    // undefined } would also accept an empty object.
    expect(channelReplyFrom(raw)).toEqual(expected);
  });
});

describe('calls from the native side', () => {
  it('answers each call once through the handler of its channel name', async () => {
    const handlers = new ChannelHandlers();
    const seen: unknown[][] = [];
    handlers.set('A.one', async (message) => {
      seen.push(message);
      return { result: true };
    });
    // Throws synchronously instead of returning a rejected promise; dispatch both calls and awaits
    // the handler inside its try, so either kind of failure becomes an error reply.
    handlers.set('A.two', () => {
      throw new Error('broken');
    });

    expect(await handlers.dispatch('A.one', [1, 'x'])).toEqual({ result: true });
    expect(await handlers.dispatch('A.two', [])).toEqual({ error: { code: 'error', message: 'broken', details: null } });
    expect(await handlers.dispatch('A.three', [])).toBeUndefined();
    // Checked after all three dispatches: the single entry shows that A.one's handler ran once and
    // got its argument list unwrapped.
    expect(seen).toEqual([[1, 'x']]);

    // Passing undefined deletes the map entry, so the next dispatch finds no handler, just as for
    // A.three.
    handlers.set('A.one', undefined);
    expect(await handlers.dispatch('A.one', [])).toBeUndefined();
  });
});
