import { definePort } from '@/platform/port';

/** The error half of a channel reply. */
export interface ChannelError {
  code: string;
  message?: string | null;
  details?: unknown;
}

/**
 * What came back on a channel: the call's result, an error, or nothing at all (no native side
 * listens on that channel).
 */
export type ChannelReply = { result: unknown } | { error: ChannelError } | undefined;

/**
 * The app's side of a call that the native side makes: given the call's arguments, it gives the
 * reply. A handler that fails is answered with an error reply.
 */
export type ChannelHandler = (message: unknown[]) => Promise<ChannelReply> | ChannelReply;

/**
 * The app's own native bridges: a message (the list of a call's arguments) is sent on a channel
 * named by the interface and the operation ("SimInfoApi.fetchSimList") and answered once. The
 * other direction works alike: the native side calls a channel, and the handler the app set for
 * that name answers it once.
 */
export interface MessageChannel {
  send(channel: string, message: unknown[]): Promise<ChannelReply>;
  /** Sets the handler of the calls from the native side on a channel; absent removes it. */
  setMessageHandler(channel: string, handler: ChannelHandler | undefined): void;
}

export const MessageChannelPort = definePort<MessageChannel>('messageChannel');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorOf(code: unknown, message: unknown, details: unknown): { error: ChannelError } {
  return {
    error: {
      code: typeof code === 'string' ? code : String(code),
      message: typeof message === 'string' ? message : null,
      details: details ?? null,
    },
  };
}

const MALFORMED = 'The native side answered with an unexpected reply.';

/**
 * Reads a raw reply in either of the two forms the native side answers with: a list (one
 * element: the result; three: code, message, details) or a map (an "error" map holding a text
 * "code", "message" and "details"; without "error" the call succeeded and "result", when there
 * is one, is its value: the app's own host interfaces answer a call without a value with a map
 * that has neither). Absent stays absent; any other shape, and an "error" without a text
 * "code", is a malformed reply.
 */
export function channelReplyFrom(raw: unknown): ChannelReply {
  if (raw === undefined || raw === null) return undefined;
  if (Array.isArray(raw)) {
    if (raw.length === 1) return { result: raw[0] };
    if (raw.length === 3) return errorOf(raw[0], raw[1], raw[2]);
  } else if (isRecord(raw)) {
    if (!('error' in raw) || raw.error === undefined || raw.error === null) return { result: raw.result };
    if (isRecord(raw.error) && typeof raw.error.code === 'string') {
      return errorOf(raw.error.code, raw.error.message, raw.error.details);
    }
    return errorOf('malformed-reply', MALFORMED, raw.error);
  }
  return errorOf('malformed-reply', MALFORMED, null);
}

/** The reply of a handler that failed: its error's text under the code "error". */
export function errorReply(error: unknown): { error: ChannelError } {
  return { error: { code: 'error', message: error instanceof Error ? error.message : String(error), details: null } };
}

/**
 * The handlers of the calls from the native side, one per channel name. `dispatch` answers one
 * call: with the handler's reply, with an error reply when the handler fails, and with no reply
 * (absent) when no handler is set, as a channel nobody listens on.
 */
export class ChannelHandlers {
  private readonly handlers = new Map<string, ChannelHandler>();

  set(channel: string, handler: ChannelHandler | undefined): void {
    if (handler === undefined) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  has(channel: string): boolean {
    return this.handlers.has(channel);
  }

  async dispatch(channel: string, message: unknown[]): Promise<ChannelReply> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) return undefined;
    try {
      return await handler(message);
    } catch (e) {
      return errorReply(e);
    }
  }
}
