import path from 'node:path';

import type { PeerPorts } from '../../src/core/peerPorts';
import { spawnPeerProcess } from '../spawnPeerProcess';

export interface BackendProcessOptions {
  port?: number;
  identityUrl?: string;
  /** Where the other local peers listen, when not on the dev ports. */
  peerPorts?: PeerPorts;
}

/** Starts the backend stand-in in a child process (see main.ts). */
export function spawnBackend(options: BackendProcessOptions = {}) {
  return spawnPeerProcess<{ url: string; port: number }>(path.join(__dirname, 'main.ts'), options);
}
