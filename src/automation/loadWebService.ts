import { loadOnce } from '@/core/loadOnce';

import type { WebService } from './WebService';

/**
 * The automation engine (its requests, HTML parser and selectors), fetched when first needed: on the web it
 * comes in one chunk with the screens that drive it, so that neither the start nor any other screen's chunk
 * carries it.
 */
export const loadWebService = loadOnce<typeof WebService>(() =>
  import('./networkFlow').then((m) => m.WebService),
);

/** The engine, for screens whose route loads it with them (the network screen's tabs). */
export function loadedWebService(): typeof WebService {
  const engine = loadWebService.loaded();
  if (!engine) throw new Error('loadedWebService: the automation engine has not been loaded');
  return engine;
}
