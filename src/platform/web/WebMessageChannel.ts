import type { ChannelReply, MessageChannel } from '@/platform/ports/MessageChannel';
import { webStandIn } from '@/platform/web/WebStandIn';
import { processWide } from '@/util/processWide';
import { EntryPointChannels } from '@/plugins/entry_point/EntryPointApi';
import { CURRENT_POSITION_HELPER_CHANNEL } from '@/plugins/current_position_helper/CurrentPositionHelper';

type Handler = (message: unknown[]) => Promise<ChannelReply>;

const SIM_FIELDS = ['mcc', 'mnc', 'mccOnNetwork', 'mncOnNetwork', 'msn', 'isCurrentMobileCommunicate'] as const;

// The stand-in lists SIMs with named fields; the channel carries each as its six fields in order.
function simRecord(sim: unknown): unknown {
  if (typeof sim !== 'object' || sim === null) return sim;
  const fields = sim as Record<string, unknown>;
  return SIM_FIELDS.map((name) => fields[name] ?? null);
}

// The app's foreground service: the stand-in phone records each start and stop and answers the
// idle state it is set to.
async function currentPositionHelper([method, args]: unknown[]): Promise<ChannelReply> {
  const state = webStandIn().state;
  if (method === 'startForegroundService' || method === 'stopForegroundService') {
    state.foregroundServiceCalls.push({ method, arguments: args ?? null });
    return { result: null };
  }
  if (method === 'isDeviceIdleMode') return { result: state.deviceIdle };
  return { error: { code: 'notImplemented', message: `no method ${String(method)}`, details: null } };
}

// The native half keeps the handle of a background entry: the stand-in phone keeps the id and answers.
function keepHandle(key: 'simState' | 'entryPoint'): Handler {
  return async ([record]) => {
    const handle = typeof record === 'object' && record !== null ? (record as { handle?: unknown }).handle : undefined;
    if (typeof handle !== 'number') return { error: { code: 'invalid-argument', message: 'no handle', details: null } };
    webStandIn().state.entryHandles[key] = handle;
    return { result: null };
  };
}

const handlers = processWide(
  () =>
    new Map<string, Handler>([
      [CURRENT_POSITION_HELPER_CHANNEL, currentPositionHelper],
      ['SimInfoApi.fetchSimList', async () => ({ result: webStandIn().state.sims.map(simRecord) })],
      ['ContactsInfoApi.fetchContactsList', async () => ({ result: webStandIn().state.contacts })],
      [EntryPointChannels.saveSimState, keepHandle('simState')],
      [EntryPointChannels.saveEntryPoint, keepHandle('entryPoint')],
    ]),
);

/**
 * The app's channels in the browser: each is answered by a handler of the browser build; a
 * channel without one gets no reply, as on a phone without that native part. The calls the other
 * way come from the stand-in phone (`window.korvestaStandIn.callApp`).
 */
export const webMessageChannel: MessageChannel & { handle(channel: string, handler: Handler): void } = {
  async send(channel, message) {
    const handler = handlers().get(channel);
    return handler === undefined ? undefined : handler(message);
  },
  handle(channel, handler) {
    handlers().set(channel, handler);
  },
  setMessageHandler(channel, handler) {
    webStandIn().appChannels.set(channel, handler);
  },
};
