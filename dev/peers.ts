import { buildConfigFor, DEV_PORTS } from '../src/core/buildConfigs';
import { relocateDevConfig, type PeerPorts } from '../src/core/peerPorts';
import { spawnBackend } from './backend/spawnBackend';
import { spawnIdentityServer } from './identity/spawnIdentityServer';
import type { RunningPeer } from './listen';
import { startNetworks, type RunningNetworks } from './networks/server';
import { startStaticServer } from './staticServer';
import { TrackerBlockingService } from './tracker-blocker/TrackerBlockingService';
import { startTrackerBlocker } from './tracker-blocker/server';

export interface Peers {
  web: RunningPeer;
  backend: RunningPeer;
  /** The OpenID Connect identity server (oidc-provider). */
  identity: RunningPeer;
  /** Stand-ins of Facebook, Instagram, X, LinkedIn, Spotify and Google (with YouTube's pages). */
  networks: RunningNetworks;
  /** The device's tracker-blocking service. */
  trackerBlocker: RunningPeer;
  trackerBlockingService: TrackerBlockingService;
  stop(): Promise<void>;
}

/**
 * Starts the exported web build and every local peer. The exported build carries the dev ports, which
 * `npm start` uses; elsewhere (the browser journeys, a range per worker) the static server tells the page
 * its peers' ports. Jest tests start single peers on port 0.
 */
export async function startPeers(distDir: string, ports: PeerPorts = DEV_PORTS): Promise<Peers> {
  const config = relocateDevConfig(buildConfigFor('dev'), ports);
  const started: { close(): Promise<void> }[] = [];
  const track = async <T extends { close(): Promise<void> }>(peer: Promise<T>) => {
    const running = await peer;
    started.push(running);
    return running;
  };
  try {
    // Both run in child processes: oidc-provider is an ES module, and the backend serves the app's own
    // settings catalogue, which only tsx can load here.
    const identity = await track(
      spawnIdentityServer({
        port: ports.identity,
        redirectUris: [config.redirectUrl, 'veskprivacy://oauth-callback'],
      }),
    );
    // The backend's settings catalogue carries the network stand-ins' addresses.
    const backend = await track(
      spawnBackend({ port: ports.backend, identityUrl: identity.url, peerPorts: ports }),
    );
    const networks = await track(startNetworks(ports.networks));
    const trackerBlockingService = new TrackerBlockingService();
    const trackerBlocker = await track(startTrackerBlocker(ports.trackerBlocker, trackerBlockingService));
    // The web views reach the stand-ins' pages through the static server's proxy.
    const web = await track(
      startStaticServer(distDir, ports.web, Object.values(networks.origins), {
        appPolicy: true,
        peerPorts: ports,
      }),
    );
    return {
      web,
      backend,
      identity,
      networks,
      trackerBlocker,
      trackerBlockingService,
      stop: async () => {
        await Promise.all(started.map((peer) => peer.close()));
      },
    };
  } catch (error) {
    await Promise.all(started.map((peer) => peer.close()));
    throw error;
  }
}
