import trackerFixture from './fixtures/trackers.json';

/** A tracker of the fixture: what the service reports plus the hosts it answers for. */
export interface FixtureTracker {
  name: string;
  url: string;
  category: string;
  hosts: string[];
}

export type ServiceMessage = Record<string, unknown>;
type Listener = (message: ServiceMessage) => void;

interface DeviceState {
  permission: boolean;
  running: boolean;
  /** The trusted list of the last start or restart. */
  whitelist: { name: string }[];
  /** The error text of the next start, set by a test. */
  failNextStart?: string;
  listeners: Set<Listener>;
}

export interface Decision {
  blocked: boolean;
  /** The tracker the host belongs to, when it is one and the service runs. */
  tracker?: Omit<FixtureTracker, 'hosts'>;
}

/** Thrown for a call the service refuses; the HTTP layer answers it with its status. */
export class ServiceRefusal extends Error {
  constructor(
    readonly status: 409,
    message: string,
  ) {
    super(message);
  }
}

const json = (value: unknown) => JSON.stringify(value);

/**
 * The device's blocking service for development and tests: per device its permission, whether it runs
 * and the trusted list it was started with; it decides connections against the fixture's trackers and
 * reports on each device's stream in the Android form (payloads as JSON text).
 */
export class TrackerBlockingService {
  private readonly devices = new Map<string, DeviceState>();
  private readonly trackerByHost = new Map<string, FixtureTracker>();

  constructor(
    readonly trackers: FixtureTracker[] = trackerFixture,
    private readonly now: () => number = Date.now,
  ) {
    for (const tracker of trackers) {
      for (const host of tracker.hosts) this.trackerByHost.set(host, tracker);
    }
  }

  private device(id: string): DeviceState {
    let state = this.devices.get(id);
    if (!state) {
      state = { permission: false, running: false, whitelist: [], listeners: new Set() };
      this.devices.set(id, state);
    }
    return state;
  }

  private emit(id: string, kind: string, payload: unknown = json({})): void {
    for (const listener of [...this.device(id).listeners]) listener({ [kind]: payload });
  }

  subscribe(id: string, listener: Listener): () => void {
    const { listeners } = this.device(id);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  state(id: string): { permission: boolean; running: boolean; whitelist: { name: string }[] } {
    const { permission, running, whitelist } = this.device(id);
    return { permission, running, whitelist };
  }

  isServiceRunning(id: string): boolean {
    return this.device(id).running;
  }

  hasPermission(id: string): boolean {
    return this.device(id).permission;
  }

  /** The system's answer to the permission prompt. */
  answerPermission(id: string, granted: boolean): void {
    this.device(id).permission = granted;
    this.emit(id, granted ? 'onVPNPermissionGranted' : 'onVPNPermissionDenied');
  }

  start(id: string, whitelist: { name: string }[]): void {
    const device = this.device(id);
    if (!device.permission)
      throw new ServiceRefusal(409, 'E_NO_PERMISSION: the VPN permission is not granted');
    this.emit(id, 'onValidating');
    this.emit(id, 'onInitializing');
    if (device.failNextStart !== undefined) {
      const error = device.failNextStart;
      device.failNextStart = undefined;
      device.running = false;
      this.emit(id, 'onError', json({ error }));
      return;
    }
    device.whitelist = [...whitelist];
    this.emit(id, 'onDownloading', json({ progress: 100 }));
    this.emit(id, 'onInitialized');
    const wasRunning = device.running;
    device.running = true;
    if (!wasRunning) this.emit(id, 'onServiceStarted');
  }

  stop(id: string): void {
    const device = this.device(id);
    if (!device.running) return;
    device.running = false;
    this.emit(id, 'onServiceStopped');
  }

  restartService(id: string, whitelist: { name: string }[]): void {
    // The running tunnel takes up the list in place: no stop and start is reported.
    this.device(id).whitelist = [...whitelist];
  }

  /** Forgets everything of the device; its stream stays open. */
  reset(id: string): void {
    const device = this.device(id);
    const wasRunning = device.running;
    Object.assign(device, { permission: false, running: false, whitelist: [], failNextStart: undefined });
    if (wasRunning) this.emit(id, 'onServiceStopped');
  }

  /** A connection of the device to `host`: blocked when it is an untrusted tracker's and blocking runs. */
  connect(id: string, host: string): Decision {
    const device = this.device(id);
    const found = this.trackerByHost.get(host.toLowerCase());
    if (!device.running || !found) return { blocked: false };
    const { hosts: _hosts, ...tracker } = found;
    const blocked = !device.whitelist.some((trusted) => trusted?.name === tracker.name);
    const createdTS = this.now();
    this.emit(
      id,
      'onTrackerLogged',
      json({ tracker, isBlocked: blocked, createdTS, date: formatHitDate(createdTS) }),
    );
    return { blocked, tracker };
  }

  /** Test controls. */
  failNextStart(id: string, error: string): void {
    this.device(id).failNextStart = error;
  }

  revokePermission(id: string): void {
    this.device(id).permission = false;
    this.stop(id);
  }

  devicesRunning(): string[] {
    return [...this.devices].filter(([, device]) => device.running).map(([id]) => id);
  }

  resetAll(): void {
    for (const id of this.devices.keys()) this.reset(id);
  }
}

/** The service's own text of a hit's time, e.g. "26 Dec 2026, 14:05". */
export function formatHitDate(ts: number): string {
  const date = new Date(ts);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())} ${months[date.getMonth()]} ${date.getFullYear()}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}
