import { act, fireEvent, screen } from '@testing-library/react-native';

import { fusionAuthConfig } from '@/api/FusionAuthUtils';
import { Dashboard } from '@/app/navigation/Dashboard';
import { AppEvents } from '@/core/AppEvents';
import { Config, overrideConfig } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { SecretKeys } from '@/core/SecretKeys';
import { GuidedTourUtils, initialGuidedToursState } from '@/core/store/GuidedTourUtils';

import { bindDatabaseServices, setUpTestDatabase } from '../../../test/database';
import { setUpLocalPeers, signInForTokens, type IssuedTokens } from '../../../test/localPeers';
import { renderScreens, setUpScreenTests, until, type ScreenHarness } from '../../../test/screenHarness';

// The question as the two real dashboards host it inside the home tabs, which keep both mounted.
const { db } = setUpTestDatabase();
setUpScreenTests();
const peers = setUpLocalPeers();
let tokens: IssuedTokens;
const EVENT = KeyUtils.events.trackerBlockerActivated;
const ROUTES = [...Object.values(KeyUtils.routes), 'Other'];

beforeAll(async () => {
  fusionAuthConfig.clientId = peers().identity.clientId;
  tokens = await signInForTokens(peers(), 'dev@veskprivacy.test', 'dev-password');
});

let info: jest.SpyInstance;
let debug: jest.SpyInstance;
beforeEach(async () => {
  SecretKeys.setInstance({ ...Config.devSecrets });
  overrideConfig({ psd: 'psd' });
  bindDatabaseServices(db());
  await DataUtils.storeCredentials({ ...tokens, expires_at: tokens.expires_in });
  await DataUtils.setData(KeyUtils.keys.spmOnboarding, 'true');
  await DataUtils.setData(KeyUtils.keys.userActivationFlow + 'spm', 'true');
  GuidedTourUtils.completedActions = {
    ...initialGuidedToursState,
    rmdOnboardingSheetSeen: true,
    trackerBlockerSliderButtonCoachMarkSeen: true,
  };
  info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  peers().state.userFor(tokens.userId, 'dev@veskprivacy.test').desiredOutcome = false;
});
afterEach(() => DataUtils.clearData());

// The unfocused tab's screen is hidden, yet its card is drawn.
const cards = () => screen.queryAllByTestId('desired_outcome', { includeHiddenElements: true });
const eventLines = () => debug.mock.calls.filter(([line]) => line === 'Event: trackerBlockerActivated');

async function openTabs(): Promise<ScreenHarness> {
  const harness = renderScreens(
    [{ name: 'Dashboard' }],
    { Dashboard },
    {
      userState: { isLoggedIn: true, userInfo: {} },
      also: ROUTES,
    },
  );
  // The dashboard's first reads (the card's check among them) answer inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.getByTestId('data_removal_dashboard')).toBeTruthy();
  return harness;
}

async function toTab(id: 'tab_vesk_privacy' | 'tab_data_removal' | 'tab_activity_feed') {
  fireEvent.press(screen.getByTestId(id));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('the question on the two dashboards', () => {
  it('shows on both while asked, and one answer takes it off both', async () => {
    await openTabs();
    await until(() => expect(cards()).toHaveLength(1));
    await toTab('tab_vesk_privacy');
    await until(() => expect(screen.getByTestId('spm_dashboard')).toBeTruthy());
    await until(() => expect(cards()).toHaveLength(2));
    // The second dashboard's own check finds the question already up.
    await until(() => expect(debug).toHaveBeenCalledWith('Desired outcome already displayed'));
    fireEvent.press(screen.getAllByTestId('btn_dislike')[0]!);
    await until(() => expect(cards()).toHaveLength(0));
    await screen.findByTestId('feedback_modal');
  });

  it('keeps only the focused dashboard’s listener as the tabs change', async () => {
    await openTabs();
    await until(() => expect(cards()).toHaveLength(1));
    for (const [tab, listeners] of [
      ['tab_vesk_privacy', 1],
      ['tab_data_removal', 1],
      ['tab_activity_feed', 0],
      ['tab_vesk_privacy', 1],
    ] as const) {
      await toTab(tab);
      expect([tab, AppEvents.listenerCount(EVENT)]).toEqual([tab, listeners]);
    }
    act(() => AppEvents.emit(EVENT));
    await until(() => expect(eventLines()).toHaveLength(1));
  });

  it('hides the card when the user signs out on the focused dashboard', async () => {
    const harness = await openTabs();
    await until(() => expect(cards()).toHaveLength(1));
    harness.setUserState({ isLoggedIn: false });
    await until(() => expect(cards()).toHaveLength(0));
    await until(() => expect(info).toHaveBeenCalledWith('User not logged in (Guest) -- DO FLOW Skipped'));
  });
});
