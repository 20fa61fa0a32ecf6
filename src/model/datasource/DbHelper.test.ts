/** @jest-environment node */
import { DbData, DbHelper } from '@/model/datasource/DbHelper';
import { GEOFENCE_SETTING_LIST_TABLE, SEARCHEE_DATA_TABLE, TERMS_OF_USE_TABLE } from '@/model/datasource/StorageTables';
import { fakePlatform } from '@/platform/fakes';
import { SqlPort } from '@/platform/ports/Sql';

/**
 * Each call builds a new helper on the same file and table, so whatever two helpers share must
 * come from the database and not from the object.
 */
const helper = () => new DbHelper('Test.db', 1, 'test_table');
/**
 * Turns id and content pairs into rows, keeping the order given, which the list comparisons below
 * depend on.
 */
const rows = (...pairs: [string, string][]) => pairs.map(([id, content]) => new DbData(id, content));

describe('schema of the stores', () => {
  it.each([
    ['GeofenceSettingList.db', 'geofence_setting_info', GEOFENCE_SETTING_LIST_TABLE],
    ['SearcheeData.db', 'searchee_data', SEARCHEE_DATA_TABLE],
    ['TermOfServiceDatabase.db', 'terms_of_service', TERMS_OF_USE_TABLE],
  ])('%s holds the one table %s with id and content', async (fileName, tableName, table) => {
    // Pins the file and table names, since a changed name would open a different store and leave
    // saved rows behind.
    expect(table).toEqual({ fileName, tableName });
    // Reading is enough to open the file and create the table, so no row has to be written first.
    await new DbHelper(table.fileName, 1, table.tableName).queryAll();
    expect(fakePlatform().sql.fileNames()).toEqual([fileName]);
    const db = await SqlPort.get().open(fileName);
    // Filtering on tables leaves out the index SQLite makes by itself for a text primary key.
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(tables).toEqual([{ name: tableName }]);
    // The column name notnull is quoted because NOTNULL is an SQLite keyword.
    const columns = await db.query(`SELECT name, type, "notnull", pk FROM pragma_table_info('${tableName}')`);
    // The id shows notnull 0 although it is the primary key, because SQLite doesn't imply NOT NULL
    // for a text key.
    expect(columns).toEqual([
      { name: 'id', type: 'TEXT', notnull: 0, pk: 1 },
      { name: 'content', type: 'TEXT', notnull: 1, pk: 0 },
    ]);
    // The stored version equals the second constructor argument, 1.
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('two helpers on one file share the table and create it once', async () => {
    await helper().update(rows(['a', '{}']));
    await expect(helper().query('a')).resolves.toEqual(new DbData('a', '{}'));
    // The fake records the statements it is given, so a second CREATE from the other helper would
    // be counted here.
    const creates = fakePlatform().sql.statements.filter((s) => s.statement.startsWith('CREATE'));
    expect(creates).toHaveLength(1);
  });
});

describe('rows', () => {
  it('an empty table: query and queryAll give absent', async () => {
    await expect(helper().query('x')).resolves.toBeUndefined();
    await expect(helper().queryAll()).resolves.toBeUndefined();
  });

  it('update inserts new ids and replaces known ones, leaving the rest', async () => {
    const db = helper();
    await db.update(rows(['a', '{"n":1}'], ['b', '{"n":2}']));
    // Row b goes from 2 to 3 and c is added, while a is not in the list and must survive.
    await db.update(rows(['b', '{"n":3}'], ['c', '{"n":4}']));
    await expect(db.queryAll()).resolves.toEqual(rows(['a', '{"n":1}'], ['b', '{"n":3}'], ['c', '{"n":4}']));
  });

  it('updateAll leaves exactly the list; a repeated id keeps the later row; empty empties', async () => {
    const db = helper();
    await db.update(rows(['a', '1'], ['b', '2']));
    // Both rows share the id c, so the content 4 replaces 3 and one row remains.
    await db.updateAll(rows(['c', '3'], ['c', '4']));
    await expect(db.queryAll()).resolves.toEqual(rows(['c', '4']));
    await db.updateAll([]);
    await expect(db.queryAll()).resolves.toBeUndefined();
  });

  it('delete removes one row, deleteAll every row and keeps the table', async () => {
    const db = helper();
    await db.update(rows(['a', '1'], ['b', '2'], ['c', '3']));
    await db.delete('b');
    await expect(db.queryAll()).resolves.toEqual(rows(['a', '1'], ['c', '3']));
    await db.deleteAll();
    await expect(db.queryAll()).resolves.toBeUndefined();
    // Writing again after deleteAll shows that the table itself is still there.
    await db.update(rows(['d', '4']));
    await expect(db.query('d')).resolves.toEqual(new DbData('d', '4'));
  });

  it('values are bound, never written into the statement', async () => {
    const db = helper();
    // The quote in this id would end an SQL string literal if the value were pasted into the
    // statement.
    const id = "x'); DROP TABLE test_table; --";
    await db.update(rows([id, "it's"]));
    await expect(db.query(id)).resolves.toEqual(new DbData(id, "it's"));
    const texts = fakePlatform()
      .sql.statements.map((s) => s.statement)
      .join('\n');
    expect(texts).not.toContain('DROP');
  });
});

describe('failures', () => {
  // The last value is how many matching statements succeed before one fails: 0 fails the delete
  // itself, 1 lets the insert of c through and fails that of d.
  it.each([
    ['the delete', /^DELETE FROM test_table$/, 0],
    ['the second insert', /^INSERT/, 1],
  ])('a failure of %s inside updateAll keeps the previous rows', async (_, pattern, skip) => {
    const db = helper();
    await db.update(rows(['a', '1'], ['b', '2']));
    fakePlatform().sql.failNext(pattern, { skip });
    await expect(db.updateAll(rows(['c', '3'], ['d', '4']))).rejects.toThrow('injected failure');
    // Rows a and b can only come back if the delete and the inserts share one transaction.
    await expect(db.queryAll()).resolves.toEqual(rows(['a', '1'], ['b', '2']));
  });

  it('writes made at once through two helpers of one file run one after another: each resolved write stays', async () => {
    const [first, second] = [helper(), helper()];
    await first.update(rows(['a', '1']));
    // The calls start without waiting for each other, so their order has to come from a queue
    // shared by both helpers.
    await Promise.all([
      first.updateAll(rows(['b', '2'])),
      second.updateAll(rows(['c', '3'], ['d', '4'])),
      first.update(rows(['e', '5'])),
    ]);
    // The second updateAll removes b, and the later update adds e to c and d.
    await expect(second.queryAll()).resolves.toEqual(rows(['c', '3'], ['d', '4'], ['e', '5']));
  });

  it('a failed updateAll rolls back only its own rows, not an update made meanwhile', async () => {
    const [first, second] = [helper(), helper()];
    await first.update(rows(['a', '1']));
    fakePlatform().sql.failNext(/^INSERT/, { skip: 1 });
    // allSettled waits for all four writes and keeps each outcome, where Promise.all would reject
    // at the first failure.
    const results = await Promise.allSettled([
      first.updateAll(rows(['c', '3'], ['d', '4'])),
      second.update(rows(['x', '9'])),
      first.updateAll(rows(['f', '6'])),
      second.update(rows(['g', '7'])),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled', 'fulfilled']);
    // The failed write restores a, then x is added, the next updateAll replaces both with f, and
    // the last update adds g.
    await expect(first.queryAll()).resolves.toEqual(rows(['f', '6'], ['g', '7']));
  });

  it('a failed open reaches the caller and the next operation opens again', async () => {
    const sql = fakePlatform().sql;
    // The anchored pattern matches the statement that reads the version, not one that sets it, so
    // opening fails before any table is queried.
    sql.failNext(/^PRAGMA user_version$/);
    const db = helper();
    await expect(db.queryAll()).rejects.toThrow('injected failure');
    // The injected failure is used up, so this succeeds only if the helper didn't hold on to the
    // rejected open.
    await expect(db.queryAll()).resolves.toBeUndefined();
  });
});
