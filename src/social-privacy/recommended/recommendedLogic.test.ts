import { PriorityLevel, SettingType } from '@/core/enums';
import type { ScannedSetting } from '@/database/entities/ScannedSetting';
import type { ServiceSetting } from '@/core/types/ServiceSetting';
import { makeSetting } from '../../../test/database';

import {
  buildSections,
  filterSettings,
  quickSettingsOf,
  settingsAfterAction,
  settingsAfterAllFixed,
  settingsWithLevel,
  tabContent,
  walkthroughPlan,
  type SettingsLists,
} from './recommendedLogic';

const { RELAXED, MEDIUM, TIGHT, ALL } = PriorityLevel;
const NETWORK = 3;

// Five recommended rows over three priorities, two without a category, and one ignored row.
const definitions = new Map<number, ServiceSetting>(
  [
    makeSetting(11, NETWORK, { category: 'Ads', priority: RELAXED }),
    makeSetting(12, NETWORK, { category: '', priority: MEDIUM }),
    makeSetting(13, NETWORK, { category: 'Privacy', priority: TIGHT }),
    makeSetting(14, NETWORK, { category: 'Ads', priority: TIGHT }),
    makeSetting(15, NETWORK, { category: '', priority: TIGHT }),
    makeSetting(16, NETWORK, { category: 'Ads', priority: RELAXED }),
  ].map((setting) => [setting.id, setting]),
);

function row(id: number, state = 1): ScannedSetting {
  const definition = definitions.get(id)!;
  return {
    id,
    scanId: id,
    settingId: id,
    oldValue: 'true',
    state,
    type: NETWORK,
    defaultValue: 2,
    url: null,
    serviceSettingId: id,
    canUndo: false,
    serviceSetting: { ...definition, get: '{}', post: '{}' } as never,
  };
}

const rows = (...ids: number[]) => new Map(ids.map((id) => [id, row(id)]));
const recommended = rows(11, 12, 13, 14, 15);
const ignored = new Map([[16, row(16, 3)]]);
const scanAt = (selectedPriority: number) => ({ serviceId: NETWORK, lastScan: 1, selectedPriority });
const keysOf = (list: ReadonlyMap<number, unknown>) => [...list.keys()];

describe('filterSettings', () => {
  it.each([
    ['no scan row: every row, no label', undefined, [11, 12, 13, 14, 15], undefined],
    ['ALL', ALL, [11, 12, 13, 14, 15], 'All'],
    ['RELAXED', RELAXED, [11], 'Share Most Data'],
    ['MEDIUM', MEDIUM, [12], 'Share Some Data'],
    ['TIGHT keeps exactly TIGHT', TIGHT, [13, 14, 15], 'Share No Data'],
  ])('%s', (_case, level, expected, text) => {
    const { filtered, label } = filterSettings(recommended, level === undefined ? null : scanAt(level));
    expect(keysOf(filtered)).toEqual(expected);
    expect(label?.text).toBe(text);
    expect(filtered).not.toBe(recommended);
  });

  it('a level that keeps nothing gives an empty list, whose count is 0', () => {
    expect(filterSettings(rows(12), scanAt(TIGHT)).filtered.size).toBe(0);
  });
});

describe('buildSections', () => {
  const shape = (filtered: ReadonlyMap<number, ScannedSetting>, ign = ignored) =>
    buildSections(filtered, ign, definitions).map(({ key, data }) => [key, data.map((d) => d.item.id)]);

  it('groups by category in the order each first occurs, all uncategorised under one "General"', () => {
    expect(shape(recommended)).toEqual([
      ['Ads', [11, 14]],
      ['General', [12, 15]],
      ['Privacy', [13]],
      ['IGNORED (1)', [16]],
    ]);
  });

  it('has no ignored section without ignored rows, and only it without recommendations', () => {
    expect(shape(rows(13), new Map())).toEqual([['Privacy', [13]]]);
    expect(shape(new Map())).toEqual([['IGNORED (1)', [16]]]);
  });

  it('leaves out a row whose definition the engine does not hold', () => {
    const orphan = { ...row(13), id: 99, settingId: 99 };
    expect(shape(new Map([[99, orphan], ...rows(11)]))).toEqual([
      ['Ads', [11]],
      ['IGNORED (1)', [16]],
    ]);
    expect(buildSections(recommended, ignored, undefined)).toEqual([]);
  });
});

describe('moves', () => {
  const lists: SettingsLists = {
    allSettings: recommended,
    filteredSettings: rows(13, 14, 15),
    ignoredSettings: ignored,
  };

  it('Ignore moves the row to the end of the ignored rows', () => {
    const next = settingsAfterAction(lists, row(14), true);
    expect([keysOf(next.allSettings), keysOf(next.filteredSettings), keysOf(next.ignoredSettings)]).toEqual([
      [11, 12, 13, 15],
      [13, 15],
      [16, 14],
    ]);
  });

  it.each([
    ['a recommended card', 13],
    ['an ignored card', 16],
  ])('Fix of %s takes the row out of every list', (_case, id) => {
    const next = settingsAfterAction(lists, row(id), false);
    for (const list of Object.values(next)) expect(list.has(id)).toBe(false);
  });

  it('allFixed drops the filtered rows from the recommendations and keeps the rest', () => {
    const next = settingsAfterAllFixed(lists);
    expect([keysOf(next.allSettings), next.filteredSettings.size, keysOf(next.ignoredSettings)]).toEqual([
      [11, 12],
      0,
      [16],
    ]);
  });

  it('a new level filters every recommendation anew', () => {
    expect(keysOf(settingsWithLevel(lists, RELAXED).filteredSettings)).toEqual([11]);
    expect(keysOf(settingsWithLevel(lists, ALL).filteredSettings)).toEqual([11, 12, 13, 14, 15]);
  });
});

describe('what the tab shows and which coach marks start', () => {
  const empty = { allSettings: new Map(), filteredSettings: new Map(), ignoredSettings: new Map() };
  const onlyIgnored = { ...empty, ignoredSettings: ignored };
  const filteredAway = { ...empty, allSettings: recommended };

  it.each([
    [true, false, empty, 'placeholder', null],
    [false, true, onlyIgnored, 'placeholder', null],
    [false, false, empty, 'empty', 'appliedTab'],
    [false, false, onlyIgnored, 'list', 'full'],
    [false, false, filteredAway, 'list', 'full'],
  ])('loading %s, re-capture %s', (loading, showTempView, lists, content, plan) => {
    const shown = tabContent({ loading, showTempView, lists });
    expect(shown).toBe(content);
    expect(walkthroughPlan(shown, false)).toBe(plan);
    expect(walkthroughPlan(shown, true)).toBeNull();
  });
});

it('quick settings: QUICK definitions, active and not DISABLED, in catalogue order', () => {
  const quick = new Map(
    [
      makeSetting(31, 1, { type: SettingType.QUICK }),
      makeSetting(32, 1, { type: SettingType.QUICK, isActive: false }),
      makeSetting(33, 1, { type: SettingType.QUICK, status: 3 }),
      makeSetting(34, 1),
      makeSetting(30, 1, { type: SettingType.QUICK, status: 0 }),
    ].map((setting) => [setting.id, setting]),
  );
  expect(quickSettingsOf(quick).map((setting) => setting.id)).toEqual([31, 30]);
  expect(quickSettingsOf(undefined)).toEqual([]);
});
