import type { ServiceOs } from './trackerEvents';

/** What the card shows; the count is held apart. */
export interface CardState {
  activated: boolean;
  statusKey: 'protection_enabled' | 'protection_disabled' | 'connecting';
}

export const CARD_OFF: CardState = { activated: false, statusKey: 'protection_disabled' };
export const CARD_ON: CardState = { activated: true, statusKey: 'protection_enabled' };

export const cardStateFor = (running: boolean): CardState => (running ? CARD_ON : CARD_OFF);

/** The card's part in one message of the service, by its kind. */
export type CardReaction = 'connecting' | 'off' | 'started' | 'granted' | 'logged' | 'none';

export function cardReaction(kind: string | undefined, os: ServiceOs): CardReaction {
  switch (kind) {
    case 'onDownloading':
      return os === 'ios' ? 'connecting' : 'none';
    case 'onError':
    case 'onServiceStopped':
    // A denial leaves the card off too, whatever it read before.
    case 'onVPNPermissionDenied':
      return 'off';
    case 'onServiceStarted':
      return 'started';
    case 'onVPNPermissionGranted':
      return 'granted';
    case 'onTrackerLogged':
      return 'logged';
    default:
      return 'none';
  }
}

/** Only the text "true" (or a true set by the app itself) asks the card to turn blocking on. */
export function enableLinkRequested(value: unknown): boolean {
  return value === 'true' || value === true;
}
