// The engine's checks of a parsed value that screens use too, apart from the HTML parser the rest needs.

export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** "Counts as true": not null, absent, false, 0 or the empty text. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}
