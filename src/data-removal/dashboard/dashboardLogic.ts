import type { RemovalRequestsProgress } from '@/api/dvxApi';
import type { ProfileStateCard } from '@/core/remoteConfig/remoteContentSchemas';
import type { GuidedToursState } from '@/core/store/GuidedTourUtils';

/** Where the user stands in the removal flow, which picks the dashboard's card. */
export type ProfileState = 'notCreated' | 'created' | 'signed';

export function profileState(userInfo: unknown): ProfileState {
  const record = (typeof userInfo === 'object' && userInfo) || {};
  const { isUserProfileCreated, isUserProfileSigned } = record as {
    isUserProfileCreated?: unknown;
    isUserProfileSigned?: unknown;
  };
  if (isUserProfileCreated !== true) return 'notCreated';
  return isUserProfileSigned === true ? 'signed' : 'created';
}

/** Button i of a card: the remote label when the remote list has that entry, else the fallback text. */
export function getButtonLabel(
  card: Pick<ProfileStateCard, 'buttons'> | undefined,
  index: number,
  fallback: string,
): string {
  return card?.buttons?.[index]?.label ?? fallback;
}

/** The width of the dashboard card buttons: 37 % of a window narrower than 380, else 38 %. */
export function dashboardButtonWidth(windowWidth: number): number {
  return windowWidth * (windowWidth < 380 ? 0.37 : 0.38);
}

/** The first-use guidance of the tab: the onboarding sheet, then one coach mark, then nothing. */
export type GuidanceStep = 'onboardingSheet' | 'coachMark' | 'done';

export function nextGuidanceStep(flags: GuidedToursState): GuidanceStep {
  if (!flags.rmdOnboardingSheetSeen) return 'onboardingSheet';
  if (!flags.trackerBlockerSliderButtonCoachMarkSeen) return 'coachMark';
  return 'done';
}

export const ONBOARDING_SHEET_DELAY_MS = 300;
export const COACH_MARK_DELAY_MS = 750;

const SLIDE_WORDS = ['first', 'second', 'third'] as const;

/** The `screen` word of the onboarding close report; none for slides past the third. */
export function onboardingScreenWord(index: number): (typeof SLIDE_WORDS)[number] | undefined {
  return SLIDE_WORDS[index];
}

/** The pulsing hint on "View Data Broker": once blocking has started, until the broker list is opened. */
export function shouldShowPulsingDot(flags: GuidedToursState): boolean {
  return (
    flags.trackerBlockerActivated === true &&
    !flags.rmdViewDataBrokersClicked &&
    !flags.rmdViewDataBrokersCoachMarkSeen
  );
}

/** The stored form of the last progress seen. */
export interface ProgressBarRecord {
  no_of_responses_received: number;
  total_targeted_brokers: number;
}

export function progressBarRecord(answer: RemovalRequestsProgress): ProgressBarRecord {
  return {
    no_of_responses_received: answer.details.noOfResponsesReceived,
    total_targeted_brokers: answer.details.totalTargetedBrokers,
  };
}

/** The gauge's counts: received 0 and total 5 until an answer holds them. */
export function progressCounts(answer: RemovalRequestsProgress | undefined): {
  received: unknown;
  total: unknown;
} {
  return {
    received: answer?.details?.noOfResponsesReceived ?? 0,
    total: answer?.details?.totalTargetedBrokers ?? 5,
  };
}
