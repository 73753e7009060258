import { AppEvents } from '@/core/AppEvents';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { VeskUtils } from '@/core/VeskUtils';

import type { SettingRepository } from '../DataSource';
import type { StoredServiceSetting } from '../entities/ServiceSetting';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

/** Service id to (setting id to definition), both in the order of ascending setting id. */
export type SettingsMap = Map<number, Map<number, ServiceSetting>>;

/** The catalogue of setting definitions; instructions are JSON text in the table, records outside. */
export class SettingService {
  constructor(private readonly settingRepository: SettingRepository) {}

  /** A copy for the table: `get` and `post` as JSON text. */
  convertToModel(setting: ServiceSetting): StoredServiceSetting {
    return { ...setting, get: JSON.stringify(setting.get), post: JSON.stringify(setting.post) };
  }

  /** A copy for callers: `get` and `post` parsed. */
  convertToState(row: StoredServiceSetting): ServiceSetting {
    return { ...row, get: JSON.parse(row.get), post: JSON.parse(row.post) };
  }

  async deleteSettings(): Promise<boolean> {
    try {
      await this.settingRepository.delete();
      return true;
    } catch (error) {
      log.error('SettingService - deleteServiceSettingRows - error:', error);
      return false;
    }
  }

  async deleteSettingsByServiceId(serviceId: number): Promise<boolean> {
    try {
      await this.settingRepository.delete({ serviceId });
      return true;
    } catch (error) {
      log.error('SettingService - deleteServiceSettingRows - error:', error);
      return false;
    }
  }

  /**
   * Writes every definition of the list, one at a time. With `onlyIfChanged` nothing is written when
   * every definition equals its stored one, and a write is announced with "reRenderSettings".
   */
  async storeSettings(settings: ServiceSetting[], onlyIfChanged = false): Promise<boolean> {
    try {
      if (onlyIfChanged && !(await this.anyChanged(settings))) {
        return true;
      }
      for (const setting of settings) {
        await this.settingRepository.upsert(this.convertToModel(setting), ['id']);
      }
      if (onlyIfChanged) {
        AppEvents.emit(KeyUtils.events.reRenderSettings);
      }
      return true;
    } catch (error) {
      log.error('SettingService - storeServiceSettings - error:', error);
      return false;
    }
  }

  /**
   * Writes the whole list in one transaction, so a failure leaves the table as it was. The opening
   * seeds an empty table this way, so that a failed seed is retried at the next start.
   */
  async storeSettingsAtomically(settings: ServiceSetting[]): Promise<boolean> {
    try {
      await this.settingRepository.upsert(
        settings.map((s) => this.convertToModel(s)),
        ['id'],
      );
      return true;
    } catch (error) {
      log.error('SettingService - storeServiceSettings - error:', error);
      return false;
    }
  }

  private async anyChanged(settings: ServiceSetting[]): Promise<boolean> {
    if (settings.length === 0) return false;
    const stored = await this.getAllSettingsMap();
    return settings.some(
      (setting) => !VeskUtils.objectEquals(setting, stored.get(setting.serviceId)?.get(setting.id)),
    );
  }

  async getAllSettings(): Promise<ServiceSetting[]> {
    return (await this.settingRepository.find()).map((row) => this.convertToState(row));
  }

  async getAllSettingsMap(): Promise<SettingsMap> {
    const map: SettingsMap = new Map();
    for (const setting of await this.getAllSettings()) {
      let inner = map.get(setting.serviceId);
      if (!inner) {
        inner = new Map();
        map.set(setting.serviceId, inner);
      }
      inner.set(setting.id, setting);
    }
    return map;
  }

  async getSettingsByServiceId(serviceId: number): Promise<ServiceSetting[]> {
    return (await this.settingRepository.findBy({ serviceId })).map((row) => this.convertToState(row));
  }
}
