import { invokeChannelForCompletion } from '@/plugins/invokeChannel';

// The handle records go on the channel as record kind 128, a map of their one field "handle".

/** The channels of the two host interfaces that keep a background entry's handle. */
export const EntryPointChannels = {
  saveSimState: 'SimStateApi.saveSimState',
  saveEntryPoint: 'EntryPointApi.saveEntryPoint',
} as const;

/**
 * Hands the native half the handle of the SIM-change entry, with which it starts that entry when
 * the SIM state changes. Waits for the reply: an "error" in it fails as `PlatformException`, no
 * reply with "channel-error".
 */
export const SimStateApi = {
  async saveSimState(handle: number): Promise<void> {
    await invokeChannelForCompletion(EntryPointChannels.saveSimState, [{ handle }]);
  },
};

/** Hands the native half the handle of the boot entry, started once the device has booted; replies as `SimStateApi`. */
export const EntryPointApi = {
  async saveEntryPoint(handle: number): Promise<void> {
    await invokeChannelForCompletion(EntryPointChannels.saveEntryPoint, [{ handle }]);
  },
};
