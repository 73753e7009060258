import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Analytics } from '@/analytics/Analytics';
import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { UserActivityDispatcher } from '@/analytics/dispatchers/UserActivityDispatcher';
import { WebService, type WriteResult } from '@/automation/WebService';
import { AppEvents } from '@/core/AppEvents';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { SocialMediaSettingState, SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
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
import { issueCountKey } from '../recommended/issueCount';

const { TWITTER, GOOGLE } = SocialMediaType;
const { RECOMMENDED, APPLIED } = SocialMediaSettingState;
const HEADER = KeyUtils.events.appliedHeaderButtonPressed;

const events = setUpScreenTests();
const { db } = setUpTestDatabase();
let harness!: ScreenHarness;
let writes: { settingId: number; undo: boolean }[];
let register: jest.Mock;

/** Writes answer from the table by setting id; [true, null] for any id not in it. */
function writesGive(answers: Record<number, WriteResult | Promise<WriteResult>> = {}) {
  writes = [];
  jest
    .spyOn(WebService.prototype, 'setSocialMediaPrivacySettingById')
    .mockImplementation(async (_network, settingId, undo = false) => {
      writes.push({ settingId, undo });
      return answers[settingId] ?? [true, null];
    });
}

/** Applied rows of the network (undoable unless listed in `fixedByScan`), with their definitions. */
async function seed(
  network: number,
  ids: number[],
  { fixedByScan = [] as number[], categories = {} as Record<number, string> } = {},
) {
  await db().settingService.storeSettings(
    ids.map((id) => makeSetting(id, network, categories[id] ? { category: categories[id] } : {})),
  );
  for (const id of ids) {
    await db().scannedSettingService.storeScannedSetting(
      makeScannedSetting(id, network, { state: APPLIED, canUndo: !fixedByScan.includes(id) }),
    );
  }
  await db().scanService.create({ serviceId: network, lastScan: Date.now(), selectedPriority: 0 });
}

async function openApplied(network = TWITTER, { signedIn = true } = {}) {
  harness = renderScreens(
    [{ name: 'Dashboard' }, { name: 'SPMInnerScreen', params: { socialMediaType: network } }],
    { SPMInnerScreen },
    { userState: { isLoggedIn: signedIn }, also: ['ApplyAll', 'SpotifyWebView'] },
  );
  // The Recommended tab opens first and stores its own count ("0": no recommendations).
  await until(async () => expect(await count(network)).toBe('0'));
  await act(() => fireEvent.press(screen.getByTestId('btn_applied')));
}

const shownList = () => until(() => expect(screen.getByTestId('applied_list')).toBeTruthy());
const cards = () =>
  screen
    .queryAllByTestId(/^applied_card_/)
    .map((card) => Number(String(card.props.testID).replace('applied_card_', '')));
const undoOf = (id: number) => within(screen.getByTestId(`applied_card_${id}`)).getByTestId('btn_undo');
const spins = (id: number) => undoOf(id).props.accessibilityState?.busy === true;
const pressUndo = (id: number) => act(() => fireEvent.press(undoOf(id)));
const count = (network = TWITTER) => DataUtils.getData(issueCountKey(network));
const stateOf = async (id: number, network = TWITTER) =>
  (await db().scannedSettingService.getScannedSettingsByServiceId(network)).get(id)?.state;
const named = async (name: string) => {
  await flushAnalytics();
  return events().named(name);
};
const activityLines = async () =>
  ((await db().userActivityService.getAllActivities()) ?? []).map((row) => row.message);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('spmInnerScreenWalkthrough', 'true');
  bindDatabaseServices(db());
  await db().userActivityService.clearActivities();
  // The recorder and the feed's own dispatcher, so that a success report writes its activity row.
  container.bindConstant(
    TYPES.Tracker,
    new AnalyticsTracker(
      new Analytics({ isAnalyticsEnabled: true }, [events(), new UserActivityDispatcher()]),
    ),
  );
  register = stubNetworkScreen();
  writesGive();
});

