import { ServiceStatus } from '@/core/enums';
import { remoteConfigDefaultContent } from '@/core/remoteConfig/remoteConfigDefaultContent';

import {
  notNowAction,
  sheetRows,
  tileGapAfter,
  tileId,
  tileLook,
  tileRecords,
} from './accountSelectionLogic';

describe('tiles', () => {
  it.each([
    [ServiceStatus.STABLE, true, { available: true }],
    [ServiceStatus.NEW, true, { available: true, chip: 'New' }],
    [ServiceStatus.COMING_SOON, true, { available: false, chip: 'Coming soon' }],
    [ServiceStatus.DISABLED, true, { available: false }],
    [ServiceStatus.STABLE, false, { available: false }],
    [ServiceStatus.NEW, false, { available: false, chip: 'New' }],
    [ServiceStatus.COMING_SOON, false, { available: false, chip: 'Coming soon' }],
  ])('status %i, active %p', (status, isActive, expected) => {
    expect(tileLook({ id: 2, status, isActive })).toEqual(expected);
  });

  it('keeps the tile of a network the app cannot connect unavailable, with its chip', () => {
    expect(tileLook({ id: 8, status: ServiceStatus.NEW, isActive: true })).toEqual({
      available: false,
      chip: 'New',
    });
  });

  it('takes the test id from the stored title', () => {
    expect(tileId({ title: 'Twitter' })).toBe('btn_twitter');
    expect(tileId({ title: 'LinkedIn' })).toBe('btn_linkedin');
  });

  it('shows the built-in Facebook tile only while nothing is stored', () => {
    expect(tileRecords([])).toEqual([
      { id: 1, title: 'Facebook', status: ServiceStatus.STABLE, isActive: true },
    ]);
    const stored = [{ id: 3, title: 'X', status: ServiceStatus.DISABLED, isActive: false }];
    expect(tileRecords(stored)).toBe(stored);
  });

  it('leaves no gap after every third tile and after the last', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => tileGapAfter(index, 7))).toEqual([24, 24, 0, 24, 24, 0, 0]);
    expect([0, 1].map((index) => tileGapAfter(index, 2))).toEqual([24, 0]);
  });
});

describe('sheetRows', () => {
  const sheets = remoteConfigDefaultContent.account_selection_bottom_sheet_data;

  it("keeps each row's icon where a row before it is hidden", () => {
    expect(sheetRows(sheets.INSTAGRAM).map(({ icon, text }) => [icon, text])).toEqual([
      ['privacyTip', 'Set security preferences'],
      ['disabledVisible', 'Manage account settings'],
      ['history', 'Stay informed and in control'],
    ]);
    expect(sheetRows(sheets.FACEBOOK).map((row) => row.icon)).toEqual([
      'privacyTip',
      'trash',
      'disabledVisible',
      'history',
    ]);
  });

  it('draws no row beyond the fourth, which has no icon', () => {
    const list = ['a', 'b', 'c', 'd', 'e'].map((text) => ({ text, isActive: true }));
    const rows = sheetRows({ list });
    expect(rows.map((row) => row.text)).toEqual(['a', 'b', 'c', 'd']);
    expect(rows.map((row) => row.last)).toEqual([false, false, false, true]);
  });
});

describe('notNowAction', () => {
  it.each([
    [3, 'back'],
    ['3', 'back'],
    [undefined, 'reset'],
    [12, 'reset'],
    ['3 ', 'reset'],
  ] as const)('isFrom %p: %s', (isFrom, expected) => {
    expect(notNowAction(isFrom)).toBe(expected);
  });
});
