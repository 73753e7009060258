// The kinds of value that parse steps pass along: JSON values, the absent value (undefined), the
// HTML parser's documents and elements, and node lists (arrays of elements).
import { HtmlNode } from './HtmlNode';
import { isAbsent, isTruthy } from './valueChecks';

export { isAbsent, isTruthy };

export type Absent = undefined;

export function isElement(value: unknown): value is HtmlNode {
  return value instanceof HtmlNode;
}

/** A JSON record (not a list, a document or an element). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isElement(value);
}

/** A record without a prototype, so that names such as "__proto__" are plain members. */
export function createOwnRecord<T = unknown>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export function hasOwn(container: object, name: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(container, name);
}

/**
 * The text form used by transform, concatenate, the loose comparisons and the store's log line: a
 * text as it is, a document or element as its markup, a list or record as its JSON text.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (isElement(value)) return value.toString();
  if (typeof value === 'object' && value !== null) return jsonText(value);
  return String(value);
}

/** A member's JSON text; absent for what JSON leaves out (a list writes null for it). */
function memberText(member: unknown): string | undefined {
  return JSON.stringify(isElement(member) ? member.toString() : member) as string | undefined;
}

interface OpenContainer {
  container: object;
  /** A record's member names; absent for a list. */
  names?: string[];
  next: number;
  written: number;
}

/**
 * What JSON.stringify gives for a list or record (elements as the text of their markup), written with
 * a stack of its own: a value nested thousands deep from a page's JSON would overflow the recursion of
 * JSON.stringify and String().
 */
function jsonText(root: object): string {
  const parts: string[] = [];
  const open = new Set<object>();
  const stack: OpenContainer[] = [];
  const enter = (container: object) => {
    const names = Array.isArray(container) ? undefined : Object.keys(container);
    parts.push(names ? '{' : '[');
    open.add(container);
    stack.push({ container, names, next: 0, written: 0 });
  };
  enter(root);
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    const { container, names } = top;
    const length = names ? names.length : (container as unknown[]).length;
    if (top.next >= length) {
      parts.push(names ? '}' : ']');
      open.delete(container);
      stack.pop();
      continue;
    }
    const name = names ? names[top.next] : top.next;
    top.next += 1;
    const member = (container as Record<string | number, unknown>)[name];
    const isContainer = typeof member === 'object' && member !== null && !isElement(member);
    // No value that steps make refers to itself; should one, it gets the text String() gives it.
    if (isContainer && open.has(member)) return String(root);
    const text = isContainer ? '' : memberText(member);
    if (names && text === undefined) continue;
    if (top.written > 0) parts.push(',');
    top.written += 1;
    if (names) parts.push(JSON.stringify(name), ':');
    if (isContainer) enter(member);
    else parts.push(text ?? 'null');
  }
  return parts.join('');
}

/** What a value is, without the value: for log lines that must not carry page content or tokens. */
export function describeKind(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (typeof value === 'string') return `text of ${value.length} characters`;
  if (typeof value === 'number' || typeof value === 'boolean') return typeof value;
  if (isElement(value)) return 'element';
  if (Array.isArray(value)) return `list of ${value.length} members`;
  if (typeof value === 'object') return `record of ${Object.keys(value).length} members`;
  return typeof value;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text read as a decimal number: blanks around it ignored, a blank text 0, anything else NaN. */
export function textToNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function optionValue(option: HtmlNode): string {
  const value = option.getAttribute('value');
  return value ?? collapse(option.text);
}

/**
 * The form value of an element as a browser gives it: an input's value, a text area's content, an
 * option's value (its text when it has none), a select's chosen option. Absent when it has none.
 */
export function formValue(element: HtmlNode): string | undefined {
  switch (element.tagName) {
    case 'INPUT':
      return element.getAttribute('value');
    case 'TEXTAREA':
      return element.text;
    case 'OPTION':
      return optionValue(element);
    case 'SELECT': {
      const options = element.querySelectorAll('option');
      if (options.length === 0) return undefined;
      const selected = options.filter((option) => option.hasAttribute('selected'));
      // A single select shows the last option marked selected; a multiple select reports the first.
      const chosen =
        selected.length === 0
          ? (options.find((option) => !option.hasAttribute('disabled')) ?? options[0])
          : element.hasAttribute('multiple')
            ? selected[0]
            : selected[selected.length - 1];
      return optionValue(chosen);
    }
    default:
      return undefined;
  }
}
