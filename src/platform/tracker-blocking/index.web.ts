import { Config } from '@/core/Config';
import type { TrackerInfo } from '@/core/tracker-types';
import { PLATFORM_ENTRY_PREFIX } from '@/platform/storage-entries';

import { slicedDelivery } from './slicedDelivery';
import {
  ListenerFanOut,
  type TrackerBlockerEventStream,
  type TrackerBlockerMessage,
  type TrackerBlockerNativeModule,
} from './types';

export * from './types';

// One browser profile is one device: the id survives sign-out, as the phone's service does.
const DEVICE_KEY = `${PLATFORM_ENTRY_PREFIX}trackerBlockerDevice`;

function deviceId(): string {
  let id = localStorage.getItem(DEVICE_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(DEVICE_KEY, id);
  }
  return id;
}

// The system's prompt, as the phone would show it over the app.
const SYSTEM_PROMPT =
  'Connection request\n\nVeskPrivacy wants to set up a VPN connection that allows it to monitor network traffic. Only accept if you trust the source.';

function createClient(base: string): {
  module: TrackerBlockerNativeModule;
  stream: TrackerBlockerEventStream;
} {
  const deviceUrl = () => `${base}/devices/${encodeURIComponent(deviceId())}`;

  /** A read without a body, a command with one; a refusal or an unreachable service rejects. */
  async function call<T>(path: string, body?: object): Promise<T> {
    const response = await fetch(
      `${deviceUrl()}/${path}`,
      body === undefined
        ? undefined
        : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
    );
    const answer = (await response.json().catch(() => ({}))) as T & { error?: string };
    if (!response.ok) throw new Error(answer.error ?? `tracker-blocking service answered ${response.status}`);
    return answer;
  }

  let source: EventSource | undefined;
  // A burst of hits arrives as thousands of messages in one task of the page.
  const deliver = slicedDelivery<string>((data) => {
    let message: TrackerBlockerMessage;
    try {
      message = JSON.parse(data) as TrackerBlockerMessage;
    } catch (error) {
      console.error('TrackerBlockerEventStream - message - error: ', error);
      return;
    }
    stream.emit(message);
  });
  const stream: ListenerFanOut = new ListenerFanOut(
    () => {
      source = new EventSource(`${deviceUrl()}/events`);
      source.onmessage = (event: MessageEvent<string>) => deliver(event.data);
    },
    () => {
      source?.close();
      source = undefined;
    },
  );

  const module: TrackerBlockerNativeModule = {
    isServiceRunning: async () => (await call<{ running: boolean }>('running')).running === true,
    hasTrackerBlockerPermission: async () =>
      (await call<{ granted: boolean }>('permission')).granted === true,
    askTrackerBlockerPermission: async () => {
      await call('permission', { granted: window.confirm(SYSTEM_PROMPT) });
    },
    start: async (whitelist: TrackerInfo[]) => {
      await call('start', { whitelist });
    },
    stop: async () => {
      await call('stop', {});
    },
    restartService: async (whitelist: TrackerInfo[]) => {
      await call('restart', { whitelist });
    },
    reset: async () => {
      await call('reset', {});
    },
  };
  return { module, stream };
}

// Outside development the browser has no blocking service: the module is absent.
let bound: { module?: TrackerBlockerNativeModule; stream?: TrackerBlockerEventStream } =
  Config.trackerBlockerServiceUrl ? createClient(Config.trackerBlockerServiceUrl) : {};

export function getTrackerBlockerModule(): TrackerBlockerNativeModule | undefined {
  return bound.module;
}

export function getTrackerBlockerEventStream(): TrackerBlockerEventStream | undefined {
  return bound.stream;
}

export function bindTrackerBlockerModule(
  module: TrackerBlockerNativeModule | undefined,
  stream: TrackerBlockerEventStream | undefined = module ? new ListenerFanOut() : undefined,
): void {
  bound = { module, stream };
}
