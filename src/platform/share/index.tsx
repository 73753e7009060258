import { Share } from 'react-native';

import type { ShareContent } from './types';

export type { ShareContent } from './types';

/**
 * Opens the platform share sheet. Completes when the sheet has been handed the content (Android) or
 * closed (iOS); dismissing it is no failure.
 */
export async function shareContent({ title, message, url }: ShareContent): Promise<void> {
  // Android shares the message alone, which carries the link; iOS takes the link beside it.
  await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
}

/** The phone's share sheet is the system's own: nothing to draw. */
export function SharePanelHost() {
  return null;
}
