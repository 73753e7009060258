import type { Migration, QueryRunner } from './Migration';

export class SocialMediaInitTable1662115185431 implements Migration {
  readonly name = 'SocialMediaInitTable1662115185431';

  up(runner: QueryRunner): void {
    runner.query(
      `CREATE TABLE "social_media" ("id" integer PRIMARY KEY NOT NULL, "status" integer NOT NULL, "isActive" boolean NOT NULL, "logoUrl" varchar NOT NULL, "title" varchar NOT NULL, "description" varchar NOT NULL, "features" varchar NOT NULL)`,
    );
  }
}
