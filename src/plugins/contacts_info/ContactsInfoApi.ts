import { z } from 'zod';

import { invokeChannel } from '@/plugins/invokeChannel';
import { mapInSlices } from '@/util/mapInSlices';

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** One contact record on the channel (record kind 128: a map of the field names to their values). */
const contactRecord = z.object({
  displayName: optionalText,
  givenName: optionalText,
  middleName: optionalText,
  familyName: optionalText,
  phoneticGivenName: optionalText,
  phoneticMiddleName: optionalText,
  phoneticFamilyName: optionalText,
  phones: z
    .array(optionalText)
    .nullish()
    .transform((value) => value ?? undefined),
});

const contactEntry = contactRecord.nullish().transform((contact) => contact ?? undefined);
const contactList = z.array(z.unknown());

/** One phone-book entry; every field may be absent. */
export type Contact = z.output<typeof contactRecord>;

/** The bridge to the phone book. */
export class ContactsInfoApi {
  readonly channelName = 'ContactsInfoApi.fetchContactsList';

  /** The native list of contacts, absent elements included. */
  async fetchContactsList(): Promise<(Contact | undefined)[]> {
    // A phone book holds thousands of entries: they are read a slice at a time.
    const records = contactList.parse(await invokeChannel(this.channelName, []));
    return mapInSlices(records, (record) => contactEntry.parse(record));
  }
}
