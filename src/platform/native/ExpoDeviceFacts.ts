/*
 * Answers device facts and the battery charge through Expo; a missing device fact is thrown as an
 * error, an unknown charge comes back as undefined.
 */
import * as Battery from 'expo-battery';
import * as Device from 'expo-device';

import type { Battery as BatteryPortType } from '@/platform/ports/Battery';
import type { DeviceInfo } from '@/platform/ports/DeviceInfo';

export const expoDeviceInfo: DeviceInfo = {
  async apiLevel() {
    const level = Device.platformApiLevel;
    if (level === null) throw new Error('the platform reports no API level');
    return level;
  },
  async model() {
    const model = Device.modelName;
    if (model === null) throw new Error('the platform reports no model name');
    return model;
  },
};

export const expoBattery: BatteryPortType = {
  async level() {
    const level = await Battery.getBatteryLevelAsync();
    // Expo gives -1 for an unknown level. Otherwise a fraction becomes a whole percent: 0.426
    // gives 43.
    return level < 0 ? undefined : Math.round(level * 100);
  },
};
