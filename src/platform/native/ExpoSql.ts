import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { Sql, SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '@/platform/ports/Sql';

function executor(db: SQLiteDatabase): SqlExecutor {
  return {
    async run(statement: string, params: readonly SqlValue[] = []) {
      await db.runAsync(statement, [...params]);
    },
    query(statement: string, params: readonly SqlValue[] = []) {
      return db.getAllAsync<SqlRow>(statement, [...params]);
    },
  };
}

/**
 * SQLite through expo-sqlite's asynchronous API, on the device and in the browser (where
 * expo-sqlite runs SQLite as wasm). Files are in the platform's default database directory.
 */
export const expoSql: Sql = {
  async open(fileName: string): Promise<SqlDatabase> {
    const db = await openDatabaseAsync(fileName);
    const statements = executor(db);
    return {
      ...statements,
      transaction(work) {
        return db.withTransactionAsync(() => work(statements));
      },
    };
  },
};