describe('the applied list', () => {
  it('groups the rows by category and offers Undo only where the app made the change', async () => {
    await seed(TWITTER, [3, 5, 8], { fixedByScan: [5], categories: { 5: 'Visibility' } });
    await openApplied();
    await shownList();
    expect(screen.queryAllByTestId('section_header').map((node) => node.props.children)).toEqual([
      'TARGETED ADS',
      'VISIBILITY',
    ]);
    expect(cards()).toEqual([3, 8, 5]);
    expect(within(screen.getByTestId('applied_card_5')).queryByTestId('btn_undo')).toBeNull();
    expect(screen.getAllByText("What's done")).toHaveLength(3);
    expect(screen.getAllByTestId('btn_undo')).toHaveLength(2);
  });

  it('shows the empty state without applied rows', async () => {
    await openApplied();
    await until(() => expect(screen.getByText('No Active Changes')).toBeTruthy());
    expect(screen.getByText('Apply some privacy recommendations to see them in this tab.')).toBeTruthy();
  });
});

describe('Undo', () => {
  it('writes the old value back, then the row, the count, the report and the feed line', async () => {
    await seed(TWITTER, [3, 8]);
    await openApplied();
    await shownList();
    await DataUtils.setData(issueCountKey(TWITTER), '4');
    await pressUndo(3);
    await until(() => expect(cards()).toEqual([8]));
    expect(writes).toEqual([{ settingId: 3, undo: true }]);
    expect(await stateOf(3)).toBe(RECOMMENDED);
    expect(await count()).toBe('5');
    const [success] = await named('dvx_success_revert_sm_setting');
    expect(success?.details).toMatchObject({
      social_service: 'TWITTER',
      setting_id: 3,
      setting_slug: 'setting_3',
      activity_message: 'Undone.',
    });
    await until(async () => expect(await activityLines()).toEqual(['Undone.']));
    expect(await named('dvx_failed_revert_sm_setting')).toEqual([]);
  });

  it('shows the empty state once the last card is undone', async () => {
    await seed(TWITTER, [3]);
    await openApplied();
    await shownList();
    await pressUndo(3);
    await until(() => expect(screen.getByText('No Active Changes')).toBeTruthy());
  });

  it.each([
    ['offline', { online: false, signedIn: true }],
    ['a guest', { online: true, signedIn: false }],
  ])('changes nothing for %s', async (_case, { online, signedIn }) => {
    await seed(TWITTER, [3]);
    await openApplied(TWITTER, { signedIn });
    await shownList();
    await DataUtils.setData(issueCountKey(TWITTER), '4');
    jest.mocked(utils.isInternetConnected).mockResolvedValue(online);
    await pressUndo(3);
    await settle();
    expect(register).toHaveBeenCalledTimes(online ? 1 : 0);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(writes).toEqual([]);
    expect(cards()).toEqual([3]);
    expect(await stateOf(3)).toBe(APPLIED);
    expect(await count()).toBe('4');
    expect(await named('dvx_revert_sm_setting')).toEqual([]);
  });

  it.each<[string, number, string, boolean]>([
    ['X', TWITTER, 'the button spins', true],
    ['Google', GOOGLE, 'the whole-screen loader shows', false],
  ])('on %s %s while the write runs', async (_case, network, _how, busy) => {
    await seed(network, [3]);
    const answer = deferred<WriteResult>();
    writesGive({ 3: answer.promise });
    await openApplied(network);
    await shownList();
    await pressUndo(3);
    await until(() => expect(writes).toHaveLength(1));
    expect(spins(3)).toBe(busy);
    expect(screen.queryByText('Updating recommendation') !== null).toBe(network === GOOGLE);
    await act(async () => answer.resolve([true, null]));
    await until(() => expect(cards()).toEqual([]));
    expect(screen.queryByText('Updating recommendation')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the write is refused', () => writesGive({ 3: [false, 'blocked'] })],
    [
      'the write throws',
      () =>
        jest
          .spyOn(WebService.prototype, 'setSocialMediaPrivacySettingById')
          .mockRejectedValue(new Error('gone')),
    ],
    [
      'the state cannot be stored',
      () => jest.spyOn(db().scannedSettingService, 'updateScannedSettingState').mockResolvedValue(false),
    ],
  ])('keeps the card and reports the failure when %s', async (_case, arrange) => {
    await seed(TWITTER, [3]);
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    arrange();
    await openApplied();
    await shownList();
    await DataUtils.setData(issueCountKey(TWITTER), '4');
    await pressUndo(3);
    await until(async () => expect(await named('dvx_failed_revert_sm_setting')).toHaveLength(1));
    await settle();
    expect(cards()).toEqual([3]);
    expect(spins(3)).toBe(false);
    expect(await stateOf(3)).toBe(APPLIED);
    expect(await count()).toBe('4');
    expect(await named('dvx_success_revert_sm_setting')).toEqual([]);
    expect(await activityLines()).toEqual([]);
    expect(errors).toHaveBeenCalledWith('undoSocialMediaSetting - error: Failed to undo');
  });

  it('logs a count that cannot be written, and the undone card still goes', async () => {
    await seed(TWITTER, [3]);
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    await openApplied();
    await shownList();
    await DataUtils.setData(issueCountKey(TWITTER), '4');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await pressUndo(3);
    await until(() => expect(cards()).toEqual([]));
    expect(await stateOf(3)).toBe(RECOMMENDED);
    expect(await count()).toBe('4');
    expect(errors).toHaveBeenCalledWith('DataUtils - modifyData - error:', expect.any(Error));
  });

  it('two undos running together raise the count by two', async () => {
    await seed(TWITTER, [3, 8]);
    const first = deferred<WriteResult>();
    const second = deferred<WriteResult>();
    writesGive({ 3: first.promise, 8: second.promise });
    await openApplied();
    await shownList();
    await DataUtils.setData(issueCountKey(TWITTER), '4');
    await pressUndo(3);
    await pressUndo(8);
    await until(() => expect(writes).toHaveLength(2));
    await act(async () => {
      second.resolve([true, null]);
      first.resolve([true, null]);
    });
    await until(() => expect(cards()).toEqual([]));
    expect(await count()).toBe('6');
  });
});

describe('the tab with the network screen', () => {
  it('reloads once on "reRenderSettings" after three focuses, and not after it closed', async () => {
    await seed(TWITTER, [3]);
    const spy = jest.spyOn(db().scannedSettingService, 'getEnabledScannedSettingsByState');
    const appliedLoads = () => spy.mock.calls.filter(([filter]) => filter.selectedFilter === APPLIED).length;
    await openApplied();
    await shownList();
    for (const tab of ['btn_recommended', 'btn_applied', 'btn_recommended', 'btn_applied']) {
      await act(() => fireEvent.press(screen.getByTestId(tab)));
    }
    await until(() => expect(appliedLoads()).toBe(3));
    await act(() => AppEvents.emit(KeyUtils.events.reRenderSettings));
    await until(() => expect(appliedLoads()).toBe(4));
    await settle();
    expect(appliedLoads()).toBe(4);
    await act(() => fireEvent.press(screen.getByTestId('btn_close')));
    await until(() => expect(harness.stack()).toEqual(['Dashboard']));
    AppEvents.emit(KeyUtils.events.reRenderSettings);
    await settle();
    expect(appliedLoads()).toBe(4);
  });

  it("hands the header's Rescan to the Recommended tab, and entering the tab again clears it", async () => {
    await seed(TWITTER, [3]);
    const rescanned = jest.spyOn(utils, 'reScanSocialMediaSettings').mockResolvedValue(true);
    await openApplied();
    await shownList();
    await act(() => AppEvents.emit(HEADER, { action: 'rescan' }));
    await until(() => expect(screen.getByTestId('recommended_empty')).toBeTruthy());
    await until(() => expect(rescanned).toHaveBeenCalledTimes(1));
    await act(() => fireEvent.press(screen.getByTestId('btn_applied')));
    await act(() => fireEvent.press(screen.getByTestId('btn_recommended')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(rescanned).toHaveBeenCalledTimes(1);
  });

  it("hands the header's Disconnect to the Recommended tab", async () => {
    await seed(TWITTER, [3]);
    await openApplied();
    await shownList();
    await act(() => AppEvents.emit(HEADER, { action: 'logout' }));
    await until(() => expect(screen.getByTestId('btn_stay_connected')).toBeTruthy());
  });
});
