import type { Peers } from '../dev/peers';

export default async function globalTeardown() {
  const peers = (globalThis as { __PEERS__?: Peers }).__PEERS__;
  await peers?.stop();
}
