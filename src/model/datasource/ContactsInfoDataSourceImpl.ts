/*
 * Reads the contacts through the plugin's API and hands them on as a plain array without undefined
 * entries.
 */
import { ContactsInfoApi, type Contact } from '@/plugins/contacts_info/ContactsInfoApi';
import { Log } from '@/util/Log';

export interface ContactsInfoDataSource {
  fetchContactsList(): Promise<Contact[]>;
}

/** The phone book; never fails: any failure is logged and gives an empty list. */
export class ContactsInfoDataSourceImpl implements ContactsInfoDataSource {
  constructor(private readonly api: ContactsInfoApi = new ContactsInfoApi()) {}

  async fetchContactsList(): Promise<Contact[]> {
    try {
      // Awaiting inside the try block is what brings a rejected read to the catch below.
      const contacts = (await this.api.fetchContactsList()).filter((c) => c !== undefined);
      Log.d(contacts.length === 0 ? 'Contacts is empty' : `Contacts count: ${contacts.length}`);
      return contacts;
    } catch (error) {
      Log.d(String(error));
      // Callers can't tell a failed read from an empty phone book; only the log differs.
      return [];
    }
  }
}
