/** The device type sent as "X-App-Device-Type". */
export enum XAppDeviceType {
  android = 'android',
}

export const X_APP_DEVICE_TYPE_TEXT: Record<XAppDeviceType, string> = {
  [XAppDeviceType.android]: '002',
};
