import type { Migration, QueryRunner } from './Migration';

export class AddLogTable1693133341070 implements Migration {
  readonly name = 'AddLogTable1693133341070';

  up(runner: QueryRunner): void {
    runner.query(
      `CREATE TABLE "logs" ("id" integer PRIMARY KEY NOT NULL, "message" varchar NOT NULL, "createdTS" integer NOT NULL, "severity" integer NOT NULL)`,
    );
  }
}
