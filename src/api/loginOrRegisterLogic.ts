import { ScreenFlows } from '@/core/enums';

/** How long the sign-in screen lets a success (or the guest choice) show before it leads on. */
export const LEAD_ON_DELAY_MS = 300;

/** Where the sign-in screen was opened from: a `ScreenFlows` number, or its text from a link's query. */
export type IsFrom = number | string | undefined;

export type AfterSignIn = 'goBack' | 'betaEnrolled' | 'dashboard';

/** Where a successful sign-in leads. A text origin never goes back: only the screens pass numbers. */
export function afterSignIn(isFrom: IsFrom): AfterSignIn {
  if (isFrom === ScreenFlows.ACTIVITY_FEED || isFrom === ScreenFlows.DASHBOARD) return 'goBack';
  if (isFrom === ScreenFlows.BETA_ENROLLMENT || isFrom === String(ScreenFlows.BETA_ENROLLMENT)) {
    return 'betaEnrolled';
  }
  return 'dashboard';
}

/** Where the guest choice leads: back to the dashboard that asked (number or text), else home as a guest. */
export function afterGuestChoice(isFrom: IsFrom): 'goBack' | 'dashboard' {
  return isFrom === ScreenFlows.DASHBOARD || isFrom === String(ScreenFlows.DASHBOARD)
    ? 'goBack'
    : 'dashboard';
}
