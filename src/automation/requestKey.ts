import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { RequestDescription } from '@/platform/http-client';

/**
 * The read cache's key: the SHA-1 digest of the whole description. Headers are serialised in name
 * order, so two equal descriptions give one key whatever order their headers were built in.
 */
export function requestKey(description: RequestDescription): string {
  const headers = Object.keys(description.headers)
    .sort()
    .map((name) => [name, description.headers[name]]);
  const text = JSON.stringify([
    description.method,
    description.url,
    headers,
    description.credentials,
    description.body ?? null,
  ]);
  return bytesToHex(sha1(utf8ToBytes(text)));
}
