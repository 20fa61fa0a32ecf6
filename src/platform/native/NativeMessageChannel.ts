import * as Contacts from 'expo-contacts';

import { korvestaNativeModule, type NativeChannelCall } from '@/platform/native/KorvestaNativeModule';
import { ChannelHandlers, channelReplyFrom, type ChannelReply, type MessageChannel } from '@/platform/ports/MessageChannel';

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

const appHandlers = new ChannelHandlers();

// The native side calls the app through the module's events; every call gets exactly one reply,
// null when no handler is set for its channel.
function answerNativeCall(call: NativeChannelCall): void {
  void appHandlers
    .dispatch(call.channel, Array.isArray(call.message) ? call.message : [call.message])
    .then((reply) => korvestaNativeModule?.replyToChannelCall?.(call.id, reply ?? null));
}

/**
 * The app's channels on the device: the phone book through expo-contacts, every other channel
 * forwarded to the app's own native module (no module, or no answer: no reply). Calls from the
 * native side reach the handler set for their channel.
 */
export const nativeMessageChannel: MessageChannel = {
  async send(channel, message) {
    const local = Object.hasOwn(LOCAL, channel) ? LOCAL[channel] : undefined;
    if (local !== undefined) return local();
    const send = korvestaNativeModule?.send;
    if (send === undefined) return undefined;
    return channelReplyFrom(await send(channel, message));
  },
  setMessageHandler(channel, handler) {
    appHandlers.set(channel, handler);
  },
};

// Listening from the start: a call on a channel without a handler is answered too (no reply).
korvestaNativeModule?.addListener?.('onChannelCall', answerNativeCall);
