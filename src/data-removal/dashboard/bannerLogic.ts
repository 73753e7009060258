import { ScreenFlows, SocialMediaType } from '@/core/enums';
import { LinkingUtils } from '@/core/LinkingUtils';
import type { DashboardOneLinerMessage, TipCard } from '@/core/remoteConfig/remoteContentSchemas';

/** The network words a banner's `destination` may name, matched exactly. */
export const SocialMediaNamesToEnums: Readonly<Record<string, SocialMediaType>> = Object.freeze({
  facebook: SocialMediaType.FACEBOOK,
  instagram: SocialMediaType.INSTAGRAM,
  twitter: SocialMediaType.TWITTER,
  linkedin: SocialMediaType.LINKEDIN,
  spotify: SocialMediaType.SPOTIFY,
  google: SocialMediaType.GOOGLE,
  youtube: SocialMediaType.YOUTUBE,
});

/** What the banner's call to action does: start connecting a network, or open one of the app's links. */
export type OneLinerAction =
  { kind: 'connect'; serviceId: SocialMediaType } | { kind: 'appLink'; url: string };

export function oneLinerAction(
  entry: Pick<DashboardOneLinerMessage, 'action' | 'destination'>,
): OneLinerAction {
  if (Object.prototype.hasOwnProperty.call(SocialMediaNamesToEnums, entry.destination)) {
    return { kind: 'connect', serviceId: SocialMediaNamesToEnums[entry.destination] };
  }
  // Each word stays one path segment: remote text cannot add a query or a path of its own.
  const segment = encodeURIComponent;
  return {
    kind: 'appLink',
    url: `${LinkingUtils.DEEP_LINK_PREFIX}/${segment(entry.action)}/${segment(entry.destination)}?isFrom=${ScreenFlows.DASHBOARD}`,
  };
}

/** The analytics details of a banner press: the entry's five members. */
export function oneLinerDetails(entry: DashboardOneLinerMessage) {
  const { message, action, destination, cta, is_active } = entry;
  return { message, action, destination, cta, is_active };
}

/** One row of the tips card. */
export interface TipRow {
  id: string;
  label: string;
  tip: TipCard;
}

export function tipRows(content: readonly TipCard[] | undefined): TipRow[] {
  return (content ?? []).map((tip, index) => ({ id: `btn_tips_${index}`, label: tip.label, tip }));
}

/** The analytics details of a tip press: the entry's five members. */
export function tipDetails(tip: TipCard) {
  const { label, action, destination, cta, number } = tip;
  return { label, action, destination, cta, number };
}
