/**
 * @jest-environment node
 */
import { p95 } from './lib';

const oneTo = (n: number) => Array.from({ length: n }, (_, i) => n - i);

it.each([
  ['a single sample', [7], 7],
  ['20 samples: the 19th, not the largest', oneTo(20), 19],
  ['30 samples', oneTo(30), 29],
  ['200 samples', oneTo(200), 190],
])('p95 of %s', (_, samples, expected) => {
  expect(p95(samples)).toBe(expected);
});
