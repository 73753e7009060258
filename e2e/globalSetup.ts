import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Config } from '@jest/types';

import { buildWeb, ROOT } from '../dev/buildWeb';
import { startPeers, type Peers } from '../dev/peers';
import { peerPortsOfWorker } from './support/workerPeers';

export default async function globalSetup(globalConfig: Config.GlobalConfig) {
  const dist = path.join(ROOT, 'dist');
  // test-all.sh builds once; a lone `npm run test:e2e` builds if needed.
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(dist, 'index.html'))) {
    await buildWeb('dist');
  }
  // One set of peers per worker (jest numbers them 1..maxWorkers; 1 alone when it runs in band).
  const workers = Math.max(1, globalConfig.maxWorkers);
  const started = await Promise.allSettled(
    Array.from({ length: workers }, (_, index) => startPeers(dist, peerPortsOfWorker(index + 1))),
  );
  const peers = started.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
  const failed = started.find((outcome) => outcome.status === 'rejected');
  if (failed) {
    await Promise.all(peers.map((set) => set.stop()));
    throw failed.reason;
  }
  (globalThis as { __PEERS__?: Peers[] }).__PEERS__ = peers;
}
