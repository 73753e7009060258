// Double presses on the network screen's controls, on a real database file: one press, one action.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { WebService } from '@/automation/WebService';
import { AppEvents } from '@/core/AppEvents';
import { DataUtils } from '@/core/DataUtils';
import { SettingType, SocialMediaSettingState, SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { useTheme } from '@/core/theme/ThemeContext';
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
import { issueCountKey } from './issueCount';

const { TWITTER } = SocialMediaType;
const { RECOMMENDED, APPLIED } = SocialMediaSettingState;
const ROOT_SCREENS = ['ApplyAll', 'LoginOrRegister', 'Menu'];

const events = setUpScreenTests();
const { db } = setUpTestDatabase();
let harness!: ScreenHarness;
let writes: { settingId: number; undo: boolean }[];

const named = async (name: string) => {
  await flushAnalytics();
  return events().named(name).length;
};
const count = () => DataUtils.getData(issueCountKey(TWITTER));
const busy = (id: string) => screen.getByTestId(id).props.accessibilityState?.busy === true;
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Two presses in one frame, and a third 30 ms later if the control is still drawn. */
async function pressTwiceThenAgain(id: string, inside?: string) {
  const find = () => (inside ? within(screen.getByTestId(inside)) : screen).queryByTestId(id);
  const control = find();
  if (!control) throw new Error(`No control ${id}`);
  await act(async () => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
  await pause(30);
  const later = screen.queryByTestId(inside ?? id) ? find() : null;
  if (later) await act(async () => fireEvent.press(later));
}

/** The connection check of the next press waits for the test; gives its release. */
function holdConnectionCheck(): () => Promise<void> {
  const online = deferred<boolean>();
  jest.mocked(utils.isInternetConnected).mockImplementation(() => online.promise);
  return async () => {
    jest.mocked(utils.isInternetConnected).mockResolvedValue(true);
    await act(async () => online.resolve(true));
  };
}

async function seed(rows: Record<number, SocialMediaSettingState>, quick: number[] = []) {
  const ids = Object.keys(rows).map(Number);
  await db().settingService.storeSettings([
    ...ids.map((id) => makeSetting(id, TWITTER)),
    ...quick.map((id) =>
      makeSetting(id, TWITTER, { type: SettingType.QUICK, title: `Quick ${id}`, fixText: 'Delete Now' }),
    ),
  ]);
  for (const id of ids) {
    await db().scannedSettingService.storeScannedSetting(
      makeScannedSetting(id, TWITTER, { state: rows[id], canUndo: true }),
    );
  }
  await db().scanService.create({ serviceId: TWITTER, lastScan: Date.now() });
}

async function openList() {
  harness = renderScreens(
    [{ name: 'Dashboard' }, { name: 'SPMInnerScreen', params: { socialMediaType: TWITTER } }],
    { SPMInnerScreen },
    { userState: { isLoggedIn: true }, also: ['SpotifyWebView', ...ROOT_SCREENS] },
  );
  await until(() => expect(screen.getByTestId('recommended_list')).toBeTruthy());
}

async function openApplied() {
  await openList();
  await act(() => fireEvent.press(screen.getByTestId('btn_applied')));
  await until(() => expect(screen.getByTestId('applied_card_12')).toBeTruthy());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('spmInnerScreenWalkthrough', 'true');
  bindDatabaseServices(db());
  stubNetworkScreen();
  writes = [];
  jest
    .spyOn(WebService.prototype, 'setSocialMediaPrivacySettingById')
    .mockImplementation(async (_network, settingId, undo = false) => {
      writes.push({ settingId, undo });
      return [true, null];
    });
});

describe('a double press on the network screen acts once', () => {
  it('Fix: one write, one start and one success report (the feed line), the count lowered by one', async () => {
    await seed({ 12: RECOMMENDED, 13: RECOMMENDED });
    await openList();
    expect(await count()).toBe('2');
    const release = holdConnectionCheck();
    await pressTwiceThenAgain('btn_recommendation_fix_12');
    // Busy from the first press, before the connection check has answered.
    expect(busy('btn_recommendation_fix_12')).toBe(true);
    await release();
    await until(() => expect(screen.queryByTestId('recommendation_card_12')).toBeNull());
    expect(writes).toEqual([{ settingId: 12, undo: false }]);
    expect(await named('dvx_update_sm_setting')).toBe(1);
    expect(await named('dvx_success_update_sm_setting')).toBe(1);
    expect(await count()).toBe('1');
    // The next card's Fix, pressed after the first settled, acts.
    await act(() => fireEvent.press(screen.getByTestId('btn_recommendation_fix_13')));
    await until(() => expect(writes).toHaveLength(2));
  });

  it('Fix after a refused write acts again', async () => {
    await seed({ 12: RECOMMENDED });
    await openList();
    jest.mocked(WebService.prototype.setSocialMediaPrivacySettingById).mockImplementation(async (_n, id) => {
      writes.push({ settingId: id, undo: false });
      return [false, 'refused'];
    });
    const release = holdConnectionCheck();
    await pressTwiceThenAgain('btn_recommendation_fix_12');
    await release();
    await until(async () => expect(await named('dvx_failed_update_sm_setting')).toBe(1));
    expect(writes).toHaveLength(1);
    await until(() => expect(busy('btn_recommendation_fix_12')).toBe(false));
    await act(() => fireEvent.press(screen.getByTestId('btn_recommendation_fix_12')));
    await until(() => expect(writes).toHaveLength(2));
  });

  it('Ignore: one report and the count lowered by one, while the stored change is slow', async () => {
    await seed({ 12: RECOMMENDED, 13: RECOMMENDED });
    await openList();
    const stored = deferred<void>();
    const mark = db().scannedSettingService.updateScannedSettingState.bind(db().scannedSettingService);
    const marks = jest
      .spyOn(db().scannedSettingService, 'updateScannedSettingState')
      .mockImplementation(async (id, state) => {
        await stored.promise;
        return mark(id, state);
      });
    await pressTwiceThenAgain('btn_recommendation_ignore12');
    await act(async () => stored.resolve());
    await until(() => expect(screen.queryByTestId('btn_recommendation_ignore12')).toBeNull());
    expect(marks).toHaveBeenCalledTimes(1);
    expect(await named('dvx_spm_ignore_sm_setting')).toBe(1);
    expect(await count()).toBe('1');
    await act(() => fireEvent.press(screen.getByTestId('btn_recommendation_ignore13')));
    await until(async () => expect(await count()).toBe('0'));
    expect(marks).toHaveBeenCalledTimes(2);
  });

  it('Undo: one write back, one report each, the count raised by one', async () => {
    await seed({ 12: APPLIED, 13: APPLIED, 14: RECOMMENDED });
    await openApplied();
    const release = holdConnectionCheck();
    await pressTwiceThenAgain('btn_undo', 'applied_card_12');
    await release();
    await until(() => expect(screen.queryByTestId('applied_card_12')).toBeNull());
    expect(writes).toEqual([{ settingId: 12, undo: true }]);
    expect(await named('dvx_revert_sm_setting')).toBe(1);
    expect(await named('dvx_success_revert_sm_setting')).toBe(1);
    expect(await count()).toBe('2');
    await act(() => fireEvent.press(within(screen.getByTestId('applied_card_13')).getByTestId('btn_undo')));
    await until(async () => expect(await count()).toBe('3'));
  });

  it('Apply all: one connection check, one dialog, one apply-all screen', async () => {
    await seed({ 12: RECOMMENDED });
    await openList();
    const release = holdConnectionCheck();
    await pressTwiceThenAgain('btn_activate_all');
    await release();
    await until(() => expect(screen.getByTestId('btn_apply_all')).toBeTruthy());
    expect(utils.isInternetConnected).toHaveBeenCalledTimes(1);
    await act(() => fireEvent.press(screen.getByTestId('btn_apply_all')));
    await until(() => expect(harness.stack()).toEqual(['Dashboard', 'SPMInnerScreen', 'ApplyAll']));
    expect(await named('dvx_apply_all_settings')).toBe(1);
    expect(await named('dvx_close_apply_all_settings')).toBe(0);
    await act(async () => harness.navigation.goBack());
    await act(() => fireEvent.press(screen.getByTestId('btn_activate_all')));
    await until(() => expect(screen.getByTestId('btn_apply_all')).toBeTruthy());
    expect(utils.isInternetConnected).toHaveBeenCalledTimes(2);
  });

  it('Delete Now: one dialog, one run; busy from the press', async () => {
    await seed({ 12: RECOMMENDED }, [31]);
    await openList();
    await pressTwiceThenAgain('btn_quick_setting_31');
    await until(() => expect(screen.getByTestId('confirmation_dialog')).toBeTruthy());
    expect(busy('btn_quick_setting_31')).toBe(true);
    expect(await named('dvx_view_popup')).toBe(1);
    await act(() => fireEvent.press(screen.getByTestId('btn_apply_setting_31')));
    await until(() => expect(writes).toEqual([{ settingId: 31, undo: false }]));
    await until(() => expect(busy('btn_quick_setting_31')).toBe(false));
    expect(await named('dvx_success_update_sm_setting')).toBe(1);
    await act(() => fireEvent.press(screen.getByTestId('btn_quick_setting_31')));
    await until(async () => expect(await named('dvx_view_popup')).toBe(2));
  });

  it('Disconnect asked twice shows one dialog', async () => {
    await seed({ 12: RECOMMENDED });
    await openList();
    const release = holdConnectionCheck();
    const header = KeyUtils.events.recommendedHeaderButtonPressed;
    act(() => {
      AppEvents.emit(header, { action: 'logout' });
      AppEvents.emit(header, { action: 'logout' });
    });
    await release();
    await until(() => expect(screen.getByTestId('btn_stay_connected')).toBeTruthy());
    // A second dialog would have taken over the first, which declines as a cancel would.
    expect(await named('dvx_view_popup')).toBe(1);
    expect(await named('dvx_close_popup')).toBe(0);
  });
});

describe("the Applied tab's request runs once", () => {
  const ask = (action: 'rescan' | 'logout') =>
    act(() => AppEvents.emit(KeyUtils.events.appliedHeaderButtonPressed, { action }));

  it.each(ROOT_SCREENS)('a rescan is not run again after a visit to %s', async (away) => {
    await seed({ 12: APPLIED, 13: RECOMMENDED });
    const rescans = jest.spyOn(utils, 'reScanSocialMediaSettings').mockResolvedValue(true);
    await openApplied();
    await ask('rescan');
    await until(() => expect(rescans).toHaveBeenCalledTimes(1));
    await until(() => expect(screen.getByTestId('recommended_list')).toBeTruthy());
    await act(async () => harness.navigation.navigate(away as never));
    await until(() => expect(harness.stack()).toContain(away));
    await act(async () => harness.navigation.goBack());
    await until(() => expect(harness.stack()).toEqual(['Dashboard', 'SPMInnerScreen']));
    // Longer than the tab's wait before it acts on a request.
    await pause(1000);
    expect(rescans).toHaveBeenCalledTimes(1);
    expect(await named('dvx_start_sm_rescan')).toBe(1);
  });

  it.each(ROOT_SCREENS)('a declined disconnect does not come back after a visit to %s', async (away) => {
    await seed({ 12: APPLIED, 13: RECOMMENDED });
    await openApplied();
    await ask('logout');
    await until(() => expect(screen.getByTestId('btn_stay_connected')).toBeTruthy());
    await act(() => fireEvent.press(screen.getByText('Stay Connected')));
    await until(() => expect(screen.queryByTestId('btn_stay_connected')).toBeNull());
    await act(async () => harness.navigation.navigate(away as never));
    await until(() => expect(harness.stack()).toContain(away));
    await act(async () => harness.navigation.goBack());
    await until(() => expect(harness.stack()).toEqual(['Dashboard', 'SPMInnerScreen']));
    await pause(1000);
    expect(screen.queryByTestId('btn_stay_connected')).toBeNull();
    expect(await named('dvx_view_popup')).toBe(1);
  });
});

// A busy machine can deliver a second tap after the first one's work settled, while the list has not yet
// dropped the card: the card is drawn here by a list that never drops it.
describe('a card whose new state is stored takes no later press', () => {
  it.each([
    ['Undo', APPLIED, 'btn_undo', '2'],
    ['Fix', RECOMMENDED, 'btn_recommendation_fix_12', '0'],
    ['Ignore', RECOMMENDED, 'btn_recommendation_ignore12', '0'],
  ] as const)('%s', async (_name, state, id, stored) => {
    await seed({ 12: state, 14: RECOMMENDED });
    await DataUtils.setData(issueCountKey(TWITTER), '1');
    const item = (await db().scannedSettingService.getScannedSettingsByServiceId(TWITTER)).get(12)!;
    const setting = (await db().settingService.getSettingsByServiceId(TWITTER)).find((s) => s.id === 12)!;
    const webService = {
      setSocialMediaPrivacySettingById: async (_network: number, settingId: number, undo = false) => {
        writes.push({ settingId, undo });
        return [true, null];
      },
    } as unknown as WebService;
    const moved = jest.fn();
    const { AppliedCard } = await import('../applied/AppliedCard');
    const { RecommendationCard } = await import('./RecommendationCard');
    function Probe() {
      const { appearance } = useTheme();
      return state === APPLIED ? (
        <AppliedCard
          combinedSetting={{ item, setting }}
          updateSettingStatus={moved}
          webService={webService}
          theme={appearance}
        />
      ) : (
        <RecommendationCard
          combinedSetting={{ item, setting }}
          updateSettingStatus={moved}
          webService={webService}
          theme={appearance}
          selectedPriority={undefined}
          ignoredView={false}
        />
      );
    }
    renderScreens([{ name: 'Dashboard' }, { name: 'Probe' }], { Probe }, { userState: { isLoggedIn: true } });
    await until(() => expect(screen.getByTestId(id)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await until(() => expect(moved).toHaveBeenCalledTimes(1));
    await until(() => expect(screen.getByTestId(id).props.accessibilityState?.busy).not.toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await pause(50);
    expect(moved).toHaveBeenCalledTimes(1);
    expect(writes).toHaveLength(id === 'btn_recommendation_ignore12' ? 0 : 1);
    expect(await count()).toBe(stored);
  });
});
