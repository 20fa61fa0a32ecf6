import type { Screen } from '@/const/Screen';
import {
  ContactsInfoRepositoryImpl,
  type ContactsInfoRepository,
} from '@/model/repository/contacts_info/ContactsInfoRepositoryImpl';
import type { Contact } from '@/plugins/contacts_info/ContactsInfoApi';
import { Log } from '@/util/Log';
import { mapInSlices } from '@/util/mapInSlices';
import { ScreenState } from '@/util/uistate/ScreenState';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** The buckets of the picker, in display order. */
export enum ContactType {
  hiragana = 'hiragana',
  alphabet = 'alphabet',
  number = 'number',
  other = 'other',
}

/** One phone number of the phone book with its contact's name and reading key. */
export interface NormalizeContact {
  readonly displayName: string;
  readonly key: string;
  readonly phoneNumber: string;
  readonly type: ContactType;
}

/** A drawn row: the contact and, where the header changes, the header above it. */
export interface ContactRow {
  readonly displayName: string;
  readonly phoneNumber: string;
  readonly headerText?: string;
}

/** How long the prepared rows wait before they show. */
export const CONTACTS_EXTRA_WAIT_MS = 1000;

const KATAKANA = /[\u30a1-\u30f4]/g;

/** Katakana ァ to ヴ become the hiragana 0x60 below them; other characters stay. */
export function _kanaToHira(text: string): string {
  return text.replace(KATAKANA, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
}

function typeOf(key: string): ContactType {
  const unit = key.charCodeAt(0);
  if (unit >= 0x30 && unit <= 0x39) return ContactType.number;
  if (unit >= 0x41 && unit <= 0x7a) return ContactType.alphabet;
  if (unit >= 0x3041 && unit <= 0x3093) return ContactType.hiragana;
  // An empty key (no reading and no name) has no first character: it joins the other bucket.
  return ContactType.other;
}

/** The rows of one contact, one per phone number in its order; none without numbers. */
export function normalizeContact(contact: Contact): NormalizeContact[] {
  const displayName = contact.displayName ?? '';
  let key = `${contact.phoneticFamilyName ?? ''}${contact.phoneticMiddleName ?? ''}${contact.phoneticGivenName ?? ''}`;
  if (key === '' && displayName !== '') key = displayName;
  key = _kanaToHira(key);
  if (/[a-z]/.test(key)) key = key.toUpperCase();
  const type = typeOf(key);
  return (contact.phones ?? [])
    .filter((phone): phone is string => phone !== undefined)
    .map((phoneNumber) => ({ displayName, key, phoneNumber, type }));
}

function compareKeys(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const diff = a.charCodeAt(i) - b.charCodeAt(i);
    if (diff !== 0) return diff;
  }
  return a.length - b.length;
}

/** Sorts by reading key unit by unit, the shorter of a prefix pair first; equal keys keep their order. */
export function sortContactList(list: readonly NormalizeContact[]): NormalizeContact[] {
  return [...list].sort((a, b) => compareKeys(a.key, b.key));
}

/** The header text a row belongs under. */
export function getHeaderText(row: NormalizeContact): string {
  switch (row.type) {
    case ContactType.hiragana:
    case ContactType.alphabet:
      return row.key.charAt(0);
    case ContactType.number:
      return '#';
    case ContactType.other:
      return '他';
  }
}

/** The rows of a contact that has numbers; none for the others. */
const rowsOfKept = (contact: Contact): NormalizeContact[] =>
  contact.phones === undefined || contact.phones.length === 0 ? [] : normalizeContact(contact);

/** Sorts the rows of each bucket, joins the buckets and puts a header wherever the header text changes. */
function orderedRows(normalized: readonly NormalizeContact[][]): ContactRow[] {
  const buckets = new Map<ContactType, NormalizeContact[]>(Object.values(ContactType).map((type) => [type, []]));
  for (const contactRowsOf of normalized) for (const row of contactRowsOf) buckets.get(row.type)!.push(row);
  const rows: ContactRow[] = [];
  let shownLast: string | undefined;
  for (const type of Object.values(ContactType)) {
    for (const row of sortContactList(buckets.get(type)!)) {
      const header = getHeaderText(row);
      const headerText = header !== shownLast ? header : undefined;
      shownLast = header;
      rows.push({ displayName: row.displayName, phoneNumber: row.phoneNumber, headerText });
    }
  }
  return rows;
}

/** The picker's rows of the phone book in order, with their headers. */
export function contactRows(contacts: readonly Contact[]): ContactRow[] {
  return orderedRows(contacts.map(rowsOfKept));
}

/** `contactRows`, reading the contacts a slice at a time so that a large phone book makes no long task. */
export async function prepareContactRows(contacts: readonly Contact[]): Promise<ContactRow[]> {
  return orderedRows(await mapInSlices(contacts, rowsOfKept));
}

/** The contacts picker: every phone number of the phone book, ordered and grouped by reading. */
export class ContactsListViewModel extends ScreenStateChangeNotifier {
  private prepared: readonly ContactRow[] = [];
  private started = false;

  constructor(
    readonly callerScreen: Screen,
    private readonly repository: ContactsInfoRepository = new ContactsInfoRepositoryImpl(),
  ) {
    super();
  }

  get rows(): readonly ContactRow[] {
    return this.prepared;
  }

  /** Reads and orders the phone book once; the rows show one second after the sort. */
  async getContacts(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let contacts: Contact[] = [];
    try {
      contacts = await this.repository.contactsList;
    } catch (error) {
      Log.w(`the phone book could not be read: ${String(error)}`);
    }
    const rows = await prepareContactRows(contacts);
    await new Promise((resolve) => setTimeout(resolve, CONTACTS_EXTRA_WAIT_MS));
    this.prepared = rows;
    this.setState(ScreenState.success);
  }
}
