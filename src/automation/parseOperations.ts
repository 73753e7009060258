// The list and document operations of the parse steps. Each gives the new current value or throws a
// `ParseStepError` when it cannot apply to the value it was given.
import type { HtmlNode } from './HtmlNode';
import { compareStrictly } from './parseComparisons';
import {
  createOwnRecord,
  formValue,
  hasOwn,
  isAbsent,
  isElement,
  isRecord,
  isTruthy,
  textForm,
} from './parseValues';

export class ParseStepError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseStepError';
  }
}

function fail(step: string, reason: string): never {
  throw new ParseStepError(`${step}: ${reason}`);
}

function requireElement(step: string, value: unknown): HtmlNode {
  if (isAbsent(value)) fail(step, 'no element to work on');
  if (!isElement(value)) fail(step, 'the value is no document or element');
  return value;
}

function requireList(step: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) fail(step, 'the value is no list');
  return value;
}

function requireText(step: string, value: unknown): string {
  if (typeof value !== 'string') fail(step, 'the value is no text');
  return value;
}

/** The fallback of get and getIndex: used for a null or absent result when it counts as true. */
function withFallback(result: unknown, fallback: unknown): unknown {
  return isAbsent(result) && isTruthy(fallback) ? fallback : result;
}

/** A member by name (a list's or a text's by position); only own members count. */
export function ownMember(container: unknown, name: unknown): unknown {
  if (typeof container === 'string') {
    const index = typeof name === 'number' ? name : Number(name);
    return Number.isInteger(index) && index >= 0 && index < container.length ? container[index] : undefined;
  }
  if (typeof container !== 'object' || container === null) return undefined;
  const key = typeof name === 'number' ? name : String(name);
  return hasOwn(container, key) ? (container as Record<PropertyKey, unknown>)[key] : undefined;
}

export function getMember(value: unknown, name: unknown, fallback?: unknown): unknown {
  if (isAbsent(value)) fail('get', 'no value to take a member of');
  if (isElement(value)) fail('get', 'a document or element has no members');
  let result: unknown;
  if (Array.isArray(value) || isRecord(value)) {
    result = Object.keys(value).length === 0 ? value : ownMember(value, name);
  } else if (typeof value === 'string') {
    result = value.length === 0 ? value : ownMember(value, name);
  } else {
    result = value;
  }
  return withFallback(result, fallback);
}

/** Position taken as written; negative counts from the end; absent past either end. */
function atPosition(container: string | unknown[], position: unknown): unknown {
  const index = typeof position === 'number' ? position : Number(position);
  if (!Number.isInteger(index)) return undefined;
  const at = index < 0 ? container.length + index : index;
  return at >= 0 && at < container.length ? container[at] : undefined;
}

export function getAtIndex(value: unknown, position: unknown, fallback?: unknown): unknown {
  let result: unknown;
  if (isAbsent(value)) result = null;
  else if ((Array.isArray(value) || typeof value === 'string') && value.length > 0)
    result = atPosition(value, position);
  else result = null;
  return withFallback(result, fallback);
}

export function parseJson(value: unknown): unknown {
  const text = requireText('parse', value);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fail('parse', 'the text is no JSON');
  }
}

export function sliceValue(value: unknown, start: unknown, end?: unknown): unknown {
  if (typeof value !== 'string' && !Array.isArray(value)) fail('slice', 'the value is no text or list');
  const from = typeof start === 'number' ? start : Number(start ?? 0);
  const to = isAbsent(end) ? undefined : typeof end === 'number' ? end : Number(end);
  return value.slice(from, to);
}

export function splitText(value: unknown, separator: unknown, limit?: unknown): string[] {
  const text = requireText('split', value);
  const count = isAbsent(limit) ? undefined : Number(limit);
  return text.split(textForm(separator), count);
}

export function getAttribute(value: unknown, name: unknown, fallback?: unknown): unknown {
  const element = requireElement('getAttribute', value);
  const key = textForm(name);
  return element.hasAttribute(key) ? element.getAttribute(key) : fallback;
}

export function getFormValue(value: unknown, fallback?: unknown): unknown {
  if (!isElement(value)) return fallback;
  const result = formValue(value);
  return result === undefined ? fallback : result;
}

