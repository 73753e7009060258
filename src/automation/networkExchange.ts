import {
  HttpExchangeError,
  sendRequest,
  type HttpAnswer,
  type RequestDescription,
} from '@/platform/http-client';

import { NetworkHosts } from './NetworkHosts';

/** Redirects followed for one request before it counts as failed. */
export const MAX_REDIRECTS = 5;

// As a browser does: 303, and 301/302 after a POST, continue as a GET without the body.
function redirected(description: RequestDescription, url: string, status: number): RequestDescription {
  const toGet =
    status === 303 || ((status === 301 || status === 302) && description.method.toUpperCase() === 'POST');
  if (!toGet) return { ...description, url };
  const headers = Object.fromEntries(
    Object.entries(description.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { method: 'get', url, headers, credentials: description.credentials };
}

/** The answer at the end of any redirects; `redirected` when the request itself was answered with one. */
export interface NetworkAnswer extends HttpAnswer {
  redirected: boolean;
}

/**
 * Sends a request of a setting read or write. A redirect is followed, with the same session values,
 * only onto the network's own hosts and at most `MAX_REDIRECTS` times; any other redirect is a failed
 * exchange, so a write turned away to a sign-in page elsewhere never counts as done.
 */
export async function sendOnNetwork(
  network: number,
  description: RequestDescription,
): Promise<NetworkAnswer> {
  let current = description;
  for (let hop = 0; ; hop++) {
    const answer = await sendRequest(current);
    if (answer.status < 300) return { ...answer, redirected: hop > 0 };
    if (hop === MAX_REDIRECTS) throw new HttpExchangeError('too many redirects', answer.status);
    const location = answer.headers.location;
    if (typeof location !== 'string' || location === '') {
      throw new HttpExchangeError('a redirect without a target', answer.status);
    }
    let target: string;
    try {
      target = NetworkHosts.resolveRequestUrl(network, location, current.url);
    } catch {
      throw new HttpExchangeError("a redirect off the network's hosts", answer.status);
    }
    current = redirected(current, target, answer.status);
  }
}
