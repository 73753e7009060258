import type { Migration, QueryRunner } from './Migration';

export class InitTables1654093975982 implements Migration {
  readonly name = 'InitTables1654093975982';

  up(runner: QueryRunner): void {
    runner.query(
      `CREATE TABLE IF NOT EXISTS "service_settings" ("id" integer PRIMARY KEY NOT NULL, "title" varchar NOT NULL, "description" varchar NOT NULL, "expectedValue" integer NOT NULL, "serviceId" integer NOT NULL, "status" integer NOT NULL, "get" varchar NOT NULL, "post" varchar NOT NULL, "isActive" boolean NOT NULL, "type" integer NOT NULL, "category" varchar NOT NULL, "priority" integer NOT NULL, "canUndo" boolean NOT NULL)`,
    );
    runner.query(
      `CREATE TABLE IF NOT EXISTS "scanned_settings" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "scanId" integer NOT NULL, "settingId" integer NOT NULL, "currentValue" integer NOT NULL, "state" integer NOT NULL, "type" integer NOT NULL, "defaultValue" integer NOT NULL, "url" varchar, "serviceSettingId" integer, CONSTRAINT "REL_c768a96ac20d1a191eb9165b92" UNIQUE ("serviceSettingId"), CONSTRAINT "FK_c768a96ac20d1a191eb9165b920" FOREIGN KEY ("serviceSettingId") REFERENCES "service_settings" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION)`,
    );
    runner.query(
      `CREATE TABLE IF NOT EXISTS "service_scans" ("serviceId" integer PRIMARY KEY NOT NULL, "lastScan" integer NOT NULL, "selectedPriority" integer NOT NULL DEFAULT (3))`,
    );
    runner.query(
      `CREATE TABLE IF NOT EXISTS "service_sessions" ("serviceId" integer PRIMARY KEY NOT NULL, "connectDate" integer NOT NULL, "sessionDetails" varchar NOT NULL)`,
    );
    runner.query(
      `CREATE TABLE IF NOT EXISTS "services" ("id" varchar PRIMARY KEY NOT NULL, "name" varchar NOT NULL, "description" varchar NOT NULL)`,
    );
  }
}
