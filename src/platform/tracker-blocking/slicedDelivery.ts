/** Longest run of deliveries in one task: the page stays responsive to taps and frames meanwhile. */
export const DELIVERY_SLICE_MS = 8;

/**
 * Hands messages on in the order they came, at most `sliceMs` of work per turn of the event loop: a
 * stream can bring thousands of messages in one task, and handling them all there would freeze the page.
 */
export function slicedDelivery<T>(
  deliver: (message: T) => void,
  {
    sliceMs = DELIVERY_SLICE_MS,
    now = () => performance.now(),
    later = (work: () => void) => void setTimeout(work, 0),
  }: { sliceMs?: number; now?: () => number; later?: (work: () => void) => void } = {},
): (message: T) => void {
  const queue: T[] = [];
  let next = 0;
  let scheduled = false;
  const drain = () => {
    scheduled = false;
    const start = now();
    while (next < queue.length) {
      const message = queue[next];
      next += 1;
      try {
        deliver(message);
      } catch (error) {
        console.error('slicedDelivery - deliver - error: ', error);
      }
      if (next < queue.length && now() - start >= sliceMs) {
        scheduled = true;
        later(drain);
        return;
      }
    }
    queue.length = 0;
    next = 0;
  };
  return (message) => {
    queue.push(message);
    if (!scheduled) {
      scheduled = true;
      later(drain);
    }
  };
}
