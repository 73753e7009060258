import type { Peers } from '../dev/peers';

export default async function globalTeardown() {
  const peers = (globalThis as { __PEERS__?: Peers[] }).__PEERS__ ?? [];
  await Promise.all(peers.map((set) => set.stop()));
}
