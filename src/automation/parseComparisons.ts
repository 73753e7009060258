// The comparisons of "if"/"ifNot" (loose) and of "find"/"filter" (strict).
import { isAbsent, textForm, textToNumber } from './parseValues';

export const COMPARISON_NAMES = ['eq', 'neq', 'lt', 'gt', 'leq', 'geq'] as const;
export type ComparisonName = (typeof COMPARISON_NAMES)[number];

export function isComparisonName(name: unknown): name is ComparisonName {
  return typeof name === 'string' && (COMPARISON_NAMES as readonly string[]).includes(name);
}

const isObjectLike = (value: unknown) => typeof value === 'object' && value !== null;

function looseEquals(left: unknown, right: unknown): boolean {
  // 1. null and absent equal each other and nothing else.
  if (isAbsent(left) || isAbsent(right)) return isAbsent(left) && isAbsent(right);
  // 2. Same kind: identity for texts, booleans and objects; numeric equality for numbers.
  if (typeof left === typeof right) return left === right;
  // 4. A boolean counts as 1 or 0.
  if (typeof left === 'boolean') return looseEquals(left ? 1 : 0, right);
  if (typeof right === 'boolean') return looseEquals(left, right ? 1 : 0);
  // 3. A number and a text compare as numbers.
  if (typeof left === 'number' && typeof right === 'string') return left === textToNumber(right);
  if (typeof left === 'string' && typeof right === 'number') return textToNumber(left) === right;
  // 5. An object against a text or a number goes through its text form.
  if (isObjectLike(left) && (typeof right === 'string' || typeof right === 'number')) {
    return looseEquals(textForm(left), right);
  }
  if (isObjectLike(right) && (typeof left === 'string' || typeof left === 'number')) {
    return looseEquals(left, textForm(right));
  }
  return false;
}

function asNumber(value: unknown): number {
  if (value === null) return 0;
  if (value === undefined) return NaN;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return textToNumber(value);
  return textToNumber(textForm(value));
}

/** lt, gt, leq, geq: two texts by UTF-16 code units, anything else as numbers (NaN makes all four false). */
function order(name: 'lt' | 'gt' | 'leq' | 'geq', left: unknown, right: unknown): boolean {
  const [a, b] =
    typeof left === 'string' && typeof right === 'string' ? [left, right] : [asNumber(left), asNumber(right)];
  switch (name) {
    case 'lt':
      return a < b;
    case 'gt':
      return a > b;
    case 'leq':
      return a <= b;
    case 'geq':
      return a >= b;
  }
}

/** The comparison of "if" and "ifNot": the current value on the left, the operand on the right. */
export function compareLoosely(name: ComparisonName, left: unknown, right: unknown): boolean {
  switch (name) {
    case 'eq':
      return looseEquals(left, right);
    case 'neq':
      return !looseEquals(left, right);
    default:
      return order(name, left, right);
  }
}

/** The comparison of "find" and "filter": eq without conversion; a missing or unknown name counts as eq. */
export function compareStrictly(name: unknown, left: unknown, right: unknown): boolean {
  const comparison: ComparisonName = isComparisonName(name) ? name : 'eq';
  switch (comparison) {
    case 'eq':
      return left === right;
    case 'neq':
      return left !== right;
    default:
      return order(comparison, left, right);
  }
}
