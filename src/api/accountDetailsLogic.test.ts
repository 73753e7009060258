import { deletionOutcome, emailText, refreshedUserState } from './accountDetailsLogic';

const RECORD = { appUserId: 'u1', id: 4, email: 'a@veskprivacy.test', isUserProfileSigned: false };

it.each([
  [{ userInfo: RECORD }, 'a@veskprivacy.test'],
  [{ userInfo: { appUserId: 'u1', id: 0 } }, '-'],
  [{ userInfo: { ...RECORD, email: '' } }, '-'],
  [{}, '-'],
])('shows the e-mail of %j as %p', (state, shown) => {
  expect(emailText(state)).toBe(shown);
});

describe('a refreshed record', () => {
  it.each([
    ['the same record', { isLoggedIn: true, userInfo: { ...RECORD } }, undefined],
    ['a changed flag', { isLoggedIn: true, userInfo: { ...RECORD, isUserProfileSigned: true } }, 'merged'],
    ['no record yet', { isLoggedIn: true }, 'merged'],
    ['a guest state', { isLoggedIn: false, userInfo: RECORD }, 'merged'],
  ])('against %s', (_case, current, expected) => {
    const next = refreshedUserState(current, RECORD);
    expect(next).toEqual(expected ? { isLoggedIn: true, userInfo: RECORD } : undefined);
  });
});

describe('a deletion answer', () => {
  it.each([
    ['taken', { data: { status: 'success', ticketId: 480100 } }, { accepted: true, ticketId: '480100' }],
    ['refused', { data: { status: 'failed', reason: 'open' } }, { accepted: false, reason: 'open' }],
    [
      'an error answer',
      { error: { status: 500, data: { reason: 'down' } } },
      { accepted: false, reason: 'down' },
    ],
    ['no answer', { error: { status: 'FETCH_ERROR' } }, { accepted: false, reason: undefined }],
  ])('%s', (_case, result, outcome) => {
    expect(deletionOutcome(result)).toEqual(outcome);
  });
});
