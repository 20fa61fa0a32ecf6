/*
 * Hands each read of `contactsList` to a data source, by default a new
 * `ContactsInfoDataSourceImpl`. No list is kept here, so every read starts another fetch.
 */
import { ContactsInfoDataSourceImpl, type ContactsInfoDataSource } from '@/model/datasource/ContactsInfoDataSourceImpl';
import type { Contact } from '@/plugins/contacts_info/ContactsInfoApi';

export interface ContactsInfoRepository {
  readonly contactsList: Promise<Contact[]>;
}

export class ContactsInfoRepositoryImpl implements ContactsInfoRepository {
  constructor(private readonly dataSource: ContactsInfoDataSource = new ContactsInfoDataSourceImpl()) {}

  get contactsList(): Promise<Contact[]> {
    return this.dataSource.fetchContactsList();
  }
}
