// Where the local peers of the dev flavour listen. The exported web build carries the fixed dev ports;
// a static server that runs its peers elsewhere (the browser journeys, one port range per worker) tells
// the page so through a global, which only the dev flavour reads.
import { DEV_PORTS, type BuildConfig } from './buildConfigs';

export type PeerPorts = { [Peer in keyof typeof DEV_PORTS]: number };

/** The global through which a page (or a peer's process) learns its peers' ports. */
export const PEER_PORTS_GLOBAL = '__veskprivacyPeerPorts';

/** How many ports after `networks` the network stand-ins take (`socialHosts` reaches `networks + 7`). */
const NETWORK_PORTS = 8;

/** One contiguous range from `base`: the backend, identity, tracker blocker, the networks, then the web. */
export function peerPortsFrom(base: number): PeerPorts {
  return {
    backend: base,
    identity: base + 1,
    trackerBlocker: base + 2,
    networks: base + 3,
    web: base + 3 + NETWORK_PORTS,
  };
}

/** Ports a range from `peerPortsFrom` spans. */
export const PEER_PORT_SPAN = 4 + NETWORK_PORTS;

function validPorts(value: unknown): PeerPorts | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const ports = value as Record<string, unknown>;
  const valid = (Object.keys(DEV_PORTS) as (keyof PeerPorts)[]).every((peer) => {
    const port = ports[peer];
    return typeof port === 'number' && Number.isInteger(port) && port > 0 && port < 65536;
  });
  return valid ? (ports as PeerPorts) : undefined;
}

/** The ports the page was told, if any and well-formed. */
export function announcedPeerPorts(scope: object = globalThis): PeerPorts | undefined {
  return validPorts((scope as Record<string, unknown>)[PEER_PORTS_GLOBAL]);
}

/** The dev configuration with every address of a dev port moved to the same peer's port in `ports`. */
export function relocateDevConfig(config: BuildConfig, ports: PeerPorts): BuildConfig {
  const moved = new Map<number, number>();
  for (const peer of Object.keys(DEV_PORTS) as (keyof PeerPorts)[]) moved.set(DEV_PORTS[peer], ports[peer]);
  for (let offset = 1; offset < NETWORK_PORTS; offset++) {
    moved.set(DEV_PORTS.networks + offset, ports.networks + offset);
  }
  const relocate = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return value.replace(
        /\/\/localhost:(\d+)/g,
        (whole, port: string) => `//localhost:${moved.get(Number(port)) ?? port}`,
      );
    }
    if (Array.isArray(value)) return value.map(relocate);
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, relocate(inner)]));
    }
    return value;
  };
  return relocate(config) as BuildConfig;
}
