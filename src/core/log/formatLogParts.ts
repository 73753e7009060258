function renderError(error: Error): string {
  return error.name && !error.message.startsWith(error.name)
    ? `${error.name}: ${error.message}`
    : error.message;
}

function renderPart(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return renderError(part);
  if (part === undefined) return 'undefined';
  if (typeof part === 'function') return `[function ${part.name || 'anonymous'}]`;
  if (typeof part !== 'object' || part === null) return String(part);
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(part, (_key, value: unknown) => {
      if (value instanceof Error) return renderError(value);
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[circular]';
        seen.add(value);
      }
      return value;
    });
  } catch {
    return String(part);
  }
}

/** Joins the parts of one entry with single blanks (a part that already ends in a blank gets none). */
export function formatLogParts(parts: readonly unknown[]): string {
  let line = '';
  for (const part of parts) {
    const text = renderPart(part);
    if (line.length > 0 && !/\s$/.test(line)) line += ' ';
    line += text;
  }
  return line.trimEnd();
}
