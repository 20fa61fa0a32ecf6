import { definePort } from '@/platform/port';

/** The phone-number service: it may read the SIM's number only with the phone permission. */
export interface PhoneNumber {
  hasPhonePermission(): Promise<boolean>;
}

export const PhoneNumberPort = definePort<PhoneNumber>('phoneNumber');
