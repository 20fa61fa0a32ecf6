import type { Sql, SqlDatabase, SqlExecutor } from '@/platform/ports/Sql';

/**
 * The browser's SQLite is one wasm engine in one worker that takes every message as it comes:
 * calls that overlap — two files opened at once while the engine starts, a statement between
 * the steps of another, a statement inside another caller's transaction — meet it half done
 * ("no such table", "Error finalizing statement"). This engine sends one call at a time, every
 * file included; a transaction keeps the engine for all of its statements.
 */
export function oneCallSql(
  engine: Sql,
  /** When a warm-up runs: by default at once. */
  whenIdle: (start: () => void) => void = (start) => start(),
): Sql {
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(call: () => Promise<T>): Promise<T> => {
    const next = last.then(call, call);
    last = next.catch(() => undefined);
    return next;
  };
  // The stores keep each file's database open (`DbHelper`): each open is a call of its own.
  const open = async (fileName: string): Promise<SqlDatabase> => {
    const db = await inTurn(() => engine.open(fileName));
    return {
      run: (statement, params) => inTurn(() => db.run(statement, params)),
      query: (statement, params) => inTurn(() => db.query(statement, params)),
      transaction: (work: (tx: SqlExecutor) => Promise<void>) => inTurn(() => db.transaction(work)),
    };
  };
  return {
    open,
    warmUp: whenIdle,
  };
}
