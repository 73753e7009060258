import { AppEvents } from '@/core/AppEvents';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { VeskUtils } from '@/core/VeskUtils';

import type { SocialMediasRepository } from '../DataSource';
import type { SocialMedia, StoredSocialMedia } from '../entities/SocialMedia';

/** The list of supported social services; written only when it changed. */
export class SocialMediasService {
  constructor(private readonly socialMediasRepository: SocialMediasRepository) {}

  /**
   * Writes the list in one statement when it differs from the stored one, then announces it with
   * "reRenderSocialMedias". Stored services the list leaves out stay.
   */
  async storeSocialMedias(socialMedias: SocialMedia[]): Promise<boolean> {
    try {
      const stored = await this.getAllSocialMedias();
      if (VeskUtils.objectEquals(stored, socialMedias)) {
        return true;
      }
      // An empty list writes nothing, so there is nothing to announce.
      if (socialMedias.length === 0) {
        return true;
      }
      const rows: StoredSocialMedia[] = socialMedias.map((media) => ({
        ...media,
        features: JSON.stringify(media.features),
      }));
      await this.socialMediasRepository.upsert(rows, ['id']);
      AppEvents.emit(KeyUtils.events.reRenderSocialMedias);
      return true;
    } catch (error) {
      log.error('SocialMediasService - storeSocialMedias: ', error);
      return false;
    }
  }

  /** Every stored service, ascending id; what was read before a failure (empty when nothing). */
  async getAllSocialMedias(): Promise<SocialMedia[]> {
    const result: SocialMedia[] = [];
    try {
      for (const row of await this.socialMediasRepository.find()) {
        result.push({ ...row, features: JSON.parse(row.features) });
      }
    } catch (error) {
      log.error('SocialMediasService - getAllSocialMedias: ', error);
    }
    return result;
  }

  async clearSocialMedias(): Promise<void> {
    try {
      await this.socialMediasRepository.clear();
    } catch (error) {
      log.error('SocialMediaService - clearSocialMedias: ', error);
    }
  }
}
