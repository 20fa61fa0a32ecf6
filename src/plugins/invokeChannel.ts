import { MessageChannelPort } from '@/platform/ports/MessageChannel';
import { PlatformException } from '@/plugins/PlatformException';

/** The text of the failure when nobody answers on a channel, unless a bridge names the channel. */
export const NO_CONNECTION_MESSAGE = 'Unable to establish connection on channel.';

/**
 * Sends one call on its channel and gives the result. No reply fails with "channel-error"
 * (`noReplyMessage`), an error reply with its own code, message and details, and a reply without
 * a result with "null-error".
 */
export async function invokeChannel(
  channel: string,
  args: unknown[],
  noReplyMessage: string = NO_CONNECTION_MESSAGE,
): Promise<unknown> {
  const reply = await invokeChannelForCompletion(channel, args, noReplyMessage);
  if (reply.result === undefined || reply.result === null) {
    throw new PlatformException('null-error', 'Host platform returned null value for non-null return value.');
  }
  return reply.result;
}

/**
 * Sends one call whose answer is only its completion: no reply fails with "channel-error"
 * (`noReplyMessage`), an error reply with its own code, message and details; any other reply
 * completes the call, and its result (possibly none) is given.
 */
export async function invokeChannelForCompletion(
  channel: string,
  args: unknown[],
  noReplyMessage: string = NO_CONNECTION_MESSAGE,
): Promise<{ result: unknown }> {
  const reply = await MessageChannelPort.get().send(channel, args);
  if (reply === undefined) throw new PlatformException('channel-error', noReplyMessage, '');
  if ('error' in reply) throw new PlatformException(reply.error.code, reply.error.message, reply.error.details);
  return reply;
}
