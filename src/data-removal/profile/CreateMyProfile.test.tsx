import { fireEvent, screen, within } from '@testing-library/react-native';

import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { User } from '@/core/User';

import {
  IN_PROCESS_USER,
  startInProcessBackend,
  type InProcessBackend,
} from '../../../test/inProcessBackend';
import {
  bindRecordingTracker,
  flushAnalytics,
  type RecordingDispatcher,
} from '../../../test/recordingTracker';
import { advance, switchToScreenFakeTimers } from '../../../test/fakeTime';
import { renderScreens } from '../../../test/screenHarness';
import { CreateMyProfile } from './CreateMyProfile';

let backend: InProcessBackend;
let events: RecordingDispatcher;
let logLines: string[];

switchToScreenFakeTimers();

beforeEach(async () => {
  backend = startInProcessBackend();
  await backend.signIn();
  events = bindRecordingTracker();
  User.dropInstance();
  logLines = [];
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logLines.push(
        parts.map((part) => (part instanceof Error ? part.message : JSON.stringify(part))).join(' '),
      );
    });
  }
});
afterEach(async () => {
  backend.restore();
  await DataUtils.clearData();
  jest.restoreAllMocks();
});

const USER_INFO = { appUserId: IN_PROCESS_USER.appUserId, id: 7, email: IN_PROCESS_USER.email };

