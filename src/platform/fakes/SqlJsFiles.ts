import type { Database, SqlJsStatic } from 'sql.js';

import type { Sql, SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '@/platform/ports/Sql';

let engine: Promise<SqlJsStatic> | undefined;

// The wasm engine is loaded once per test file; the database files are new for every test.
function sqlJs(): Promise<SqlJsStatic> {
  if (engine === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const init = require('sql.js') as (config?: object) => Promise<SqlJsStatic>;
    engine = init();
  }
  return engine;
}

interface Failure {
  pattern: RegExp;
  skip: number;
  error: Error;
}

/**
 * Real SQLite (sql.js) with the database files kept in memory by name. `failNext` makes the
 * next statement whose text matches fail (after letting `skip` matching ones through), so tests
 * can break a write halfway.
 */
export class SqlJsFiles implements Sql {
  private readonly files = new Map<string, Database>();
  private failures: Failure[] = [];
  /** Every statement run, in order, with its bound values. */
  readonly statements: { statement: string; params: readonly SqlValue[] }[] = [];

  failNext(pattern: RegExp, options: { skip?: number; error?: Error } = {}): void {
    this.failures.push({
      pattern,
      skip: options.skip ?? 0,
      error: options.error ?? new Error(`injected failure of ${pattern}`),
    });
  }

  /** Makes every later `open` fail. */
  failOpen(error: Error = new Error('cannot open the database')): void {
    this.openFailure = error;
  }
  private openFailure: Error | undefined;

  fileNames(): string[] {
    return [...this.files.keys()];
  }

  private check(statement: string): void {
    const index = this.failures.findIndex((f) => f.pattern.test(statement));
    const failure = this.failures[index];
    if (failure === undefined) return;
    if (failure.skip > 0) {
      failure.skip -= 1;
      return;
    }
    this.failures.splice(index, 1);
    throw failure.error;
  }

  async open(fileName: string): Promise<SqlDatabase> {
    if (this.openFailure !== undefined) throw this.openFailure;
    const SQL = await sqlJs();
    let db = this.files.get(fileName);
    if (db === undefined) {
      db = new SQL.Database();
      this.files.set(fileName, db);
    }
    const file = db;
    const statements: SqlExecutor = {
      run: async (statement, params = []) => {
        this.statements.push({ statement, params });
        this.check(statement);
        file.run(statement, [...params]);
      },
      query: async (statement, params = []) => {
        this.statements.push({ statement, params });
        this.check(statement);
        const prepared = file.prepare(statement, [...params]);
        try {
          const rows: SqlRow[] = [];
          while (prepared.step()) rows.push(prepared.getAsObject() as SqlRow);
          return rows;
        } finally {
          prepared.free();
        }
      },
    };
    return {
      ...statements,
      async transaction(work) {
        file.run('BEGIN');
        try {
          await work(statements);
          file.run('COMMIT');
        } catch (error) {
          file.run('ROLLBACK');
          throw error;
        }
      },
    };
  }
}
