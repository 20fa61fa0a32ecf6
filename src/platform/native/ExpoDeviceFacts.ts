import * as Battery from 'expo-battery';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { Battery as BatteryPortType } from '@/platform/ports/Battery';
import type { DeviceInfo } from '@/platform/ports/DeviceInfo';
import type { PushToken } from '@/platform/ports/PushToken';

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
    return level < 0 ? undefined : Math.round(level * 100);
  },
};

/** On Android the device push token is the push-messaging client's registration token. */
export const expoPushToken: PushToken = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : undefined;
  },
};
