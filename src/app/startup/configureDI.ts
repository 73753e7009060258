import { Analytics } from '@/analytics/Analytics';
import { EventAutomationClient } from '@/automation/AutomationClient';
import { WebServiceUtils } from '@/automation/WebServiceUtils';
import { AnalyticsConfig } from '@/analytics/AnalyticsConfig';
import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { AppEvents } from '@/core/AppEvents';
import { isTestBuild } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { KeyUtils } from '@/core/KeyUtils';
import { registerProfileScanner } from '@/core/utils';
import type { SecretsConfig } from '@/core/SecretKeys';
import type { DataSource } from '@/database/DataSource';
import { setupDataSource } from '@/database/openDatabase';
import { LogService } from '@/database/services/LogService';
import { ScannedSettingService } from '@/database/services/ScannedSettingService';
import { ScanService } from '@/database/services/ScanService';
import { SessionService } from '@/database/services/SessionService';
import { SettingService } from '@/database/services/SettingService';
import { SocialMediasService } from '@/database/services/SocialMediasService';
import { UserActivityService } from '@/database/services/UserActivityService';

/**
 * Fills the service container anew: opens the database (or takes the opening already started), binds its repositories and storage services,
 * builds the analytics fan-out from the secret values and announces "databaseReady". Catches nothing.
 */
export async function configureDI(
  secretKeys: SecretsConfig,
  opening: Promise<DataSource> = setupDataSource(),
): Promise<void> {
  const dataSource = await opening;
  const testBuild = isTestBuild();

  // From here on nothing waits, so no other code sees the container half bound.
  container.unbindAll();

  container.bindConstant(TYPES.ScanRepository, dataSource.scanRepository);
  container.bindConstant(TYPES.SessionRepository, dataSource.sessionRepository);
  container.bindConstant(TYPES.SettingRepository, dataSource.settingRepository);
  container.bindConstant(TYPES.ScannedSettingRepository, dataSource.scannedSettingRepository);
  container.bindConstant(TYPES.UserActivityRepository, dataSource.userActivityRepository);
  container.bindConstant(TYPES.LogRepository, dataSource.logRepository);
  container.bindConstant(TYPES.SocialMediasRepository, dataSource.socialMediasRepository);

  container.bindSingleton(TYPES.ScanService, (c) => new ScanService(c.get(TYPES.ScanRepository)));
  container.bindSingleton(TYPES.SessionService, (c) => new SessionService(c.get(TYPES.SessionRepository)));
  container.bindSingleton(TYPES.SettingService, (c) => new SettingService(c.get(TYPES.SettingRepository)));
  container.bindSingleton(
    TYPES.ScannedSettingService,
    (c) => new ScannedSettingService(c.get(TYPES.ScannedSettingRepository)),
  );
  container.bindSingleton(
    TYPES.UserActivityService,
    (c) => new UserActivityService(c.get(TYPES.UserActivityRepository)),
  );
  if (testBuild) {
    container.bindSingleton(TYPES.LogService, (c) => new LogService(c.get(TYPES.LogRepository)));
  }
  container.bindSingleton(
    TYPES.SocialMediasService,
    (c) => new SocialMediasService(c.get(TYPES.SocialMediasRepository)),
  );

  const { settings, dispatchers } = AnalyticsConfig(secretKeys);
  container.bindConstant(TYPES.TrackerInstance, new Analytics(settings, dispatchers));
  container.bindSingleton(TYPES.Tracker, (c) => new AnalyticsTracker(c.get(TYPES.TrackerInstance)));

  container.get<AnalyticsTracker>(TYPES.Tracker).setSuperProperties({ platform_type: 'mobile' });

  // Google and YouTube settings go to the automation bridge over the app's event channel.
  container.bindConstant(TYPES.AutomationClient, new EventAutomationClient());
  registerProfileScanner(() => new WebServiceUtils());

  AppEvents.emit(KeyUtils.events.databaseReady);
}
