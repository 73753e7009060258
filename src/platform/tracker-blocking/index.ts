import { NativeEventEmitter, NativeModules } from 'react-native';

import {
  ListenerFanOut,
  TRACKER_BLOCKER_EVENT,
  type TrackerBlockerEventStream,
  type TrackerBlockerNativeModule,
} from './types';

export * from './types';

const native = NativeModules.TrackerBlockerModule as TrackerBlockerNativeModule | undefined;

function nativeStream(): TrackerBlockerEventStream | undefined {
  if (!native) return undefined;
  const emitter = new NativeEventEmitter(NativeModules.TrackerBlockerModule);
  let subscription: { remove(): void } | undefined;
  const fanOut: ListenerFanOut = new ListenerFanOut(
    () => {
      subscription = emitter.addListener(TRACKER_BLOCKER_EVENT, (message) => fanOut.emit(message));
    },
    () => subscription?.remove(),
  );
  return fanOut;
}

let bound: { module?: TrackerBlockerNativeModule; stream?: TrackerBlockerEventStream } = {
  module: native,
  stream: nativeStream(),
};

/** The tracker-blocking service, or nothing when this device has none (which reads as not running). */
export function getTrackerBlockerModule(): TrackerBlockerNativeModule | undefined {
  return bound.module;
}

/** The service's messages; absent with the module. */
export function getTrackerBlockerEventStream(): TrackerBlockerEventStream | undefined {
  return bound.stream;
}

/** Tests put a service of their own behind the interface. */
export function bindTrackerBlockerModule(
  module: TrackerBlockerNativeModule | undefined,
  stream: TrackerBlockerEventStream | undefined = module ? new ListenerFanOut() : undefined,
): void {
  bound = { module, stream };
}
