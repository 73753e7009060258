import type { Migration, QueryRunner } from './Migration';

export class ScannedSettingAddCanUndo1667209570355 implements Migration {
  readonly name = 'ScannedSettingAddCanUndo1667209570355';

  up(runner: QueryRunner): void {
    runner.query(
      `CREATE TABLE "temporary_scanned_settings" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "scanId" integer NOT NULL, "settingId" integer NOT NULL, "oldValue" varchar NOT NULL, "state" integer NOT NULL, "type" integer NOT NULL, "defaultValue" integer NOT NULL, "url" varchar, "serviceSettingId" integer, "canUndo" boolean NOT NULL DEFAULT (1), CONSTRAINT "REL_c768a96ac20d1a191eb9165b92" UNIQUE ("serviceSettingId"), CONSTRAINT "FK_c768a96ac20d1a191eb9165b920" FOREIGN KEY ("serviceSettingId") REFERENCES "service_settings" ("id") ON DELETE NO ACTION ON UPDATE NO ACTION)`,
    );
    runner.query(
      `INSERT INTO "temporary_scanned_settings"("id", "scanId", "settingId", "oldValue", "state", "type", "defaultValue", "url", "serviceSettingId") SELECT "id", "scanId", "settingId", "oldValue", "state", "type", "defaultValue", "url", "serviceSettingId" FROM "scanned_settings"`,
    );
    runner.query(`DROP TABLE "scanned_settings"`);
    runner.query(`ALTER TABLE "temporary_scanned_settings" RENAME TO "scanned_settings"`);
  }
}
