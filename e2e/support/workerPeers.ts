// Each jest worker of the journeys has peers of its own (global setup starts one set per worker), on a
// range of ports of its own: journeys in parallel never share a stand-in's state or a browser's storage.
// Journeys take every address from here, never from the build configuration's fixed dev ports.
import { buildConfigFor, type BuildConfig } from '../../src/core/buildConfigs';
import { PEER_PORT_SPAN, peerPortsFrom, relocateDevConfig, type PeerPorts } from '../../src/core/peerPorts';

/** First port of worker 1's range; each further worker's range follows 100 ports on. */
const FIRST_BASE = 20100;
const STRIDE = 100;

if (PEER_PORT_SPAN > STRIDE) throw new Error('the peer port ranges of two workers would overlap');

/** The peers' ports of the worker numbered `worker` (jest numbers its workers from 1). */
export function peerPortsOfWorker(worker: number): PeerPorts {
  return peerPortsFrom(FIRST_BASE + (worker - 1) * STRIDE);
}

/** This process's worker: 1 when jest runs in band. */
export const worker = Number(process.env.JEST_WORKER_ID ?? '1');

/** Where this worker's peers listen. */
export const peerPorts: PeerPorts = peerPortsOfWorker(worker);

/** The dev build configuration as this worker's app sees it: every address on this worker's peers. */
export const devConfig: BuildConfig = relocateDevConfig(buildConfigFor('dev'), peerPorts);

/** The origin of a port on loopback, as the app names it. */
export const localOrigin = (port: number) => `http://localhost:${port}`;
