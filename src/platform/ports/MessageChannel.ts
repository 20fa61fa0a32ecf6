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
 * The app's own native bridges: a message (the list of a call's arguments) is sent on a channel
 * named by the interface and the operation ("SimInfoApi.fetchSimList") and answered once.
 */
export interface MessageChannel {
  send(channel: string, message: unknown[]): Promise<ChannelReply>;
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

/**
 * Reads a raw reply in either of the two forms the native side answers with: a list (one
 * element: the result; three: code, message, details) or a map ("result", or "error" holding
 * "code", "message", "details"). Absent stays absent; any other shape is a malformed reply.
 */
export function channelReplyFrom(raw: unknown): ChannelReply {
  if (raw === undefined || raw === null) return undefined;
  if (Array.isArray(raw)) {
    if (raw.length === 1) return { result: raw[0] };
    if (raw.length === 3) return errorOf(raw[0], raw[1], raw[2]);
  } else if (isRecord(raw)) {
    if (isRecord(raw.error)) return errorOf(raw.error.code, raw.error.message, raw.error.details);
    if ('result' in raw) return { result: raw.result };
  }
  return errorOf('malformed-reply', 'The native side answered with an unexpected reply.', null);
}
