import { log } from '@/core/log';

/** In the browser the app's tree is a chunk of its own, fetched and evaluated while the start-up runs. */
export function loadApp(): void {
  import('../registerApp')
    .then(({ registerApp }) => registerApp())
    .catch((error) => log.error('loadApp - error: ', error));
}
