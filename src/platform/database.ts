import { definePort } from './registry';

/** A value bound into a statement. A number without a fraction is bound as an INTEGER. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  readonly lastInsertRowId: number;
  readonly changes: number;
}

/** One open connection to a SQLite file. Values only ever travel as bound parameters. */
export interface SqlConnection {
  /** Runs fixed statements (schema, pragmas) that take no values. */
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** The app's SQLite files, kept where the platform keeps an app's databases. */
export interface DatabasePort {
  /** Opens a new connection to `name`, creating the file when it does not exist. */
  open(name: string): Promise<SqlConnection>;
  /** Where `name` is kept: the same text for every connection to that file. */
  pathOf(name: string): string;
}

export const databasePort = definePort<DatabasePort>('database');
