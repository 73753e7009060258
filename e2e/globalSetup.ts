import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, ROOT } from '../dev/buildWeb';
import { startPeers } from '../dev/peers';

export default async function globalSetup() {
  const dist = path.join(ROOT, 'dist');
  // test-all.sh builds once; a lone `npm run test:e2e` builds if needed.
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(dist, 'index.html'))) {
    await buildWeb('dist');
  }
  const peers = await startPeers(dist);
  (globalThis as { __PEERS__?: unknown }).__PEERS__ = peers;
  process.env.E2E_WEB_URL = peers.web.url;
}
