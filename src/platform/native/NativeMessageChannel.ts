import * as Contacts from 'expo-contacts';

import { korvestaNativeModule } from '@/platform/native/KorvestaNativeModule';
import { channelReplyFrom, type ChannelReply, type MessageChannel } from '@/platform/ports/MessageChannel';

const CONTACT_FIELDS = [
  Contacts.ContactField.FULL_NAME,
  Contacts.ContactField.GIVEN_NAME,
  Contacts.ContactField.MIDDLE_NAME,
  Contacts.ContactField.FAMILY_NAME,
  Contacts.ContactField.PHONETIC_GIVEN_NAME,
  Contacts.ContactField.PHONETIC_MIDDLE_NAME,
  Contacts.ContactField.PHONETIC_FAMILY_NAME,
  Contacts.ContactField.PHONES,
] as const;

// The phone book is read with expo-contacts; the answer has the shape of the channel's contact records.
async function fetchContactsList(): Promise<ChannelReply> {
  let permission = await Contacts.getPermissionsAsync();
  if (!permission.granted && permission.canAskAgain) permission = await Contacts.requestPermissionsAsync();
  if (!permission.granted) {
    return { error: { code: 'permission-denied', message: 'The phone book may not be read.', details: null } };
  }
  const entries = await Contacts.Contact.getAllDetails(CONTACT_FIELDS);
  return {
    result: entries.map((entry) => ({
      displayName: entry.fullName ?? null,
      givenName: entry.givenName ?? null,
      middleName: entry.middleName ?? null,
      familyName: entry.familyName ?? null,
      phoneticGivenName: entry.phoneticGivenName ?? null,
      phoneticMiddleName: entry.phoneticMiddleName ?? null,
      phoneticFamilyName: entry.phoneticFamilyName ?? null,
      phones: (entry.phones ?? []).map((phone) => phone.number ?? null),
    })),
  };
}

const LOCAL: Readonly<Record<string, () => Promise<ChannelReply>>> = {
  'ContactsInfoApi.fetchContactsList': fetchContactsList,
};

/**
 * The app's channels on the device: the phone book through expo-contacts, every other channel
 * forwarded to the app's own native module (no module, or no answer: no reply).
 */
export const nativeMessageChannel: MessageChannel = {
  async send(channel, message) {
    const local = LOCAL[channel];
    if (local !== undefined) return local();
    const send = korvestaNativeModule?.send;
    if (send === undefined) return undefined;
    return channelReplyFrom(await send(channel, message));
  },
};
