/** Process-wide identifiers of the container's bindings (`Symbol.for`, so a name always gives the same one). */
export const TYPES = {
  ScanRepository: Symbol.for('ScanRepository'),
  SessionRepository: Symbol.for('SessionRepository'),
  SettingRepository: Symbol.for('SettingRepository'),
  ScannedSettingRepository: Symbol.for('ScannedSettingRepository'),
  UserActivityRepository: Symbol.for('UserActivityRepository'),
  LogRepository: Symbol.for('LogRepository'),
  ScanService: Symbol.for('ScanService'),
  SessionService: Symbol.for('SessionService'),
  SettingService: Symbol.for('SettingService'),
  ScannedSettingService: Symbol.for('ScannedSettingService'),
  UserActivityService: Symbol.for('UserActivityService'),
  LogService: Symbol.for('LogService'),
  TrackerInstance: Symbol.for('AnalyticsTrackerInstance'),
  Tracker: Symbol.for('AnalyticsTracker'),
  SocialMediasRepository: Symbol.for('SocialMediaRepository'),
  SocialMediasService: Symbol.for('SocialMediaService'),
  AutomationClient: Symbol.for('AutomationClient'),
} as const;

export type ServiceIdentifier = symbol;

type Binding =
  | { kind: 'constant'; value: unknown }
  | { kind: 'singleton'; factory: (c: Container) => unknown; created: boolean; instance?: unknown };

/**
 * A small service container: constant and singleton bindings by identifier. Filled in one go at
 * start-up; screens and services ask it for their objects at the moment of use.
 */
export class Container {
  private readonly bindings = new Map<ServiceIdentifier, Binding>();

  /** The bound object; a singleton is created at its first request. Fails when nothing is bound. */
  get<T>(id: ServiceIdentifier): T {
    const binding = this.bindings.get(id);
    if (!binding) {
      throw new Error(`No binding found for ${String(id)}`);
    }
    if (binding.kind === 'constant') {
      return binding.value as T;
    }
    if (!binding.created) {
      binding.instance = binding.factory(this);
      binding.created = true;
    }
    return binding.instance as T;
  }

  isBound(id: ServiceIdentifier): boolean {
    return this.bindings.has(id);
  }

  bindConstant<T>(id: ServiceIdentifier, value: T): void {
    this.bindings.set(id, { kind: 'constant', value });
  }

  /** The factory runs once, at the first `get`; it receives the container to fetch its dependencies. */
  bindSingleton<T>(id: ServiceIdentifier, factory: (c: Container) => T): void {
    this.bindings.set(id, { kind: 'singleton', factory, created: false });
  }

  unbind(id: ServiceIdentifier): void {
    this.bindings.delete(id);
  }

  unbindAll(): void {
    this.bindings.clear();
  }
}

export const container = new Container();
