import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { applyAllSelection } from '@/automation/scanning/applyAllSelection';
import { WebService, type WriteResult } from '@/automation/WebService';
import { AppEvents } from '@/core/AppEvents';
import { DataUtils } from '@/core/DataUtils';
import { PriorityLevel, SettingType, SocialMediaSettingState, SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { utils } from '@/core/utils';

import {
  bindDatabaseServices,
  makeScannedSetting,
  makeSetting,
  setUpTestDatabase,
} from '../../../test/database';
import { deferred } from '../../../test/deferred';
import { stubNetworkScreen } from '../../../test/networkScreenStubs';
import { flushAnalytics } from '../../../test/recordingTracker';
import { renderScreens, setUpScreenTests, until, type ScreenHarness } from '../../../test/screenHarness';
import { SPMInnerScreen } from '../network/SPMInnerScreen';
import { issueCountKey, quickSettingTimesKey } from './issueCount';

const { TWITTER, GOOGLE, SPOTIFY } = SocialMediaType;
const { RECOMMENDED, IGNORED, APPLIED } = SocialMediaSettingState;
const HEADER = KeyUtils.events.recommendedHeaderButtonPressed;

const events = setUpScreenTests();
const { db } = setUpTestDatabase();
let harness!: ScreenHarness;
let writes: number[];
let register: jest.Mock;

/** Writes answer from the table by setting id; [true, null] for any id not in it. */
function writesGive(answers: Record<number, WriteResult | Promise<WriteResult>> = {}) {
  writes = [];
  jest
    .spyOn(WebService.prototype, 'setSocialMediaPrivacySettingById')
    .mockImplementation(async (_network, settingId) => {
      writes.push(settingId);
      return answers[settingId] ?? [true, null];
    });
}

/** The network's definitions, its rows in the given states and its scan at the given level. */
async function seed(
  network: number,
  rows: Record<number, SocialMediaSettingState>,
  { quick = [] as number[], level = PriorityLevel.ALL } = {},
) {
  const ids = Object.keys(rows).map(Number);
  await db().settingService.storeSettings([
    ...ids.map((id) => makeSetting(id, network)),
    ...quick.map((id) =>
      makeSetting(id, network, { type: SettingType.QUICK, title: `Quick ${id}`, fixText: 'Run' }),
    ),
  ]);
  for (const id of ids) {
    await db().scannedSettingService.storeScannedSetting(
      makeScannedSetting(id, network, { state: rows[id] }),
    );
  }
  await db().scanService.create({ serviceId: network, lastScan: Date.now(), selectedPriority: level });
}

function open(network = TWITTER, { signedIn = true } = {}) {
  harness = renderScreens(
    [{ name: 'Dashboard' }, { name: 'SPMInnerScreen', params: { socialMediaType: network } }],
    { SPMInnerScreen },
    { userState: { isLoggedIn: signedIn }, also: ['ApplyAll', 'SpotifyWebView'] },
  );
}

const cards = () =>
  screen
    .queryAllByTestId(/^recommendation_card_/)
    .map((card) => Number(String(card.props.testID).replace('recommendation_card_', '')));
const sections = () => screen.queryAllByTestId('section_header').map((node) => node.props.children);
const toastShows = (text: string) => until(() => expect(screen.getByText(text)).toBeTruthy());
const count = (network = TWITTER) => DataUtils.getData(issueCountKey(network));
const stateOf = async (id: number) =>
  (await db().scannedSettingService.getScannedSettingsByServiceId(TWITTER)).get(id)?.state;
/** Presses the element once it is drawn (dialogs open after the connection check). */
async function press(id: string) {
  await until(() => expect(screen.getByTestId(id)).toBeTruthy());
  await act(() => fireEvent.press(screen.getByTestId(id)));
}
const named = async (name: string) => {
  await flushAnalytics();
  return events().named(name);
};

async function openList(network = TWITTER, options?: { signedIn?: boolean }) {
  open(network, options);
  await until(() => expect(screen.getByTestId('recommended_list')).toBeTruthy());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('spmInnerScreenWalkthrough', 'true');
  bindDatabaseServices(db());
  register = stubNetworkScreen();
  writesGive();
});

