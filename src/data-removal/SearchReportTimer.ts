/** A query is reported once it has stayed unchanged this long. */
export const SEARCH_REPORT_DELAY_MS = 3000;

/**
 * Reports a search query only after it has been left alone: each change cancels the pending report, an
 * empty query reports nothing. At most one report is pending.
 */
export class SearchReportTimer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly report: (query: string) => void,
    private readonly delayMs = SEARCH_REPORT_DELAY_MS,
  ) {}

  change(query: string): void {
    this.cancel();
    if (query === '') return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.report(query);
    }, this.delayMs);
  }

  /** Drops the pending report; the screen calls it when it closes. */
  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
