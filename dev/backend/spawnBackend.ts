import path from 'node:path';

import { spawnPeerProcess } from '../spawnPeerProcess';

/** Starts the backend stand-in in a child process (see main.ts). */
export function spawnBackend(options: { port?: number; identityUrl?: string } = {}) {
  return spawnPeerProcess<{ url: string; port: number }>(path.join(__dirname, 'main.ts'), options);
}
