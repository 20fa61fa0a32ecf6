import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { Platform } from 'react-native';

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
 * On the device a transaction is exclusive: it runs on a connection of its own, so no statement
 * from outside can land inside it. The browser build has no such form and takes the plain one;
 * callers keep the operations of one file apart themselves.
 */
export const expoSql: Sql = {
  async open(fileName: string): Promise<SqlDatabase> {
    const db = await openDatabaseAsync(fileName);
    const statements = executor(db);
    return {
      ...statements,
      transaction(work) {
        if (Platform.OS === 'web') return db.withTransactionAsync(() => work(statements));
        return db.withExclusiveTransactionAsync((txn) => work(executor(txn)));
      },
    };
  },
};
