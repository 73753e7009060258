import type { DataBroker } from '@/api/brokerSchemas';
import type { UserState } from '@/api/useUserState';
import { RiskScoreVariants } from '@/core/enums';
import { VeskUtils } from '@/core/VeskUtils';

export type RiskBand = RiskScoreVariants.LOW | RiskScoreVariants.MEDIUM | RiskScoreVariants.HIGH;

/** One broker as the list shows it; `riskScore` holds the band, never the number. */
export interface BrokerListEntry {
  id: number | string;
  name: string;
  riskScore: RiskBand;
  /** 0 in progress, 1 completed; any other value belongs to neither status tab. */
  status?: number;
}

/**
 * Where the user stands in the removal flow: a guest, signed in without a removal profile, with the
 * profile, or with the authorization signed.
 */
export type BrokerUserKind = 'guest' | 'noProfile' | 'profile' | 'signed';

export function brokerUserKind({ isLoggedIn, userInfo }: UserState): BrokerUserKind {
  if (isLoggedIn !== true) return 'guest';
  if (userInfo?.isUserProfileSigned === true) return 'signed';
  if (userInfo?.isUserProfileCreated === true) return 'profile';
  return 'noProfile';
}

/** Until the profile exists every broker the backend knows is listed, afterwards the user's own. */
export const usesUserList = (kind: BrokerUserKind) => kind === 'profile' || kind === 'signed';

export const showsStatusTabs = (kind: BrokerUserKind) => kind === 'signed';

export enum BrokerTab {
  IN_PROGRESS = 0,
  COMPLETED = 1,
}

export function toBrokerListEntries(brokers: readonly DataBroker[]): BrokerListEntry[] {
  return brokers.map(({ id, name, riskScore, status }) => ({
    id,
    name,
    riskScore: VeskUtils.getRiskVariant(riskScore) as RiskBand,
    status,
  }));
}

export interface BrokerFilters {
  tabIndex: number;
  band: RiskScoreVariants;
  query: string;
}

export interface FilteredBrokers {
  entries: BrokerListEntry[];
  /** Entries left by the tab alone: tells an empty tab from a search that found nothing. */
  tabCount: number;
}

/** Tab (only with the status tabs), band, then a plain substring of the name, in one pass. */
export function applyFilters(
  entries: readonly BrokerListEntry[],
  { tabIndex, band, query }: BrokerFilters,
  withTabs: boolean,
): FilteredBrokers {
  const needle = query.toLowerCase();
  const kept: BrokerListEntry[] = [];
  let tabCount = 0;
  for (const entry of entries) {
    if (withTabs && entry.status !== tabIndex) continue;
    tabCount++;
    if (band !== RiskScoreVariants.ALL && entry.riskScore !== band) continue;
    if (needle !== '' && !entry.name.toLowerCase().includes(needle)) continue;
    kept.push(entry);
  }
  return { entries: kept, tabCount };
}

export interface EmptyStateTexts {
  title: string;
  description: string;
}

/** Text keys of the empty list: an empty tab, or filters that left nothing. */
export function emptyStateTexts(tabCount: number | undefined, tabIndex: number): EmptyStateTexts {
  if (tabCount !== undefined && tabCount > 0) {
    return { title: 'empty_requests_search_title', description: 'empty_requests_search_body' };
  }
  if (tabIndex === BrokerTab.COMPLETED) {
    return {
      title: 'empty_requests_title_completed_tab',
      description: 'empty_requests_body_completed_tab',
    };
  }
  return { title: 'empty_requests_title', description: 'empty_requests_body' };
}

/** While the first visit's walkthrough is pending only the first rows are drawn. */
export const WALKTHROUGH_ROW_LIMIT = 15;

export function rowsToDraw(
  shown: readonly BrokerListEntry[],
  walkthroughPending: boolean,
): readonly BrokerListEntry[] {
  return walkthroughPending && shown.length > WALKTHROUGH_ROW_LIMIT
    ? shown.slice(0, WALKTHROUGH_ROW_LIMIT)
    : shown;
}
