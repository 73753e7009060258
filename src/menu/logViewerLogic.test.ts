import { log } from '@/core/log';
import { clearRegisteredSecrets, registerSecret } from '@/core/log/redactSecrets';

import { openTestDatabase, type TestDatabase } from '../../test/database';
import {
  canGoBack,
  canGoForward,
  LogPager,
  pageCount,
  severityLook,
  type LogPageState,
  type LogSource,
} from './logViewerLogic';

// Row i is the i-th oldest; of every ten rows four are debug, three info, two warnings and one an error,
// so 120 rows hold 48, 36, 24 and 12.
const SEVERITY_PATTERN = [0, 0, 0, 0, 1, 1, 1, 2, 2, 3];
async function seedRows(db: TestDatabase, count: number) {
  for (let i = 0; i < count; i++) {
    await db.logService.storeLog({
      message: `line ${i}`,
      severity: SEVERITY_PATTERN[i % 10],
      createdTS: 1_000 + i,
    });
  }
}

function pagerOver(source: LogSource) {
  const states: LogPageState[] = [];
  const errors: unknown[] = [];
  const pager = new LogPager(
    source,
    (state) => states.push(state),
    (error) => errors.push(error),
  );
  return { pager, errors, shown: () => pager.current };
}

const messages = (state: LogPageState) => state.lines.map((line) => line.message);
const buttons = (state: LogPageState) => ({ back: canGoBack(state), forward: canGoForward(state) });

describe('the log viewer over the encrypted database', () => {
  let db: TestDatabase;
  beforeEach(async () => {
    db = await openTestDatabase();
  });
  afterEach(async () => {
    await db.close();
    clearRegisteredSecrets();
    jest.restoreAllMocks();
  });

  it.each([
    [0, 1, 0],
    [50, 1, 50],
    [120, 3, 50],
  ])('with %i lines shows page 1 of %i, %i lines newest first', async (count, pages, onFirstPage) => {
    await seedRows(db, count);
    const { pager, shown } = pagerOver(db.logService);
    await pager.start();
    expect(shown()).toMatchObject({ total: count, page: 1, severity: null });
    expect(pageCount(shown().total)).toBe(pages);
    expect(shown().lines).toHaveLength(onFirstPage);
    if (count > 0) expect(shown().lines[0].message).toBe(`line ${count - 1}`);
    expect(buttons(shown())).toEqual({ back: false, forward: pages > 1 });
  });

  it('pages through 120 lines, the last page holding the 20 oldest, then filters and deletes', async () => {
    await seedRows(db, 120);
    const { pager, shown } = pagerOver(db.logService);
    await pager.start();
    await pager.next();
    await pager.next();
    expect(shown().page).toBe(3);
    expect(messages(shown())).toEqual(Array.from({ length: 20 }, (_, i) => `line ${19 - i}`));
    expect(buttons(shown())).toEqual({ back: true, forward: false });
    await pager.next();
    expect(shown().page).toBe(3);

    await pager.setSeverity(2);
    expect(shown()).toMatchObject({ page: 1, total: 24, severity: 2 });
    expect(shown().lines.every((line) => line.severity === 2)).toBe(true);
    expect(shown().lines[0].message).toBe('line 118');
    expect(severityLook(shown().severity)).toEqual({ label: 'WARN', color: 'green' });
    expect(buttons(shown())).toEqual({ back: false, forward: false });

    await pager.setSeverity(null);
    expect(shown()).toMatchObject({ page: 1, total: 120, severity: null });
    expect(severityLook(shown().severity).label).toBe('All');

    await pager.previous();
    await pager.deleteAll();
    expect(shown()).toMatchObject({ lines: [], total: 0, page: 1 });
    expect(buttons(shown())).toEqual({ back: false, forward: false });
    expect(await db.logService.getLogsCount(null)).toBe(0);
  });

  it('shows a line written before its secret was known with the secret cut out', async () => {
    await db.logService.storeLog({ message: 'token refreshed: tok-123-abc', severity: 1, createdTS: 1 });
    registerSecret('tok-123-abc');
    const { pager, shown } = pagerOver(db.logService);
    await pager.start();
    expect(messages(shown())).toEqual(['token refreshed: [redacted]']);
  });

  it('keeps the counts when the count read fails, and shows no lines when a page read fails', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    await seedRows(db, 120);
    const { pager, shown, errors } = pagerOver(db.logService);
    await pager.start();
    jest.spyOn(db.logService, 'getLogsCount').mockRejectedValueOnce(new Error('busy'));
    await pager.setSeverity(3);
    expect(shown()).toMatchObject({ total: 120, severity: 3 });
    expect(shown().lines).toHaveLength(12);
    expect(errors).toEqual([new Error('busy')]);

    jest.spyOn(db.logService, 'getAllLogsFilteredAndPaginated').mockResolvedValueOnce(undefined);
    await pager.setSeverity(null);
    expect(shown()).toMatchObject({ lines: [], total: 120 });
  });
});

describe('the latest read wins', () => {
  // Holds back the answer of the next page read once armed, until released.
  function holdingSource(source: LogSource) {
    let held: Promise<void> | null = null;
    let release: () => void = () => undefined;
    const hold = async <T>(answer: Promise<T>): Promise<T> => {
      const gate = held;
      held = null;
      const value = await answer;
      if (gate) await gate;
      return value;
    };
    const holding: LogSource = {
      getAllLogsFilteredAndPaginated: (page, take, severity) =>
        hold(source.getAllLogsFilteredAndPaginated(page, take, severity)),
      getLogsCount: (severity) => source.getLogsCount(severity),
      clearLogs: () => source.clearLogs(),
    };
    return {
      holding,
      holdNext() {
        held = new Promise<void>((resolve) => {
          release = resolve;
        });
      },
      release: () => release(),
    };
  }

  let db: TestDatabase;
  beforeEach(async () => {
    db = await openTestDatabase();
    await seedRows(db, 120);
  });
  afterEach(() => db.close());

  it('a slow read of an earlier filter does not replace a newer one', async () => {
    const source = holdingSource(db.logService);
    const { pager, shown } = pagerOver(source.holding);
    await pager.start();
    source.holdNext();
    const slow = pager.setSeverity(0);
    await pager.setSeverity(3);
    source.release();
    await slow;
    expect(shown()).toMatchObject({ severity: 3, page: 1 });
    expect(shown().lines).toHaveLength(12);
    expect(shown().lines.every((line) => line.severity === 3)).toBe(true);
  });

  it('a slow read of an earlier page does not replace a newer one', async () => {
    const source = holdingSource(db.logService);
    const { pager, shown } = pagerOver(source.holding);
    await pager.start();
    source.holdNext();
    const slow = pager.next();
    await pager.next();
    source.release();
    await slow;
    expect(shown().page).toBe(3);
    expect(shown().lines[0].message).toBe('line 19');
  });

  it('a count of an earlier filter does not replace the newer count', async () => {
    const source = holdingSource(db.logService);
    const { pager, shown } = pagerOver(source.holding);
    await pager.start();
    const count = jest.spyOn(source.holding, 'getLogsCount');
    count.mockImplementationOnce(async (severity) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return db.logService.getLogsCount(severity);
    });
    const slow = pager.setSeverity(0);
    await pager.setSeverity(2);
    await slow;
    expect(shown()).toMatchObject({ severity: 2, total: 24 });
  });
});
