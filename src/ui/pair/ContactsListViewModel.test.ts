/** @jest-environment node */
import { Screen } from '@/const/Screen';
import type { Contact } from '@/plugins/contacts_info/ContactsInfoApi';
import { contactRows, ContactsListViewModel, CONTACTS_EXTRA_WAIT_MS, prepareContactRows } from '@/ui/pair/ContactsListViewModel';
import { ScreenState } from '@/util/uistate/ScreenState';

/**
 * Starts with each field undefined, so a case names only the fields that matter to it.
 */
const c = (fields: Partial<Contact>): Contact => ({
  displayName: undefined,
  givenName: undefined,
  middleName: undefined,
  familyName: undefined,
  phoneticGivenName: undefined,
  phoneticMiddleName: undefined,
  phoneticFamilyName: undefined,
  phones: undefined,
  ...fields,
});
/**
 * Puts the whole reading in the family name, which also serves as the display name unless one is
 * given.
 */
const reading = (phoneticFamilyName: string, phone: string, displayName = phoneticFamilyName) =>
  c({ displayName, phoneticFamilyName, phones: [phone] });
/**
 * Has no phonetic field, so normalizeContact takes the display name as the key.
 */
const named = (displayName: string | undefined, phone: string) => c({ displayName, phones: [phone] });
/**
 * Turns a missing header into null, so the expected tables spell out where no header is drawn.
 */
const rows = (contacts: Contact[]) => contactRows(contacts).map((r) => [r.displayName, r.phoneNumber, r.headerText ?? null]);

describe('the reading order of the phone book', () => {
  // Some cases sit right on the limits in typeOf. ヴ is U+30F4, and 0x60 less gives U+3094, one
  // past the hiragana limit 0x3093, so it falls under 他. The underscore is 0x5F, inside the
  // alphabet range 0x41 to 0x7A. For AB and ABC the first two units are equal, so the length
  // difference 2 - 3 = -1 puts AB first.
  it.each<[string, Contact[], (string | null)[][]]>([
    [
      'katakana and hiragana share a key',
      [reading('ミカン', '1'), reading('みかん', '2')],
      [
        ['ミカン', '1', 'み'],
        ['みかん', '2', null],
      ],
    ],
    ['ヴ lies outside the hiragana range', [reading('ヴィラ', '1')], [['ヴィラ', '1', '他']]],
    [
      'lower case becomes upper case; _ is an alphabet unit',
      [reading('apple', '1'), reading('_abc', '2')],
      [
        ['apple', '1', 'A'],
        ['_abc', '2', '_'],
      ],
    ],
    [
      'a prefix first',
      [reading('ABC', '1'), reading('AB', '2')],
      [
        ['AB', '2', 'A'],
        ['ABC', '1', null],
      ],
    ],
    [
      'equal keys keep phone-book order',
      [reading('AB', '1', 'x'), reading('Ab', '2', 'y')],
      [
        ['x', '1', 'A'],
        ['y', '2', null],
      ],
    ],
    [
      'without a reading: the name, a number, nothing (the empty key sorts first among the others)',
      [named('東京本社', '1'), named('1号室', '2'), named(undefined, '3')],
      [
        ['1号室', '2', '#'],
        ['', '3', '他'],
        ['東京本社', '1', null],
      ],
    ],
    [
      'one contact with three numbers',
      [c({ displayName: 'たなか', phoneticFamilyName: 'タナカ', phones: ['3', '1', '2'] })],
      [
        ['たなか', '3', 'た'],
        ['たなか', '1', null],
        ['たなか', '2', null],
      ],
    ],
    [
      'buckets hiragana, alphabet, number, other; headers where the text changes',
      [
        named('他社', '1'),
        named('9', '2'),
        reading('smith', '3'),
        reading('さとう', '4'),
        reading('すずき', '5'),
        reading('sato', '6'),
      ],
      [
        ['さとう', '4', 'さ'],
        ['すずき', '5', 'す'],
        ['sato', '6', 'S'],
        ['smith', '3', null],
        ['9', '2', '#'],
        ['他社', '1', '他'],
      ],
    ],
    [
      'no numbers, no row',
      [c({ displayName: 'a' }), c({ displayName: 'b', phones: [] }), c({ displayName: 'c', phones: [undefined] })],
      [],
    ],
  ])('%s', (_, contacts, expected) => {
    expect(rows(contacts)).toEqual(expected);
  });
});

it('a phone book of thousands, read a slice at a time, gives the rows of reading it at once', async () => {
  // Few readings for many contacts, so many keys are equal and the comparison also shows whether
  // slicing keeps the phone book's order.
  const kana = ['タナカ', 'たなか', 'smith', '1号室', '東京', 'ヴィラ', 'あべ'];
  const book = Array.from({ length: 3000 }, (_, i) =>
    i % 11 === 0
      ? named(`n${i}`, String(i))
      : c({ displayName: `d${i}`, phoneticFamilyName: kana[i % kana.length], phones: [String(i), `${i}-2`] }),
  );
  const rows = await prepareContactRows(book);
  expect(rows).toEqual(contactRows(book));
  // A contact gives two rows, except at multiples of 11, where it gives one. Ceil(3000 / 11) is
  // 273, so 6000 - 273 = 5727 rows are expected.
  expect(rows.length).toBe(book.length * 2 - Math.ceil(book.length / 11));
});

describe('preparing the picker', () => {
  // nextTick and setImmediate stay real, so work queued through them runs without the fake clock
  // being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('shows only the spinner until a second after the sort, then the rows', async () => {
    let reads = 0;
    const vm = new ContactsListViewModel(Screen.top_01, {
      // A getter, because getContacts reads contactsList as a property: the counter goes up with
      // each access to the phone book.
      get contactsList() {
        reads += 1;
        return Promise.resolve([reading('みかん', '090 1234-5678')]);
      },
    });
    const done = vm.getContacts();
    // Returns early because the first call has already set the started flag, which is why the
    // count of reads stays at 1.
    void vm.getContacts();
    // Stops at 999 ms, one short of the wait, when the rows must still be held back. The last
    // millisecond below fires the timer.
    await jest.advanceTimersByTimeAsync(CONTACTS_EXTRA_WAIT_MS - 1);
    expect([vm.state, vm.rows]).toEqual([ScreenState.loading, []]);
    jest.advanceTimersByTime(1);
    await done;
    expect([vm.state, vm.rows.length, reads]).toEqual([ScreenState.success, 1, 1]);
  });

  it('gives an empty page when the phone book cannot be read', async () => {
    const vm = new ContactsListViewModel(Screen.top_01, {
      get contactsList() {
        // getContacts catches this rejection and goes on with an empty list, so the page ends in
        // success with no rows and not in an error state.
        return Promise.reject(new Error('no phone book'));
      },
    });
    const done = vm.getContacts();
    // The full wait applies here too, since the failed read follows the same path as an empty
    // phone book.
    await jest.advanceTimersByTimeAsync(CONTACTS_EXTRA_WAIT_MS);
    await done;
    expect([vm.state, vm.rows]).toEqual([ScreenState.success, []]);
  });
});
