import { ServiceStatus, SocialMediaType } from '@/core/enums';
import type { TextKey } from '@/core/i18n/englishTexts';
import { utils } from '@/core/utils';
import type { SocialMedia } from '@/database/entities/SocialMedia';

/** One record of the dashboard's network list. */
export interface NetworkListItem {
  socialMediaType: number;
}

/** Service id to true for each connected network; null when none is connected. */
export type SessionMap = ReadonlyMap<number, true> | null;

/** What the dashboard and its header draw from. */
export interface DashboardState {
  networkList: NetworkListItem[];
  sessions: SessionMap;
  /** Open-recommendation counts of the connected networks. */
  issuesCounts: Readonly<Record<number, number>>;
  /** Session expiries of the connected networks, epoch milliseconds, 0 = never. */
  sessionExpiries: Readonly<Record<number, number>>;
  /** Whether a `Scan` row exists, for the connected networks. */
  areScanned: Readonly<Record<number, boolean>>;
}

/** Before the first load: Facebook alone, nothing connected. */
export const initialDashboardState: DashboardState = {
  networkList: [{ socialMediaType: SocialMediaType.FACEBOOK }],
  sessions: null,
  issuesCounts: {},
  sessionExpiries: {},
  areScanned: {},
};

export type RowState = 'notConnected' | 'notScanned' | 'expired' | 'atRisk' | 'defended';

export type RowBadge = 'notConnected' | 'attention' | 'risk' | 'defended';

export interface RowLook {
  badge: RowBadge;
  status?: TextKey;
  secondLine?: TextKey;
  right: 'none' | 'chevron' | 'bubble';
}

export const ROW_LOOKS: Readonly<Record<RowState, RowLook>> = {
  notConnected: { badge: 'notConnected', right: 'none' },
  notScanned: {
    badge: 'attention',
    status: 'find_privacy_issues',
    secondLine: 'last_scan',
    right: 'chevron',
  },
  expired: { badge: 'attention', status: 'session_expired', secondLine: 'just_now', right: 'chevron' },
  atRisk: { badge: 'risk', status: 'privacy_risks', secondLine: 'just_now', right: 'bubble' },
  defended: { badge: 'defended', status: 'data_defended', secondLine: 'just_now', right: 'chevron' },
};

export const isConnected = (sessions: SessionMap, serviceId: number) => sessions?.get(serviceId) === true;

/** What a row is told about its network. */
export interface RowFlags {
  isNotConnected: boolean;
  isNotScanned: boolean;
  isSessionExpired: boolean;
  issuesCount: number;
}

export function rowFlags(serviceId: number, state: DashboardState): RowFlags {
  return {
    isNotConnected: !isConnected(state.sessions, serviceId),
    isNotScanned: state.areScanned[serviceId] !== true,
    isSessionExpired: utils.checkSessionExpiry(state.sessionExpiries[serviceId] ?? 0),
    issuesCount: state.issuesCounts[serviceId] ?? 0,
  };
}

/** The row state of the flags; the first test that holds wins. */
export function rowStateOf(flags: RowFlags): RowState {
  if (flags.isNotConnected) return 'notConnected';
  if (flags.isNotScanned) return 'notScanned';
  if (flags.isSessionExpired) return 'expired';
  return flags.issuesCount > 0 ? 'atRisk' : 'defended';
}

export const rowState = (serviceId: number, state: DashboardState): RowState =>
  rowStateOf(rowFlags(serviceId, state));

/** The text key of a network's status line; none for a network that is not connected. */
export function fieldStatus(serviceId: number, state: DashboardState): TextKey | undefined {
  return ROW_LOOKS[rowState(serviceId, state)].status;
}

/** A stored count or expiry as a number: missing, empty or unreadable text reads as 0. */
export function storedNumber(text: string | null | undefined): number {
  const value = Number(text ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** One of the seven networks the app has a sign-in screen for; a newer backend may list others. */
function isKnownNetwork(serviceId: number): boolean {
  return serviceId > 0 && typeof SocialMediaType[serviceId] === 'string';
}

/** A stored service the user can connect: a known network, active, neither coming soon nor disabled. */
export function isConnectable(service: Pick<SocialMedia, 'id' | 'status' | 'isActive'>): boolean {
  return (
    isKnownNetwork(service.id) &&
    service.isActive === true &&
    service.status !== ServiceStatus.COMING_SOON &&
    service.status !== ServiceStatus.DISABLED
  );
}

/** The network list from the stored services; an empty list keeps the current one. */
export function networkListFromServices(
  services: readonly Pick<SocialMedia, 'id' | 'status' | 'isActive'>[],
  current: NetworkListItem[],
): NetworkListItem[] {
  if (services.length === 0) return current;
  return services.filter(isConnectable).map((service) => ({ socialMediaType: service.id }));
}

export interface DashboardSection {
  heading: TextKey;
  description?: TextKey;
  /** Service ids of the rows, in network-list order. */
  rows: number[];
}

/** The headings and rows of the network list. */
export function dashboardSections(networkList: NetworkListItem[], sessions: SessionMap): DashboardSection[] {
  const ids = networkList.map((item) => item.socialMediaType);
  if (!sessions || sessions.size === 0) {
    return [{ heading: 'spm_heading', description: 'spm_description', rows: ids }];
  }
  const connected = ids.filter((id) => isConnected(sessions, id));
  const notConnected = ids.filter((id) => !isConnected(sessions, id));
  const sections: DashboardSection[] = [{ heading: 'my_services', rows: connected }];
  if (notConnected.length > 0) sections.push({ heading: 'connect_more_services', rows: notConnected });
  return sections;
}

/** The display name of a network: "X" for TWITTER. */
export function networkName(serviceId: number): string {
  return utils.getSocialMediaName(SocialMediaType[serviceId] ?? '');
}

/** The row's test id: "btn_" and the lower-case member name ("btn_twitter"). */
export function rowId(serviceId: number): string {
  return `btn_${(SocialMediaType[serviceId] ?? String(serviceId)).toLowerCase()}`;
}

/** Whether the stored "spmOnboarding" value says the sheet was closed once. */
export function onboardingSeen(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

/** The analytics name of the slide the onboarding sheet closed on. */
export const onboardingScreenName = (lastIndex: number) => (lastIndex === 0 ? 'first' : 'second');
