import { log } from '@/core/log';
import { remoteConfig } from '@/core/remoteConfig/remoteConfig';

const TRY_INTERVAL_MS = 300;
export const REMOTE_CONFIG_TIME_LIMIT_MS = 5000;

type Client = Pick<typeof remoteConfig, 'fetchAndActivate'>;

/**
 * Tries to fetch and activate remote configuration every 300 ms until one try succeeds (true) or the
 * time limit has passed (false). Tries overlap; one that ends after the result is settled changes nothing.
 */
export function fetchRemoteConfigWithTimeout(
  limitMs: number = REMOTE_CONFIG_TIME_LIMIT_MS,
  client: Client = remoteConfig,
): Promise<boolean> {
  return new Promise((resolve) => {
    const startedAt = Date.now();
    let settled = false;
    const finish = (result: boolean) => {
      if (settled) return;
      settled = true;
      clearInterval(tries);
      clearTimeout(limit);
      resolve(result);
    };
    const tries = setInterval(() => {
      if (settled || Date.now() - startedAt >= limitMs) return;
      client.fetchAndActivate().then(
        () => {
          log.debug('RemoteConfig - fetchedRemotely:', true);
          finish(true);
        },
        () => {
          log.debug('RemoteConfig - fetchedRemotely:', false);
        },
      );
    }, TRY_INTERVAL_MS);
    const limit = setTimeout(() => finish(false), limitMs);
  });
}
