import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { AppEvents } from '@/core/AppEvents';
import { Config, overrideConfig } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { KeyUtils } from '@/core/KeyUtils';
import { generateAndStoreKeyIfNotExists } from '@/database/DatabaseKey';
import * as openDatabase from '@/database/openDatabase';

import { configureDI } from './configureDI';

const secrets = { ...Config.devSecrets };
const boundCount = () => Object.values(TYPES).filter((id) => container.isBound(id)).length;

describe('configureDI', () => {
  const flavour = Config.flavour;
  let databaseReady: jest.Mock;
  let stopListening: () => void;

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await generateAndStoreKeyIfNotExists();
  });
  beforeEach(() => {
    container.unbindAll();
    databaseReady = jest.fn();
    stopListening = AppEvents.on(KeyUtils.events.databaseReady, databaseReady);
  });
  afterEach(() => {
    stopListening();
    overrideConfig({ flavour });
  });

  it.each([
    ['dev', 16],
    ['QA', 16],
    ['production', 15],
  ] as const)('binds every identifier for a %s build (%i)', async (buildFlavour, expected) => {
    overrideConfig({ flavour: buildFlavour });
    await configureDI(secrets);
    expect(boundCount()).toBe(expected);
    expect(container.isBound(TYPES.LogService)).toBe(buildFlavour !== 'production');
    expect(databaseReady).toHaveBeenCalledTimes(1);
  });

  it('hands out one instance per configuration and new ones after the next', async () => {
    await configureDI(secrets);
    const first = container.get(TYPES.SessionService);
    expect(container.get(TYPES.SessionService)).toBe(first);
    await configureDI(secrets);
    expect(container.get(TYPES.SessionService)).not.toBe(first);
    expect(container.get(TYPES.Tracker)).toBeInstanceOf(AnalyticsTracker);
  });

  it('sets the platform super property once per configuration', async () => {
    const setSuperProperties = jest.spyOn(AnalyticsTracker.prototype, 'setSuperProperties');
    await configureDI(secrets);
    expect(setSuperProperties).toHaveBeenCalledTimes(1);
    expect(setSuperProperties).toHaveBeenCalledWith({ platform_type: 'mobile' });
    setSuperProperties.mockRestore();
  });

  it('leaves the container as it was and announces nothing when the database cannot be opened', async () => {
    await configureDI(secrets);
    const tracker = container.get(TYPES.Tracker);
    const failure = jest.spyOn(openDatabase, 'setupDataSource').mockRejectedValue(new Error('SQLITE_NOTADB'));
    databaseReady.mockClear();
    await expect(configureDI(secrets)).rejects.toThrow('SQLITE_NOTADB');
    expect(container.get(TYPES.Tracker)).toBe(tracker);
    expect(databaseReady).not.toHaveBeenCalled();
    failure.mockRestore();
  });

  it('builds the tracker from the secret values: without a Mixpanel id there is no Mixpanel dispatcher', async () => {
    await configureDI({ ...secrets, mixPanelId: '' });
    const analytics = container.get<{ dispatchers: unknown[] }>(TYPES.TrackerInstance);
    expect(analytics.dispatchers).toHaveLength(6);
    await configureDI(secrets);
    expect(container.get<{ dispatchers: unknown[] }>(TYPES.TrackerInstance).dispatchers).toHaveLength(7);
  });
});