export function markup(value: unknown, which: 'innerHTML' | 'outerHTML' | 'innerText'): unknown {
  if (isAbsent(value)) return undefined;
  const element = requireElement(which, value);
  if (which === 'innerHTML') return element.innerHTML;
  if (which === 'outerHTML') return element.outerHTML;
  return element.text;
}

export function querySelector(value: unknown, selector: unknown): HtmlNode | null {
  const element = requireElement('querySelector', value);
  if (typeof selector !== 'string') fail('querySelector', 'the selector is no text');
  return element.querySelector(selector);
}

export function querySelectorAll(value: unknown, selector: unknown): HtmlNode[] {
  const element = requireElement('querySelectorAll', value);
  if (typeof selector !== 'string') fail('querySelectorAll', 'the selector is no text');
  return element.querySelectorAll(selector);
}

export function convertToArray(value: unknown): unknown[] {
  if (Array.isArray(value)) return [...value];
  if (typeof value === 'string') return value.split('');
  return fail('convertToArray', 'the value is not list-like');
}

export function getCheckedValue(list: unknown, fallback?: unknown): unknown {
  for (const member of requireList('getCheckedValue', list)) {
    if (isElement(member) && member.hasAttribute('checked') && member.getAttribute('checked') !== '') {
      return member.getAttribute('value');
    }
  }
  return fallback;
}

export function getLinkContaining(node: unknown, part: unknown): string {
  const element = requireElement('getLinkContaining', node);
  if (typeof part !== 'string') fail('getLinkContaining', 'the part to look for is no text');
  for (const link of element.querySelectorAll('a')) {
    const href = link.getAttribute('href');
    if (href === undefined) fail('getLinkContaining', 'a link without href comes before the match');
    if (href.includes(part)) return href;
  }
  return fail('getLinkContaining', 'no link matches');
}

export function getAttributeContaining(list: unknown, name: unknown, part: unknown): string | undefined {
  const key = textForm(name);
  const wanted = textForm(part);
  for (const member of requireList('getAttributeContaining', list)) {
    if (!isElement(member) || !member.hasAttribute(key)) {
      fail('getAttributeContaining', 'an element without the attribute comes before the match');
    }
    const attribute = member.getAttribute(key) ?? '';
    if (attribute.includes(wanted)) return attribute;
  }
  return undefined;
}

export function findByAttribute(list: unknown, name: unknown, value: unknown): HtmlNode | undefined {
  const key = textForm(name);
  for (const member of requireList('findByAttribute', list)) {
    if (isElement(member) && member.hasAttribute(key) && member.getAttribute(key) === value) return member;
  }
  return undefined;
}

/** The value at a dotted path inside an item; own members only. A member before the last missing fails. */
export function performLookup(path: unknown, item: unknown): unknown {
  const names = textForm(path).split('.');
  let current: unknown = item;
  for (let i = 0; i < names.length; i++) {
    // A number or a boolean has no members (the next name is absent); only a missing one fails.
    if (current === undefined || current === null) {
      throw new ParseStepError(`lookup: "${names.slice(0, i).join('.')}" is missing`);
    }
    current = ownMember(current, names[i]);
  }
  return current;
}

export function find(list: unknown, path: unknown, operand: unknown, comparison?: unknown): unknown {
  return requireList('find', list).find((member) =>
    compareStrictly(comparison, performLookup(path, member), operand),
  );
}

export function filter(list: unknown, path: unknown, operand: unknown, comparison?: unknown): unknown[] {
  return requireList('filter', list).filter((member) =>
    compareStrictly(comparison, performLookup(path, member), operand),
  );
}

export function transform(value: unknown, map: unknown): unknown {
  if (!isRecord(map)) fail('transform', 'the map is no record');
  return ownMember(map, textForm(value));
}

export function concatenate(value: unknown, prefix: unknown, suffix: unknown): string {
  const part = (member: unknown) => (isAbsent(member) ? '' : textForm(member));
  return part(prefix) + part(value) + part(suffix);
}

/** The query of an address as a record, nothing decoded: "a?x=1&y" gives { x: "1", y: absent }. */
export function generateDataFromQueryParams(value: unknown): Record<string, string | undefined> {
  const text = requireText('generateDataFromQueryParams', value);
  const data = createOwnRecord<string | undefined>();
  const query = text.split('?')[1];
  if (!query) return data;
  for (const pair of query.split('&')) {
    const [name, pairValue] = pair.split('=');
    data[name] = pairValue;
  }
  return data;
}
