import { spawn } from 'node:child_process';
import path from 'node:path';

import type { RunningPeer } from '../listen';
import type { IdentityServerOptions } from './server';

export interface SpawnedIdentityServer extends RunningPeer {
  clientId: string;
}

const ROOT = path.join(__dirname, '..', '..');

/** Starts the local identity server in a child process (see main.ts) and resolves once it listens. */
export function spawnIdentityServer(
  options: Omit<IdentityServerOptions, 'accounts'> = {},
): Promise<SpawnedIdentityServer> {
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(__dirname, 'main.ts'), JSON.stringify(options)],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  let errors = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => {
    // The provider warns about the Node version and its in-memory store at every start; keep the rest.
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
      const { url, port, clientId } = JSON.parse(output.slice(0, newline)) as { url: string; port: number; clientId: string };
      resolve({
        url,
        port,
        clientId,
        close: async () => {
          child.stdin.end();
          await exited;
        },
      });
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => reject(new Error(`The identity server stopped (${code}): ${errors.trim()}`)));
    child.once('error', reject);
  });
}
