import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, ROOT } from '../dev/buildWeb';
import { startPeers, type Peers } from '../dev/peers';
import { startStaticServer } from '../dev/staticServer';
import type { RunningPeer } from '../dev/listen';

export const APP_DIST = path.join(ROOT, 'dist');
export const MINIMAL_DIST = path.join(ROOT, 'dist-minimal');

let built = false;

/** Exports the app and the minimal screen once per bench run. */
export async function ensureBuilds(): Promise<void> {
  if (built) return;
  // As for the journeys: builds made just before are taken as they are.
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(APP_DIST) && existsSync(MINIMAL_DIST)) {
    built = true;
    return;
  }
  await buildWeb('dist', { APP_FLAVOUR: 'dev' });
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', MINIMAL_DIST, '--clear'],
      {
        cwd: path.join(ROOT, 'bench', 'minimal'),
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`minimal web export exited ${code}`)),
    );
  });
  built = true;
}

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** Size of files of an exported web build (paths as served), minified and gzipped, in bytes. */
export function filesSize(dist: string, files: string[]): { minified: number; gzipped: number } {
  let minified = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(path.join(dist, file));
    minified += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { minified, gzipped };
}

/** Size of all JavaScript bundles and chunks of an exported web build, minified and gzipped, in bytes. */
export function bundleSize(dist: string): { minified: number; gzipped: number } {
  const scripts = readdirSync(path.join(dist, SCRIPTS)).filter((f) => f.endsWith('.js'));
  return filesSize(
    dist,
    scripts.map((f) => path.join(SCRIPTS, f)),
  );
}

/** The app served with its peers (dev ports) and the minimal screen on a free port. */
export async function serveBoth(): Promise<{ app: Peers; minimal: RunningPeer; stop(): Promise<void> }> {
  const app = await startPeers(APP_DIST);
  const minimal = await startStaticServer(MINIMAL_DIST, 0);
  return {
    app,
    minimal,
    stop: async () => {
      await app.stop();
      await minimal.close();
    },
  };
}
