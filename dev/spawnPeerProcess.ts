import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './buildWeb';
import type { RunningPeer } from './listen';

/**
 * Runs a peer's entry file under tsx in a child process and resolves with the JSON line it prints once it
 * listens. The child stops when its input closes, so it never outlives the process that started it.
 */
export function spawnPeerProcess<T extends { url: string; port: number }>(
  entry: string,
  options: unknown,
): Promise<T & RunningPeer> {
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), entry, JSON.stringify(options)],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  let errors = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => {
    errors += chunk;
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.setEncoding('utf8');
    const onData = (chunk: string) => {
      output += chunk;
      const newline = output.indexOf('\n');
      if (newline < 0) return;
      child.stdout.off('data', onData);
      const announced = JSON.parse(output.slice(0, newline)) as T;
      resolve({
        ...announced,
        close: async () => {
          child.stdin.end();
          await exited;
        },
      });
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) =>
      reject(new Error(`${path.basename(entry)} stopped (${code}): ${errors.trim()}`)),
    );
    child.once('error', reject);
  });
}
