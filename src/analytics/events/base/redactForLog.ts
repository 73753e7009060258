// Analytics details may carry personal data (the e-mail super property, captured session values,
// error texts that quote an address); log lines name such a property but never show its value.
const REDACTED = '[redacted]';
const SENSITIVE_KEY = /e-?mail|token|session|cookie|password|secret|authori[sz]ation|fb_dtsg|credential/i;
// Bounded to the longest real address parts: unbounded runs made long texts cost quadratic time.
const EMAIL_ADDRESS = /[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9.-]{1,255}\.[A-Za-z]{2,63}/g;

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return value.replace(EMAIL_ADDRESS, REDACTED);
  if (value instanceof Error) return redactValue({ name: value.name, message: value.message }, seen);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[key] = SENSITIVE_KEY.test(key) ? REDACTED : redactValue(item, seen);
  }
  return result;
}

/** A copy of `value` fit for a log line: sensitive properties keep their name with "[redacted]" as value. */
export function redactForLog(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}
