import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/AppNavigation';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { log } from '@/core/log';
import { GuidedTourUtils } from '@/core/store';
import type { SessionService } from '@/database/services/SessionService';

import { setUpAppPeers, stackNames } from '../../test/appHarness';
import { openRoute, press, pressNamed } from '../../test/appScreens';

const TURN = 'btn_turn_off_turn_on';
// The order of the buttons that share the id.
const ALL_TOURS = 0;
const TRACKER_BLOCKER_ACTIVATED = 1;
const COACH_MARKS = 2;
const REMOVAL_REQUEST = 3;
const GOOGLE_DEBUG = 4;
const PROFILE_CREATED = 5;

const turn = (index: number) => screen.getAllByTestId(TURN)[index];
const disabled = (element: ReturnType<typeof turn>) => element.props.accessibilityState?.disabled === true;
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the testers dashboard', () => {
  setUpAppPeers();

  it('resets all guided tours only once one is set, and sets the tracker-blocker flag once', async () => {
    await openRoute('TestersDashboard', undefined, {
      prepare: () => DataUtils.setData('spmOnboarding', 'true'),
    });
    expect(GuidedTourUtils.getCompletedActions().trackerBlockerActivated).toBe(false);
    expect(disabled(turn(ALL_TOURS))).toBe(true);
    expect(disabled(turn(TRACKER_BLOCKER_ACTIVATED))).toBe(false);

    await press(TURN, TRACKER_BLOCKER_ACTIVATED);
    expect(GuidedTourUtils.getCompletedActions().trackerBlockerActivated).toBe(true);
    expect(disabled(turn(TRACKER_BLOCKER_ACTIVATED))).toBe(true);
    expect(disabled(turn(ALL_TOURS))).toBe(false);

    await press(TURN, ALL_TOURS);
    expect(disabled(turn(ALL_TOURS))).toBe(true);
    expect(disabled(turn(TRACKER_BLOCKER_ACTIVATED))).toBe(false);
    await waitFor(async () => expect(await DataUtils.getData('spmOnboarding')).toBeNull());
    expect(JSON.parse((await DataUtils.getData('completedActions')) ?? '{}').trackerBlockerActivated).toBe(
      false,
    );
  });

  it('clears the walkthrough and the removal-request keys, each button then disabled', async () => {
    await openRoute('TestersDashboard', undefined, {
      prepare: async () => {
        await DataUtils.setData('spmInnerScreenWalkthrough', 'true');
        await DataUtils.setData('removalRequestWalkthrough', 'false');
        await DataUtils.setData('removalRequestDetailsWalkthrough', 'false');
      },
    });
    const clear = () => screen.getByRole('button', { name: 'Clear' });
    await waitFor(() => expect(disabled(clear())).toBe(false));
    await pressNamed('Clear');
    expect(disabled(clear())).toBe(true);
    expect(await DataUtils.getData('spmInnerScreenWalkthrough')).toBeNull();
    await press(TURN, REMOVAL_REQUEST);
    expect(disabled(turn(REMOVAL_REQUEST))).toBe(true);
    expect(await DataUtils.getData('removalRequestWalkthrough')).toBeNull();
    expect(await DataUtils.getData('removalRequestDetailsWalkthrough')).toBeNull();
    await press(TURN, COACH_MARKS);
    expect(disabled(turn(COACH_MARKS))).toBe(true);
  });

  it('switches the Google debug view on, and keeps the switch when the write fails', async () => {
    await openRoute('TestersDashboard');
    expect(text('google_debug_state')).toBe('Debug Google is off');
    expect(turn(GOOGLE_DEBUG)).toHaveTextContent('Turn on');
    await press(TURN, GOOGLE_DEBUG);
    expect(await DataUtils.getData('googleDebugEnabled')).toBe('true');
    expect(text('google_debug_state')).toBe('Debug Google is on');
    expect(turn(GOOGLE_DEBUG)).toHaveTextContent('Turn off');

    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await press(TURN, GOOGLE_DEBUG);
    expect(text('google_debug_state')).toBe('Debug Google is on');
    expect(await DataUtils.getData('googleDebugEnabled')).toBe('true');
  });

  it('flips a profile flag of the user state in memory, also without a user record', async () => {
    await openRoute('TestersDashboard');
    expect(text('profile_flag_isUserProfileCreated')).toBe('isUserProfileCreated ');
    expect(turn(PROFILE_CREATED)).toHaveTextContent('Set to True');
    await press(TURN, PROFILE_CREATED);
    expect(text('profile_flag_isUserProfileCreated')).toBe('isUserProfileCreated true');
    expect(text('profile_flag_isUserProfileSigned')).toBe('isUserProfileSigned false');
    expect(turn(PROFILE_CREATED)).toHaveTextContent('Set to False');
    expect(await DataUtils.getData('user')).toBeNull();
  });

  it('counts a stored session and clears that network\'s data with "Data"', async () => {
    await openRoute('Menu');
    await container
      .get<SessionService>(TYPES.SessionService)
      .storeSession({ serviceId: 1, connectDate: 1, sessionDetails: { cookies: {} } });
    await act(async () => navigationRef.navigate('TestersDashboard'));
    await waitFor(() => expect(text('stored_sessions')).toBe('Sessions: 1'));
    expect(text('stored_settings')).toBe('Service Settings:52');
    const dataButtons = () => screen.getAllByTestId('btn_set_data');
    expect(dataButtons().map(disabled)).toEqual([false, true, true, true, true, true, true]);
    await press('btn_set_data', 0);
    await waitFor(() => expect(text('stored_sessions')).toBe('Sessions: 0'));
    expect(dataButtons().every(disabled)).toBe(true);
  });

  it('leads to account selection as the only screen', async () => {
    await openRoute('TestersDashboard');
    await pressNamed('Account Selection');
    await waitFor(() => expect(stackNames()).toEqual(['AccountSelection']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ source: 'spm-onboarding' });
  });
});
