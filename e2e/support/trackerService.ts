import type { Page } from 'playwright-core';

import { localOrigin, peerPorts } from './workerPeers';

/** The tracker-blocking stand-in of this worker. */
export const TRACKER_SERVICE = localOrigin(peerPorts.trackerBlocker);
export const TRACKER_DEVICE_KEY = 'veskprivacy.trackerBlockerDevice';

/** A call to the stand-in: a POST of the body where there is one, else a GET. */
export async function trackerService<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${TRACKER_SERVICE}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** The device the app registered with the stand-in. */
export const trackerDeviceOf = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), TRACKER_DEVICE_KEY) as Promise<string>;
