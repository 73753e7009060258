import { TRACKER_LOG_LIMIT, type TrackerLogEntry } from '@/core/tracker-types';

import {
  aggregateTrackerLogs,
  applyFilters,
  filteredRows,
  initialTrackerLogState,
  trackerLogReducer,
  type TrackerLogState,
  getDurationThreshold,
  TrackerBlockerDurationFilter as Period,
  TrackerLogTab,
} from './trackerLogLogic';

// Friday 26 December 2026, 10:00 local time.
const NOW = new Date(2026, 11, 26, 10, 0).getTime();
const at = (day: number, hour: number, month = 11) => new Date(2026, month, day, hour, 0).getTime();

const hit = (name: string, url: string, createdTS: number, isBlocked = true): TrackerLogEntry => ({
  tracker: { name, url },
  isBlocked,
  createdTS,
  date: 'shown as it comes',
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

// Newest first, as the screen holds them.
const entries: TrackerLogEntry[] = [
  hit('Beaconly', 'beaconly.example', at(26, 9)),
  hit('Pixelstream', 'pixelstream.example', at(25, 21)),
  hit('Beaconly', 'beaconly.example', at(23, 9)),
  hit('AdQuarry', 'adquarry.example', at(18, 12)),
  hit('Heatmapper', 'heatmapper.example', at(1, 12), false),
];

const view = (filters: Partial<Parameters<typeof applyFilters>[1]>, list = entries) =>
  applyFilters(list, {
    tab: TrackerLogTab.BLOCKED,
    period: Period.ALL,
    search: '',
    now: NOW,
    ...filters,
  }).map((section) => [section.key, section.data.map((row) => `${row.tracker.name}×${row.count}`)]);

describe('applyFilters', () => {
  it.each([
    [
      '"Today": yesterday evening within the last 24 hours, under YESTERDAY',
      { period: Period.TODAY },
      [
        ['TODAY', ['Beaconly×1']],
        ['YESTERDAY', ['Pixelstream×1']],
      ],
    ],
    [
      '"7 days": a website hit today and three days ago is one row under TODAY, count 2',
      { period: Period.WEEK },
      [
        ['TODAY', ['Beaconly×2']],
        ['YESTERDAY', ['Pixelstream×1']],
      ],
    ],
    [
      '"All time": older days by date',
      {},
      [
        ['TODAY', ['Beaconly×2']],
        ['YESTERDAY', ['Pixelstream×1']],
        ['FRI 18 DEC', ['AdQuarry×1']],
      ],
    ],
    [
      'a search in capitals finds the name in small letters',
      { search: 'BEACON' },
      [['TODAY', ['Beaconly×2']]],
    ],
    ['a text only the website holds finds nothing', { search: 'example' }, []],
    [
      'Trusted: every trusted entry whatever the period, under ALL TIME',
      { tab: TrackerLogTab.TRUSTED, period: Period.TODAY },
      [['ALL TIME', ['Heatmapper×1']]],
    ],
    [
      'Trusted with no rows: one section, empty heading',
      { tab: TrackerLogTab.TRUSTED, search: 'none' },
      [['', []]],
    ],
  ])('%s', (_, filters, expected) => {
    expect(view(filters)).toEqual(expected);
  });

  it('an empty log: no Blocked section, one empty Trusted one', () => {
    expect(view({}, [])).toEqual([]);
    expect(view({ tab: TrackerLogTab.TRUSTED }, [])).toEqual([['', []]]);
  });

  it('only true counts as blocked and only false as trusted', () => {
    const odd = [{ ...hit('Odd', 'odd.example', at(26, 8)), isBlocked: 'true' as unknown as boolean }];
    expect(view({}, odd)).toEqual([]);
    expect(view({ tab: TrackerLogTab.TRUSTED }, odd)).toEqual([['', []]]);
  });

  it('one name on two websites gives two rows', () => {
    const list = [
      hit('Pixelstream', 'pxs-cdn.example', at(26, 9)),
      hit('Pixelstream', 'pixelstream.example', at(26, 8)),
    ];
    expect(view({}, list)).toEqual([['TODAY', ['Pixelstream×1', 'Pixelstream×1']]]);
  });
});

describe('getDurationThreshold', () => {
  it.each([
    ['a rolling day', Period.TODAY, new Date(2026, 11, 26, 10, 0), new Date(2026, 11, 25, 10, 0)],
    ['a week', Period.WEEK, new Date(2026, 11, 26, 10, 0), new Date(2026, 11, 19, 10, 0)],
    ['a calendar month', Period.MONTH, new Date(2026, 11, 26, 10, 0), new Date(2026, 10, 26, 10, 0)],
    [
      'month end: 31 March goes to the last of February',
      Period.MONTH,
      new Date(2026, 2, 31, 8, 0),
      new Date(2026, 1, 28, 8, 0),
    ],
  ])('%s', (_, period, now, threshold) => {
    expect(getDurationThreshold(period, now.getTime())).toBe(threshold.getTime());
  });

  it('"All time" has none', () => {
    expect(getDurationThreshold(Period.ALL, NOW)).toBeUndefined();
  });
});

it('aggregateTrackerLogs keeps each website newest hit with its count', () => {
  expect(aggregateTrackerLogs(entries).map((row) => [row.tracker.url, row.createdTS, row.count])).toEqual([
    ['beaconly.example', at(26, 9), 2],
    ['pixelstream.example', at(25, 21), 1],
    ['adquarry.example', at(18, 12), 1],
    ['heatmapper.example', at(1, 12), 1],
  ]);
});

describe('hits joining the shown rows', () => {
  const fill = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      hit(['Beaconly', 'Pixelstream', 'AdQuarry'][i % 3], `site${i % 4}.example`, at(1, 0) + i, i % 5 !== 0),
    ).reverse();
  const filterCases: [string, Partial<TrackerLogState['filters']>][] = [
    ['Blocked, all time', {}],
    ['Blocked, today, searched', { period: Period.TODAY, search: 'bea' }],
    ['Trusted', { tab: TrackerLogTab.TRUSTED }],
  ];

  it.each(filterCases)('give the rows a rebuild from all entries gives: %s', (_, filters) => {
    let state = trackerLogReducer(initialTrackerLogState(NOW), {
      type: 'entries',
      entries: [...entries, ...fill(40)],
      now: NOW,
    });
    state = trackerLogReducer(state, { type: 'filters', filters, now: NOW });
    const hits = [
      hit('Heatmapper', 'heatmapper.example', at(26, 9, 11) + 2, false),
      hit('Beaconly', 'site3.example', at(26, 9, 11) + 1),
      hit('Beaconly', 'beaconly.example', at(26, 9, 11)),
    ];
    state = trackerLogReducer(state, { type: 'hits', hits });
    expect(state.rows).toEqual(filteredRows(state.entries, state.filters));
  });

  it('at the log size, the oldest entries leave the rows as they leave the log', () => {
    const full = fill(TRACKER_LOG_LIMIT);
    let state = trackerLogReducer(initialTrackerLogState(NOW), { type: 'entries', entries: full, now: NOW });
    // Every hit on one website pushes out the oldest entries of the others.
    for (let i = 0; i < 4; i++) {
      state = trackerLogReducer(state, {
        type: 'hits',
        hits: Array.from({ length: 2_500 }, () => hit('Beaconly', 'site0.example', NOW)),
      });
      expect(state.rows).toEqual(filteredRows(state.entries, state.filters));
    }
    expect(state.entries).toHaveLength(TRACKER_LOG_LIMIT);
    expect(state.rows.map((row) => row.tracker.url)).toEqual(['site0.example']);
  });
});
