import type { Migration, QueryRunner } from './Migration';

export class RenameCurrentValue1654158692000 implements Migration {
  readonly name = 'RenameCurrentValue1654158692000';

  up(runner: QueryRunner): void {
    runner.query(
      `CREATE TABLE "temporary_scanned_settings" ("id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "scanId" INTEGER NOT NULL, "settingId" INTEGER NOT NULL, "oldValue" VARCHAR NOT NULL, "state" INTEGER NOT NULL, "type" INTEGER NOT NULL, "defaultValue" INTEGER NOT NULL, "url" varchar, "serviceSettingId" INTEGER, CONSTRAINT "REL_c768a96ac20d1a191eb9165b92" UNIQUE ("serviceSettingId"), CONSTRAINT "FK_c768a96ac20d1a191eb9165b920" FOREIGN KEY ("serviceSettingId") REFERENCES "service_settings" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION)`,
    );
    runner.query(
      `INSERT INTO "temporary_scanned_settings"("id", "scanId", "settingId", "oldValue", "state", "type", "defaultValue", "url", "serviceSettingId") SELECT "id", "scanId", "settingId", CAST("currentValue" AS VARCHAR), "state", "type", "defaultValue", "url", "serviceSettingId" FROM "scanned_settings"`,
    );
    runner.query(`DROP TABLE "scanned_settings"`);
    runner.query(`ALTER TABLE "temporary_scanned_settings" RENAME TO "scanned_settings"`);
  }
}
