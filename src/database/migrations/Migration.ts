/** Runs one SQL statement on the open database, inside the migration run's transaction. */
export interface QueryRunner {
  query(statement: string): void;
}

/** A named forward step; the last 13 digits of the name are its time and fix the order. */
export interface Migration {
  readonly name: string;
  up(runner: QueryRunner): void;
}
