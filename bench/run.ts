import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../dev/buildWeb';
import type { Benchmark, Figure } from './lib';
import { FIGURES_FILE } from './record';

function format(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Math.abs(n) >= 100) return n.toFixed(0);
  if (Math.abs(n) >= 1) return n.toFixed(2);
  return n.toPrecision(3);
}

function printTable(figures: Figure[]) {
  const rows = figures.map((f) => [
    f.benchmark,
    f.metric,
    f.before === undefined ? '' : `${format(f.before)} ${f.unit}`,
    `${format(f.value)} ${f.unit}`,
    f.floor === undefined ? '' : `${f.floor} ${f.unit}`,
    f.baseline === undefined ? '' : `${format(f.baseline)} ${f.unit}`,
    f.baseline ? `${format(f.value / f.baseline)}x${f.baselineLabel ? ` vs ${f.baselineLabel}` : ''}` : '',
  ]);
  const header = ['benchmark', 'metric', 'before', 'median', 'floor', 'baseline', 'ratio'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
}

// A benchmark's stray promise that fails after it ended is reported; the run goes on.
process.on('unhandledRejection', (error) => {
  console.error('a benchmark left a failing promise:', error);
});

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const figures: Figure[] = [];
  const failed: string[] = [];
  for (const file of files) {
    const mod = (await import(path.join(__dirname, file))) as { default: Benchmark };
    try {
      figures.push(...(await mod.default()));
    } catch (error) {
      // A broken benchmark is reported, never fatal: benchmarks only print figures.
      console.error(`${file} failed:`, error);
      const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
      failed.push(`${file}: ${why}`);
    }
  }
  if (readdirSync(__dirname).some((f) => f.endsWith('.jestbench.ts'))) {
    rmSync(FIGURES_FILE, { force: true });
    const args = ['jest', '-c', 'bench/jest.config.js', '--runInBand', '--passWithNoTests', ...only];
    const jest = spawnSync('npx', args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
    // A failing jest benchmark is named by jest above; one that matches no filter is no failure.
    if (jest.status !== 0) {
      failed.push('some jest benchmarks (bench/*.jestbench.ts): see their failures above');
    }
    if (existsSync(FIGURES_FILE)) {
      const lines = readFileSync(FIGURES_FILE, 'utf8').split('\n').filter(Boolean);
      figures.push(...lines.map((l) => JSON.parse(l) as Figure));
    }
  }
  printTable(figures);
  if (failed.length > 0) console.log(`\nfailed, without figures:\n${failed.map((f) => `  ${f}`).join('\n')}`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(0);
  },
);
