/** Takes the statements of a forward step in the order they are to be sent. */
export interface QueryRunner {
  query(statement: string): void;
}

/** A named forward step; the last 13 digits of the name are its time and fix the order. */
export interface Migration {
  readonly name: string;
  up(runner: QueryRunner): void;
}
