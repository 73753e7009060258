import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SelectedSetting } from '@/app/navigation/types';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { PriorityLevel, SettingType, SocialMediaSettingState, SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

import { makeScannedSetting, makeSetting, setUpTestDatabase } from '../../../test/database';
import { deferred } from '../../../test/deferred';
import { renderScreens, setUpScreenTests, type ScreenHarness } from '../../../test/screenHarness';
import { Dashboard } from '@/app/navigation/Dashboard';
import { SPMInnerScreenPlaceholder } from '../../../test/SPMInnerScreenPlaceholder';
import { WebService, type WriteResult } from '../WebService';
import { ApplyAll } from './ApplyAll';
import { handApplyAllSelection } from './applyAllSelection';
import { ScanningScreen } from './ScanningScreen';

const { TWITTER } = SocialMediaType;
const ISSUE_COUNT = KeyUtils.keys.settingIssuesCount + TWITTER;

const events = setUpScreenTests();
const { db, logError } = setUpTestDatabase();
const SCREENS = {
  Dashboard,
  SPMInnerScreen: SPMInnerScreenPlaceholder,
  Scanning: ScanningScreen,
  ApplyAll,
};
let harness!: ScreenHarness;
let writes: number[];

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

/** Stores the definitions and the RECOMMENDED rows of these ids; gives the rows keyed by id. */
async function selectRecommended(ids: number[]): Promise<Record<number, SelectedSetting>> {
  await db().settingService.storeSettings(ids.map((id) => makeSetting(id, TWITTER)));
  const selected: Record<number, SelectedSetting> = {};
  for (const id of ids) {
    await db().scannedSettingService.storeScannedSetting(makeScannedSetting(id, TWITTER));
    selected[id] = { id, settingId: id };
  }
  return selected;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const text = (id: string) => screen.queryByTestId(id)?.props.children as string | undefined;

function open(selectedSettings: Record<number, SelectedSetting>, selectedPriority?: number) {
  harness = renderScreens(
    [
      { name: 'Dashboard' },
      { name: 'SPMInnerScreen', params: { socialMediaType: TWITTER } },
      {
        name: 'ApplyAll',
        params: {
          socialMediaType: TWITTER,
          selection: handApplyAllSelection(selectedSettings),
          selectedPriority,
        },
      },
    ],
    SCREENS,
  );
}

/** Lets the loop run setting by setting, noting the label and the marker before each write ends. */
async function progressSeen(steps: number): Promise<[string | undefined, string | undefined][]> {
  const seen: [string | undefined, string | undefined][] = [];
  await advance(1000);
  for (let step = 0; step < steps; step += 1) {
    seen.push([text('progress_label'), text('progress_percent')]);
    await advance(1000);
  }
  return seen;
}

const statesOf = async () =>
  Object.fromEntries(
    [...(await db().scannedSettingService.getScannedSettingsByServiceId(TWITTER))].map(([id, row]) => [
      id,
      row.state,
    ]),
  );
const failureToast = () => screen.queryByText('One or more recommendations failed to apply');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  container.bindConstant(TYPES.SettingService, db().settingService);
  container.bindConstant(TYPES.ScannedSettingService, db().scannedSettingService);
  container.bindConstant(TYPES.SessionService, db().sessionService);
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  writesGive();
});

