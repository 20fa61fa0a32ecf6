/** @jest-environment node */
import { channelReplyFrom, type ChannelReply } from '@/platform/ports/MessageChannel';

describe('channelReplyFrom', () => {
  it.each<[string, unknown, ChannelReply]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a one-element list', [[1, 2]], { result: [1, 2] }],
    ['a one-element list holding null', [null], { result: null }],
    ['a three-element list', ['E1', 'broken', { n: 1 }], { error: { code: 'E1', message: 'broken', details: { n: 1 } } }],
    ['a result map', { result: [] }, { result: [] }],
    ['an error map', { error: { code: 'E2' } }, { error: { code: 'E2', message: null, details: null } }],
    ['a two-element list', [1, 2], { error: expect.objectContaining({ code: 'malformed-reply' }) }],
    ['a map without result', { value: 1 }, { error: expect.objectContaining({ code: 'malformed-reply' }) }],
  ])('reads %s', (_, raw, expected) => {
    expect(channelReplyFrom(raw)).toEqual(expected);
  });
});
