/** @jest-environment node */
import { SearcheeData } from '@/data/SearcheeData';
import { warmUpStores } from '@/model/datasource/DbHelper';
import { GeofenceSettingListStorageRepositoryImpl } from '@/model/repository/storage/GeofenceSettingListStorageRepositoryImpl';
import { SearcheeDataStorageRepositoryImpl } from '@/model/repository/storage/SearcheeDataStorageRepositoryImpl';
import { TermsOfUseStorageRepositoryImpl } from '@/model/repository/storage/TermsOfUseStorageRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { SqlPort, type Sql, type SqlDatabase } from '@/platform/ports/Sql';
import { oneCallSql } from '@/platform/web/OneCallSql';
import { eventually } from '@/util/eventually.testing';

/**
 * An engine like the browser's worker: every call takes a turn of the event loop, and a call
 * that arrives while another is under way finds the engine half done and fails.
 */
function workerLikeEngine(real: Sql, overlaps: string[]): Sql {
  // One flag covers every file opened through this engine, so calls on two different databases
  // collide just as two on one database do.
  let busy = false;
  const call = async <T>(what: string, work: () => Promise<T>): Promise<T> => {
    if (busy) {
      overlaps.push(what);
      throw new Error(`no such table (${what} met another call)`);
    }
    busy = true;
    try {
      // Holds the flag over a turn of the event loop, so calls started in the same tick meet it
      // even if the work itself would finish at once.
      await new Promise((resolve) => setImmediate(resolve));
      return await work();
    } finally {
      // Frees the engine after a failed statement too. A call refused above throws before the
      // `try`, so it can't clear the flag of the call still under way.
      busy = false;
    }
  };
  return {
    async open(fileName) {
      const db = await call(`open ${fileName}`, () => real.open(fileName));
      const wrapped: SqlDatabase = {
        run: (statement, params) => call(statement, () => db.run(statement, params)),
        query: (statement, params) => call(statement, () => db.query(statement, params)),
        // The transaction's own statements come through the executor it hands out.
        transaction: (work) => db.transaction((tx) => work({ run: (s, p) => tx.run(s, p), query: (s, p) => tx.query(s, p) })),
      };
      return wrapped;
    },
  };
}

const row = (accountId: string, status: string) =>
  new SearcheeData({ accountId, profileName: `P${accountId}`, icon: '001', msn: '0', posReqRsltStatus: status });

/** What the location top, the home shell and the start-up exchange do at once on a tab switch. */
async function overlappingStoreWork(): Promise<PromiseSettledResult<unknown>[]> {
  const first = () => new SearcheeDataStorageRepositoryImpl();
  const work: Promise<unknown>[] = [];
  // Nothing is awaited inside the loop: all fifty operations are started before the first can
  // settle.
  for (let i = 0; i < 10; i++) {
    work.push(first().updateAll([row('A', '測位中'), row('B', '測位中')]));
    work.push(first().getAll());
    // Even rounds write 'エラー' and odd ones '成功'; the last round, 9, is odd, so A ends as '成功' when
    // the writes keep their order.
    work.push(first().update([row('A', i % 2 === 0 ? 'エラー' : '成功')]));
    work.push(new TermsOfUseStorageRepositoryImpl().update('1.0.0', `terms ${i}`, '20250401090000'));
    work.push(first().get('B'));
  }
  return Promise.allSettled(work);
}

describe('the browser SQL engine under overlapping reads and writes', () => {
  it('an engine that takes every call as it comes meets overlapping calls', async () => {
    const overlaps: string[] = [];
    SqlPort.install(workerLikeEngine(fakePlatform().sql, overlaps));
    const results = await overlappingStoreWork();
    // Shows that the engine really notices overlaps; without this, the empty list in the next test
    // would prove nothing.
    expect(overlaps.length).toBeGreaterThan(0);
    expect(results.some((r) => r.status === 'rejected')).toBe(true);
  });

  it('sending one call at a time, every read and write succeeds on one file and across files', async () => {
    const overlaps: string[] = [];
    SqlPort.install(oneCallSql(workerLikeEngine(fakePlatform().sql, overlaps)));
    const results = await overlappingStoreWork();
    // The list is checked as well as the results, since it would also show a collision whose error
    // was swallowed on the way up.
    expect(overlaps).toEqual([]);
    expect(results.filter((r) => r.status === 'rejected')).toEqual([]);
    const rows = await new SearcheeDataStorageRepositoryImpl().getAll();
    expect(rows.map((r) => [r.accountId, r.posReqRsltStatus])).toEqual([
      ['A', '成功'],
      ['B', '測位中'],
    ]);
    // Rounds run from 0 to 9, so the last terms written must be the ones that stay.
    expect((await new TermsOfUseStorageRepositoryImpl().get())?.content).toMatch(/^terms 9/);
  });

  it('a failed call does not stop the calls after it', async () => {
    const db = await oneCallSql(fakePlatform().sql).open('X.db');
    await expect(db.run('SELECT * FROM missing')).rejects.toThrow();
    // The queue starts the next call whether the one before resolved or rejected, while the
    // rejection still reaches its own caller.
    await expect(db.query('SELECT 1 AS one')).resolves.toEqual([{ one: 1 }]);
  });
});

