import { log } from '@/core/log';

import type { LogRepository } from '../DataSource';
import type { Log, NewLog } from '../entities/Log';

// Four bound values a line: well under SQLite's limit of 999 a statement.
const LINES_PER_STATEMENT = 200;

/** The debug log table of test builds. */
export class LogService {
  private pending: { row: NewLog; stored: (written: boolean) => void }[] = [];

  constructor(private readonly logRepository: LogRepository) {}

  /**
   * The logger's rows carry no id, so each one is added. The lines of one turn of the event loop go
   * in together, a few statements rather than one per line, after any query already waiting, so that
   * queries never wait behind a backlog of them; true only once the line's statement has been written.
   */
  storeLog(row: NewLog): Promise<boolean> {
    return new Promise((stored) => {
      this.pending.push({ row, stored });
      if (this.pending.length === 1) setTimeout(() => void this.writePending(), 0);
    });
  }

  private async writePending(): Promise<void> {
    const lines = this.pending;
    this.pending = [];
    for (let start = 0; start < lines.length; start += LINES_PER_STATEMENT) {
      const chunk = lines.slice(start, start + LINES_PER_STATEMENT);
      try {
        await this.logRepository.insert(
          chunk.map((line) => line.row),
          { background: true, keys: false },
        );
        chunk.forEach((line) => line.stored(true));
      } catch (error) {
        log.error('logService - storeLog - error:', error);
        chunk.forEach((line) => line.stored(false));
      }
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
