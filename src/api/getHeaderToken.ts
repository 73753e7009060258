import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log, registerSecret } from '@/core/log';
import { SecretKeys } from '@/core/SecretKeys';

/** RFC 4648 Base64 of the UTF-8 bytes of a text. */
function toBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The Basic credential of the backend's guest calls, from the service user name and password, read at
 * each request. Without them there is nothing to send: the header is left out.
 */
export function getHeaderToken(): Record<string, string> {
  const secrets = SecretKeys.getInstance();
  if (!secrets?.userName || !secrets.password) {
    log.warn('getHeaderToken - service credentials missing');
    return {};
  }
  const credential = toBase64(`${secrets.userName}:${secrets.password}`);
  registerSecret(credential);
  return { Authorization: `Basic ${credential}` };
}

/** The Bearer credential: the stored access token, read at each request. */
export async function getBearerHeader(): Promise<Record<string, string>> {
  const accessToken = await DataUtils.getData(KeyUtils.keys.accessToken);
  return { Authorization: `Bearer ${accessToken ?? ''}` };
}
