// The bridge's decisions, without React: what a page's post answers, and whether a navigation is the
// Google sign-out.
import { Config } from '@/core/Config';
import { AutomationType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';

import { ExpectedValues } from '../ExpectedValues';

export type AutomationAnswer =
  | { event: typeof KeyUtils.events.scanAutomationSettingResult; payload: { fetchedValue: string | null } }
  | { event: typeof KeyUtils.events.applyAutomationSettingResult; payload: { isApplied: boolean } }
  | { event: typeof KeyUtils.events.logoutAutomationResult; payload: { isApplied: boolean } };

const SCAN_VALUES: readonly (string | null)[] = ['true', 'false', null, ExpectedValues.IGNORE_SETTING];

function originOf(address: string | undefined): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/** The origins of the configured Google and YouTube pages, which alone may answer a run. */
export function googleOrigins(): Set<string> {
  const addresses = [
    ...Object.values(Config.socialOrigins.google),
    Config.socialHosts.google,
    Config.socialHosts.youtube,
  ];
  return new Set(addresses.map(originOf).filter((origin): origin is string => origin !== null));
}

/** The answer a failed run gives. */
export function failureAnswer(kind: AutomationType): AutomationAnswer {
  switch (kind) {
    case AutomationType.SCAN:
      return { event: KeyUtils.events.scanAutomationSettingResult, payload: { fetchedValue: null } };
    case AutomationType.LOGOUT:
      return { event: KeyUtils.events.logoutAutomationResult, payload: { isApplied: false } };
    default:
      return { event: KeyUtils.events.applyAutomationSettingResult, payload: { isApplied: false } };
  }
}

/**
 * The answer to a post of the run's script, or null when the post answers nothing: a page off the
 * Google hosts, a scan post that is not JSON, and every post of a sign-out run.
 */
export function answerForPost(kind: AutomationType, data: string, url: string): AutomationAnswer | null {
  if (!googleOrigins().has(originOf(url) ?? '')) return null;
  if (kind === AutomationType.SCAN) {
    let posted: unknown;
    try {
      posted = JSON.parse(data);
    } catch {
      return null;
    }
    const value = (posted as { fetchedValue?: unknown } | null)?.fetchedValue;
    const fetchedValue = SCAN_VALUES.includes(value as string | null) ? (value as string | null) : null;
    return { event: KeyUtils.events.scanAutomationSettingResult, payload: { fetchedValue } };
  }
  if (kind === AutomationType.APPLY || kind === AutomationType.UNDO) {
    return { event: KeyUtils.events.applyAutomationSettingResult, payload: { isApplied: data === 'true' } };
  }
  return null;
}

/**
 * Whether a navigation is the sign-out form being sent: an address on the Google sign-in origin whose
 * path starts with "/logout" (any case), reached by a form, or of no reported kind where the platform
 * reports none.
 */
export function isSignOutNavigation(navigation: { url: string; navigationType?: string }): boolean {
  if (navigation.navigationType !== undefined && navigation.navigationType !== 'formsubmit') return false;
  try {
    const url = new URL(navigation.url);
    return (
      url.origin === originOf(Config.socialOrigins.google.accounts) &&
      url.pathname.toLowerCase().startsWith('/logout')
    );
  } catch {
    return false;
  }
}
