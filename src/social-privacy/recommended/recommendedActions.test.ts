import { applyAllSelection } from '@/automation/scanning/applyAllSelection';
import { PriorityLevel, SocialMediaType } from '@/core/enums';
import { setupI18n } from '@/core/i18n/i18n';

import {
  accountActionStep,
  applyAllParams,
  disconnectConfirmation,
  headerActionOf,
  RecaptureWatch,
  shouldRecapture,
  TabTimers,
  usesGlobalLoader,
} from './recommendedActions';

const t = setupI18n().t;
const NOW = 1_700_000_000_000;

it.each([
  [{ action: 'rescan' }, 'rescan'],
  [{ action: 'logout' }, 'logout'],
  [{ action: 'other' }, null],
  [undefined, null],
  [null, null],
])('header payload %j asks for %s', (payload, action) => {
  expect(headerActionOf(payload)).toBe(action);
});

it.each([
  [false, true, 'offline'],
  [false, undefined, 'offline'],
  [true, undefined, 'register'],
  [true, false, 'register'],
  [true, true, 'go'],
] as const)('online %s, signed in %s: %s', (online, signedIn, step) => {
  expect(accountActionStep(online, signedIn)).toBe(step);
});

it('apply-all gets the key of the filtered rows (a record by row id) and the held level', () => {
  const row = { id: 12, settingId: 12 } as never;
  const params = applyAllParams(3, new Map([[12, row]]), PriorityLevel.TIGHT);
  expect(params).toEqual({
    socialMediaType: 3,
    selection: expect.any(String),
    selectedPriority: PriorityLevel.TIGHT,
  });
  expect(applyAllSelection(params.selection)).toEqual({ 12: row });
  // A later hand-over replaces it: an old address applies nothing.
  applyAllParams(3, new Map(), PriorityLevel.TIGHT);
  expect(applyAllSelection(params.selection)).toEqual({});
});

describe('shouldRecapture', () => {
  it.each([
    ['no session', undefined, 'android', false],
    ['no short expiry', { expiry: NOW }, 'ios', false],
    ['due, android', { shortExpiry: NOW - 1 }, 'android', true],
    ['not due, android', { shortExpiry: NOW + 1 }, 'android', false],
    ['not due, web (the android form)', { shortExpiry: NOW + 1 }, 'web', false],
    ['not due, iOS: every load', { shortExpiry: NOW + 1 }, 'ios', true],
  ])('%s', (_case, session, os, expected) => {
    expect(shouldRecapture(session as never, os, NOW)).toBe(expected);
  });
});

it.each([
  [SocialMediaType.GOOGLE, false, true],
  [SocialMediaType.YOUTUBE, false, true],
  [SocialMediaType.TWITTER, false, false],
  [SocialMediaType.TWITTER, true, true],
])('network %s, full-screen asked %s: global loader %s', (network, asked, expected) => {
  expect(usesGlobalLoader(network, asked)).toBe(expected);
});

it('the disconnect dialog: the filled button stays, the outlined one names the network', () => {
  expect(disconnectConfirmation(SocialMediaType.TWITTER, t)).toEqual({
    okId: 'btn_disconnect_3',
    cancelId: 'btn_stay_connected',
    variant: 'disconnect',
    catchOnCancel: true,
    title: 'Are you sure you want to disconnect?',
    description:
      'VeskPrivacy will no longer be able to analyze and recommend privacy updates to you, making your X account vulnerable.',
    okTitle: 'Stay Connected',
    cancelTitle: 'Disconnect X',
  });
});

describe('timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a re-capture that finishes in time opens nothing; one at a time', () => {
    const watch = new RecaptureWatch();
    const late = jest.fn();
    expect(watch.start(late)).toBe(true);
    expect(watch.start(late)).toBe(false);
    jest.advanceTimersByTime(4999);
    watch.finish();
    jest.advanceTimersByTime(10000);
    expect(late).not.toHaveBeenCalled();
    expect(watch.start(late)).toBe(true);
  });

  it('a late re-capture calls back once at 5000 ms; a cancelled one never', () => {
    const late = jest.fn();
    const watch = new RecaptureWatch();
    watch.start(late);
    jest.advanceTimersByTime(5000);
    expect(late).toHaveBeenCalledTimes(1);

    const closed = jest.fn();
    const other = new RecaptureWatch();
    other.start(closed);
    other.cancel();
    jest.advanceTimersByTime(10000);
    expect(closed).not.toHaveBeenCalled();
  });

  it('the tab timers run their steps unless cancelled', () => {
    const timers = new TabTimers();
    const ran: string[] = [];
    timers.after(300, () => ran.push('close'));
    timers.after(700, () => ran.push('rescan'));
    jest.advanceTimersByTime(300);
    timers.cancelAll();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['close']);
  });
});
