import { log } from '@/core/log';

interface Delivery {
  operation: string;
  deliver: () => void;
}

/**
 * The tracker's deliveries, run right after the caller's frame (on a microtask) in the order they were
 * queued. A delivery that throws is logged and the next one still runs.
 */
export class DeliveryQueue {
  private pending: Delivery[] = [];
  private drained: Promise<void> | undefined;

  push(operation: string, deliver: () => void): void {
    this.pending.push({ operation, deliver });
    // A resolved promise rather than queueMicrotask, which jest's fake timers would hold back.
    this.drained ??= Promise.resolve().then(() => this.drain());
  }

  /** Settles once every delivery queued so far has run. */
  flushed(): Promise<void> {
    return this.drained ?? Promise.resolve();
  }

  private drain(): void {
    // A delivery that queues another (a dispatcher reporting) has it run in this pass, after the rest.
    for (let i = 0; i < this.pending.length; i++) {
      const { operation, deliver } = this.pending[i];
      try {
        deliver();
      } catch (error) {
        log.error(`AnalyticsTracker - ${operation} - error: `, error);
      }
    }
    this.pending = [];
    this.drained = undefined;
  }
}

/** The one queue of the app, shared by every tracker so that reports keep their order across configurations. */
export const analyticsQueue = new DeliveryQueue();
