import type { TextKey } from '@/core/i18n/englishTexts';

import { readBackendFailure } from '../backendFailure';

/** Where the signing stands: saving, then the two success steps, or one of the two failures. */
export type SigningPhase = 'saving' | 'initialising' | 'initialised' | 'failed' | 'alreadySigned';

export const SECOND_PILL_DONE_MS = 3000;
export const SIGNED_MS = 6000;
export const FAILED_RETURN_MS = 2000;

/** What one status pill shows. */
export interface PillView {
  text: string;
  /** A spinner while true and not in error. */
  scanning: boolean;
  error: boolean;
}

type Translate = (key: TextKey) => string;

const inProgress = (text: string) => `${text}...`;

/** The two pills of a phase; the second only from the success on. */
export function signingPills(
  phase: SigningPhase,
  t: Translate,
  serverMessage?: string,
): { first: PillView; second?: PillView } {
  const saving = t('authorization_agreement_loader');
  const initialising = t('initialising_request_loader');
  switch (phase) {
    case 'saving':
      return { first: { text: inProgress(saving), scanning: true, error: false } };
    case 'initialising':
    case 'initialised': {
      const done = phase === 'initialised';
      return {
        first: { text: saving, scanning: false, error: false },
        second: { text: done ? initialising : inProgress(initialising), scanning: !done, error: false },
      };
    }
    case 'failed':
      return {
        first: { text: t('something_went_wrong_please_try_again_later'), scanning: false, error: true },
      };
    case 'alreadySigned':
      return { first: { text: serverMessage ?? inProgress(saving), scanning: false, error: true } };
  }
}

export type SigningFailure =
  /** 409: signed before; it counts as signed, and with a message the tab opens after a while. */
  { kind: 'alreadySigned'; message?: string } | { kind: 'failed'; logLine: string; status?: number | string };

export function signingFailure(error: unknown): SigningFailure {
  const { status, message, reason } = readBackendFailure(error);
  if (status === 409) return { kind: 'alreadySigned', message };
  return {
    kind: 'failed',
    status,
    logLine: reason
      ? `Failed to signing power of attorney - reason - ${reason}`
      : 'LimitedPowerOfAttorney - agreeBtn - Error signing power of attorney',
  };
}