describe('applying all selected recommendations', () => {
  it.each<[number, [string, string][]]>([
    [
      5,
      [
        ['Applying recommendations (0/5)', '0%'],
        ['Applying recommendations (1/5)', '20%'],
        ['Applying recommendations (2/5)', '40%'],
        ['Applying recommendations (3/5)', '60%'],
        ['Applying recommendations (4/5)', '80%'],
      ],
    ],
    [
      3,
      [
        ['Applying recommendations (0/3)', '0%'],
        ['Applying recommendations (1/3)', '33%'],
        ['Applying recommendations (2/3)', '66%'],
      ],
    ],
  ])('counts %i successes up, then offers Done instead of the last step', async (count, steps) => {
    const ids = Array.from({ length: count }, (_, i) => 401 + i);
    await DataUtils.setData(ISSUE_COUNT, String(count));
    open(await selectRecommended(ids));
    expect(await progressSeen(count)).toEqual(steps);
    expect(screen.queryByTestId('custom_progress_view')).toBeNull();
    expect(screen.getByTestId('btn_done')).toBeTruthy();
    expect(screen.getByTestId('drawing_applied')).toBeTruthy();
    expect(writes).toEqual(ids);
    expect(Object.values(await statesOf())).toEqual(ids.map(() => SocialMediaSettingState.APPLIED));
    expect(await DataUtils.getData(ISSUE_COUNT)).toBe('0');
    expect(events().named('dvx_success_update_sm_setting')).toHaveLength(count);
    expect(failureToast()).toBeNull();
  });

  it('offers Done at once for an empty selection and writes nothing', async () => {
    open({});
    expect(screen.getByTestId('btn_done')).toBeTruthy();
    await advance(5000);
    expect(writes).toEqual([]);
    expect(events().events).toEqual([]);
  });

  it('goes in ascending id order and reports each step with its details', async () => {
    await db().settingService.storeSettings([
      makeSetting(403, TWITTER, { type: SettingType.QUICK, category: 'Quick', activityFeedMessage: 'Q.' }),
      makeSetting(401, TWITTER, { category: 'Ads', activityFeedMessage: 'A.' }),
    ]);
    open({ 403: { id: 403, settingId: 403 }, 401: { id: 401, settingId: 401 } }, PriorityLevel.TIGHT);
    await progressSeen(2);
    expect(writes).toEqual([401, 403]);
    const details = (id: number, category: string, type: string) => ({
      social_service: 'TWITTER',
      setting_slug: `setting_${id}`,
      setting_id: id,
      enabled: true,
      filter_value: 'TIGHT',
      category,
      type,
    });
    expect(events().events).toEqual([
      { name: 'dvx_update_sm_setting', details: details(401, 'Ads', 'Recommendations') },
      {
        name: 'dvx_success_update_sm_setting',
        details: { ...details(401, 'Ads', 'Recommendations'), activity_message: 'A.' },
      },
      { name: 'dvx_update_sm_setting', details: details(403, 'Quick', 'Quick Settings') },
      {
        name: 'dvx_success_update_sm_setting',
        details: { ...details(403, 'Quick', 'Quick Settings'), activity_message: 'Q.' },
      },
    ]);
  });
});

describe('failures', () => {
  it.each<[string, string | null, string | null]>([
    ['lowered by three', '5', '2'],
    ['never below zero', '1', '0'],
    ['a missing count stays missing', null, null],
  ])(
    'one failed write of four: toast at the end, 3/4 stays, issue count %s',
    async (_case, before, after) => {
      if (before !== null) await DataUtils.setData(ISSUE_COUNT, before);
      writesGive({ 402: [false, '3 Session not found'] });
      open(await selectRecommended([401, 402, 403, 404]));
      await progressSeen(3);
      expect(failureToast()).toBeNull();
      await advance(1000);
      expect(failureToast()).toBeTruthy();
      expect(text('progress_label')).toBe('Applying recommendations (3/4)');
      expect(text('progress_percent')).toBe('75%');
      expect(screen.queryByTestId('btn_done')).toBeNull();
      expect(await DataUtils.getData(ISSUE_COUNT)).toBe(after);
      expect(await statesOf()).toEqual({ 401: 2, 402: 1, 403: 2, 404: 2 });
      expect(
        events()
          .named('dvx_failed_update_sm_setting')
          .map((event) => event.details.error_code),
      ).toEqual(['3 Session not found']);
    },
  );

  it.each<[string, WriteResult, unknown]>([
    ['nothing said', [null, null], 0],
    ['an error raised', [false, new Error('socket hang up')], 'socket hang up'],
  ])('a failed write with %s is reported with its code', async (_case, answer, code) => {
    writesGive({ 401: answer });
    open(await selectRecommended([401]));
    await progressSeen(1);
    expect(events().named('dvx_failed_update_sm_setting')[0].details.error_code).toBe(code);
    expect(failureToast()).toBeTruthy();
  });

  it('a good write whose state change fails is reported as UNKNOWN, without the toast', async () => {
    await DataUtils.setData(ISSUE_COUNT, '2');
    const selected = await selectRecommended([401, 402]);
    const service = db().scannedSettingService;
    const update = service.updateScannedSettingState.bind(service);
    jest
      .spyOn(service, 'updateScannedSettingState')
      .mockImplementation(async (id, state) => (id === 401 ? false : update(id, state)));
    open(selected);
    await progressSeen(2);
    expect(
      events()
        .named('dvx_failed_update_sm_setting')
        .map((event) => event.details),
    ).toEqual([expect.objectContaining({ setting_id: 401, error_code: 0 })]);
    expect(text('progress_label')).toBe('Applying recommendations (1/2)');
    expect(await DataUtils.getData(ISSUE_COUNT)).toBe('1');
    await advance(3000);
    expect(failureToast()).toBeNull();
  });

  it('a row without a definition fails like a write, and the loop goes on', async () => {
    const selected = await selectRecommended([401]);
    open({ ...selected, 405: { id: 405, settingId: 405 } });
    await progressSeen(1);
    await advance(1000);
    expect(writes).toEqual([401]);
    expect(events().named('dvx_failed_update_sm_setting')).toEqual([
      {
        name: 'dvx_failed_update_sm_setting',
        details: expect.objectContaining({ social_service: 'TWITTER', setting_id: 405, error_code: 0 }),
      },
    ]);
    expect(text('progress_label')).toBe('Applying recommendations (1/2)');
    expect(failureToast()).toBeTruthy();
    expect(logError()).toHaveBeenCalledWith('ApplyAll - applySettings - error: no definition of setting 405');
  });
});

