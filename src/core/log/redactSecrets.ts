// Known secret values (database key, secret-module values, tokens) are cut out of every log line,
// whatever form the caller passed them in.
const REDACTED = '[redacted]';

const secrets = new Set<string>();
let ordered: string[] = [];

/** The value as `URLSearchParams` writes it: blanks as "+", and `!'()~` escaped too. */
function formEncoded(value: string): string {
  return encodeURIComponent(value)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The value as it stands inside a JSON text. */
const jsonEscaped = (value: string) => JSON.stringify(value).slice(1, -1);

/** Registers a value that must never appear in a log line, console print or stored row. */
export function registerSecret(value: string | null | undefined): void {
  if (typeof value !== 'string' || value.length === 0) return;
  const forms = [
    value,
    encodeURIComponent(value),
    formEncoded(value),
    jsonEscaped(value),
    // A JSON text (a request body) inside a logged record.
    jsonEscaped(jsonEscaped(value)),
  ];
  let added = false;
  for (const form of forms) {
    if (form.length > 0 && !secrets.has(form)) {
      secrets.add(form);
      added = true;
    }
  }
  // Longest first, so a secret that contains another is cut out whole.
  if (added) ordered = [...secrets].sort((a, b) => b.length - a.length);
}

export function redactSecrets(line: string): string {
  let result = line;
  for (const secret of ordered) {
    if (result.includes(secret)) result = result.split(secret).join(REDACTED);
  }
  return result;
}

/** For tests only. */
export function clearRegisteredSecrets(): void {
  secrets.clear();
  ordered = [];
}
