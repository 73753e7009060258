import type { Migration, QueryRunner } from './Migration';

export class AddUserActivityTable1655118105659 implements Migration {
  readonly name = 'AddUserActivityTable1655118105659';

  up(runner: QueryRunner): void {
    runner.query(
      `CREATE TABLE "user_activities" ("id" integer PRIMARY KEY NOT NULL, "message" varchar NOT NULL, "createdTS" integer NOT NULL, "serviceId" integer NOT NULL, "activityType" varchar NOT NULL)`,
    );
  }
}
