import type { SQLiteDatabase } from '@/platform/sqlite';

import { DatabaseConnection } from './DatabaseConnection';
import { logs } from './entities/Log';
import { scans } from './entities/Scan';
import { serviceSettings } from './entities/ServiceSetting';
import { sessions } from './entities/Session';
import { socialMedias } from './entities/SocialMedia';
import { userActivities } from './entities/UserActivity';
import { MigrationRunner } from './migrations/MigrationRunner';
import { migrations } from './migrations/migrations';
import { Repository } from './repositories/Repository';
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
  readonly connection: DatabaseConnection;
  readonly scanRepository: ScanRepository;
  readonly sessionRepository: SessionRepository;
  readonly settingRepository: SettingRepository;
  readonly scannedSettingRepository: ScannedSettingRepository;
  readonly userActivityRepository: UserActivityRepository;
  readonly socialMediasRepository: SocialMediasRepository;
  readonly logRepository: LogRepository;

  constructor(readonly client: SQLiteDatabase) {
    const connection = new DatabaseConnection(client);
    this.connection = connection;
    this.scanRepository = new Repository(connection, scans, 'serviceId');
    this.sessionRepository = new Repository(connection, sessions, 'serviceId');
    this.settingRepository = new Repository(connection, serviceSettings, 'id');
    this.scannedSettingRepository = new ScannedSettingRepository(connection);
    this.userActivityRepository = new Repository(connection, userActivities, 'id');
    this.socialMediasRepository = new Repository(connection, socialMedias, 'id');
    this.logRepository = new Repository(connection, logs, 'id');
  }

  /** Sends statements that need no result (pragmas), in turn with every other statement. */
  query(statement: string): Promise<void> {
    return this.connection.exec(statement);
  }

  /** Runs the pending migrations; gives their names. */
  runMigrations(): Promise<string[]> {
    return new MigrationRunner(this.connection, migrations).run();
  }

  close(): Promise<void> {
    return this.connection.close();
  }
}
