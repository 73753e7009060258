import AsyncStorage from '@react-native-async-storage/async-storage';

import { DataUtils } from './DataUtils';
import { RiskScoreVariants } from './enums';
import { log } from './log';
import { VeskUtils } from './VeskUtils';

class Other {
  a = 1;
}

describe('objectEquals', () => {
  it.each([
    ['two empty records', {}, {}, true],
    ['an empty list and an empty record', [], {}, false],
    ['members in another order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['a record against a number in one member', { a: { x: 1 } }, { a: 1 }, false],
    ['a number against a record in one member', { a: 1 }, { a: { x: 1 } }, false],
    ['lists of different lengths', [1, 2], [1, 2, 3], false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a null member against a missing one', { a: null }, {}, false],
    ['records of different record types', { a: 1 }, new Other(), false],
    ['the same scalar', 'x', 'x', true],
    ['a scalar against a record', 1, { a: 1 }, false],
    ['null against an empty record', null, {}, false],
    ['deep nested difference', { a: [{ b: { c: 1 } }] }, { a: [{ b: { c: 2 } }] }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(VeskUtils.objectEquals(a, b)).toBe(expected);
  });
});

describe('objectEqualsShallow', () => {
  const item = { id: 1 };

  it.each([
    ['lists holding the same item records', [item, item], [item, item], true],
    ['lists holding equal but distinct records', [{ id: 1 }], [{ id: 1 }], false],
    ['lists of different lengths', [item], [item, item], false],
    ['records with identical members', { a: 1, b: item }, { b: item, a: 1 }, true],
    ['records with one member more', { a: 1 }, { a: 1, b: 2 }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(VeskUtils.objectEqualsShallow(a, b)).toBe(expected);
  });
});

describe('letter case', () => {
  it.each([
    ['FACEBOOK', 'Facebook'],
    ['system', 'System'],
    ['', ''],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(VeskUtils.capitalizeFirstLetter(text)).toBe(expected);
  });

  it.each([
    ['hello-WORLD', 'Hello-World'],
    ['foo_bar', 'Foo_bar'],
    ['remove my DATA 2day', 'Remove My Data 2day'],
  ])('toTitleCase(%p) is %p', (text, expected) => {
    expect(VeskUtils.toTitleCase(text)).toBe(expected);
  });
});

describe('getRiskVariant', () => {
  it.each([
    [0, RiskScoreVariants.LOW],
    [3, RiskScoreVariants.LOW],
    [3.5, RiskScoreVariants.MEDIUM],
    [4, RiskScoreVariants.MEDIUM],
    [6, RiskScoreVariants.MEDIUM],
    [7, RiskScoreVariants.HIGH],
    [10, RiskScoreVariants.HIGH],
  ])('score %p is %p', (score, band) => {
    expect(VeskUtils.getRiskVariant(score)).toBe(band);
  });
});

describe('mergeSortedActivities', () => {
  const newestFirst = (prefix: string, n: number, start: number, step: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, createdTS: start - i * step }));

  it('with 30 items in each list and limit 50 gives 50 items newest first and counts adding up to 50', () => {
    const [merged, fromFirst, fromSecond] = VeskUtils.mergeSortedActivities(
      newestFirst('a', 30, 1000, 2),
      newestFirst('b', 30, 999, 2),
      50,
    );
    expect(merged).toHaveLength(50);
    expect(fromFirst + fromSecond).toBe(50);
    const times = merged.map((item) => item.createdTS);
    expect(times).toEqual([...times].sort((x, y) => y - x));
  });

  it('on equal times takes the second list first and returns the same records', () => {
    const a = { createdTS: 5 };
    const b = { createdTS: 5 };
    const [merged, fromFirst, fromSecond] = VeskUtils.mergeSortedActivities([a], [b], 0);
    expect(merged[0]).toBe(b);
    expect(merged[1]).toBe(a);
    expect([fromFirst, fromSecond]).toEqual([1, 1]);
  });

  it('with an empty first list gives the second up to the limit', () => {
    expect(VeskUtils.mergeSortedActivities([], newestFirst('b', 10, 100, 1), 4).slice(1)).toEqual([0, 4]);
  });

  it('with limit 0 or none gives every item of both lists', () => {
    for (const limit of [0, undefined]) {
      const [merged, fromFirst, fromSecond] = VeskUtils.mergeSortedActivities(
        newestFirst('a', 3, 10, 1),
        newestFirst('b', 40, 9, 1),
        limit,
      );
      expect([merged.length, fromFirst, fromSecond]).toEqual([43, 3, 40]);
    }
  });
});

describe('isKeyExcluded', () => {
  it.each([
    ['OS', false],
    ['isUserBetaEnrolled', false],
    ['spmOnboarding', false],
    ['spmInnerScreenWalkthrough', false],
    ['completedActions', false],
    ['theme', false],
    ['veskprivacy.secure.db_key', false],
    ['firstTime', true],
    ['accessToken', true],
  ])('%s -> %p', (key, expected) => {
    expect(VeskUtils.isKeyExcluded(key)).toBe(expected);
  });
});

describe('enrolUser', () => {
  beforeEach(() => AsyncStorage.clear());

  it('records each user once, one member per user on the device', async () => {
    await DataUtils.setData('userId', 'u1');
    expect(await VeskUtils.enrolUser()).toBe(true);
    await VeskUtils.enrolUser();
    expect(JSON.parse((await DataUtils.getData('isUserBetaEnrolled')) as string)).toEqual({ u1: 'true' });

    await DataUtils.setData('userId', 'u2');
    await VeskUtils.enrolUser();
    expect(JSON.parse((await DataUtils.getData('isUserBetaEnrolled')) as string)).toEqual({
      u1: 'true',
      u2: 'true',
    });
  });

  it.each(['[broken', '["u1"]', '"u1"', 'null', '7'])(
    'leaves a record that is no JSON object (%s) and reports a failed write',
    async (record) => {
      const logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
      await DataUtils.setData('isUserBetaEnrolled', record);
      await DataUtils.setData('userId', 'u1');
      expect(await VeskUtils.enrolUser()).toBe(false);
      expect(await DataUtils.getData('isUserBetaEnrolled')).toBe(record);
      expect(logError).toHaveBeenCalledWith('DataUtils - modifyData - error:', expect.any(Error));
    },
  );

  it('records nobody without a user id', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(await VeskUtils.enrolUser()).toBe(false);
    expect(await DataUtils.getData('isUserBetaEnrolled')).toBeNull();
  });

  it('loses no user when two enrolments overlap', async () => {
    await DataUtils.setData('isUserBetaEnrolled', JSON.stringify({ u0: 'true' }));
    await DataUtils.setData('userId', 'u1');
    const first = VeskUtils.enrolUser();
    await DataUtils.setData('userId', 'u2');
    const second = VeskUtils.enrolUser();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(JSON.parse((await DataUtils.getData('isUserBetaEnrolled')) as string)).toEqual({
      u0: 'true',
      u1: 'true',
      u2: 'true',
    });
  });
});

describe('getCountrynStateFormat', () => {
  it('gives empty lists without rows', () => {
    expect(VeskUtils.getCountrynStateFormat()).toEqual({ countriesData: [], stateItems: {} });
    expect(VeskUtils.getCountrynStateFormat([])).toEqual({ countriesData: [], stateItems: {} });
  });

  it('lists countries by first appearance, the later row winning the value, with their states', () => {
    const result = VeskUtils.getCountrynStateFormat([
      { id: 1, country: 'United States', state: 'Texas' },
      { id: 2, country: 'Canada' },
      { id: 3, country: 'United States', state: 'Ohio' },
    ]);
    expect(result).toEqual({
      countriesData: [
        { label: 'United States', value: 3 },
        { label: 'Canada', value: 2 },
      ],
      stateItems: {
        'United States': [
          { label: 'Texas', value: 1 },
          { label: 'Ohio', value: 3 },
        ],
        Canada: [],
      },
    });
  });
});

describe('getFeatureFromPath', () => {
  const base = 'https://api.example/v1/';

  it.each([
    ['guest/services/12/settings', 'spm'],
    ['guest/services', 'spm'],
    ['guest/brokers/7', 'rmd'],
    ['guest/brokers', 'rmd'],
    ['countries', 'rmd'],
    ['userinfo', 'veskprivacy'],
    ['activities', 'veskprivacy'],
    ['guest/brokers/7/x', undefined],
    ['guest/brokers/', undefined],
    ['guest/services/x/settings', undefined],
    ['UserInfo', undefined],
  ])('base + %p -> %p', (rest, feature) => {
    expect(VeskUtils.getFeatureFromPath(base + rest, base)).toBe(feature);
  });

  it('gives none for an address on another host', () => {
    expect(VeskUtils.getFeatureFromPath('https://other.example/v1/userinfo', base)).toBeUndefined();
  });
});

describe('sleep', () => {
  it('completes after the given time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const pending = VeskUtils.sleep(800).then(done);
    jest.advanceTimersByTime(799);
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await pending;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
