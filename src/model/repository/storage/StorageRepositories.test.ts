/** @jest-environment node */
import { GeofenceSettingListData } from '@/data/GeofenceSettingListData';
import { SearcheeData } from '@/data/SearcheeData';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { SearcheeDataStorageRepositoryImpl } from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import { TERMS_VIEWPORT_TAG, TermsOfUseStorageRepositoryImpl } from '@/model/repository/storage/TermsOfUseStorageRepositoryImpl';
import { SqlPort } from '@/platform/ports/Sql';
import { FormatException } from '@/util/FormatException';

/**
 * The whole latitude 35 and the fractional radius 12.5 make the round trip cover both ways a
 * number can be written in JSON.
 */
const searchee = (accountId: string, profileName = 'name') =>
  new SearcheeData({ accountId, profileName, icon: '001', msn: '09000000000', latitude: 35, errorRadius: 12.5 });
/**
 * The id may be undefined so that a test can build a record that has no key to be stored under.
 */
const area = (id: string | undefined, title = 'area') =>
  new GeofenceSettingListData({ geofenceSettingId: id, title, radius: 100 });

/**
 * Reads the table through the SQL port instead of a repository, so the assertions see the rows as
 * they are stored. The table name is put into the query text because SQL parameters can stand for
 * values but not for identifiers; pass it fixed names.
 */
async function storedRows(fileName: string, tableName: string) {
  const db = await SqlPort.get().open(fileName);
  return db.query(`SELECT id, content FROM ${tableName}`);
}

describe('searchee cache', () => {
  it('stores one JSON object per account under its id and reads it back', async () => {
    const repo = new SearcheeDataStorageRepositoryImpl();
    await expect(repo.getAll()).resolves.toEqual([]);
    await repo.update([searchee('A1')]);
    expect(await storedRows('SearcheeData.db', 'searchee_data')).toEqual([
      { id: 'A1', content: JSON.stringify(searchee('A1').toMap()) },
    ]);
    // JavaScript writes 35.0 as 35: the app's own row must read back.
    await expect(repo.get('A1')).resolves.toEqual(searchee('A1'));
    // An unknown id resolves to undefined instead of rejecting, so callers have to handle a
    // missing account.
    await expect(repo.get('nobody')).resolves.toBeUndefined();
  });

  it('update replaces a known account and keeps the others; updateAll keeps exactly the list', async () => {
    const repo = new SearcheeDataStorageRepositoryImpl();
    await repo.update([searchee('A1'), searchee('A2')]);
    // Only A2 is in this list, yet A1 survives: `update` merges by account id, whereas `updateAll`
    // below drops A1 and A2 because neither is in its list.
    await repo.update([searchee('A2', 'renamed')]);
    await expect(repo.getAll()).resolves.toEqual([searchee('A1'), searchee('A2', 'renamed')]);
    await repo.updateAll([searchee('A3')]);
    await expect(repo.getAll()).resolves.toEqual([searchee('A3')]);
  });

  it('a stored row that is not a searchee fails the read', async () => {
    const db = await SqlPort.get().open('SearcheeData.db');
    // The raw insert below needs the table to exist, and this repository call is the step before
    // it that can have created it.
    await new SearcheeDataStorageRepositoryImpl().getAll();
    // The content is valid JSON with a matching id but lacks the other fields, so what fails is
    // the decoding of the record and not the JSON parsing.
    await db.run('INSERT INTO searchee_data (id, content) VALUES (?, ?)', ['A1', '{"accountId":"A1"}']);
    await expect(new SearcheeDataStorageRepositoryImpl().getAll()).rejects.toThrow(FormatException);
  });
});

describe('area settings', () => {
  it('updateAll makes the stored set exactly the list, keyed by the setting id', async () => {
    const repo = new GeofenceSettingListStorageRepositoryImpl();
    await repo.updateAll([area('G1'), area('G2')]);
    // G1 is missing from the second list and goes, G2 is in both and takes the new title, and G3
    // is added.
    await repo.updateAll([area('G2', 'new'), area('G3')]);
    await expect(repo.getAll()).resolves.toEqual([area('G2', 'new'), area('G3')]);
    await expect(repo.get('G3')).resolves.toEqual(area('G3'));
    expect((await storedRows('GeofenceSettingList.db', 'geofence_setting_info')).map((r) => r.id)).toEqual(['G2', 'G3']);
  });

  it('a record without an id fails before anything is written', async () => {
    const repo = new GeofenceSettingListStorageRepositoryImpl();
    await repo.updateAll([area('G1')]);
    // The valid G2 stands before the broken record. If records were written one by one, or the old
    // set were cleared first, the read below would find G2 or miss G1.
    await expect(repo.updateAll([area('G2'), area(undefined)])).rejects.toThrow(TypeError);
    await expect(repo.getAll()).resolves.toEqual([area('G1')]);
  });
});

describe('terms of use', () => {
  it('is absent at first; two updates leave one row "0" with the second text and one viewport tag', async () => {
    const repo = new TermsOfUseStorageRepositoryImpl();
    await expect(repo.get()).resolves.toBeUndefined();
    await repo.update('1.0.0', '<p>one</p>', '20240101000000');
    await repo.update('1.1.0', '<p>two</p>', '20240201000000');
    const rows = await storedRows('TermOfServiceDatabase.db', 'terms_of_service');
    // The number 0 used as the record's id appears as the text "0" in the id column, and the
    // second update reuses that row.
    expect(rows.map((r) => r.id)).toEqual(['0']);
    const stored = await repo.get();
    expect(stored).toMatchObject({ id: 0, version: '1.1.0', dateTime: '20240201000000' });
    // The tag occurs once because an update starts from the text passed in and not from the stored
    // text, which already ends with it.
    expect(stored?.content).toBe(`<p>two</p>${TERMS_VIEWPORT_TAG}`);
    expect(TERMS_VIEWPORT_TAG).toBe('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    await repo.delete();
    await expect(repo.get()).resolves.toBeUndefined();
  });
});