/** Counts the engine's opens per file; the files named in `failFirst` fail their first open. */
function countingEngine(real: Sql, failFirst: readonly string[] = []) {
  const opens: string[] = [];
  const waiting: { count: number; done: () => void }[] = [];
  /** Resolves once the engine has been asked to open `count` times. */
  const opened = (count: number) => new Promise<void>((done) => (opens.length >= count ? done() : waiting.push({ count, done })));
  const engine: Sql = {
    open(fileName) {
      opens.push(fileName);
      // This open is already counted, so a waiter for 3 is released by the third request itself,
      // before that open has finished. Waiters stay in the list; resolving one again has no
      // effect.
      waiting.filter((w) => opens.length >= w.count).forEach((w) => w.done());
      // `opens` already holds this request, so a count of 1 means the first try; the second counts
      // 2 and goes to the real engine.
      if (failFirst.includes(fileName) && opens.filter((f) => f === fileName).length === 1) {
        return Promise.reject(new Error(`cannot open ${fileName}`));
      }
      return real.open(fileName);
    },
  };
  return { engine, opens, opened };
}

describe('warming the stores up while the splash waits', () => {
  it('opens each file once when the engine is idle and creates its table, and the stores use those databases', async () => {
    const files = fakePlatform().sql;
    const { engine, opens, opened } = countingEngine(files);
    // Holds the warm-up starts instead of running them, so the test decides when the engine is
    // idle.
    const idle: (() => void)[] = [];
    SqlPort.install(oneCallSql(engine, (start) => idle.push(start)));

    warmUpStores();
    expect(opens).toEqual([]);
    idle.forEach((start) => start());
    await opened(3);
    expect([...opens].sort()).toEqual(['GeofenceSettingList.db', 'SearcheeData.db', 'TermOfServiceDatabase.db']);
    // `opened` tells only that the opens were requested; the tables come later, so this polls
    // until three version statements are recorded.
    await eventually(
      () => files.statements.filter((s) => s.statement.startsWith('PRAGMA user_version =')).length === 3,
      'the three tables created',
    );
    // In `CREATE TABLE IF NOT EXISTS name`, splitting at spaces puts the name at index 5.
    const created = files.statements.filter((s) => s.statement.startsWith('CREATE TABLE')).map((s) => s.statement.split(' ')[5]);
    expect(created.sort()).toEqual(['geofence_setting_info', 'searchee_data', 'terms_of_service']);
    // Nothing but the tables: no row is read or written ahead.
    expect(files.statements.filter((s) => /^(SELECT|INSERT|UPDATE|DELETE)/.test(s.statement))).toEqual([]);

    // Marks where the warm-up ends, so the last check looks only at statements the stores caused.
    const before = files.statements.length;
    await new SearcheeDataStorageRepositoryImpl().updateAll([row('A', '成功')]);
    await new TermsOfUseStorageRepositoryImpl().update('1.0.0', 'terms', '20250401090000');
    expect((await new SearcheeDataStorageRepositoryImpl().getAll()).map((r) => r.accountId)).toEqual(['A']);
    expect(await new GeofenceSettingListStorageRepositoryImpl().getAll()).toEqual([]);
    expect(opens).toHaveLength(3);
    expect(files.statements.slice(before).filter((s) => /^(PRAGMA|CREATE)/.test(s.statement))).toEqual([]);
  });

  it('a failed warm-up leaves the store to open its file again on first use', async () => {
    const { engine, opens } = countingEngine(fakePlatform().sql, ['SearcheeData.db']);
    SqlPort.install(oneCallSql(engine));

    warmUpStores();
    await new SearcheeDataStorageRepositoryImpl().updateAll([row('A', '成功')]);
    expect((await new SearcheeDataStorageRepositoryImpl().getAll()).map((r) => r.accountId)).toEqual(['A']);
    // The refused warm-up and one retry make two; `getAll` adds no third, so the database from the
    // retry is kept.
    expect(opens.filter((f) => f === 'SearcheeData.db')).toHaveLength(2);
  });
});
