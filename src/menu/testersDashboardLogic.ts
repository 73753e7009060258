import type { UserInfoApiData } from '@/core/User';
import { initialGuidedToursState, type GuidedToursState } from '@/core/store/GuidedTourUtils';
import { VeskUtils } from '@/core/VeskUtils';
import type { ScannedSettingsMap } from '@/database/services/ScannedSettingService';
import type { SettingsMap } from '@/database/services/SettingService';

/** The storage services the counts come from. */
export interface CountSources {
  socialMediasService: { getAllSocialMedias(): Promise<{ id: number; title: string }[]> };
  sessionService: { getAllSessions(): Promise<{ serviceId: number }[]> };
  scannedSettingService: { getScannedSettingsByServiceId(serviceId: number): Promise<ScannedSettingsMap> };
  scanService: { getByServiceId(serviceId: number): Promise<unknown> };
}

/** What the stored-data panel counts, apart from the setting definitions, which arrive on their own. */
export interface StoredData {
  networks: { id: number; title: string }[];
  sessionServiceIds: number[];
  /** Network id to its number of scanned-setting rows. */
  scannedCounts: Map<number, number>;
  /** The networks that have a scan row. */
  scannedNetworkIds: number[];
}

export const EMPTY_STORED_DATA: StoredData = {
  networks: [],
  sessionServiceIds: [],
  scannedCounts: new Map(),
  scannedNetworkIds: [],
};

/** Reads the networks, the sessions, and per network in list order its scanned settings and scan. */
export async function loadStoredData({
  socialMediasService,
  sessionService,
  scannedSettingService,
  scanService,
}: CountSources): Promise<StoredData> {
  const networks = await socialMediasService.getAllSocialMedias();
  const sessions = await sessionService.getAllSessions();
  const scannedCounts = new Map<number, number>();
  const scannedNetworkIds: number[] = [];
  for (const { id } of networks) {
    scannedCounts.set(id, (await scannedSettingService.getScannedSettingsByServiceId(id)).size);
    // A failed read of the scan is logged by the service and gives undefined: not counted.
    if (await scanService.getByServiceId(id)) scannedNetworkIds.push(id);
  }
  return {
    networks: networks.map(({ id, title }) => ({ id, title })),
    sessionServiceIds: sessions.map((session) => session.serviceId),
    scannedCounts,
    scannedNetworkIds,
  };
}

export interface NetworkBlock {
  id: number;
  title: string;
  settingsCount: number;
  scannedCount: number;
  hasSession: boolean;
}

export interface StoredDataPanel {
  sessions: number;
  scans: number;
  settingsTotal: number;
  networks: NetworkBlock[];
}

export function storedDataPanel(data: StoredData, settings: SettingsMap): StoredDataPanel {
  let settingsTotal = 0;
  for (const inner of settings.values()) settingsTotal += inner.size;
  return {
    sessions: data.sessionServiceIds.length,
    scans: data.scannedNetworkIds.length,
    settingsTotal,
    networks: data.networks.map(({ id, title }) => ({
      id,
      title,
      settingsCount: settings.get(id)?.size ?? 0,
      scannedCount: data.scannedCounts.get(id) ?? 0,
      hasSession: data.sessionServiceIds.includes(id),
    })),
  };
}

export interface GuidedTourButtons {
  allToursDisabled: boolean;
  trackerBlockerActivatedDisabled: boolean;
  spmWalkthroughDisabled: boolean;
}

/** Which guided-tour buttons are disabled, from the flags held in memory and the stored UI state. */
export function guidedTourButtons(
  flags: GuidedToursState,
  spmInnerScreenWalkthrough: boolean | null | undefined,
): GuidedTourButtons {
  return {
    allToursDisabled: VeskUtils.objectEquals(flags, initialGuidedToursState),
    trackerBlockerActivatedDisabled: flags.trackerBlockerActivated === true,
    spmWalkthroughDisabled: !spmInnerScreenWalkthrough,
  };
}

export type ProfileFlag = 'isUserProfileCreated' | 'isUserProfileSigned';

type UserRecord = Partial<UserInfoApiData> | Record<string, unknown> | undefined;

/** "isUserProfileCreated true" and "Set to False"; without a user record the name alone and "Set to True". */
export function profileFlagRow(userInfo: UserRecord, flag: ProfileFlag): { text: string; button: string } {
  const value = userInfo?.[flag] === true;
  return {
    text: userInfo ? `${flag} ${String(value)}` : `${flag} `,
    button: value ? 'Set to False' : 'Set to True',
  };
}

/** A copy of the record with the flag negated; a missing flag counts as false. */
export function toggledProfileFlag(userInfo: UserRecord, flag: ProfileFlag): Record<string, unknown> {
  return { ...(userInfo ?? {}), [flag]: userInfo?.[flag] !== true };
}

/** The Google debug panel: "Debug Google is on" with "Turn off", or "off" with "Turn on". */
export function googleDebugPanel(enabled: boolean | null): { text: string; button: string } {
  return enabled === true
    ? { text: 'Debug Google is on', button: 'Turn off' }
    : { text: 'Debug Google is off', button: 'Turn on' };
}
