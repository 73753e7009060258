import { container, TYPES } from './container';

afterEach(() => container.unbindAll());

describe('TYPES', () => {
  it('holds seventeen process-wide identifiers under their registered names', () => {
    expect(Object.values(TYPES).map((id) => Symbol.keyFor(id))).toEqual([
      'ScanRepository',
      'SessionRepository',
      'SettingRepository',
      'ScannedSettingRepository',
      'UserActivityRepository',
      'LogRepository',
      'ScanService',
      'SessionService',
      'SettingService',
      'ScannedSettingService',
      'UserActivityService',
      'LogService',
      'AnalyticsTrackerInstance',
      'AnalyticsTracker',
      'SocialMediaRepository',
      'SocialMediaService',
      'AutomationClient',
    ]);
    expect(Symbol.for('AnalyticsTracker')).toBe(TYPES.Tracker);
  });
});

describe('container', () => {
  it('before configuration fails to hand out the tracker and reports it unbound', () => {
    expect(container.isBound(TYPES.Tracker)).toBe(false);
    expect(() => container.get(TYPES.Tracker)).toThrow();
  });

  it('hands out a constant as given and creates a singleton once, at its first request', () => {
    const repository = { name: 'sessions' };
    const factory = jest.fn((c: typeof container) => ({ repository: c.get(TYPES.SessionRepository) }));
    container.bindConstant(TYPES.SessionRepository, repository);
    container.bindSingleton(TYPES.SessionService, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = container.get<{ repository: unknown }>(TYPES.SessionService);
    expect(container.get(TYPES.SessionService)).toBe(first);
    expect(first.repository).toBe(repository);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('after removing all bindings and binding anew hands out a new singleton', () => {
    container.bindSingleton(TYPES.SessionService, () => ({}));
    const before = container.get(TYPES.SessionService);
    container.unbindAll();
    expect(container.isBound(TYPES.SessionService)).toBe(false);
    container.bindSingleton(TYPES.SessionService, () => ({}));
    expect(container.get(TYPES.SessionService)).not.toBe(before);
  });
});
