import browsing from './fixtures/browsing.json';
import type { TrackerBlockingService } from './TrackerBlockingService';

/** A browsing session of `length` connections, a third of them to trackers, the same every time. */
export function browsingSession(service: TrackerBlockingService, length = 300): string[] {
  const trackerHosts = service.trackers.flatMap((tracker) => tracker.hosts);
  const hosts: string[] = [];
  for (let i = 0; i < length; i++) {
    const pool = i % 3 === 2 ? trackerHosts : browsing.ordinaryHosts;
    // A small stride keeps neighbours apart without a random source.
    hosts.push(pool[(i * 7) % pool.length]);
  }
  return hosts;
}

/** Offers the session's connections one at a time, in a loop, to every device whose blocking runs. */
export function startBrowsingReplay(service: TrackerBlockingService, everyMs = 1500): () => void {
  const session = browsingSession(service);
  let next = 0;
  const timer = setInterval(() => {
    const host = session[next];
    next = (next + 1) % session.length;
    for (const device of service.devicesRunning()) service.connect(device, host);
  }, everyMs);
  return () => clearInterval(timer);
}
