import { log } from '@/core/log';

import type { ScanRepository } from '../DataSource';
import type { NewScan, Scan } from '../entities/Scan';

/** The scan bookkeeping of each connected network: one row per network. */
export class ScanService {
  constructor(private readonly scanRepository: ScanRepository) {}

  async create(scan: NewScan): Promise<boolean> {
    try {
      const ids = await this.scanRepository.insert(scan);
      if (ids.length === 0) {
        log.error('scanService - create: Scan record not created');
        return false;
      }
      log.debug('scanService - create: Scan record created');
      return true;
    } catch (error) {
      log.error('scanService - create - error:', error);
      return false;
    }
  }

  async deleteByServiceId(serviceId: number): Promise<boolean> {
    try {
      const deleted = await this.scanRepository.delete({ serviceId });
      if (deleted === 0) {
        log.error('scanService - deleteByServiceId: Scan record not found');
        return false;
      }
      log.debug('scanService - deleteByServiceId: Scan record deleted');
      return true;
    } catch (error) {
      log.error('scanService - deleteByServiceId - error:', error);
      return false;
    }
  }

  async clearAll(): Promise<boolean> {
    try {
      await this.scanRepository.clear();
      return true;
    } catch (error) {
      log.error('scanService - clearAll - error:', error);
      return false;
    }
  }

  /** The network's row; null when none is stored; undefined when the read failed. */
  async getByServiceId(serviceId: number): Promise<Scan | null | undefined> {
    try {
      return (await this.scanRepository.findOne({ serviceId })) ?? null;
    } catch (error) {
      log.error('scanService - getByServiceId - error:', error);
      return undefined;
    }
  }

  /** Sets the priority filter only; true also when the network has no row. */
  async updatePriorityByServiceId(serviceId: number, selectedPriority: number): Promise<boolean> {
    try {
      await this.scanRepository.update({ serviceId }, { selectedPriority });
      return true;
    } catch (error) {
      log.error('scanService - updateScanById - error:', error);
      return false;
    }
  }
}
