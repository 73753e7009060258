import EventEmitter from 'eventemitter3';

import type { AppEventName } from './KeyUtils';

type Listener = (payload?: any) => void;

const channel = new EventEmitter();

/**
 * The app's one in-process event channel. Events are not kept: an event emitted while nobody
 * listens reaches nobody.
 */
export const AppEvents = {
  emit(name: AppEventName | string, payload?: unknown): void {
    channel.emit(name, payload);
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
