import type { NetworkName } from '../../dev/networks/accounts';
import { CONDITION_TIMEOUT_MS } from '../../test/busyMachine';
import { devConfig, localOrigin, peerPorts } from './workerPeers';

// The network stand-ins as the journeys reach them: their development routes and the app's ids.
export const hosts = devConfig.socialHosts;
export const SERVICE_IDS: Record<NetworkName, number> = {
  facebook: 1,
  instagram: 2,
  twitter: 3,
  linkedin: 4,
  spotify: 5,
};

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  at: number;
}

export async function devRoute(network: NetworkName, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${hosts[network]}/__dev/${path}`, {
    method: body === undefined && path !== 'reset' ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/** Every stand-in back to its first state: they share one reset. */
export const resetStandIns = () => devRoute('twitter', 'reset');

/** The web views' cookie jars empty, as before the first sign-in in a web view. */
export async function clearWebViewCookies(): Promise<void> {
  await fetch(`${localOrigin(peerPorts.web)}/__webview-cookies`, { method: 'DELETE' });
}
export const requestsOf = (network: NetworkName) => devRoute(network, 'requests') as Promise<LoggedRequest[]>;

/**
 * Polls the condition until it holds; fails with what `what` says when time runs out, after `timeout` but
 * never before a busy machine's wait on a condition: a journey holds nothing to a time.
 */
export async function until(
  condition: () => Promise<boolean>,
  timeout = 15000,
  what: string | (() => Promise<string>) = 'the condition',
): Promise<void> {
  const end = Date.now() + Math.max(timeout, CONDITION_TIMEOUT_MS);
  while (!(await condition())) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${typeof what === 'string' ? what : await what()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
