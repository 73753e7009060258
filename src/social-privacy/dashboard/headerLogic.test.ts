import { remoteConfigDefaultContent } from '@/core/remoteConfig/remoteConfigDefaultContent';
import type { SliderContent } from '@/core/remoteConfig/remoteContentSchemas';

import { chooseBanner, clampSlideIndex, hasGuestButton, slideLook } from './headerLogic';

const contents = remoteConfigDefaultContent.slider_contents;
const HOUR = 3600000;
const X = 3;

describe('chooseBanner', () => {
  const some = new Map([[X, true as const]]);
  it.each([
    [undefined, some, 'guest'],
    [false, some, 'guest'],
    [true, null, 'noNetwork'],
    [true, new Map(), 'noNetwork'],
    [true, some, 'carousel'],
  ] as const)('isLoggedIn %p with sessions %p gives the %s banner', (isLoggedIn, sessions, expected) => {
    expect(chooseBanner(isLoggedIn, sessions)).toBe(expected);
  });
});

describe('slideLook', () => {
  const only = <T>(value: T | undefined): Record<number, T> => (value === undefined ? {} : { [X]: value });
  const state = (scanned?: boolean, count?: number, expiry?: number) => ({
    areScanned: only(scanned),
    issuesCounts: only(count),
    sessionExpiries: only(expiry),
  });
  it.each([
    ['not connected', state(undefined, undefined, undefined), 'Scan your X', 'attention', false],
    ['not scanned, with a count', state(false, 3, 0), 'Scan your X', 'attention', false],
    ['at risk', state(true, 3, 0), 'X is at risk', 'attention', false],
    ['all fixed', state(true, 0, 0), '', 'allGood', true],
    ['all fixed, no count stored', state(true, undefined, undefined), '', 'allGood', true],
    ['expired without issues', state(true, 0, Date.now() - HOUR), '', 'attention', true],
    ['fixed, expiring later', state(true, 0, Date.now() + HOUR), '', 'allGood', true],
  ] as const)('%s: subtitle %j, %s drawing, button %p', (_name, s, subtitle, drawing, button) => {
    const look = slideLook(X, 'X', s, contents);
    expect(look.content.subtitle).toBe(subtitle);
    expect(look.drawing).toBe(drawing);
    expect(look.showStatsButton).toBe(button);
    if (button) expect(look.content).toEqual(contents.slider_all_fixed);
  });

  it('shows no button when the all-fixed record has no label', () => {
    const noCta = { ...contents, slider_all_fixed: { ...contents.slider_all_fixed, cta: '' } };
    expect(slideLook(X, 'X', state(true, 0, 0), noCta).showStatsButton).toBe(false);
  });

  it('replaces only the first "$" of a subtitle', () => {
    const twice = { ...contents, slider_alert: { ...contents.slider_alert, subtitle: '$ and $' } };
    expect(slideLook(X, 'X', state(true, 2, 0), twice).content.subtitle).toBe('X and $');
  });
});

describe('hasGuestButton', () => {
  const guest = contents.slider_not_login;
  it.each<[string, Partial<SliderContent>, boolean]>([
    ['the built-in record', {}, true],
    ['another screen of the app', { destination: 'social-connect' }, true],
    ['an outside address', { destination: 'https://evil.test' }, false],
    ['a destination with its own query', { destination: 'login?isFrom=7' }, false],
    ['a path', { destination: '../splash' }, false],
    ['the outside-link action', { action: 'open-link', destination: 'https://evil.test' }, false],
    ['no action', { action: '' }, false],
    ['no label', { cta: '' }, false],
  ])('%s: button %p', (_name, change, expected) => {
    expect(hasGuestButton({ ...guest, ...change })).toBe(expected);
  });
});

describe('clampSlideIndex', () => {
  it('keeps a slide chosen before the list shrank within the list', () => {
    expect(clampSlideIndex(6, 3)).toBe(2);
    expect(clampSlideIndex(1, 3)).toBe(1);
    expect(clampSlideIndex(4, 0)).toBe(0);
  });
});
