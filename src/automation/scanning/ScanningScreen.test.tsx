import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { PriorityLevel, SocialMediaSettingState, SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { lightAppearance } from '@/core/theme/AppearanceTokens';
import { utils } from '@/core/utils';

import { makeSetting, setUpTestDatabase } from '../../../test/database';
import { deferred } from '../../../test/deferred';
import { renderScreens, setUpScreenTests, type ScreenHarness } from '../../../test/screenHarness';
import { Dashboard } from '@/app/navigation/Dashboard';
import { SPMInnerScreenPlaceholder } from '../../../test/SPMInnerScreenPlaceholder';
import { WebService } from '../WebService';
import { ApplyAll } from './ApplyAll';
import { ScanningScreen } from './ScanningScreen';
import type { SettingsAnswer } from './scanningLogic';

const mockFetchSettings = jest.fn<PromiseLike<SettingsAnswer>, [number]>();
jest.mock('@/api/dvxApi', () => ({
  ...jest.requireActual('@/api/dvxApi'),
  useLazyGetSettingsByServiceIdQuery: () => [mockFetchSettings],
}));

const { TWITTER } = SocialMediaType;
const FIRST_ROW = 'btn_btn_evaluating_privacy_settings';
const SECOND_ROW = 'btn_btn_getting_recommendations';
const LANDED = ['Dashboard/Social Privacy', 'SPMInnerScreen/Recommended'];
const definitions = [makeSetting(301, TWITTER), makeSetting(302, TWITTER)];

const events = setUpScreenTests();
const { db, logError } = setUpTestDatabase();
const SCREENS = {
  Dashboard,
  SPMInnerScreen: SPMInnerScreenPlaceholder,
  Scanning: ScanningScreen,
  ApplyAll,
};
let harness!: ScreenHarness;
let reads: number[];

/** Reads answer with the value of the table (a read of a missing id gives nothing). */
function readsGive(values: Record<number, unknown>) {
  reads = [];
  jest.spyOn(WebService.prototype, 'fetchSettingById').mockImplementation(async (_network, settingId) => {
    reads.push(settingId);
    return values[settingId];
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function open(isFrom: number = 2, strict = false) {
  harness = renderScreens(
    [{ name: 'Dashboard' }, { name: 'Scanning', params: { socialMediaType: TWITTER, isFrom } }],
    SCREENS,
    { strict },
  );
}

/** A status row's state as it draws it: busy while scanning, the error border, or done. */
function rowState(id: string): 'scanning' | 'error' | 'done' | 'absent' {
  const row = screen.queryByTestId(id);
  if (!row) return 'absent';
  if (row.props['aria-busy'] === true || row.props.accessibilityState?.busy === true) return 'scanning';
  return StyleSheet.flatten(row.props.style)?.borderColor === lightAppearance.errorColor ? 'error' : 'done';
}

const rows = () => [rowState(FIRST_ROW), rowState(SECOND_ROW)];
const eventNames = () => events().events.map((event) => event.name);
const storedRows = async () =>
  [...(await db().scannedSettingService.getScannedSettingsByServiceId(TWITTER)).values()].map((row) => [
    row.id,
    row.state,
  ]);

async function expectFailed(error: string) {
  await waitFor(() => expect(rows()).toEqual(['error', 'error']));
  expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
  expect(events().named('dvx_fail_get_recommendations')).toEqual([
    { name: 'dvx_fail_get_recommendations', details: { social_service: 'TWITTER', error } },
  ]);
  expect(harness.nestedStack()).toEqual(['Dashboard/Remove My Data', 'Scanning']);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  container.bindConstant(TYPES.SettingService, db().settingService);
  container.bindConstant(TYPES.ScanService, db().scanService);
  container.bindConstant(TYPES.ScannedSettingService, db().scannedSettingService);
  container.bindConstant(TYPES.SessionService, db().sessionService);
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(utils, 'isInternetConnected').mockResolvedValue(true);
  readsGive({ 301: 'true', 302: 'false' });
  mockFetchSettings.mockReset();
});

describe('the scan after connecting a network', () => {
  it('asks the backend 1000 ms after opening, stores what it sends, scans and opens the network', async () => {
    mockFetchSettings.mockResolvedValue({ data: definitions });
    open();
    expect(rows()).toEqual(['scanning', 'absent']);
    await advance(999);
    expect(mockFetchSettings).not.toHaveBeenCalled();
    await advance(1);
    expect(mockFetchSettings).toHaveBeenCalledWith(TWITTER);
    await waitFor(() => expect(harness.nestedStack()).toEqual(LANDED));

    expect(reads).toEqual([301, 302]);
    expect([...((await db().settingService.getAllSettingsMap()).get(TWITTER)?.keys() ?? [])]).toEqual([
      301, 302,
    ]);
    expect(await storedRows()).toEqual([
      [301, SocialMediaSettingState.RECOMMENDED],
      [302, SocialMediaSettingState.APPLIED],
    ]);
    expect(eventNames()).toEqual(['dvx_start_sm_scan', 'dvx_completed_sm_scan']);
    expect(events().named('dvx_start_sm_scan')[0].details).toEqual({
      social_service: 'TWITTER',
      source: 'Dashboard',
    });
    expect((await db().scanService.getByServiceId(TWITTER))?.selectedPriority).toBe(PriorityLevel.ALL);
    expect(harness.routes().at(-1)?.params).toEqual({ socialMediaType: TWITTER });
  });

  it('runs once per opening, also when development runs its effects twice', async () => {
    // The pager of the network's tabs uses a handle lookup that strict mode warns about.
    const consoleError = console.error;
    jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
      if (![message, ...rest].join(' ').includes('findNodeHandle')) consoleError(message, ...rest);
    });
    mockFetchSettings.mockResolvedValue({ data: definitions });
    open(2, true);
    await advance(1000);
    await waitFor(() => expect(harness.nestedStack()).toEqual(LANDED));
    await advance(5000);
    expect(mockFetchSettings).toHaveBeenCalledTimes(1);
    expect(reads).toEqual([301, 302]);
    expect(events().named('dvx_start_sm_scan')).toHaveLength(1);
  });

  it('stores an empty list, scans nothing and still opens the network', async () => {
    mockFetchSettings.mockResolvedValue({ data: [] });
    open();
    await advance(1000);
    await waitFor(() => expect(harness.nestedStack()).toEqual(LANDED));
    expect(reads).toEqual([]);
    expect(events().named('dvx_completed_sm_scan')[0].details).toEqual({
      social_service: 'TWITTER',
      successful_settings: [],
      failed_settings: [],
    });
    expect(await DataUtils.getData(KeyUtils.keys.settingIssuesCount + TWITTER)).toBe('0');
  });

  it('scans the stored definitions when the backend fails', async () => {
    await db().settingService.storeSettings(definitions);
    mockFetchSettings.mockResolvedValue({ error: { status: 500, data: 'down' } });
    open();
    await advance(1000);
    await waitFor(() => expect(harness.nestedStack()).toEqual(LANDED));
    expect(reads).toEqual([301, 302]);
    expect(logError()).toHaveBeenCalledWith('ScanningScreen - getSettingsByServiceId - error:', {
      status: 500,
      data: 'down',
    });
    expect(events().named('dvx_fail_get_recommendations')).toEqual([]);
  });

  it('opens the network when only some settings could be read', async () => {
    readsGive({ 301: 'true' });
    mockFetchSettings.mockResolvedValue({ data: definitions });
    open();
    await advance(1000);
    await waitFor(() => expect(harness.nestedStack()).toEqual(LANDED));
    expect(events().named('dvx_completed_sm_scan')[0].details).toMatchObject({
      successful_settings: [301],
      failed_settings: [302],
    });
  });

  it.each<[string, SettingsAnswer, string]>([
    ['the backend fails and nothing is stored', { error: { status: 500 } }, 'Settings not found error'],
    ['the answer has neither data nor an error', {}, 'Settings not found error'],
  ])('fails when %s', async (_case, answer, error) => {
    mockFetchSettings.mockResolvedValue(answer);
    open();
    await advance(1000);
    await expectFailed(error);
    expect(reads).toEqual([]);
    expect(logError()).toHaveBeenCalledWith('ScanningScreen - scanSetting - error: ', error);
  });

  it('fails when no setting of the account could be read, and stores nothing', async () => {
    readsGive({});
    mockFetchSettings.mockResolvedValue({ data: definitions });
    open();
    await advance(1000);
    await expectFailed('no setting of network 3 could be read');
    expect(reads).toEqual([301, 302, 301, 302]);
    expect(await db().scanService.getByServiceId(TWITTER)).toBeFalsy();
    expect(eventNames()).not.toContain('dvx_completed_sm_scan');
  });
});

describe('after a failure', () => {
  beforeEach(async () => {
    mockFetchSettings.mockResolvedValueOnce({});
    open();
    await advance(1000);
    await waitFor(() => expect(rows()).toEqual(['error', 'error']));
    mockFetchSettings.mockResolvedValue({ data: definitions });
  });

  it('ignores a tap on the second row', async () => {
    fireEvent.press(screen.getByTestId(SECOND_ROW));
    await advance(5000);
    expect(mockFetchSettings).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['error', 'error']);
  });

  it('says so offline and stays; online it runs again at once and lands', async () => {
    jest.mocked(utils.isInternetConnected).mockResolvedValue(false);
    fireEvent.press(screen.getByTestId(FIRST_ROW));
    await advance(0);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(rows()).toEqual(['error', 'error']);
    expect(mockFetchSettings).toHaveBeenCalledTimes(1);

    jest.mocked(utils.isInternetConnected).mockResolvedValue(true);
    fireEvent.press(screen.getByTestId(FIRST_ROW));
    await advance(0);
    expect(mockFetchSettings).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(harness.nestedStack()).toEqual(LANDED));
    expect(reads).toEqual([301, 302]);
  });
});

