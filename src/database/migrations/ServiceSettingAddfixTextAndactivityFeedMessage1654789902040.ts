import type { Migration, QueryRunner } from './Migration';

export class ServiceSettingAddfixTextAndactivityFeedMessage1654789902040 implements Migration {
  readonly name = 'ServiceSettingAddfixTextAndactivityFeedMessage1654789902040';

  up(runner: QueryRunner): void {
    runner.query(
      `CREATE TABLE "temporary_service_settings" ("id" integer PRIMARY KEY NOT NULL, "title" varchar NOT NULL, "description" varchar NOT NULL, "expectedValue" varchar NOT NULL, "serviceId" integer NOT NULL, "status" integer NOT NULL, "get" varchar NOT NULL, "post" varchar NOT NULL, "isActive" boolean NOT NULL, "type" integer NOT NULL, "category" varchar NOT NULL, "priority" integer NOT NULL, "canUndo" boolean NOT NULL, "settingSlug" varchar NOT NULL, "fixText" varchar NOT NULL DEFAULT (''), "activityFeedMessage" varchar NOT NULL DEFAULT (''))`,
    );
    runner.query(
      `INSERT INTO "temporary_service_settings"("id", "title", "description", "expectedValue", "serviceId", "status", "get", "post", "isActive", "type", "category", "priority", "canUndo", "settingSlug") SELECT "id", "title", "description", "expectedValue", "serviceId", "status", "get", "post", "isActive", "type", "category", "priority", "canUndo", "settingSlug" FROM "service_settings"`,
    );
    runner.query(`DROP TABLE "service_settings"`);
    runner.query(`ALTER TABLE "temporary_service_settings" RENAME TO "service_settings"`);
  }
}