describe('leaving the screen', () => {
  it('closed during the first write: that write is recorded and the second never starts', async () => {
    await DataUtils.setData(ISSUE_COUNT, '2');
    const write = deferred<WriteResult>();
    writesGive({ 401: write.promise });
    open(await selectRecommended([401, 402]));
    await advance(2000);
    expect(writes).toEqual([401]);
    fireEvent.press(screen.getByTestId('btn_cross'));
    await advance(0);
    expect(harness.nestedStack()).toEqual(['Dashboard/Remove My Data', 'SPMInnerScreen/Recommended']);
    await act(async () => write.resolve([true, null]));
    await advance(5000);
    expect(writes).toEqual([401]);
    expect(await statesOf()).toEqual({ 401: 2, 402: 1 });
    expect(await DataUtils.getData(ISSUE_COUNT)).toBe('1');
    expect(events().events.map((event) => [event.name, event.details.setting_id])).toEqual([
      ['dvx_update_sm_setting', 401],
      ['dvx_close_apply_all_settings', undefined],
      ['dvx_success_update_sm_setting', 401],
    ]);
    expect(events().named('dvx_close_apply_all_settings')[0].details).toEqual({
      social_service: 'TWITTER',
      source: 'apply-all',
    });
  });

  it('closed before the loop starts: nothing is written', async () => {
    open(await selectRecommended([401]));
    await advance(500);
    fireEvent.press(screen.getByTestId('btn_cross'));
    await advance(5000);
    expect(writes).toEqual([]);
    expect(events().events.map((event) => event.name)).toEqual(['dvx_close_apply_all_settings']);
  });

  it('Done returns to the Recommended tab with allFixed true', async () => {
    open(await selectRecommended([401]));
    await progressSeen(1);
    fireEvent.press(screen.getByTestId('btn_done'));
    await advance(0);
    await waitFor(() =>
      expect(harness.nestedStack()).toEqual(['Dashboard/Remove My Data', 'SPMInnerScreen/Recommended']),
    );
    expect(events().named('dvx_done_apply_all_settings')).toEqual([
      { name: 'dvx_done_apply_all_settings', details: { social_service: 'TWITTER' } },
    ]);
    expect(screen.getByTestId('placeholder_all_fixed').props.children).toBe('allFixed: true');
    expect(harness.routes()[1].params).toMatchObject({ socialMediaType: TWITTER });
  });
});
