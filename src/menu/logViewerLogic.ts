import { redactSecrets } from '@/core/log/redactSecrets';

export const LOGS_PAGE_SIZE = 50;

/** One shown line: the stored message cut of every secret known now, and its severity. */
export interface LogLine {
  id: number;
  message: string;
  severity: number;
}

export interface LogPageState {
  lines: LogLine[];
  total: number;
  /** Null for all lines, else 0 debug, 1 info, 2 warn, 3 error. */
  severity: number | null;
  /** Counts from 1. */
  page: number;
}

export interface LogSource {
  getAllLogsFilteredAndPaginated(
    page: number,
    take: number,
    severity: number | null,
  ): Promise<{ id: number; message: string; severity: number }[] | undefined>;
  /** May fail. */
  getLogsCount(severity: number | null): Promise<number>;
  clearLogs(): Promise<void>;
}

export interface SeverityLook {
  label: 'All' | 'DEBUG' | 'INFO' | 'WARN' | 'ERROR';
  /** A fixed colour: the screen does not follow the theme. */
  color: string;
}

const SEVERITIES: readonly SeverityLook[] = [
  { label: 'DEBUG', color: 'black' },
  { label: 'INFO', color: 'blue' },
  { label: 'WARN', color: 'green' },
  { label: 'ERROR', color: 'red' },
];

/** The filter label and colour of a severity; null is "All" in the default text colour. */
export function severityLook(severity: number | null): SeverityLook {
  return (severity === null ? undefined : SEVERITIES[severity]) ?? { label: 'All', color: 'black' };
}

/** The severity selector's choices: ALL (null) first. */
export const SEVERITY_CHOICES: readonly { label: string; value: number | null }[] = [
  { label: 'ALL', value: null },
  ...SEVERITIES.map(({ label }, value) => ({ label, value })),
];

export function pageCount(total: number): number {
  return total === 0 ? 1 : Math.ceil(total / LOGS_PAGE_SIZE);
}

export function canGoBack(state: LogPageState): boolean {
  return state.page > 1;
}

export function canGoForward(state: LogPageState): boolean {
  return state.page < pageCount(state.total);
}

export const INITIAL_LOG_PAGE_STATE: LogPageState = { lines: [], total: 0, severity: null, page: 1 };

/**
 * The log viewer's reads. Only the latest read of a page, and the latest read of a count, may change
 * what is shown: a slow answer for an earlier filter or page never replaces a newer one.
 */
export class LogPager {
  private state: LogPageState = INITIAL_LOG_PAGE_STATE;
  private pageRead = 0;
  private countRead = 0;

  constructor(
    private readonly source: LogSource,
    private readonly onChange: (state: LogPageState) => void,
    private readonly onError: (error: unknown) => void,
  ) {}

  get current(): LogPageState {
    return this.state;
  }

  /** First show: page 1 of all lines and their count. */
  start(): Promise<void> {
    return this.showFilter(null);
  }

  /** A new filter starts again at page 1, with its count. */
  setSeverity(severity: number | null): Promise<void> {
    return this.showFilter(severity);
  }

  next(): Promise<void> {
    return canGoForward(this.state) ? this.showPage(this.state.page + 1) : Promise.resolve();
  }

  previous(): Promise<void> {
    return canGoBack(this.state) ? this.showPage(this.state.page - 1) : Promise.resolve();
  }

  /** Deletes every line; the list, the count and the page start over whether or not it worked. */
  async deleteAll(): Promise<void> {
    await this.source.clearLogs();
    this.pageRead++;
    this.countRead++;
    this.set({ lines: [], total: 0, page: 1 });
  }

  private async showFilter(severity: number | null): Promise<void> {
    this.set({ severity, page: 1 });
    const count = this.readCount(severity);
    await Promise.all([this.readPage(1, severity), count]);
  }

  private async showPage(page: number): Promise<void> {
    this.set({ page });
    await this.readPage(page, this.state.severity);
  }

  private async readPage(page: number, severity: number | null): Promise<void> {
    const read = ++this.pageRead;
    const rows = await this.source.getAllLogsFilteredAndPaginated(page, LOGS_PAGE_SIZE, severity);
    if (read !== this.pageRead) return;
    // A failed read (logged by the service) shows nothing; the counts stay.
    const lines = (rows ?? []).map(({ id, message, severity: level }) => ({
      id,
      message: redactSecrets(message),
      severity: level,
    }));
    this.set({ lines });
  }

  private async readCount(severity: number | null): Promise<void> {
    const read = ++this.countRead;
    try {
      const total = await this.source.getLogsCount(severity);
      if (read === this.countRead) this.set({ total });
    } catch (error) {
      // The count stays as it was.
      this.onError(error);
    }
  }

  private set(patch: Partial<LogPageState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange(this.state);
  }
}
