import type { Hono } from 'hono';

import { buildConfigFor, type BuildConfig } from '../../src/core/buildConfigs';
import { listen, type RunningPeer } from '../listen';
import { NETWORK_NAMES, type NetworkName, type StandInName } from './accounts';
import { createFacebookApp } from './facebook';
import { createGoogleApp } from './google';
import { createInstagramApp } from './instagram';
import { createLinkedinApp } from './linkedin';
import { RequestLog } from './requestLog';
import { createSpotifyApp } from './spotify';
import { NetworkAccounts, type StandInEnv } from './standInKit';
import { createTwitterApp } from './twitter';

const STAND_IN_NAMES: StandInName[] = [...NETWORK_NAMES, 'google'];

/** Port offsets from `DEV_PORTS.networks`, as the dev build configuration names them. */
const PORT_OFFSETS: Record<StandInName, number> = {
  facebook: 1,
  instagram: 2,
  twitter: 3,
  linkedin: 4,
  spotify: 5,
  google: 6,
};

export interface RunningNetworks {
  /** Origin of each stand-in. */
  origins: Record<StandInName, string>;
  /** Every account's current settings (reads answer from it, writes change it). */
  accounts: NetworkAccounts;
  log: RequestLog;
  /** The build configuration's network hosts pointed at these stand-ins (for tests on free ports). */
  configPatch(base: BuildConfig): Pick<BuildConfig, 'socialHosts' | 'socialOrigins'>;
  close(): Promise<void>;
}

/** The stand-ins' apps over one shared account state and request log. */
export function createNetworkApps(
  accounts = new NetworkAccounts(),
  log = new RequestLog(),
  xBearerToken = buildConfigFor('dev').xAuthorizationToken,
): Record<NetworkName, Hono<StandInEnv>> & { google: Hono } {
  return {
    facebook: createFacebookApp(accounts, log),
    instagram: createInstagramApp(accounts, log),
    twitter: createTwitterApp(accounts, log, xBearerToken),
    linkedin: createLinkedinApp(accounts, log),
    spotify: createSpotifyApp(accounts, log),
    google: createGoogleApp(accounts, log),
  };
}

/**
 * Starts the stand-ins of Facebook, Instagram, X, LinkedIn, Spotify and Google, one origin each: on the dev
 * ports after `basePort`, or each on a free port when `basePort` is 0 (tests).
 */
export async function startNetworks(basePort = 0): Promise<RunningNetworks> {
  const accounts = new NetworkAccounts();
  const log = new RequestLog();
  const apps = createNetworkApps(accounts, log);
  const running: Partial<Record<StandInName, RunningPeer>> = {};
  const closeAll = () => Promise.all(Object.values(running).map((peer) => peer.close()));
  try {
    for (const name of STAND_IN_NAMES) {
      running[name] = await listen(
        apps[name] as unknown as Hono,
        basePort === 0 ? 0 : basePort + PORT_OFFSETS[name],
      );
    }
  } catch (error) {
    await closeAll();
    throw error;
  }
  const origins = Object.fromEntries(STAND_IN_NAMES.map((name) => [name, running[name]!.url])) as Record<
    StandInName,
    string
  >;
  return {
    origins,
    accounts,
    log,
    configPatch: (base) => ({
      socialHosts: { ...base.socialHosts, ...origins, youtube: origins.google },
      socialOrigins: {
        ...base.socialOrigins,
        facebook: { basicMobile: origins.facebook, mobile: origins.facebook, free: origins.facebook },
        instagram: { web: origins.instagram },
        twitter: { mobile: origins.twitter, web: origins.twitter },
        linkedin: { web: origins.linkedin },
        spotify: { web: origins.spotify, accounts: origins.spotify },
        google: {
          accounts: origins.google,
          activity: origins.google,
          adCentre: origins.google,
          accountSettings: origins.google,
        },
      },
    }),
    close: async () => {
      await closeAll();
    },
  };
}
