// The development blocking service in this process, behind the module's interface, as the app sees
// the phone's: commands answer asynchronously, every message arrives on a later turn, and on iOS the
// payloads come in that platform's form.
import { Platform } from 'react-native';

import { TrackerBlockingService } from '../dev/tracker-blocker/TrackerBlockingService';
import {
  bindTrackerBlockerModule,
  ListenerFanOut,
  type TrackerBlockerNativeModule,
} from '@/platform/tracker-blocking';

/** The service speaks Android's form (JSON text); the iOS module hands objects over. */
function iosForm(message: Record<string, unknown>): Record<string, unknown> {
  const [kind, payload] = Object.entries(message)[0];
  if (kind === 'onTrackerLogged') return { [kind]: JSON.parse(payload as string) };
  if (kind === 'onError') {
    const { error } = JSON.parse(payload as string) as { error: string };
    return { [kind]: { error: JSON.stringify({ message: error }) } };
  }
  return message;
}

export interface InProcessTrackerBlocker {
  service: TrackerBlockingService;
  device: string;
  module: TrackerBlockerNativeModule;
  stream: ListenerFanOut;
  /** Calls of the module by name, in order. */
  calls: string[];
  /** What the system prompt answers next; undefined leaves it open until `answerPrompt`. */
  promptAnswer: boolean | undefined;
  answerPrompt(granted: boolean): void;
  /** Lets the messages already sent reach the listeners. */
  flush(): Promise<void>;
}

export function bindInProcessTrackerBlocker(
  options: { now?: () => number; promptAnswer?: boolean } = {},
): InProcessTrackerBlocker {
  const service = new TrackerBlockingService(undefined, options.now);
  const device = 'jest-device';
  let unsubscribe: (() => void) | undefined;
  let pending = Promise.resolve();
  const stream: ListenerFanOut = new ListenerFanOut(
    () => {
      unsubscribe = service.subscribe(device, (message) => {
        pending = pending.then(() => stream.emit(Platform.OS === 'ios' ? iosForm(message) : message));
      });
    },
    () => unsubscribe?.(),
  );
  const calls: string[] = [];
  const called =
    <A extends unknown[], R>(name: string, work: (...args: A) => R) =>
    async (...args: A): Promise<Awaited<R>> => {
      calls.push(name);
      await Promise.resolve();
      return await work(...args);
    };
  const handle: InProcessTrackerBlocker = {
    service,
    device,
    stream,
    calls,
    promptAnswer: options.promptAnswer,
    answerPrompt: (granted) => service.answerPermission(device, granted),
    flush: async () => {
      for (let i = 0; i < 5; i++) await pending;
    },
    module: {
      isServiceRunning: called('isServiceRunning', () => service.isServiceRunning(device)),
      hasTrackerBlockerPermission: called('hasTrackerBlockerPermission', () => service.hasPermission(device)),
      askTrackerBlockerPermission: called('askTrackerBlockerPermission', () => {
        if (handle.promptAnswer !== undefined) service.answerPermission(device, handle.promptAnswer);
      }),
      start: called('start', (whitelist) => service.start(device, whitelist)),
      stop: called('stop', () => service.stop(device)),
      restartService: called('restartService', (whitelist) => service.restartService(device, whitelist)),
      reset: called('reset', () => service.reset(device)),
    },
  };
  bindTrackerBlockerModule(handle.module, stream);
  return handle;
}

/** A module whose every method answers as given, for tests that need only some of them. */
export function stubTrackerBlockerModule(
  overrides: Partial<TrackerBlockerNativeModule>,
): TrackerBlockerNativeModule {
  const module: TrackerBlockerNativeModule = {
    isServiceRunning: async () => false,
    hasTrackerBlockerPermission: async () => false,
    askTrackerBlockerPermission: async () => undefined,
    start: async () => undefined,
    stop: async () => undefined,
    restartService: async () => undefined,
    reset: async () => undefined,
    ...overrides,
  };
  bindTrackerBlockerModule(module);
  return module;
}
