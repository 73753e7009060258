import type { BrokerUserKind } from './brokerListLogic';

export type StatusGlyph = 'question' | 'inProgress' | 'completed';

export interface StatusTile {
  id: 'btn_request_pending' | 'btn_in_progress';
  /** Text key of the caption. */
  caption: 'pending' | 'in_progress' | 'completed';
  glyph: StatusGlyph;
}

/**
 * The request-status tile: pending until the authorization is signed, then the status from the user's
 * list (in progress when it is 0 or not known).
 */
export function statusTile(kind: BrokerUserKind, status: number | undefined): StatusTile {
  if (kind !== 'signed') return { id: 'btn_request_pending', caption: 'pending', glyph: 'question' };
  if (status === undefined || status === 0) {
    return { id: 'btn_in_progress', caption: 'in_progress', glyph: 'inProgress' };
  }
  return { id: 'btn_in_progress', caption: 'completed', glyph: 'completed' };
}

export type DetailButton = 'letUsOptOut' | 'optOutManually' | 'createMyProfile' | 'viewAgreement';

/** The next steps offered below a broker's details, top to bottom. */
export function detailButtons(kind: BrokerUserKind): DetailButton[] {
  switch (kind) {
    case 'guest':
      return ['letUsOptOut', 'optOutManually'];
    case 'noProfile':
      return ['createMyProfile'];
    case 'profile':
      return ['viewAgreement'];
    case 'signed':
      return [];
  }
}

export type StatusRow = 'pending' | 'in_progress' | 'completed';

/** The rows of the status sheet and its height: Pending only until the profile is signed. */
export function statusSheetRows(userInfo: { isUserProfileSigned?: unknown } | undefined): {
  rows: StatusRow[];
  height: number;
} {
  const signed = userInfo?.isUserProfileSigned === true;
  return signed
    ? { rows: ['in_progress', 'completed'], height: 288 }
    : { rows: ['pending', 'in_progress', 'completed'], height: 380 };
}

/** The risk tile's caption: the score out of ten, a missing score counting as 0. */
export const scoreCaption = (riskScore: number) => `${riskScore}/10`;
