import type { Migration, QueryRunner } from './Migration';

export class AddUndoActivityFeedMessage1663331966822 implements Migration {
  readonly name = 'AddUndoActivityFeedMessage1663331966822';

  up(runner: QueryRunner): void {
    runner.query(
      `CREATE TABLE "temporary_service_settings" ("id" integer PRIMARY KEY NOT NULL, "title" varchar NOT NULL, "description" varchar NOT NULL, "expectedValue" varchar NOT NULL, "serviceId" integer NOT NULL, "status" integer NOT NULL, "get" varchar NOT NULL, "post" varchar NOT NULL, "isActive" boolean NOT NULL, "type" integer NOT NULL, "category" varchar NOT NULL, "priority" integer NOT NULL, "canUndo" boolean NOT NULL, "settingSlug" varchar NOT NULL, "fixText" varchar NOT NULL DEFAULT (''), "activityFeedMessage" varchar NOT NULL DEFAULT (''), "undoActivityFeedMessage" varchar NOT NULL DEFAULT (''))`,
    );
    runner.query(
      `INSERT INTO "temporary_service_settings"("id", "title", "description", "expectedValue", "serviceId", "status", "get", "post", "isActive", "type", "category", "priority", "canUndo", "settingSlug", "fixText", "activityFeedMessage") SELECT "id", "title", "description", "expectedValue", "serviceId", "status", "get", "post", "isActive", "type", "category", "priority", "canUndo", "settingSlug", "fixText", "activityFeedMessage" FROM "service_settings"`,
    );
    runner.query(`DROP TABLE "service_settings"`);
    runner.query(`ALTER TABLE "temporary_service_settings" RENAME TO "service_settings"`);
  }
}
