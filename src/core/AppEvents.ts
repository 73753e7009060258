import EventEmitter from 'eventemitter3';

import type { AppEventName } from './KeyUtils';
import { log } from './log';

type Listener = (payload?: any) => void;

const channel = new EventEmitter();

/** Runs each listener present now, each on its own: one that throws never stops the others. */
function deliver(name: string, payload: unknown, logFailure: boolean): unknown[] {
  const failures: unknown[] = [];
  for (const listener of channel.listeners(name) as Listener[]) {
    try {
      listener(payload);
    } catch (error) {
      if (logFailure) log.error(`AppEvents - ${name} - listener error:`, error);
      failures.push(error);
    }
  }
  return failures;
}

/**
 * The app's one in-process event channel. Events are not kept: an event emitted while nobody
 * listens reaches nobody.
 */
export const AppEvents = {
  /** Delivers the payload to every listener; a listener's failure is logged and never reaches the emitter. */
  emit(name: AppEventName | string, payload?: unknown): void {
    deliver(name, payload, true);
  },

  /**
   * Delivers a request the way `emit` does, then throws the first listener's failure to the sender:
   * a handler that cannot take the request fails the request.
   */
  request(name: AppEventName | string, payload?: unknown): void {
    const [failure] = deliver(name, payload, false);
    if (failure !== undefined) throw failure;
  },

  /** Registers a listener; the returned function removes exactly this listener. */
  on(name: AppEventName | string, listener: Listener): () => void {
    channel.on(name, listener);
    return () => {
      channel.off(name, listener);
    };
  },

  removeAllListeners(name: AppEventName | string): void {
    channel.removeAllListeners(name);
  },

  listenerCount(name: AppEventName | string): number {
    return channel.listenerCount(name);
  },
};