describe('closing the screen', () => {
  it.each<[number, string[]]>([
    [2, ['Dashboard/Social Privacy']],
    [3, ['Dashboard/Remove My Data']],
    [4, ['Dashboard/Remove My Data']],
  ])('opened from flow %i leads to %j', async (isFrom, stack) => {
    mockFetchSettings.mockResolvedValue({ data: definitions });
    open(isFrom);
    fireEvent.press(screen.getByTestId('btn_cross'));
    await advance(2000);
    expect(harness.nestedStack()).toEqual(stack);
    expect(events().named('dvx_cancel_sm_scan')).toEqual([
      { name: 'dvx_cancel_sm_scan', details: { social_service: 'TWITTER' } },
    ]);
    // Closed before its timer: nothing is asked.
    expect(mockFetchSettings).not.toHaveBeenCalled();
  });

  it('while the definitions load: no scan follows', async () => {
    const answer = deferred<SettingsAnswer>();
    mockFetchSettings.mockReturnValue(answer.promise);
    open();
    await advance(1000);
    fireEvent.press(screen.getByTestId('btn_cross'));
    await act(async () => answer.resolve({ data: definitions }));
    await advance(3000);
    expect(reads).toEqual([]);
    expect(eventNames()).toEqual(['dvx_cancel_sm_scan']);
    expect(harness.nestedStack()).toEqual(['Dashboard/Social Privacy']);
  });

  it('while the scan runs: it ends and stores its rows, without opening the network', async () => {
    const read = deferred<unknown>();
    jest
      .spyOn(WebService.prototype, 'fetchSettingById')
      .mockImplementationOnce(() => read.promise)
      .mockResolvedValue('false');
    mockFetchSettings.mockResolvedValue({ data: definitions });
    open();
    await advance(1000);
    await waitFor(() => expect(rowState(SECOND_ROW)).toBe('scanning'));
    fireEvent.press(screen.getByTestId('btn_cross'));
    await act(async () => read.resolve('true'));
    await waitFor(async () => expect(await storedRows()).toHaveLength(2));
    await advance(1000);
    expect(eventNames()).toEqual(['dvx_start_sm_scan', 'dvx_cancel_sm_scan', 'dvx_completed_sm_scan']);
    expect(harness.nestedStack()).toEqual(['Dashboard/Social Privacy']);
  });
});
