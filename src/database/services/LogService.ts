import { log } from '@/core/log';

import type { LogRepository } from '../DataSource';
import type { Log, NewLog } from '../entities/Log';

/** The debug log table of test builds. */
export class LogService {
  constructor(private readonly logRepository: LogRepository) {}

  /** The logger's rows carry no id, so each one is added. */
  async storeLog(row: NewLog): Promise<boolean> {
    try {
      await this.logRepository.upsert(row, ['id']);
      return true;
    } catch (error) {
      log.error('logService - storeLog - error:', error);
      return false;
    }
  }

  async getAllLogs(): Promise<Log[] | undefined> {
    try {
      return await this.logRepository.find();
    } catch (error) {
      log.error('logService - getAllLogs - error:', error);
      return undefined;
    }
  }

  async getAllLogsPaginated(page = 1, pageSize = 50): Promise<Log[] | undefined> {
    return this.getAllLogsFilteredAndPaginated(page, pageSize, undefined);
  }

  /** One page, newest first, of the lines of one severity (all lines without one). */
  async getAllLogsFilteredAndPaginated(
    page: number,
    pageSize: number,
    severity: number | undefined | null,
  ): Promise<Log[] | undefined> {
    try {
      return await this.logRepository.find({
        where: severity === undefined || severity === null ? {} : { severity },
        orderByDesc: 'createdTS',
        skip: Math.max(0, (page - 1) * pageSize),
        take: pageSize,
      });
    } catch (error) {
      log.error('logService - getAllLogsPaginated - error:', error);
      return undefined;
    }
  }

  /** Not caught: a failure reaches the caller. */
  async getLogsCount(severity?: number | null): Promise<number> {
    return this.logRepository.count(severity === undefined || severity === null ? undefined : { severity });
  }

  async clearLogs(): Promise<void> {
    try {
      await this.logRepository.clear();
    } catch (error) {
      log.error('logService - clearLogs - error:', error);
    }
  }
}
