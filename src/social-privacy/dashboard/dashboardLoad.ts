import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import type { SocialMedia } from '@/database/entities/SocialMedia';
import type { ScanService } from '@/database/services/ScanService';
import type { SessionService } from '@/database/services/SessionService';
import type { SocialMediasService } from '@/database/services/SocialMediasService';

import { issueCountKey } from '../recommended/issueCount';
import {
  networkListFromServices,
  storedNumber,
  type DashboardState,
  type SessionMap,
} from './dashboardLogic';

export interface DashboardStores {
  sessionService: Pick<SessionService, 'hasSocialMediaSessions'>;
  socialMediasService: Pick<SocialMediasService, 'getAllSocialMedias'>;
  scanService: Pick<ScanService, 'getByServiceId'>;
}

/** What one load read; the per-network maps only when a network is connected. */
export interface DashboardReading {
  services: SocialMedia[];
  sessions: SessionMap;
  perNetwork?: Pick<DashboardState, 'issuesCounts' | 'sessionExpiries' | 'areScanned'>;
}

/** The stores as the container holds them at this moment. */
export function dashboardStores(): DashboardStores {
  return {
    sessionService: container.get<SessionService>(TYPES.SessionService),
    socialMediasService: container.get<SocialMediasService>(TYPES.SocialMediasService),
    scanService: container.get<ScanService>(TYPES.ScanService),
  };
}

/**
 * Reads the sessions and the service list together, then each connected network's count, expiry and
 * scan, one network after another. A failed session query rejects: there is nothing to publish.
 */
export async function readDashboard(stores: DashboardStores): Promise<DashboardReading> {
  const [sessions, services] = await Promise.all([
    stores.sessionService.hasSocialMediaSessions(),
    stores.socialMediasService.getAllSocialMedias(),
  ]);
  if (sessions === null) return { services, sessions };
  const perNetwork = {
    issuesCounts: {} as Record<number, number>,
    sessionExpiries: {} as Record<number, number>,
    areScanned: {} as Record<number, boolean>,
  };
  for (const id of sessions.keys()) {
    perNetwork.issuesCounts[id] = storedNumber(await DataUtils.getData(issueCountKey(id)));
    perNetwork.sessionExpiries[id] = storedNumber(
      await DataUtils.getData(`${KeyUtils.keys.sessionExpiry}${id}`),
    );
    // A failed read (undefined) counts as not scanned.
    perNetwork.areScanned[id] = Boolean(await stores.scanService.getByServiceId(id));
  }
  return { services, sessions, perNetwork };
}

/** The state after a load: without a connected network the per-network maps keep what they held. */
export function applyReading(state: DashboardState, reading: DashboardReading): DashboardState {
  return {
    ...state,
    ...reading.perNetwork,
    networkList: networkListFromServices(reading.services, state.networkList),
    sessions: reading.sessions,
  };
}
