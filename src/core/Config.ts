import Constants from 'expo-constants';

import { buildConfigFor, type BuildConfig } from './buildConfigs';
import { announcedPeerPorts, relocateDevConfig } from './peerPorts';
import { isTestFlavour } from './testFlavours';

export type { BuildConfig, Flavour } from './buildConfigs';

const extra = Constants.expoConfig?.extra as
  { flavour?: string; releaseSettings?: Record<string, string> } | undefined;

// Jest has no Expo config and runs the dev flavour; a bundle that names no flavour is a production one.
const flavour = extra ? extra.flavour : process.env.NODE_ENV === 'test' ? 'dev' : undefined;
const built = buildConfigFor(flavour, extra?.releaseSettings);
// Only the dev flavour's local peers move: the static server of the browser journeys runs them on ports
// of its own and says which in the page.
const peerPorts = built.flavour === 'dev' ? announcedPeerPorts() : undefined;

/** The build configuration of this binary. */
export const Config: BuildConfig = { ...(peerPorts ? relocateDevConfig(built, peerPorts) : built) };

/** Test builds log from debug up, print to the console and show the developer tools. */
export function isTestBuild(config: BuildConfig = Config): boolean {
  return isTestFlavour(config.flavour);
}

/** Lets tests point the app at peers started on free ports. */
export function overrideConfig(patch: Partial<BuildConfig>): void {
  Object.assign(Config, patch);
}
