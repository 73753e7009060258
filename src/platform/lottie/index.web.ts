import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Image } from 'react-native';

import { log } from '@/core/log';

let prepared = false;

function assetAddress(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'number') return Image.resolveAssetSource?.(asset)?.uri;
  if (typeof asset === 'object' && asset && 'uri' in asset) return String((asset as { uri: unknown }).uri);
  return undefined;
}

/** The browser's player loads its WebAssembly from the app itself, not from the player's public CDN. */
export function prepareLottie(): void {
  if (prepared) return;
  prepared = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const address = assetAddress(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  if (address) setWasmUrl(address);
  else log.warn('Lottie - prepareLottie - no address for the player');
}
