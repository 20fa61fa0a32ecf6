import type { Sql, SqlDatabase, SqlExecutor } from '@/platform/ports/Sql';

/**
 * The browser's SQLite is one wasm engine in one worker that takes every message as it comes:
 * calls that overlap — two files opened at once while the engine starts, a statement between
 * the steps of another, a statement inside another caller's transaction — meet it half done
 * ("no such table", "Error finalizing statement"). This engine sends one call at a time, every
 * file included; a transaction keeps the engine for all of its statements. Each file is opened
 * once and kept (one connection per file); an open that failed is tried again on the next call.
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
  const openOnce = async (fileName: string): Promise<SqlDatabase> => {
    const db = await inTurn(() => engine.open(fileName));
    return {
      run: (statement, params) => inTurn(() => db.run(statement, params)),
      query: (statement, params) => inTurn(() => db.query(statement, params)),
      transaction: (work: (tx: SqlExecutor) => Promise<void>) => inTurn(() => db.transaction(work)),
    };
  };
  const opened = new Map<string, Promise<SqlDatabase>>();
  const open = (fileName: string): Promise<SqlDatabase> => {
    const kept = opened.get(fileName);
    if (kept !== undefined) return kept;
    const opening = openOnce(fileName);
    opened.set(fileName, opening);
    opening.catch(() => {
      if (opened.get(fileName) === opening) opened.delete(fileName);
    });
    return opening;
  };
  return {
    open,
    warmUp: whenIdle,
  };
}
