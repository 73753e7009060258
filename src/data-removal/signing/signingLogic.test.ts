import { translate } from '@/core/i18n/i18n';

import { signingFailure, signingPills } from './signingLogic';

describe('the signing pills', () => {
  it.each([
    [
      'saving',
      undefined,
      { text: 'Saving your authorization agreement...', scanning: true, error: false },
      undefined,
    ],
    [
      'initialising',
      undefined,
      { text: 'Saving your authorization agreement', scanning: false, error: false },
      { text: 'Initialising your removal requests...', scanning: true, error: false },
    ],
    [
      'initialised',
      undefined,
      { text: 'Saving your authorization agreement', scanning: false, error: false },
      { text: 'Initialising your removal requests', scanning: false, error: false },
    ],
    [
      'failed',
      undefined,
      { text: 'Something went wrong, please try again later', scanning: false, error: true },
      undefined,
    ],
    ['alreadySigned', 'Signed before.', { text: 'Signed before.', scanning: false, error: true }, undefined],
    [
      'alreadySigned',
      undefined,
      { text: 'Saving your authorization agreement...', scanning: false, error: true },
      undefined,
    ],
  ] as const)('%s (%s)', (phase, message, first, second) => {
    expect(signingPills(phase, translate, message)).toEqual({ first, second });
  });
});

describe('signingFailure', () => {
  it.each([
    [
      '409 with a message',
      { status: 409, data: { message: 'Signed.' } },
      { kind: 'alreadySigned', message: 'Signed.' },
    ],
    ['409 without one', { status: 409, data: null }, { kind: 'alreadySigned', message: undefined }],
    [
      '500 with a reason',
      { status: 500, data: { reason: 'db_down' } },
      { kind: 'failed', status: 500, logLine: 'Failed to signing power of attorney - reason - db_down' },
    ],
    [
      'no answer',
      { status: 'TIMEOUT_ERROR', error: 'AbortError' },
      {
        kind: 'failed',
        status: 'TIMEOUT_ERROR',
        logLine: 'LimitedPowerOfAttorney - agreeBtn - Error signing power of attorney',
      },
    ],
  ])('%s', (_name, error, expected) => {
    expect(signingFailure(error)).toEqual(expected);
  });
});
