import { drizzle } from 'drizzle-orm/expo-sqlite';

import type { SQLiteDatabase } from '@/platform/sqlite';

import { logs } from './entities/Log';
import { scans } from './entities/Scan';
import { serviceSettings } from './entities/ServiceSetting';
import { sessions } from './entities/Session';
import { socialMedias } from './entities/SocialMedia';
import { userActivities } from './entities/UserActivity';
import { MigrationRunner } from './migrations/MigrationRunner';
import { migrations } from './migrations/migrations';
import { Repository, type Database } from './repositories/Repository';
import { ScannedSettingRepository } from './repositories/ScannedSettingRepository';

export type ScanRepository = Repository<typeof scans>;
export type SessionRepository = Repository<typeof sessions>;
export type SettingRepository = Repository<typeof serviceSettings>;
export type UserActivityRepository = Repository<typeof userActivities>;
export type SocialMediasRepository = Repository<typeof socialMedias>;
export type LogRepository = Repository<typeof logs>;
export type { ScannedSettingRepository };

/** One open connection to the database and one repository per entity. */
export class DataSource {
  readonly db: Database;
  readonly scanRepository: ScanRepository;
  readonly sessionRepository: SessionRepository;
  readonly settingRepository: SettingRepository;
  readonly scannedSettingRepository: ScannedSettingRepository;
  readonly userActivityRepository: UserActivityRepository;
  readonly socialMediasRepository: SocialMediasRepository;
  readonly logRepository: LogRepository;

  constructor(readonly client: SQLiteDatabase) {
    this.db = drizzle(client);
    this.scanRepository = new Repository(this.db, scans, 'serviceId');
    this.sessionRepository = new Repository(this.db, sessions, 'serviceId');
    this.settingRepository = new Repository(this.db, serviceSettings, 'id');
    this.scannedSettingRepository = new ScannedSettingRepository(this.db);
    this.userActivityRepository = new Repository(this.db, userActivities, 'id');
    this.socialMediasRepository = new Repository(this.db, socialMedias, 'id');
    this.logRepository = new Repository(this.db, logs, 'id');
  }

  /** Sends one statement (pragmas, schema checks). */
  query(statement: string): void {
    this.client.execSync(statement);
  }

  /** Runs the pending migrations; gives their names. */
  runMigrations(): string[] {
    return new MigrationRunner(this.client, migrations).run();
  }

  close(): void {
    this.client.closeSync();
  }
}
