import { setupI18n } from '@/core/i18n/i18n';

import { humanizeTime } from './humanizeTime';

const t = setupI18n().t;
const NOW = 1_700_000_000_000;
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('humanizeTime', () => {
  it.each([
    ['never run', undefined, 'Last deleted: Never'],
    ['just now', NOW, 'Last deleted: Just now'],
    ['19.9 s ago', NOW - 19_999, 'Last deleted: Just now'],
    ['20 s ago', NOW - 20 * SECOND, 'Last deleted: a few seconds ago'],
    ['a minute', NOW - 70 * SECOND, 'Last deleted: a minute ago'],
    ['5 minutes', NOW - 5 * MINUTE, 'Last deleted: 5 minutes ago'],
    ['an hour', NOW - HOUR, 'Last deleted: an hour ago'],
    ['3 days', NOW - 3 * DAY, 'Last deleted: 3 days ago'],
    ['a month', NOW - 30 * DAY, 'Last deleted: a month ago'],
    ['a year', NOW - 400 * DAY, 'Last deleted: a year ago'],
  ])('%s', (_case, lastRun, expected) => {
    expect(humanizeTime({ running: false, label: 'Last deleted', lastRun, now: NOW, t })).toBe(expected);
  });

  it('says "Please wait..." while the setting runs, whatever ran before', () => {
    expect(humanizeTime({ running: true, label: 'Last deleted', lastRun: NOW, now: NOW, t })).toBe(
      'Please wait...',
    );
  });
});
