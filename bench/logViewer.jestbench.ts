// The log viewer over a log table of 100000 lines in the encrypted database: its first show (the first
// page and the count) and the last page, of all lines and of one severity.
import { LOGS_PAGE_SIZE, LogPager, pageCount } from '@/menu/logViewerLogic';

import { openTestDatabase } from '../test/database';
import { medianHrMs, type Figure } from './lib';
import { recordFigures } from './record';

const ROWS = 100_000;
const RUNS = 15;

it('measures the log viewer with 100000 stored lines', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const db = await openTestDatabase();
  try {
    // One statement fills the table: lines a millisecond apart, the four severities in turn.
    await db.dataSource.client.execAsync(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${ROWS})
       INSERT INTO logs (message, createdTS, severity)
       SELECT 'DataUtils - getData - line ' || i, 1700000000000 + i, i % 4 FROM n`,
    );
    const figures: Figure[] = [];
    for (const severity of [null, 2]) {
      const pager = new LogPager(
        db.logService,
        () => undefined,
        () => undefined,
      );
      const label = severity === null ? 'all lines' : 'WARN only';
      const first = await medianHrMs(RUNS, () => pager.setSeverity(severity));
      const lastPage = pageCount(pager.current.total);
      const last = await medianHrMs(RUNS, () =>
        db.logService.getAllLogsFilteredAndPaginated(lastPage, LOGS_PAGE_SIZE, severity),
      );
      figures.push(
        { benchmark: 'log viewer', metric: `first page and count, ${label}`, value: first, unit: 'ms' },
        { benchmark: 'log viewer', metric: `last page (${lastPage}), ${label}`, value: last, unit: 'ms' },
      );
    }
    recordFigures(figures);
  } finally {
    await db.close();
  }
});
