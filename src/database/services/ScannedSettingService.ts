import { ServiceStatus } from '@/core/enums';
import { log } from '@/core/log';

import type { ScannedSettingRepository } from '../DataSource';
import type { NewScannedSetting, ScannedSetting } from '../entities/ScannedSetting';

/** Row id (the setting id) to row, ascending, each with its `serviceSetting` loaded. */
export type ScannedSettingsMap = Map<number, ScannedSetting>;

export interface ScannedSettingStateFilter {
  socialMediaType: number;
  selectedFilter: number;
}

function toMap(rows: ScannedSetting[]): ScannedSettingsMap {
  return new Map(rows.map((row) => [row.id, row]));
}

/** The scan result of every setting of each connected network. */
export class ScannedSettingService {
  constructor(private readonly scannedSettingRepository: ScannedSettingRepository) {}

  async storeScannedSetting(scannedSetting: NewScannedSetting): Promise<boolean> {
    try {
      await this.scannedSettingRepository.upsert(scannedSetting, ['id']);
      return true;
    } catch (error) {
      log.error('scannedSettingService - storeScannedSetting - error:', error);
      return false;
    }
  }

  /** One plain insert: the whole list fails when any row's id or setting is already stored. */
  async storeScannedSettings(scannedSettings: NewScannedSetting[]): Promise<boolean> {
    try {
      await this.scannedSettingRepository.insert(scannedSettings);
      return true;
    } catch (error) {
      log.error('scannedSettingService - storeScannedSettings - error:', error);
      return false;
    }
  }

  async deleteScannedSettingsByServiceId(serviceId: number): Promise<boolean> {
    try {
      await this.scannedSettingRepository.delete({ type: serviceId });
      return true;
    } catch (error) {
      log.error('scannedSettingService - deleteScannedSettingsByServiceId - error:', error);
      return false;
    }
  }

  async deleteScannedSettingById(id: number): Promise<boolean> {
    try {
      await this.scannedSettingRepository.delete({ id });
      return true;
    } catch (error) {
      log.error('scannedSettingService - deleteScannedSettingById - error:', error);
      return false;
    }
  }

  async clearAllScannedSettings(): Promise<boolean> {
    try {
      await this.scannedSettingRepository.clear();
      return true;
    } catch (error) {
      log.error('scannedSettingService - clearAllScannedSettings - error:', error);
      return false;
    }
  }

  async getScannedSettingsByServiceId(serviceId: number): Promise<ScannedSettingsMap> {
    return toMap(
      await this.scannedSettingRepository.find({ where: { type: serviceId }, withServiceSetting: true }),
    );
  }

  async getScannedSettingsByState(filter: ScannedSettingStateFilter): Promise<ScannedSettingsMap> {
    return toMap(await this.findByState(filter));
  }

  /** As `getScannedSettingsByState`, less rows whose setting is missing, inactive or DISABLED. */
  async getEnabledScannedSettingsByState(filter: ScannedSettingStateFilter): Promise<ScannedSettingsMap> {
    const rows = await this.findByState(filter);
    return toMap(
      rows.filter(
        (row) =>
          row.serviceSetting &&
          row.serviceSetting.status !== ServiceStatus.DISABLED &&
          row.serviceSetting.isActive,
      ),
    );
  }

  /** Sets the state and makes the change undoable on every row of the setting; true also when none matched. */
  async updateScannedSettingState(settingId: number, state: number): Promise<boolean> {
    try {
      await this.scannedSettingRepository.update({ settingId }, { state, canUndo: true });
      return true;
    } catch (error) {
      log.error('scannedSettingService - updateScannedSettingState - error:', error);
      return false;
    }
  }

  private findByState({
    socialMediaType,
    selectedFilter,
  }: ScannedSettingStateFilter): Promise<ScannedSetting[]> {
    return this.scannedSettingRepository.find({
      where: { type: socialMediaType, state: selectedFilter },
      withServiceSetting: true,
    });
  }
}
