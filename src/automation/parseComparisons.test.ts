import { compareLoosely, compareStrictly, isComparisonName } from './parseComparisons';

const record = { a: 1 };
const list = [1];

describe('loose comparisons of if and ifNot', () => {
  it.each([
    ['eq', '0', 0, true],
    ['eq', '', 0, true],
    ['eq', ' 0 ', 0, true],
    ['eq', ' \t', 0, true],
    ['eq', '0x10', 16, false],
    ['eq', 'abc', 0, false],
    ['eq', null, 0, false],
    ['eq', undefined, null, true],
    ['eq', null, null, true],
    ['eq', undefined, '', false],
    ['eq', null, false, false],
    ['eq', 'a', 'a', true],
    ['eq', 'a', 'A', false],
    ['eq', 1, 1.0, true],
    ['eq', NaN, NaN, false],
    ['eq', true, 1, true],
    ['eq', true, '1', true],
    ['eq', false, '', true],
    ['eq', false, 0, true],
    ['eq', true, false, false],
    ['eq', record, record, true],
    ['eq', record, { a: 1 }, false],
    ['eq', list, '[1]', true],
    ['eq', record, '{"a":1}', true],
    ['neq', '0', 0, false],
    ['neq', null, 0, true],
    ['lt', '10', '9', true],
    ['lt', '10', 9, false],
    ['lt', 'a', 'ab', true],
    ['lt', null, 1, true],
    ['lt', undefined, 1, false],
    ['gt', undefined, 1, false],
    ['lt', 'abc', 1, false],
    ['gt', true, 0, true],
    ['leq', ' 2 ', 2, true],
    ['geq', '', 0, true],
    ['geq', 'b', 'a', true],
  ] as const)('%s(%p, %p) is %p', (name, left, right, expected) => {
    expect(compareLoosely(name, left, right)).toBe(expected);
  });
});

describe('strict comparisons of find and filter', () => {
  it.each([
    ['eq', '1', 1, false],
    ['eq', 1, 1, true],
    ['eq', 'AD_TARGETING', 'AD_TARGETING', true],
    ['eq', null, undefined, false],
    ['eq', undefined, undefined, true],
    ['eq', true, 1, false],
    ['neq', '1', 1, true],
    ['lt', 1, 2, true],
    ['lt', '10', 9, false],
    [undefined, 'x', 'x', true],
    [null, 'x', 'y', false],
    ['bogus', 2, 2, true],
  ] as const)('%p(%p, %p) is %p', (name, left, right, expected) => {
    expect(compareStrictly(name, left, right)).toBe(expected);
  });
});

it.each([
  ['eq', true],
  ['geq', true],
  ['EQ', false],
  ['equals', false],
  [null, false],
])('%p is a comparison name: %p', (name, expected) => {
  expect(isComparisonName(name)).toBe(expected);
});
