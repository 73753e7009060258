import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Figure } from './lib';

export const FIGURES_FILE = path.join(__dirname, 'artifacts', 'figures.jsonl');

/** Used by benchmarks that run inside jest (app code with its mocks): the runner prints what they record. */
export function recordFigures(figures: Figure[]): void {
  mkdirSync(path.dirname(FIGURES_FILE), { recursive: true });
  appendFileSync(FIGURES_FILE, figures.map((f) => JSON.stringify(f)).join('\n') + '\n');
}
