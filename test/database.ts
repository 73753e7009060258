// Opens a fresh encrypted database file in a temp folder for one test, migrated, with its services.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { container, TYPES } from '@/core/container';
import { log } from '@/core/log';
import { DataSource } from '@/database/DataSource';
import type { NewScannedSetting } from '@/database/entities/ScannedSetting';
import { DATABASE_NAME, openDataSource } from '@/database/openDatabase';
import type { CatalogueSeeding } from '@/database/seedCatalogues';
import { LogService } from '@/database/services/LogService';
import { ScannedSettingService } from '@/database/services/ScannedSettingService';
import { ScanService } from '@/database/services/ScanService';
import { SessionService } from '@/database/services/SessionService';
import { SettingService } from '@/database/services/SettingService';
import { SocialMediasService } from '@/database/services/SocialMediasService';
import { UserActivityService } from '@/database/services/UserActivityService';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { allowForBusyMachine } from './busyMachine';

allowForBusyMachine();

export interface DatabaseServices {
  scanService: ScanService;
  settingService: SettingService;
  sessionService: SessionService;
  scannedSettingService: ScannedSettingService;
  socialMediasService: SocialMediasService;
  userActivityService: UserActivityService;
  logService: LogService;
}

export interface TestDatabase extends DatabaseServices {
  dataSource: DataSource;
  key: string;
  directory: string;
  /** Full path of the encrypted file. */
  file: string;
  seeding: CatalogueSeeding;
  /** Closes the connection and removes the folder. */
  close(): Promise<void>;
}

export function servicesOf(dataSource: DataSource): DatabaseServices {
  return {
    scanService: new ScanService(dataSource.scanRepository),
    settingService: new SettingService(dataSource.settingRepository),
    sessionService: new SessionService(dataSource.sessionRepository),
    scannedSettingService: new ScannedSettingService(dataSource.scannedSettingRepository),
    socialMediasService: new SocialMediasService(dataSource.socialMediasRepository),
    userActivityService: new UserActivityService(dataSource.userActivityRepository),
    logService: new LogService(dataSource.logRepository),
  };
}

/** Binds the database's storage services into the app's container, as start-up does. */
export function bindDatabaseServices(db: DatabaseServices): void {
  container.bindConstant(TYPES.ScanService, db.scanService);
  container.bindConstant(TYPES.SettingService, db.settingService);
  container.bindConstant(TYPES.SessionService, db.sessionService);
  container.bindConstant(TYPES.ScannedSettingService, db.scannedSettingService);
  container.bindConstant(TYPES.SocialMediasService, db.socialMediasService);
  container.bindConstant(TYPES.UserActivityService, db.userActivityService);
}

/** A key as the app makes them: 32 random bytes as Base64. */
export function randomDatabaseKey(): string {
  return randomBytes(32).toString('base64');
}

const createdDirectories: string[] = [];

/** A temp folder removed when the test file ends. */
export function makeTempDirectory(): string {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'vesk-db-'));
  createdDirectories.push(directory);
  return directory;
}

if (typeof afterAll === 'function') {
  afterAll(() => {
    for (const directory of createdDirectories.splice(0)) rmSync(directory, { recursive: true, force: true });
  });
}

/**
 * A new encrypted "dvx.db" in its own folder, opened as the app opens it. Tables start empty unless
 * `seed` is true; then the built-in catalogues are written before this returns.
 */
export async function openTestDatabase(
  options: { seed?: boolean; key?: string } = {},
): Promise<TestDatabase> {
  const directory = makeTempDirectory();
  const key = options.key ?? randomDatabaseKey();
  const { dataSource, seeding } = await openDataSource(key, { directory, seed: options.seed ?? false });
  await seeding.socialMedias;
  await seeding.settings;
  return {
    dataSource,
    key,
    directory,
    file: path.join(directory, DATABASE_NAME),
    seeding,
    ...servicesOf(dataSource),
    async close() {
      await dataSource.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

/**
 * Gives each test of the file a fresh empty database, with `log.error` silenced and watched; closes the
 * database and restores every spy after the test.
 */
export function setUpTestDatabase(): { db: () => TestDatabase; logError: () => jest.SpyInstance } {
  let db: TestDatabase | undefined;
  let logError: jest.SpyInstance | undefined;
  beforeEach(async () => {
    db = await openTestDatabase();
    logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await db?.close();
    db = undefined;
    jest.restoreAllMocks();
  });
  return {
    db: () => {
      if (!db) throw new Error('No test database is open');
      return db;
    },
    logError: () => {
      if (!logError) throw new Error('No test database is open');
      return logError;
    },
  };
}

/** A setting definition with instructions; `overrides` changes any member. */
export function makeSetting(
  id: number,
  serviceId: number,
  overrides: Partial<ServiceSetting> = {},
): ServiceSetting {
  return {
    id,
    title: `Setting ${id}`,
    description: 'Turn it off.',
    expectedValue: 'false',
    serviceId,
    status: 2,
    get: { url: 'https://example.test/read', parse: [['get', ['value']]] },
    post: { url: 'https://example.test/write', data: { value: '$expectedValue' } },
    isActive: true,
    type: 1,
    category: 'Targeted Ads',
    priority: 2,
    canUndo: true,
    settingSlug: `setting_${id}`,
    fixText: 'Fix',
    activityFeedMessage: 'Fixed.',
    undoActivityFeedMessage: 'Undone.',
    ...overrides,
  };
}

/** A scanned setting as the scan writes it: id, scanId and settingId all the setting's id. */
export function makeScannedSetting(
  settingId: number,
  type: number,
  overrides: Partial<NewScannedSetting> = {},
): NewScannedSetting {
  return {
    id: settingId,
    scanId: settingId,
    settingId,
    oldValue: 'true',
    state: 1,
    type,
    defaultValue: 2,
    serviceSetting: { id: settingId },
    canUndo: false,
    ...overrides,
  };
}
