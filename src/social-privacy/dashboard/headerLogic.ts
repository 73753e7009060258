import { LinkingUtils } from '@/core/LinkingUtils';
import { getSliderContents } from '@/core/remoteConfig/remoteConfigReaders';
import type { SliderContent, SliderContents } from '@/core/remoteConfig/remoteContentSchemas';
import { sliderSubtitle } from '@/core/remoteConfig/sliderSubtitle';
import { utils } from '@/core/utils';

import type { DashboardState, SessionMap } from './dashboardLogic';

export type BannerKind = 'guest' | 'noNetwork' | 'carousel';

/** The banner for the user: only a user whose `isLoggedIn` is true counts as signed in. */
export function chooseBanner(isLoggedIn: boolean | undefined, sessions: SessionMap): BannerKind {
  if (isLoggedIn !== true) return 'guest';
  if (!sessions || sessions.size === 0) return 'noNetwork';
  return 'carousel';
}

/** A carousel slide's record, its subtitle's first "$" replaced by the network's name. */
export function selectSliderContent(
  isNotScanned: boolean,
  hasIssues: boolean,
  name: string,
  contents: SliderContents = getSliderContents(),
): SliderContent {
  if (!isNotScanned && !hasIssues) return contents.slider_all_fixed;
  const record = isNotScanned ? contents.slider_warning : contents.slider_alert;
  return { ...record, subtitle: sliderSubtitle(record.subtitle, name) };
}

export interface SlideLook {
  content: SliderContent;
  drawing: 'allGood' | 'attention';
  /** The "View activity" button, shown only with a label. */
  showStatsButton: boolean;
}

/** One slide of the carousel; a network that is not connected counts as not scanned. */
export function slideLook(
  serviceId: number,
  name: string,
  state: Pick<DashboardState, 'areScanned' | 'sessionExpiries' | 'issuesCounts'>,
  contents: SliderContents = getSliderContents(),
): SlideLook {
  const scanned = state.areScanned[serviceId] === true;
  const expired = utils.checkSessionExpiry(state.sessionExpiries[serviceId] ?? 0);
  const hasIssues = (state.issuesCounts[serviceId] ?? 0) > 0;
  const content = selectSliderContent(!scanned, hasIssues, name, contents);
  return {
    content,
    drawing: scanned && !expired && !hasIssues ? 'allGood' : 'attention',
    showStatsButton: scanned && !hasIssues && content.cta !== '',
  };
}

/**
 * Whether the guest banner gets its button: only for a screen of the app's own links, with a label.
 * Any other record (an outside address, a destination with a query of its own) shows no button.
 */
export function hasGuestButton(record: SliderContent): boolean {
  return (
    record.action === 'open-screen' &&
    LinkingUtils.isAppScreenDestination(record.destination) &&
    record.cta !== ''
  );
}

/** The current slide within a list that may have shrunk since it was chosen. */
export function clampSlideIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
