import { SqlPort, type SqlDatabase, type SqlExecutor } from '@/platform/ports/Sql';
import {
  GEOFENCE_SETTING_LIST_TABLE,
  SEARCHEE_DATA_TABLE,
  STORAGE_VERSION,
  TERMS_OF_USE_TABLE,
} from '@/model/datasource/StorageTables';
import { Log } from '@/util/Log';
import { processWide } from '@/util/processWide';

/** One row: a text id and one JSON object as text. */
export class DbData {
  constructor(
    readonly id: string,
    readonly content: string,
  ) {}

  toString(): string {
    return `DbData{id: ${this.id}, content: ${this.content}}`;
  }
}

// One open database per file in an execution context, whichever DbHelper opened it first, and
// whether a warm-up opened it (a failed warm-up is nobody's failure: the file is opened again).
const openDatabases = processWide(() => new Map<string, { opening: Promise<SqlDatabase>; warmUp: boolean }>());
// The last operation queued on each file: operations of one file run one after another.
const fileQueues = processWide(() => new Map<string, Promise<unknown>>());

/**
 * One table of one database file, holding one record per row as JSON text under a text id.
 * Values only ever reach the database as bound parameters; the table name is the store's own
 * constant. The operations on one file, whichever helper makes them, run one after another, so
 * that no statement ever lands inside another operation's transaction.
 */
export class DbHelper {
  private opened: Promise<SqlDatabase> | undefined;

  constructor(
    readonly fileName: string,
    readonly version: number,
    readonly tableName: string,
  ) {}

  /** The open database, opened on first use and kept. */
  get database(): Promise<SqlDatabase> {
    if (this.opened === undefined) {
      const opening = this.initDatabase();
      // A failed open is not kept: the next operation tries again.
      opening.catch(() => {
        if (this.opened === opening) this.opened = undefined;
      });
      this.opened = opening;
    }
    return this.opened;
  }

  initDatabase(): Promise<SqlDatabase> {
    Log.d(`initDatabase ${this.fileName}`);
    const kept = openDatabases().get(this.fileName);
    if (kept === undefined) return this.keepOpening(false);
    if (!kept.warmUp) return kept.opening;
    return kept.opening.catch(() => this.initDatabase());
  }

  /** Opens the file and creates the table ahead of the first operation; a failure is dropped. */
  warmUp(): void {
    if (!openDatabases().has(this.fileName)) this.keepOpening(true).catch(() => undefined);
  }

  private keepOpening(warmUp: boolean): Promise<SqlDatabase> {
    const shared = openDatabases();
    const kept = { opening: this.openAndCreate(), warmUp };
    shared.set(this.fileName, kept);
    kept.opening.catch(() => {
      if (shared.get(this.fileName) === kept) shared.delete(this.fileName);
    });
    return kept.opening;
  }

  private async openAndCreate(): Promise<SqlDatabase> {
    const db = await SqlPort.get().open(this.fileName);
    const [row] = await db.query('PRAGMA user_version');
    if (Number(row?.user_version ?? 0) === 0) {
      await db.transaction(async (tx) => {
        await this.onCreate(tx, this.version);
        // The version is a number of our own, never outside input; PRAGMA takes no parameters.
        await tx.run(`PRAGMA user_version = ${Math.trunc(this.version)}`);
      });
    }
    return db;
  }

  async onCreate(db: SqlExecutor, version: number): Promise<void> {
    Log.d(`onCreate ${this.tableName} version ${version}`);
    await db.run(`CREATE TABLE IF NOT EXISTS ${this.tableName} (id TEXT PRIMARY KEY, content TEXT NOT NULL)`);
  }

  /** Runs `operation` on the open database once every earlier operation on the file has ended. */
  private queued<T>(operation: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const queues = fileQueues();
    const previous = queues.get(this.fileName) ?? Promise.resolve();
    const run = async () => operation(await this.database);
    const next = previous.then(run, run);
    const tail = next.catch(() => undefined);
    queues.set(this.fileName, tail);
    void tail.then(() => {
      if (queues.get(this.fileName) === tail) queues.delete(this.fileName);
    });
    return next;
  }

  private async queryWith(db: SqlExecutor, id: string): Promise<DbData | undefined> {
    const [row] = await db.query(`SELECT id, content FROM ${this.tableName} WHERE id = ?`, [id]);
    if (row === undefined) return undefined;
    return new DbData(String(row.id), String(row.content));
  }

  private async writeRows(db: SqlExecutor, list: readonly DbData[]): Promise<void> {
    for (const data of list) {
      if ((await this.queryWith(db, data.id)) === undefined) {
        await db.run(`INSERT INTO ${this.tableName} (id, content) VALUES (?, ?)`, [data.id, data.content]);
      } else {
        await db.run(`UPDATE ${this.tableName} SET id = ?, content = ? WHERE id = ?`, [data.id, data.content, data.id]);
      }
    }
  }

  async query(id: string): Promise<DbData | undefined> {
    const data = await this.queued((db) => this.queryWith(db, id));
    Log.d(data === undefined ? 'query data is null.' : `query ${data.id}`);
    return data;
  }

  /** Every row in the database's natural order; absent, not empty, when the table has none. */
  async queryAll(): Promise<DbData[] | undefined> {
    const rows = await this.queued((db) => db.query(`SELECT id, content FROM ${this.tableName}`));
    Log.d(`queryAll ${this.tableName} ${rows.length} rows`);
    if (rows.length === 0) return undefined;
    return rows.map((row) => new DbData(String(row.id), String(row.content)));
  }

  /** Inserts the rows whose id is new and replaces the content of the others. */
  async update(list: readonly DbData[]): Promise<void> {
    Log.d(`update ${this.tableName} ${list.length} rows`);
    await this.queued((db) => this.writeRows(db, list));
  }

  /**
   * Replaces the table's rows with the list, in one transaction: a failure part way keeps the
   * previous rows rather than leaving a partial or empty table.
   */
  async updateAll(list: readonly DbData[]): Promise<void> {
    Log.d(`updateAll ${this.tableName} ${list.length} rows`);
    await this.queued((db) =>
      db.transaction(async (tx) => {
        await tx.run(`DELETE FROM ${this.tableName}`);
        await this.writeRows(tx, list);
      }),
    );
  }

  async delete(id: string): Promise<void> {
    Log.d(`delete ${this.tableName}`);
    await this.queued((db) => db.run(`DELETE FROM ${this.tableName} WHERE id = ?`, [id]));
  }

  async deleteAll(): Promise<void> {
    Log.d(`deleteAll ${this.tableName}`);
    await this.queued((db) => db.run(`DELETE FROM ${this.tableName}`));
  }
}

/** A new `DbHelper` for one of the stores. */
export function dbHelperFor(table: { fileName: string; tableName: string }, version: number): DbHelper {
  return new DbHelper(table.fileName, version, table.tableName);
}

/**
 * Where the engine's first open is slow, opens the stores' files and creates their tables once the
 * page is idle, so that the first store operation finds them ready. No row is read or written.
 */
export function warmUpStores(): void {
  SqlPort.get().warmUp?.(() => {
    for (const table of [SEARCHEE_DATA_TABLE, GEOFENCE_SETTING_LIST_TABLE, TERMS_OF_USE_TABLE]) {
      dbHelperFor(table, STORAGE_VERSION).warmUp();
    }
  });
}
