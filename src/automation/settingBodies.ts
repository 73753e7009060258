// Write bodies built from a definition's `data` and the body context.
import type { ParseContext } from './ParseContext';
import { performLookup } from './parseOperations';
import { isAbsent, isRecord, textForm, textToNumber } from './parseValues';

type DataRecord = Record<string, unknown>;

function resolveValue(value: unknown, context: ParseContext): unknown {
  // No "$$" escape here: every text that begins with "$" is a path into the body context.
  return typeof value === 'string' && value.startsWith('$') ? performLookup(value.slice(1), context) : value;
}

function dataOf(context: ParseContext): DataRecord | null {
  const data = (context.setting.post as { data?: unknown } | undefined)?.data;
  if (data === undefined || data === null) return null;
  if (!isRecord(data)) throw new Error('the write data is no record');
  return data;
}

/** A browser's form encoding (application/x-www-form-urlencoded): a value cannot add or break fields. */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function formText(value: unknown): string {
  if (isAbsent(value)) return '';
  return textForm(value);
}

/** The form body, fields in `data` order, or null when the definition has no `data`. */
export function generateEncodedData(context: ParseContext): string | null {
  const data = dataOf(context);
  if (data === null) return null;
  return Object.keys(data)
    .map(
      (name) =>
        `${encodeFormComponent(name)}=${encodeFormComponent(formText(resolveValue(data[name], context)))}`,
    )
    .join('&');
}

function readJson(value: unknown, type: string): unknown {
  try {
    return JSON.parse(textForm(value)) as unknown;
  } catch {
    throw new Error(`the value is no JSON text for the type "${type}"`);
  }
}

function convert(value: unknown, type: unknown): unknown {
  switch (type) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (typeof value === 'boolean') return value ? 1 : 0;
      return typeof value === 'number' ? value : textToNumber(formText(value));
    case 'boolean':
      return Boolean(readJson(value, 'boolean'));
    case 'object':
      return readJson(value, 'object');
    default:
      return value;
  }
}

function buildJsonRecord(data: DataRecord, context: ParseContext, dataTypes: DataRecord): DataRecord {
  const record: DataRecord = {};
  for (const name of Object.keys(data)) {
    const member = data[name];
    let value: unknown;
    if (isRecord(member)) {
      value = buildJsonRecord(member, context, dataTypes);
    } else if (typeof member === 'string' && member.startsWith('$')) {
      value = resolveValue(member, context);
      if (Object.prototype.hasOwnProperty.call(dataTypes, member)) value = convert(value, dataTypes[member]);
    } else {
      value = member;
    }
    // An absent value is left out of the record; JSON.stringify would drop it anyway.
    if (value !== undefined) Object.defineProperty(record, name, { value, enumerable: true, writable: true });
  }
  return record;
}

/** The JSON body, members in `data` order, or null when the definition has no `data`. */
export function generateJsonData(context: ParseContext): string | null {
  const data = dataOf(context);
  if (data === null) return null;
  const types = (context.setting.post as { dataTypes?: unknown } | undefined)?.dataTypes;
  return JSON.stringify(buildJsonRecord(data, context, isRecord(types) ? types : {}));
}
