import type { TrackerInfo } from '@/core/tracker-types';

/** The calls the app makes of the device's tracker-blocking service; every one is asynchronous. */
export interface TrackerBlockerNativeModule {
  isServiceRunning(): Promise<boolean>;
  hasTrackerBlockerPermission(): Promise<boolean>;
  /** Asks the system for the permission; the answer comes on the event stream. */
  askTrackerBlockerPermission(): Promise<void>;
  start(whitelist: TrackerInfo[]): Promise<void>;
  stop(): Promise<void>;
  /** The running service takes up the new trusted list; callers do not wait for it. */
  restartService(whitelist: TrackerInfo[]): Promise<void>;
  /** Stops blocking and forgets the service's own state; callers do not wait for it. */
  reset(): Promise<void>;
}

/** One message of the service: an object whose first key names the kind of event. */
export type TrackerBlockerMessage = Record<string, unknown>;

export type TrackerBlockerListener = (message: TrackerBlockerMessage) => void;

export interface TrackerBlockerEventStream {
  /** Every message reaches every listener, in the order they subscribed; gives the remover. */
  addListener(listener: TrackerBlockerListener): () => void;
}

/** The native stream's one event name. */
export const TRACKER_BLOCKER_EVENT = 'initialization_listener';

/** Fans one source of messages out to its listeners in subscription order. */
export class ListenerFanOut implements TrackerBlockerEventStream {
  private listeners: TrackerBlockerListener[] = [];

  constructor(
    private readonly onFirst: () => void = () => undefined,
    private readonly onLast: () => void = () => undefined,
  ) {}

  addListener(listener: TrackerBlockerListener): () => void {
    // A listener added twice still hears each message twice and is removed one at a time.
    const entry: TrackerBlockerListener = (message) => listener(message);
    this.listeners = [...this.listeners, entry];
    if (this.listeners.length === 1) this.onFirst();
    return () => {
      if (!this.listeners.includes(entry)) return;
      this.listeners = this.listeners.filter((item) => item !== entry);
      if (this.listeners.length === 0) this.onLast();
    };
  }

  emit(message: TrackerBlockerMessage): void {
    // The list is replaced, never changed in place: a listener removed while handling lets the rest hear it.
    for (const listener of this.listeners) {
      try {
        listener(message);
      } catch (error) {
        console.error('TrackerBlockerEventStream - listener - error: ', error);
      }
    }
  }

  get size(): number {
    return this.listeners.length;
  }
}
