import path from 'node:path';

import { spawnPeerProcess } from '../spawnPeerProcess';
import type { IdentityServerOptions } from './server';

/** Starts the local identity server in a child process (oidc-provider is an ES module; see main.ts). */
export function spawnIdentityServer(options: Omit<IdentityServerOptions, 'accounts'> = {}) {
  return spawnPeerProcess<{ url: string; port: number; clientId: string }>(
    path.join(__dirname, 'main.ts'),
    options,
  );
}
