import type { Migration, QueryRunner } from './Migration';

export class UpdateExpectedVariable1654157535000 implements Migration {
  readonly name = 'UpdateExpectedVariable1654157535000';

  up(runner: QueryRunner): void {
    runner.query(
      `CREATE TABLE "temporary_service_settings" ("id" INTEGER PRIMARY KEY NOT NULL, "title" VARCHAR NOT NULL, "description" VARCHAR NOT NULL, "expectedValue" VARCHAR NOT NULL, "serviceId" INTEGER NOT NULL, "status" INTEGER NOT NULL, "get" VARCHAR NOT NULL, "post" VARCHAR NOT NULL, "isActive" boolean NOT NULL, "type" INTEGER NOT NULL, "category" VARCHAR NOT NULL, "priority" INTEGER NOT NULL, "canUndo" boolean NOT NULL, "settingSlug" VARCHAR NOT NULL)`,
    );
    runner.query(
      `INSERT INTO "temporary_service_settings"("id", "title", "description", "expectedValue", "serviceId", "status", "get", "post", "isActive", "type", "category", "priority", "canUndo", "settingSlug") SELECT "id", "title", "description", CAST("expectedValue" AS VARCHAR), "serviceId", "status", "get", "post", "isActive", "type", "category", "priority", "canUndo", "settingSlug" FROM "service_settings"`,
    );
    runner.query(`DROP TABLE "service_settings"`);
    runner.query(`ALTER TABLE "temporary_service_settings" RENAME TO "service_settings"`);
  }
}