async function open({
  isFrom,
  storedEmail = IN_PROCESS_USER.email,
}: { isFrom?: number; storedEmail?: string } = {}) {
  await User.setInstance({ ...USER_INFO, email: storedEmail });
  User.dropInstance();
  const harness = renderScreens(
    [
      { name: 'Dashboard' },
      { name: 'RemovalRequestDetails' },
      { name: 'CreateMyProfile', params: { isFrom } },
    ],
    { CreateMyProfile },
    {
      userState: { isLoggedIn: true, userInfo: { ...USER_INFO, email: storedEmail } },
      also: ['LimitedPowerOfAttorney'],
    },
  );
  await advance();
  return harness;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

function pick(sheet: 'sheet_country' | 'sheet_state', search: string, id: string) {
  const within_ = within(screen.getByTestId(sheet));
  fireEvent.changeText(within_.getByTestId(`${sheet}_search`), search);
  fireEvent.press(within_.getByTestId(id));
}

const saveEnabled = () =>
  screen.getByTestId('btn_save_profile').props.accessibilityState?.disabled !== true &&
  screen.getByTestId('btn_save_profile').props['aria-disabled'] !== true;

async function save() {
  fireEvent.press(screen.getByTestId('btn_save_profile'));
  await advance();
}

const profileRequests = () =>
  backend.sent.filter((sent) => sent.method === 'POST' && sent.path === '/user_profile');

/** The form open and filled in, its next save held: resolves to what lets the answer come. */
async function fillWhileSaveHeld() {
  await open();
  const release = backend.holdNext('POST', '/user_profile');
  type('input_first_name', 'Ann');
  type('input_last_name', 'Lee');
  pick('sheet_country', 'fra', 'btn_67');
  return release;
}

async function storedUser() {
  return JSON.parse((await DataUtils.getData(KeyUtils.keys.user)) ?? 'null');
}

describe('filling in the removal profile', () => {
  type Step = (() => void) | ((...args: never[]) => void);
  const names =
    (first = 'Ann', last = 'Lee') =>
    () => {
      type('input_first_name', first);
      type('input_last_name', last);
    };
  const country = (search: string, id: string) => () => pick('sheet_country', search, id);
  const state = (search: string, id: string) => () => pick('sheet_state', search, id);

  it.each<[string, Step[], number | null, Record<string, unknown>]>([
    ['France', [names(), country('fra', 'btn_67')], 67, { first_name: 'Ann', last_name: 'Lee' }],
    ['Alabama', [names(), country('united s', 'btn_58'), state('alab', 'btn_0')], 0, {}],
    ['Wyoming', [names(), country('united s', 'btn_58'), state('wyo', 'btn_58')], 58, {}],
    [
      'the United States, then France',
      [names(), country('united s', 'btn_58'), state('ohio', 'btn_40'), country('france', 'btn_67')],
      67,
      {},
    ],
    [
      'names sent trimmed',
      [names(' Ann ', ' Lee\t'), country('fra', 'btn_67')],
      67,
      { first_name: 'Ann', last_name: 'Lee' },
    ],
    ['a first name of blanks', [names('   '), country('fra', 'btn_67')], null, {}],
    ['no country', [names()], null, {}],
    ['the United States without a state', [names(), country('united s', 'btn_58')], null, {}],
    [
      'the United States chosen twice',
      [names(), country('united s', 'btn_58'), state('ohio', 'btn_40'), country('united s', 'btn_58')],
      null,
      {},
    ],
  ])('%s', async (_name, steps, location, body) => {
    await open();
    for (const step of steps) (step as () => void)();
    expect(saveEnabled()).toBe(location !== null);
    if (location === null) return;
    await save();
    expect(profileRequests().map((sent) => sent.body)).toEqual([
      { first_name: 'Ann', last_name: 'Lee', email: IN_PROCESS_USER.email, country: location, ...body },
    ]);
  });

  it('shows the state field only for the United States, and clears its choice when the country is chosen again', async () => {
    await open();
    expect(screen.queryByTestId('picker_state')).toBeNull();
    country('united s', 'btn_58')();
    state('ohio', 'btn_40')();
    expect(screen.getByTestId('picker_state')).toHaveTextContent('Ohio');
    country('united s', 'btn_58')();
    expect(screen.getByTestId('picker_state')).toHaveTextContent('State');
    country('fra', 'btn_67')();
    expect(screen.queryByTestId('picker_state')).toBeNull();
  });

  it('says a name is required as soon as it is emptied, or is only blanks', async () => {
    await open();
    type('input_first_name', 'A');
    await advance();
    expect(screen.queryByTestId('error_firstName')).toBeNull();
    type('input_first_name', '');
    await advance();
    expect(screen.getByTestId('error_firstName')).toHaveTextContent('First Name is required');
    type('input_last_name', '  ');
    await advance();
    expect(screen.getByTestId('error_lastName')).toHaveTextContent('Last Name is required');
  });

  it("holds the stored record's e-mail, not to be edited", async () => {
    await open();
    const email = screen.getByTestId('input_email');
    expect(email.props.value).toBe(IN_PROCESS_USER.email);
    expect(email.props.editable).toBe(false);
    expect(screen.queryByTestId('error_email')).toBeNull();
  });

  it('keeps Save disabled, with a message, when the account has no well-formed e-mail', async () => {
    await open({ storedEmail: 'not-an-address' });
    names()();
    country('fra', 'btn_67')();
    expect(screen.getByTestId('error_email')).toHaveTextContent('Your account has no valid email address');
    expect(saveEnabled()).toBe(false);
  });
});

describe('the country sheet', () => {
  const shown = () =>
    within(screen.getByTestId('sheet_country'))
      .queryAllByRole('button')
      .map((row) => `${row.props.testID} ${within(row).getByText(/./).props.children}`);

  it.each([
    ['uNiTeD', ['btn_244 United Arab Emirates', 'btn_85 United Kingdom', 'btn_58 United States']],
    ['qq', []],
  ])('searches %j', async (text, ids) => {
    await open();
    fireEvent.changeText(screen.getByTestId('sheet_country_search'), text);
    expect(shown()).toEqual(ids);
    if (ids.length === 0) expect(screen.getByTestId('sheet_country')).toHaveTextContent(/No Country Found/);
  });

  it('keeps its search after a choice, when it is opened again', async () => {
    await open();
    pick('sheet_country', 'ger', 'btn_68');
    fireEvent.press(screen.getByTestId('picker_country'));
    expect(screen.getByTestId('sheet_country_search').props.value).toBe('ger');
    expect(shown().map((row) => row.split(' ')[1])).toEqual(['Algeria', 'Germany', 'Niger', 'Nigeria']);
    expect(screen.getByTestId('picker_country')).toHaveTextContent('Germany');
  });
});

describe('saving the removal profile', () => {
  async function fillAndSave() {
    type('input_first_name', 'Ann');
    type('input_last_name', 'Lee');
    pick('sheet_country', 'fra', 'btn_67');
    fireEvent.press(screen.getByTestId('btn_save_profile'));
    await advance();
  }
  const loader = () => screen.queryByTestId('loader_modal');
  const toast = () => screen.queryByTestId('toast');

  it('shows the saved loader, marks the profile created and opens the authorization 2 s later', async () => {
    const harness = await open();
    await fillAndSave();
    expect(loader()).toHaveTextContent('Saving your profile');
    expect(screen.getByTestId('loader_check_icon')).toBeTruthy();
    expect(await storedUser()).toMatchObject({ ...USER_INFO, isUserProfileCreated: true });
    expect(harness.userState().userInfo).toMatchObject({ isUserProfileCreated: true });
    await advance(1990);
    expect(harness.stack().at(-1)).toBe('CreateMyProfile');
    await advance(10);
    expect(harness.stack()).toEqual([
      'Dashboard',
      'RemovalRequestDetails',
      'CreateMyProfile',
      'LimitedPowerOfAttorney',
    ]);
    expect(loader()).toBeNull();
    await flushAnalytics();
    expect(events.events.map((event) => event.name)).toEqual([
      'dvx_rmd_view_profile',
      'dvx_rmd_submit_profile',
      'dvx_rmd_profile_success',
    ]);
  });

  it('shows "Saving your profile..." while the answer is awaited, and sends nothing for a second press', async () => {
    const release = await fillWhileSaveHeld();
    fireEvent.press(screen.getByTestId('btn_save_profile'));
    await advance();
    expect(loader()).toHaveTextContent('Saving your profile...');
    fireEvent.press(screen.getByTestId('btn_save_profile'));
    await advance();
    release();
    await advance();
    expect(profileRequests()).toHaveLength(1);
  });

  it('sends one profile and one report for two presses in one frame and a third 30 ms later', async () => {
    const release = await fillWhileSaveHeld();
    fireEvent.press(screen.getByTestId('btn_save_profile'));
    fireEvent.press(screen.getByTestId('btn_save_profile'));
    await advance(30);
    fireEvent.press(screen.getByTestId('btn_save_profile'));
    await advance();
    release();
    await advance();
    await flushAnalytics();
    expect(profileRequests()).toHaveLength(1);
    expect(events.named('dvx_rmd_submit_profile')).toHaveLength(1);
  });

  it.each<[string, { status: number; body?: unknown }, string | null, boolean]>([
    [
      '409 with a message',
      { status: 409, body: { message: 'Your removal profile already exists.' } },
      'Your removal profile already exists.',
      true,
    ],
    ['409 without a message', { status: 409, body: { reason: 'profile_exists' } }, null, true],
    [
      '403 with a message',
      { status: 403, body: { message: 'Not in your region.' } },
      'Not in your region.',
      false,
    ],
    ['403 without a message', { status: 403, body: {} }, null, false],
  ])('returns to the tab 1 s after %s', async (_name, answer, shownToast, created) => {
    const harness = await open();
    backend.answerNext('POST', '/user_profile', answer);
    await fillAndSave();
    expect(loader()).toBeNull();
    if (shownToast) expect(toast()).toHaveTextContent(shownToast);
    else expect(toast()).toBeNull();
    expect((await storedUser()).isUserProfileCreated).toBe(created ? true : undefined);
    expect((harness.userState().userInfo as { isUserProfileCreated?: boolean }).isUserProfileCreated).toBe(
      created ? true : undefined,
    );
    await advance(990);
    expect(harness.stack().at(-1)).toBe('CreateMyProfile');
    await advance(10);
    expect(harness.stack()).toEqual(['Dashboard']);
  });

  it.each<[string, { status: number; body?: unknown } | 'no answer', string]>([
    [
      '500 with a reason',
      { status: 500, body: { reason: 'database_down', message: 'x' } },
      'Failed to Create Profile - reason - database_down',
    ],
    [
      '400',
      { status: 400, body: { message: 'Please check the details you entered.' } },
      'Create Profile - makeApiCall - error: ',
    ],
    ['no answer', 'no answer', 'Create Profile - makeApiCall - error: '],
  ])('keeps the form for another try after %s', async (_name, answer, logLine) => {
    const harness = await open();
    backend.answerNext('POST', '/user_profile', answer);
    await fillAndSave();
    expect(loader()).toBeNull();
    expect(toast()).toHaveTextContent('Failed to save your profile, please check your network and try again');
    expect(logLines.some((line) => line.includes(logLine))).toBe(true);
    expect(await storedUser()).not.toHaveProperty('isUserProfileCreated');
    await advance(3000);
    expect(harness.stack().at(-1)).toBe('CreateMyProfile');
    expect(screen.getByTestId('input_first_name').props.value).toBe('Ann');
    expect(screen.getByTestId('picker_country')).toHaveTextContent('France');
    expect(saveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('btn_save_profile'));
    await advance();
    expect(profileRequests()).toHaveLength(2);
    expect(await storedUser()).toMatchObject({ isUserProfileCreated: true });
  });

  it('writes the names into no log line and no analytics event', async () => {
    await open();
    backend.answerNext('POST', '/user_profile', { status: 500, body: { reason: 'database_down' } });
    type('input_first_name', 'Zyxwvutsrq');
    type('input_last_name', 'Qponmlkjih');
    pick('sheet_country', 'united s', 'btn_58');
    pick('sheet_state', 'wyo', 'btn_58');
    fireEvent.press(screen.getByTestId('btn_save_profile'));
    await advance();
    fireEvent.press(screen.getByTestId('btn_save_profile'));
    await advance(2500);
    await flushAnalytics();
    expect(profileRequests()).toHaveLength(2);
    const seen = [...logLines, JSON.stringify(events.events)].join('\n');
    for (const secret of ['Zyxwvutsrq', 'Qponmlkjih', IN_PROCESS_USER.email, 'Wyoming']) {
      expect(seen).not.toContain(secret);
    }
  });
});

describe('leaving the form', () => {
  it.each<[string, number | undefined, string, string[]]>([
    ['the cross, opened from the broker details', 14, 'btn_cross', ['Dashboard', 'RemovalRequestDetails']],
    ['the cross, opened from the dashboard', undefined, 'btn_cross', ['Dashboard']],
    ['cancel, opened from the broker details', 14, 'btn_cancel', ['Dashboard']],
    ['cancel, opened from the dashboard', undefined, 'btn_cancel', ['Dashboard']],
  ])('%s', async (_name, isFrom, id, stack) => {
    const harness = await open({ isFrom });
    fireEvent.press(screen.getByTestId(id));
    await advance();
    expect(harness.stack()).toEqual(stack);
    await flushAnalytics();
    expect(events.named('dvx_rmd_profile_cancel')).toEqual([
      {
        name: 'dvx_rmd_profile_cancel',
        details: { module: 'create my profile', type: id === 'btn_cross' ? 'cross' : 'cta' },
      },
    ]);
  });
});
