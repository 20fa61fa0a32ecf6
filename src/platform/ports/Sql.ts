import { definePort } from '@/platform/port';

/** A value bound to a statement's "?" or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

/** Runs parameterised statements: values are only ever bound to "?", never written into the text. */
export interface SqlExecutor {
  run(statement: string, params?: readonly SqlValue[]): Promise<void>;
  query(statement: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Runs `work` in one transaction: all of its statements take effect, or none when it fails. */
  transaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void>;
}

/** The platform's SQL engine; database files live in its default directory for app databases. */
export interface Sql {
  /** Opens (creating it when missing) the database file of that name. */
  open(fileName: string): Promise<SqlDatabase>;
  /**
   * For an engine whose first open is slow: runs `start` once the page is idle, so that the
   * stores can open their files ahead of their first use. Absent where opening is quick.
   */
  warmUp?(start: () => void): void;
}

export const SqlPort = definePort<Sql>('sql');
