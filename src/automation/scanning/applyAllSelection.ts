import type { SelectedSetting } from '@/app/navigation/types';

// The rows handed to the apply-all screen stay here; its route names them by a key, since route
// parameters are plain values (they also make up the browser's address).
let latest: { key: string; rows: Record<number, SelectedSetting> } | undefined;
let counter = 0;

/** Keeps the rows for the next apply-all opening (replacing older ones) and gives their key. */
export function handApplyAllSelection(rows: Record<number, SelectedSetting>): string {
  counter += 1;
  latest = { key: String(counter), rows };
  return latest.key;
}

/** The rows handed under the key; none when they were replaced or never handed (an old address). */
export function applyAllSelection(key: string): Record<number, SelectedSetting> {
  return latest?.key === key ? latest.rows : {};
}
