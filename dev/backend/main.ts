// Runs the backend stand-in in a process of its own under tsx: the settings catalogue it serves comes
// from the app's sources, whose build configuration reads expo-constants, which plain Node cannot load.
import Module from 'node:module';
import path from 'node:path';

import { PEER_PORTS_GLOBAL } from '../../src/core/peerPorts';
import { runPeerProcess } from '../runPeerProcess';
import type { BackendProcessOptions } from './spawnBackend';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]) {
  if (request === 'expo-constants') return path.join(__dirname, 'expoConstantsShim.js');
  return resolve.call(this, request, ...rest);
};

runPeerProcess(
  async (options: BackendProcessOptions) => {
    // Read by the build configuration as it loads, like the page's.
    if (options.peerPorts) (globalThis as Record<string, unknown>)[PEER_PORTS_GLOBAL] = options.peerPorts;
    // Loaded only now, once the shim above is in place.
    const { startBackend } = await import('./server');
    return startBackend(options.port ?? 0, { identityUrl: options.identityUrl });
  },
  (backend) => ({ url: backend.url, port: backend.port }),
);
