import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { useLazyGetAllServicesQuery, useLazyGetSettingsByServiceIdQuery } from '@/api/dvxApi';
import { AppEvents } from '@/core/AppEvents';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { fetchSecretKeys, type SecretsConfig } from '@/core/SecretKeys';
import type { SettingService } from '@/database/services/SettingService';
import type { SocialMediasService } from '@/database/services/SocialMediasService';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { takeEarlySecrets } from './startup/earlyStart';

const EMPTY: SecretsConfig = {};

const SecretsContext = createContext<SecretsConfig>(EMPTY);

type QueryResult<T> = { data?: T | null; error?: unknown };
type FetchServices = () => PromiseLike<QueryResult<Parameters<SocialMediasService['storeSocialMedias']>[0]>>;
type FetchSettings = (serviceId: number) => PromiseLike<QueryResult<ServiceSetting[]>>;

/** Refreshes each stored service's setting definitions, one service after another. */
async function refreshSettings(fetchSettings: FetchSettings): Promise<void> {
  const services = await container.get<SocialMediasService>(TYPES.SocialMediasService).getAllSocialMedias();
  if (!services || services.length === 0) return;
  for (const service of services) {
    const result = await fetchSettings(service.id);
    if (result.error || !result.data) {
      log.error('SplashScreen - loadServiceSettings - error:', result.error);
      continue;
    }
    await container.get<SettingService>(TYPES.SettingService).storeSettings(result.data, true);
  }
}

/** Once the database is ready: the service list, and for a signed-in user the setting definitions. */
async function refreshCatalogue(fetchServices: FetchServices, fetchSettings: FetchSettings): Promise<void> {
  const result = await fetchServices();
  if (result.error || !result.data) {
    log.error('SplashScreen - loadSocialMedias - error:', result.error);
  } else {
    await container.get<SocialMediasService>(TYPES.SocialMediasService).storeSocialMedias(result.data);
  }
  if (await DataUtils.getData(KeyUtils.keys.accessToken)) {
    refreshSettings(fetchSettings).catch((error) =>
      log.error('SplashScreen - loadServiceSettings - error:', error),
    );
  }
}

/** Fetches the secret values once per process and publishes them through `useSecretKeys`. */
export function SecretsProvider({ children }: { children: ReactNode }) {
  const [secrets, setSecrets] = useState<SecretsConfig>(EMPTY);
  const [getAllServices] = useLazyGetAllServicesQuery();
  const [getSettingsByServiceId] = useLazyGetSettingsByServiceIdQuery();
  const requests = useRef({ getAllServices, getSettingsByServiceId });
  useEffect(() => {
    requests.current = { getAllServices, getSettingsByServiceId };
  });

  useEffect(() => {
    let mounted = true;
    let stopListening: (() => void) | undefined;
    // The entry may have fetched them already, and started the start-up with them.
    const early = takeEarlySecrets();
    void (early?.secrets ?? fetchSecretKeys()).then((record) => {
      if (!mounted) return;
      const refresh = () =>
        refreshCatalogue(
          () => requests.current.getAllServices(),
          (serviceId) => requests.current.getSettingsByServiceId(serviceId),
        ).catch((error) => log.error('SplashScreen - loadSocialMedias - error:', error));
      // Armed in the same step as the values are published, before any start-up can use them; the entry's
      // start-up may have used them already, and its latch keeps the event for this listener.
      stopListening = early
        ? early.onDatabaseReady(refresh)
        : AppEvents.on(KeyUtils.events.databaseReady, () => {
            AppEvents.removeAllListeners(KeyUtils.events.databaseReady);
            refresh();
          });
      setSecrets(record);
    });
    return () => {
      mounted = false;
      stopListening?.();
    };
  }, []);

  return <SecretsContext.Provider value={secrets}>{children}</SecretsContext.Provider>;
}

/** The secret values; the empty record until they have been fetched. */
export function useSecretKeys(): SecretsConfig {
  return useContext(SecretsContext);
}
