import { log } from '@/core/log';

import { buildServiceSettingsData } from './catalogue/serviceSettingsData';
import { socialMediaData } from './catalogue/socialMediaData';
import type { DataSource } from './DataSource';
import { SettingService } from './services/SettingService';
import { SocialMediasService } from './services/SocialMediasService';

/** The writes started by the opening; callers need not wait for them, tests and benchmarks do. */
export interface CatalogueSeeding {
  socialMedias: Promise<boolean> | null;
  settings: Promise<boolean> | null;
}

/**
 * Starts writing the built-in catalogues into whichever of their tables is empty, each in one
 * transaction, so a failed write leaves the table empty and the next start tries again. The counts
 * run before this returns; failed counts go to the caller.
 */
export async function seedCatalogues(dataSource: DataSource): Promise<CatalogueSeeding> {
  const seeding: CatalogueSeeding = { socialMedias: null, settings: null };
  if ((await dataSource.socialMediasRepository.count()) === 0) {
    seeding.socialMedias = new SocialMediasService(dataSource.socialMediasRepository).storeSocialMedias(
      socialMediaData,
    );
  }
  if ((await dataSource.settingRepository.count()) === 0) {
    seeding.settings = new SettingService(dataSource.settingRepository).storeSettingsAtomically(
      buildServiceSettingsData(),
    );
  }
  // The services log their own failures; this only keeps a rejection from going unhandled.
  seeding.socialMedias?.catch((error: unknown) => log.error('seedCatalogues - socialMedias - error:', error));
  seeding.settings?.catch((error: unknown) => log.error('seedCatalogues - settings - error:', error));
  return seeding;
}
