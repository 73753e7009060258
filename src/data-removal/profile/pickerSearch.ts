import type { PickerEntry } from './CountriesData';

/**
 * The entries whose upper-cased label contains the upper-cased search text, in their order, always
 * taken from the whole list; an empty text keeps every entry.
 */
export function filterEntries<T extends Partial<Pick<PickerEntry, 'label'>>>(
  entries: readonly T[],
  searchText: string,
): T[] {
  const wanted = searchText.toUpperCase();
  if (wanted === '') return [...entries];
  return entries.filter((entry) => (entry.label ?? '').toUpperCase().includes(wanted));
}

/** "No Country Found", "No State Found". */
export function emptyResultLine(label: string | undefined): string {
  return `No ${label ?? ''} Found`;
}
