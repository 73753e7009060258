import { spawn } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export function run(command: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

/** Exports the web build into `outDir` (relative to the project): the dev flavour unless `env` names one. */
export async function buildWeb(outDir = 'dist', env: Record<string, string> = {}): Promise<string> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  await run('npx', args, { APP_FLAVOUR: 'dev', ...env });
  return path.join(ROOT, outDir);
}