describe('a recommendation card', () => {
  it.each<[string, WriteResult, number[], string | null, SocialMediaSettingState]>([
    ['a write that took', [true, null], [13], '1', APPLIED],
    ['a write that took, as text', ['true', null], [13], '1', APPLIED],
    ['a refused write', [false, 'blocked'], [12, 13], '2', RECOMMENDED],
  ])('Fix with %s', async (_case, answer, left, stored, state) => {
    await seed(TWITTER, { 12: RECOMMENDED, 13: RECOMMENDED });
    // A stale count: the load stores the true one.
    await DataUtils.setData(issueCountKey(TWITTER), '5');
    writesGive({ 12: answer });
    await openList();
    expect(await count()).toBe('2');
    expect(screen.getByTestId('btn_recommendation_ignore12')).toBeTruthy();
    await press('btn_recommendation_fix_12');
    await until(async () => expect(await named('dvx_update_sm_setting')).toHaveLength(1));
    await until(() => expect(cards()).toEqual(left));
    expect(await count()).toBe(stored);
    expect(await stateOf(12)).toBe(state);
    if (state === APPLIED) {
      const [success] = await named('dvx_success_update_sm_setting');
      expect(success?.details).toMatchObject({ setting_id: 12, activity_message: 'Fixed.' });
    } else {
      await toastShows('Failed to update privacy recommendation');
      const [failed] = await named('dvx_failed_update_sm_setting');
      expect(failed?.details).toMatchObject({ setting_id: 12, error_code: 'blocked' });
    }
  });

  it('keeps the card and the count when the state cannot be stored', async () => {
    await seed(TWITTER, { 12: RECOMMENDED });
    await DataUtils.setData(issueCountKey(TWITTER), '1');
    jest.spyOn(db().scannedSettingService, 'updateScannedSettingState').mockResolvedValue(false);
    await openList();
    await press('btn_recommendation_fix_12');
    await until(() => expect(writes).toEqual([12]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cards()).toEqual([12]);
    expect(await count()).toBe('1');
  });

  it.each([
    ['offline', { online: false, signedIn: true }],
    ['a guest', { online: true, signedIn: false }],
  ])('writes nothing for %s', async (_case, { online, signedIn }) => {
    await seed(TWITTER, { 12: RECOMMENDED });
    await openList(TWITTER, { signedIn });
    jest.mocked(utils.isInternetConnected).mockResolvedValue(online);
    await press('btn_recommendation_fix_12');
    if (online) await until(() => expect(register).toHaveBeenCalledTimes(1));
    else await toastShows('No internet connection');
    expect(writes).toEqual([]);
    expect(cards()).toEqual([12]);
    expect(await named('dvx_update_sm_setting')).toEqual([]);
  });

  it('ignores into the ignored section, whose Fix leaves the count', async () => {
    await seed(TWITTER, { 12: RECOMMENDED, 13: RECOMMENDED });
    await DataUtils.setData(issueCountKey(TWITTER), '2');
    await openList();
    await press('btn_recommendation_ignore12');
    await until(() => expect(sections()).toEqual(['TARGETED ADS', 'IGNORED (1)']));
    expect(await count()).toBe('1');
    expect(await stateOf(12)).toBe(IGNORED);
    expect(screen.queryByTestId('btn_recommendation_ignore12')).toBeNull();
    await press('btn_recommendation_fix_12');
    await until(() => expect(cards()).toEqual([13]));
    expect(await stateOf(12)).toBe(APPLIED);
    expect(await count()).toBe('1');
  });

  it('shows the whole-screen loader while a Google write runs', async () => {
    await seed(GOOGLE, { 12: RECOMMENDED });
    const answer = deferred<WriteResult>();
    writesGive({ 12: answer.promise });
    await openList(GOOGLE);
    await press('btn_recommendation_fix_12');
    await until(() => expect(screen.getByText('Applying recommendation')).toBeTruthy());
    await act(async () => answer.resolve([true, null]));
    await until(() => expect(screen.queryByText('Applying recommendation')).toBeNull());
    expect(cards()).toEqual([]);
  });
});

describe('the tab actions', () => {
  it.each([
    ['offline', { online: false, signedIn: true, rows: true }, 'No internet connection'],
    ['a guest', { online: true, signedIn: false, rows: true }, null],
    // The rows' level is TIGHT.
    ['an empty filter', { online: true, signedIn: true, rows: false }, 'No Recommendations to fix'],
  ])('apply-all does not start %s', async (_case, { online, signedIn, rows }, message) => {
    await seed(TWITTER, { 12: RECOMMENDED }, { level: rows ? PriorityLevel.ALL : PriorityLevel.MEDIUM });
    open(TWITTER, { signedIn });
    await until(() => expect(screen.getByTestId('btn_activate_all')).toBeTruthy());
    jest.mocked(utils.isInternetConnected).mockResolvedValue(online);
    await press('btn_activate_all');
    if (message) await toastShows(message);
    else await until(() => expect(register).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('btn_apply_all')).toBeNull();
    expect(harness.stack()).toEqual(['Dashboard', 'SPMInnerScreen']);
  });

  it("apply-all opens its screen with the filter's rows and level", async () => {
    await seed(TWITTER, { 12: RECOMMENDED, 13: IGNORED }, { level: PriorityLevel.ALL });
    await openList();
    await press('btn_activate_all');
    await press('btn_apply_all');
    await until(() => expect(harness.stack()).toEqual(['Dashboard', 'SPMInnerScreen', 'ApplyAll']));
    expect(harness.routes()[2]?.params).toEqual({
      socialMediaType: TWITTER,
      selection: expect.any(String),
      selectedPriority: PriorityLevel.ALL,
    });
    const { selection } = harness.routes()[2]?.params as { selection: string };
    expect(applyAllSelection(selection)).toEqual({ 12: expect.objectContaining({ id: 12, settingId: 12 }) });
    expect(await named('dvx_apply_all_settings')).toHaveLength(1);
  });

  it('the action sheet lists the filter levels; a chosen one is stored and narrows the list, Cancel does nothing', async () => {
    await seed(TWITTER, { 12: RECOMMENDED, 13: RECOMMENDED });
    await db().settingService.storeSettings([makeSetting(13, TWITTER, { priority: PriorityLevel.RELAXED })]);
    await openList();
    expect(cards()).toEqual([12, 13]);
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    await press('btn_quick_settings');
    const [options, choose] = sheet.mock.calls[0]!;
    expect(options).toMatchObject({
      options: ['Share Most Data', 'Share Some Data', 'Share No Data', 'See All Recommendations', 'Cancel'],
      cancelButtonIndex: 4,
    });
    await act(async () => choose(4));
    expect(cards()).toEqual([12, 13]);
    await act(async () => choose(0));
    await until(() => expect(cards()).toEqual([13]));
    expect(screen.getByTestId('filter_label').props.children).toBe('Share Most Data');
    expect((await db().scanService.getByServiceId(TWITTER))?.selectedPriority).toBe(PriorityLevel.RELAXED);
  });

  const rescan = () => act(() => AppEvents.emit(HEADER, { action: 'rescan' }));

  it.each([
    ['offline', { online: false, answer: true }, 'No internet connection'],
    ['a failed rescan', { online: true, answer: false }, 'Failed to rescan'],
    ['a rescan that throws', { online: true, answer: new Error('down') }, 'Failed to rescan'],
  ])('rescan says so for %s and shows the list again', async (_case, { online, answer }, message) => {
    await seed(TWITTER, { 12: RECOMMENDED });
    await openList();
    jest.mocked(utils.isInternetConnected).mockResolvedValue(online);
    jest
      .spyOn(utils, 'reScanSocialMediaSettings')
      .mockImplementation(async () => (answer instanceof Error ? Promise.reject(answer) : answer));
    await rescan();
    await toastShows(message);
    await until(() => expect(screen.getByTestId('recommended_list')).toBeTruthy());
    expect(cards()).toEqual([12]);
  });

  it('rescan reloads with the label "All" and refuses a second rescan while it runs', async () => {
    await seed(TWITTER, { 12: RECOMMENDED }, { level: PriorityLevel.MEDIUM });
    await openList();
    expect(cards()).toEqual([]);
    const done = deferred<boolean>();
    const rescanned = jest.spyOn(utils, 'reScanSocialMediaSettings').mockImplementation(async () => {
      // The scan stores its rows afresh, at no level.
      await db().scanService.deleteByServiceId(TWITTER);
      await db().scanService.create({ serviceId: TWITTER, lastScan: Date.now() });
      await db().settingService.storeSettings([makeSetting(14, TWITTER)]);
      await db().scannedSettingService.storeScannedSetting(makeScannedSetting(14, TWITTER));
      return done.promise;
    });
    await rescan();
    await until(() => expect(screen.getByTestId('recommended_placeholder')).toBeTruthy());
    await rescan();
    await act(() => AppEvents.emit(HEADER, { action: 'logout' }));
    await act(async () => done.resolve(true));
    await until(() => expect(cards()).toEqual([12, 14]));
    expect(rescanned).toHaveBeenCalledTimes(1);
    expect(await named('dvx_start_sm_rescan')).toHaveLength(1);
    expect(screen.queryByTestId('confirmation_dialog')).toBeNull();
    expect(screen.getByTestId('filter_label').props.children).toBe('All');
  });

  it.each([
    ['a sign-out that works', true],
    ['a sign-out that fails', false],
  ])('disconnect after %s clears the network and closes', async (_case, signedOut) => {
    await seed(TWITTER, { 12: RECOMMENDED });
    const logout = jest
      .spyOn(WebService.prototype, 'logout')
      .mockImplementation(async () => (signedOut ? true : Promise.reject(new Error('offline'))));
    await openList();
    await act(() => AppEvents.emit(HEADER, { action: 'logout' }));
    await until(() => expect(screen.getByTestId('btn_stay_connected')).toBeTruthy());
    await act(() => fireEvent.press(screen.getByText('Disconnect X')));
    await until(() => expect(harness.stack()).toEqual(['Dashboard']));
    expect(logout).toHaveBeenCalledWith(TWITTER);
    expect(await db().scannedSettingService.getScannedSettingsByServiceId(TWITTER)).toEqual(new Map());
  });

  it('Stay Connected keeps the network', async () => {
    await seed(TWITTER, { 12: RECOMMENDED });
    const logout = jest.spyOn(WebService.prototype, 'logout');
    await openList();
    await act(() => AppEvents.emit(HEADER, { action: 'logout' }));
    await until(() => expect(screen.getByTestId('btn_stay_connected')).toBeTruthy());
    await act(() => fireEvent.press(screen.getByText('Stay Connected')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(harness.stack()).toEqual(['Dashboard', 'SPMInnerScreen']);
    expect(logout).not.toHaveBeenCalled();
    expect(await named('dvx_close_popup')).toHaveLength(1);
  });

  it('adds its listeners once however often the tabs change, and leaves foreign ones', async () => {
    await seed(TWITTER, { 12: RECOMMENDED });
    const foreign = jest.fn();
    const offForeign = AppEvents.on(HEADER, foreign);
    const rescanned = jest.spyOn(utils, 'reScanSocialMediaSettings').mockResolvedValue(true);
    await openList();
    for (const tab of ['btn_applied', 'btn_recommended', 'btn_applied', 'btn_recommended']) {
      await press(tab);
    }
    await until(() => expect(screen.getByTestId('recommended_list')).toBeTruthy());
    await rescan();
    await until(() => expect(screen.getByTestId('recommended_list')).toBeTruthy());
    expect(rescanned).toHaveBeenCalledTimes(1);
    expect(await named('dvx_start_sm_rescan')).toHaveLength(1);
    await act(() => fireEvent.press(screen.getByTestId('btn_close')));
    await until(() => expect(harness.stack()).toEqual(['Dashboard']));
    foreign.mockClear();
    AppEvents.emit(HEADER, { action: 'rescan' });
    expect(foreign).toHaveBeenCalledTimes(1);
    expect(rescanned).toHaveBeenCalledTimes(1);
    offForeign();
  });
});

describe('the quick settings', () => {
  it.each<[string, WriteResult, boolean]>([
    ['a run that took', [true, null], true],
    ['a refused run', [false, 'no'], false],
  ])('record the time of %s only', async (_case, answer, recorded) => {
    await seed(TWITTER, { 12: RECOMMENDED }, { quick: [31] });
    writesGive({ 31: answer });
    await openList();
    await press('btn_quick_setting_31');
    await press('btn_apply_setting_31');
    await until(() => expect(writes).toEqual([31]));
    if (recorded) {
      await until(() =>
        expect(screen.getByTestId('quick_setting_last_run_31').props.children).toBe('Undone.: Just now'),
      );
      const times = JSON.parse((await DataUtils.getData(quickSettingTimesKey(TWITTER))) ?? '{}');
      expect(Object.keys(times)).toEqual(['31']);
    } else {
      await toastShows('Action cannot be completed, try again later.');
      expect(await DataUtils.getData(quickSettingTimesKey(TWITTER))).toBeNull();
    }
    expect(await named('dvx_view_popup')).toHaveLength(1);
  });

  it('a guest is asked to sign up and nothing runs; a dismissed dialog runs nothing', async () => {
    await seed(TWITTER, { 12: RECOMMENDED }, { quick: [31] });
    await openList(TWITTER, { signedIn: false });
    await press('btn_quick_setting_31');
    await until(() => expect(register).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('btn_apply_setting_31')).toBeNull();
    expect(writes).toEqual([]);
  });

  it('a dismissed dialog runs nothing', async () => {
    await seed(TWITTER, { 12: RECOMMENDED }, { quick: [31] });
    await openList();
    await press('btn_quick_setting_31');
    await press('btn_cancel');
    await until(async () => expect(await named('dvx_close_popup')).toHaveLength(1));
    expect(writes).toEqual([]);
  });
});

describe('the hidden re-capture of Spotify', () => {
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  /** The tab of a Spotify session with short-lived cookies, which every load on iOS captures again. */
  async function openSpotify() {
    await seed(SPOTIFY, { 12: RECOMMENDED });
    await db().sessionService.storeSession({
      serviceId: SPOTIFY,
      connectDate: Date.now(),
      sessionDetails: { shortExpiry: Date.now() + 60_000 },
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    open(SPOTIFY);
    for (let step = 0; step < 20 && !screen.queryByTestId('recommended_placeholder'); step++) {
      await advance(50);
    }
    expect(screen.getByTestId('recommended_placeholder')).toBeTruthy();
  }
  afterEach(() => jest.useRealTimers());

  it('opens the Spotify sign-in when the capture has not ended in 5 s', async () => {
    await openSpotify();
    await advance(4900);
    expect(harness.stack()).toEqual(['Dashboard', 'SPMInnerScreen']);
    await advance(200);
    expect(harness.stack()).toEqual(['Dashboard', 'SPMInnerScreen', 'SpotifyWebView']);
    const [connect] = await named('dvx_connect_sm_account');
    expect(connect?.details).toMatchObject({ screen: 'recommended-auto-refresh' });
  });

  it('opens nothing once the tab has closed', async () => {
    await openSpotify();
    await act(() => fireEvent.press(screen.getByTestId('btn_close')));
    await advance(6000);
    expect(harness.stack()).toEqual(['Dashboard']);
    expect(await named('dvx_connect_sm_account')).toEqual([]);
  });
});
