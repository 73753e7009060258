import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppEvents } from '@/core/AppEvents';
import { Config } from '@/core/Config';
import { SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

import { webViewMock, type MockWebView } from '../../../test/mocks/webview';
import { ExpectedValues } from '../ExpectedValues';
import { settingsAutomationData } from '../scripts/settingsAutomationData';
import { AutomationWrapper } from './AutomationWrapper';

const { events } = KeyUtils;
const GOOGLE = Config.socialOrigins.google;
const ACTIVITY_PAGE = `${GOOGLE.activity}/activitycontrols?settings=search`;
const TIMEOUT = 60000;

type Answer = { event: string; payload: unknown };
let answers: Answer[];
let unsubscribe: (() => void)[];

beforeEach(async () => {
  jest.useFakeTimers();
  webViewMock.reset();
  await AsyncStorage.clear();
  answers = [];
  unsubscribe = [
    events.scanAutomationSettingResult,
    events.applyAutomationSettingResult,
    events.logoutAutomationResult,
  ].map((event) => AppEvents.on(event, (payload) => answers.push({ event, payload })));
});

afterEach(() => {
  unsubscribe.forEach((remove) => remove());
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function mountWrapper() {
  render(<AutomationWrapper />);
  await act(async () => {});
}

function send(event: string, payload: Record<string, unknown>) {
  act(() => AppEvents.emit(event, payload));
}

const scan = (settingId: number) =>
  send(events.scanAutomationSetting, { socialMediaType: SocialMediaType.GOOGLE, settingId });
const apply = (settingId: number, undo = false) =>
  send(events.applyAutomationSetting, { socialMediaType: SocialMediaType.GOOGLE, settingId, undo });
const signOut = () => send(events.logoutAutomation, { socialMediaType: SocialMediaType.GOOGLE });

/** A load as every platform reports it: start, navigation (loading), end, navigation (done). */
function load(view: MockWebView, url: string) {
  act(() => {
    view.fire('onLoadStart', { url });
    view.navigate({ url, loading: true });
    view.fire('onLoadEnd', { url });
    view.navigate({ url, loading: false });
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const scanAnswer = (fetchedValue: unknown) => ({
  event: events.scanAutomationSettingResult,
  payload: { fetchedValue },
});
const changeAnswer = (isApplied: boolean) => ({
  event: events.applyAutomationSettingResult,
  payload: { isApplied },
});
const signOutAnswer = (isApplied: boolean) => ({
  event: events.logoutAutomationResult,
  payload: { isApplied },
});

describe('a run answered by its script', () => {
  it.each<[string, () => void, string, Answer]>([
    ['scan "false"', () => scan(501), JSON.stringify({ fetchedValue: 'false' }), scanAnswer('false')],
    ['scan "true"', () => scan(502), JSON.stringify({ fetchedValue: 'true' }), scanAnswer('true')],
    ['scan null', () => scan(601), JSON.stringify({ fetchedValue: null }), scanAnswer(null)],
    [
      'scan ignore marker',
      () => scan(505),
      JSON.stringify({ fetchedValue: ExpectedValues.IGNORE_SETTING }),
      scanAnswer(ExpectedValues.IGNORE_SETTING),
    ],
    ['scan of another value', () => scan(503), JSON.stringify({ fetchedValue: 'on' }), scanAnswer(null)],
    ['scan of a number', () => scan(503), JSON.stringify({ fetchedValue: 1 }), scanAnswer(null)],
    ['scan without the member', () => scan(503), JSON.stringify({ value: 'true' }), scanAnswer(null)],
    ['apply "true"', () => apply(501), 'true', changeAnswer(true)],
    ['apply "false"', () => apply(501), 'false', changeAnswer(false)],
    ['apply other text', () => apply(602), 'done', changeAnswer(false)],
    ['undo "true"', () => apply(505, true), 'true', changeAnswer(true)],
  ])(
    '%s: one answer, the view closes, nothing more at the time-out',
    async (_, requestIt, post, expected) => {
      await mountWrapper();
      requestIt();
      const view = webViewMock.latest();
      load(view, ACTIVITY_PAGE);
      act(() => view.post(post, ACTIVITY_PAGE));
      expect(answers).toEqual([expected]);
      expect(webViewMock.mountedViews()).toHaveLength(0);
      act(() => view.post(post, ACTIVITY_PAGE));
      advance(TIMEOUT);
      expect(answers).toEqual([expected]);
    },
  );

  it('opens the entry page and injects its script once, at the first navigation after the first load', async () => {
    await mountWrapper();
    apply(502, true);
    const view = webViewMock.latest();
    const entry = settingsAutomationData.settings[502][3];
    expect(view.props.source).toEqual({ uri: entry.url });
    expect(view.props).toMatchObject({
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      originWhitelist: ['*'],
    });
    act(() => {
      view.fire('onLoadStart', { url: entry.url });
      view.navigate({ url: entry.url, loading: true });
    });
    expect(view.injected).toHaveLength(0);
    load(view, entry.url);
    expect(view.injected).toHaveLength(1);
    expect(view.injected[0]).toContain(entry.script);
    load(view, `${GOOGLE.activity}/next`);
    expect(view.injected).toHaveLength(1);
  });

  it.each<[string, () => void, Answer]>([
    ['scan', () => scan(501), scanAnswer(null)],
    ['apply', () => apply(504), changeAnswer(false)],
    ['undo', () => apply(504, true), changeAnswer(false)],
    ['sign-out', signOut, signOutAnswer(false)],
    ['scan of 603, which has no page', () => scan(603), scanAnswer(null)],
  ])('%s without a post: one failure answer at exactly 60000 ms', async (_, requestIt, failure) => {
    await mountWrapper();
    requestIt();
    load(webViewMock.latest(), ACTIVITY_PAGE);
    advance(TIMEOUT - 1);
    expect(answers).toEqual([]);
    expect(webViewMock.mountedViews()).toHaveLength(1);
    advance(1);
    expect(answers).toEqual([failure]);
    expect(webViewMock.mountedViews()).toHaveLength(0);
    advance(TIMEOUT * 2);
    expect(answers).toHaveLength(1);
  });

  it('serves the empty entry of 603 SCAN like any other', async () => {
    await mountWrapper();
    scan(603);
    expect(webViewMock.latest().props.source).toEqual({ uri: '' });
  });
});

describe('posts that answer nothing', () => {
  it.each<[string, (view: MockWebView) => void]>([
    [
      'a post before the page loaded',
      (view) => view.postRaw(JSON.stringify({ fetchedValue: 'true' }), ACTIVITY_PAGE),
    ],
    [
      'an untagged post',
      (view) => {
        load(view, ACTIVITY_PAGE);
        view.postRaw(JSON.stringify({ fetchedValue: 'true' }), ACTIVITY_PAGE);
      },
    ],
    [
      'a tagged post from a page off the Google hosts',
      (view) => {
        load(view, ACTIVITY_PAGE);
        view.post(
          JSON.stringify({ fetchedValue: 'true' }),
          `${Config.socialHosts.facebook}/activitycontrols`,
        );
      },
    ],
    [
      'a post that is not JSON',
      (view) => {
        load(view, ACTIVITY_PAGE);
        view.post('{fetchedValue: true', ACTIVITY_PAGE);
      },
    ],
  ])('%s: the run ends by its time-out', async (_, act_) => {
    await mountWrapper();
    scan(501);
    act(() => act_(webViewMock.latest()));
    expect(answers).toEqual([]);
    advance(TIMEOUT);
    expect(answers).toEqual([scanAnswer(null)]);
  });

  it('a request during a run replaces it: a fresh view runs the new script, the old run gets no answer', async () => {
    await mountWrapper();
    scan(501);
    const first = webViewMock.latest();
    load(first, ACTIVITY_PAGE);
    advance(30000);
    apply(502);
    const second = webViewMock.latest();
    expect(second).not.toBe(first);
    expect(first.mounted).toBe(false);
    load(second, ACTIVITY_PAGE);
    expect(second.injected[0]).toContain(settingsAutomationData.settings[502][2].script);
    // The replaced view's late post is not the new run's answer.
    act(() => first.post(JSON.stringify({ fetchedValue: 'true' }), ACTIVITY_PAGE));
    advance(30000);
    expect(answers).toEqual([]);
    act(() => second.post('true', ACTIVITY_PAGE));
    expect(answers).toEqual([changeAnswer(true)]);
    advance(TIMEOUT * 2);
    expect(answers).toEqual([changeAnswer(true)]);
  });

  it('a closed view never answers the next request', async () => {
    await mountWrapper();
    scan(501);
    const first = webViewMock.latest();
    load(first, ACTIVITY_PAGE);
    act(() => first.post(JSON.stringify({ fetchedValue: 'false' }), ACTIVITY_PAGE));
    scan(502);
    act(() => first.post(JSON.stringify({ fetchedValue: 'true' }), ACTIVITY_PAGE));
    expect(answers).toEqual([scanAnswer('false')]);
  });
});

describe('a request without an entry', () => {
  it.each<[string, () => void]>([
    [
      'a setting id without an entry',
      () => AppEvents.request(events.scanAutomationSetting, { settingId: 999 }),
    ],
    [
      'a change of an unknown setting',
      () => AppEvents.request(events.applyAutomationSetting, { settingId: 1 }),
    ],
    [
      'a sign-out of YouTube, which has none',
      () => AppEvents.request(events.logoutAutomation, { socialMediaType: SocialMediaType.YOUTUBE }),
    ],
  ])('%s throws inside the emit and starts nothing', async (_, emit) => {
    await mountWrapper();
    scan(501);
    const running = webViewMock.latest();
    expect(emit).toThrow(/no (automation|sign-out) entry/);
    expect(webViewMock.views).toEqual([running]);
    // The open run keeps its time-out.
    advance(TIMEOUT);
    expect(answers).toEqual([scanAnswer(null)]);
  });
});

describe('the Google sign-out', () => {
  const SIGN_OUT = `${GOOGLE.accounts}/SignOutOptions?hl=en`;
  const LOGOUT = `${GOOGLE.accounts}/Logout`;

  it.each<[string, { url: string; navigationType?: string }[], boolean, boolean]>([
    ['a form sent after injection', [{ url: LOGOUT, navigationType: 'formsubmit' }], true, true],
    [
      'any case of the path',
      [{ url: `${GOOGLE.accounts}/LOGOUT?x=1`, navigationType: 'formsubmit' }],
      true,
      true,
    ],
    ['a navigation of no kind after injection', [{ url: LOGOUT }], true, true],
    ['a form sent before injection', [{ url: LOGOUT, navigationType: 'formsubmit' }], false, false],
    ['a link', [{ url: LOGOUT, navigationType: 'click' }], true, false],
    [
      'a look-alike host',
      [{ url: `${GOOGLE.accounts}.example.test/Logout`, navigationType: 'formsubmit' }],
      true,
      false,
    ],
    [
      'the address inside another one',
      [{ url: `http://example.test/x?next=${encodeURIComponent(LOGOUT)}`, navigationType: 'formsubmit' }],
      true,
      false,
    ],
    [
      'another path',
      [{ url: `${GOOGLE.accounts}/signin?continue=/logout`, navigationType: 'formsubmit' }],
      true,
      false,
    ],
  ])('%s', async (_, navigations, afterInjection, signedOut) => {
    await mountWrapper();
    signOut();
    const view = webViewMock.latest();
    expect(view.props.source).toEqual({ uri: SIGN_OUT });
    const sendForms = () =>
      act(() => navigations.forEach((navigation) => view.navigate({ ...navigation, loading: true })));
    if (!afterInjection) sendForms();
    load(view, SIGN_OUT);
    expect(view.injected).toHaveLength(1);
    if (afterInjection) sendForms();
    if (signedOut) {
      expect(answers).toEqual([signOutAnswer(true)]);
      expect(webViewMock.mountedViews()).toHaveLength(0);
    }
    advance(TIMEOUT);
    expect(answers).toEqual([signOutAnswer(signedOut)]);
  });

  it('posts of the sign-out page answer nothing', async () => {
    await mountWrapper();
    signOut();
    const view = webViewMock.latest();
    load(view, SIGN_OUT);
    act(() => view.post('true', SIGN_OUT));
    expect(answers).toEqual([]);
  });
});

describe('visibility', () => {
  const hostStyle = () => StyleSheet.flatten(screen.getByTestId('automation_host').props.style);

  it.each<[string, string | null, boolean]>([
    ['stored true', 'true', true],
    ['stored false', 'false', false],
    ['absent', null, false],
    ['not JSON', 'yes', false],
  ])('debug flag %s', async (_, stored, shown) => {
    if (stored !== null) await AsyncStorage.setItem(KeyUtils.keys.googleDebugEnabled, stored);
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    await mountWrapper();
    // Idle, nothing shows and the screens' layout is untouched.
    expect(hostStyle()).toMatchObject({ position: 'absolute', height: 0 });
    scan(501);
    await act(async () => {});
    expect(hostStyle()).toMatchObject(
      shown ? { position: 'absolute', bottom: 0 } : { position: 'absolute', height: 0 },
    );
    expect(hostStyle().height).toBe(shown ? undefined : 0);
    // The page is laid out at window size either way.
    const page = StyleSheet.flatten(webViewMock.latest().props.style as never) as {
      width: number;
      height: number;
    };
    expect(page.width).toBeGreaterThan(0);
    expect(page.height).toBeGreaterThan(0);
  });

  it('reads the flag again when a view opens, so a change counts from the next run', async () => {
    await mountWrapper();
    scan(501);
    await act(async () => {});
    expect(hostStyle().height).toBe(0);
    await AsyncStorage.setItem(KeyUtils.keys.googleDebugEnabled, 'true');
    advance(TIMEOUT);
    await act(async () => {});
    scan(502);
    await act(async () => {});
    expect(hostStyle()).toMatchObject({ bottom: 0 });
  });

  it('logs a load error and goes on', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => {});
    await mountWrapper();
    scan(501);
    act(() => webViewMock.latest().fire('onError', { url: ACTIVITY_PAGE, description: 'offline' }));
    expect(error).toHaveBeenCalledWith('AutomationWebView - error', {
      url: ACTIVITY_PAGE,
      description: 'offline',
    });
    expect(webViewMock.mountedViews()).toHaveLength(1);
  });
});

it('removes the request listeners when it unmounts', async () => {
  render(<AutomationWrapper />).unmount();
  expect(AppEvents.listenerCount(events.scanAutomationSetting)).toBe(0);
  expect(AppEvents.listenerCount(events.applyAutomationSetting)).toBe(0);
  expect(AppEvents.listenerCount(events.logoutAutomation)).toBe(0);
});
