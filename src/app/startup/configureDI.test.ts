import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { AppEvents } from '@/core/AppEvents';
import { Config, overrideConfig } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { KeyUtils } from '@/core/KeyUtils';
import { generateAndStoreKeyIfNotExists } from '@/database/DatabaseKey';
import type { DataSource } from '@/database/DataSource';
import * as openDatabase from '@/database/openDatabase';
import * as seedCatalogues from '@/database/seedCatalogues';

import { configureDI } from './configureDI';

const secrets = { ...Config.devSecrets };
const boundCount = () => Object.values(TYPES).filter((id) => container.isBound(id)).length;

describe('configureDI', () => {
  const flavour = Config.flavour;
  let databaseReady: jest.Mock;
  let stopListening: () => void;
  // Every configuration opens the same file anew. Two connections seeding at once would wait out
  // SQLite's busy timeout on each other, so a connection seeds only after the earlier ones are done
  // and each is closed after its test.
  const opened: { dataSource: DataSource; seeding: Promise<unknown> }[] = [];
  const realSeedCatalogues = seedCatalogues.seedCatalogues;

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(seedCatalogues, 'seedCatalogues').mockImplementation(async (dataSource) => {
      await Promise.all(opened.map((earlier) => earlier.seeding));
      const seeding = await realSeedCatalogues(dataSource);
      opened.push({ dataSource, seeding: Promise.all([seeding.socialMedias, seeding.settings]) });
      return seeding;
    });
    await generateAndStoreKeyIfNotExists();
  });
  afterAll(() => {
    jest.restoreAllMocks();
  });
  beforeEach(() => {
    container.unbindAll();
    databaseReady = jest.fn();
    stopListening = AppEvents.on(KeyUtils.events.databaseReady, databaseReady);
  });
  afterEach(async () => {
    stopListening();
    overrideConfig({ flavour });
    for (const { dataSource, seeding } of opened.splice(0)) {
      await seeding;
      await dataSource.close();
    }
  });

  it.each([
    ['dev', 17],
    ['QA', 17],
    ['production', 16],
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
