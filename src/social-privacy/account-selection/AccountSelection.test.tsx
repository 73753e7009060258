import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppEvents } from '@/core/AppEvents';
import { ServiceStatus, SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { remoteConfig } from '@/core/remoteConfig/remoteConfig';
import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';
import { utils } from '@/core/utils';
import { socialMediaData } from '@/database/catalogue/socialMediaData';
import type { SocialMedia } from '@/database/entities/SocialMedia';

import { bindDatabaseServices, setUpTestDatabase } from '../../../test/database';
import { flushAnalytics } from '../../../test/recordingTracker';
import { renderScreens, setUpScreenTests, type ScreenHarness } from '../../../test/screenHarness';
import { AccountSelection } from './AccountSelection';

const { BottomSheetModal: MockSheet } = jest.requireMock('@gorhom/bottom-sheet') as {
  BottomSheetModal: { prototype: { present(): void; close(): void } };
};

const ROUTES = [...Object.values(KeyUtils.routes), 'Home'];
const { db } = setUpTestDatabase();
const events = setUpScreenTests();

beforeEach(async () => {
  await AsyncStorage.clear();
  bindDatabaseServices(db());
  jest.spyOn(utils, 'isInternetConnected').mockResolvedValue(true);
});

const services = (change: (service: SocialMedia) => Partial<SocialMedia> = () => ({})): SocialMedia[] =>
  socialMediaData.map((service) => ({ ...service, ...change(service) }));

function ModeSwitch({ mode }: { mode: 'light' | 'dark' }) {
  const { setMode } = useTheme();
  useEffect(() => setMode(mode), [mode, setMode]);
  return null;
}

const Tabs = createBottomTabNavigator();

/** Two home tabs, "Remove My Data" first, as the app opens them. */
function HomeTabs() {
  return (
    <Tabs.Navigator initialRouteName={KeyUtils.tabs.dataRemoval}>
      <Tabs.Screen name={KeyUtils.tabs.veskPrivacy} component={TabProbe} />
      <Tabs.Screen name={KeyUtils.tabs.dataRemoval} component={TabProbe} />
    </Tabs.Navigator>
  );
}

function TabProbe() {
  return <Text testID={`tab_screen_${useRoute().name}`}>tab</Text>;
}

/** Account selection above a home screen, opened with `params`, in the given mode. */
async function openSelection(params?: object, mode: 'light' | 'dark' = 'light'): Promise<ScreenHarness> {
  const read = jest.spyOn(db().socialMediasService, 'getAllSocialMedias');
  const Screen = (props: Parameters<typeof AccountSelection>[0]) => (
    <>
      <ModeSwitch mode={mode} />
      <AccountSelection {...props} />
    </>
  );
  const harness = renderScreens(
    [{ name: 'Home' }, { name: 'AccountSelection', params }],
    { AccountSelection: Screen, Dashboard: HomeTabs },
    { also: ROUTES },
  );
  await waitFor(() => expect(read).toHaveBeenCalled());
  await act(async () => {
    await read.mock.results[0]?.value;
  });
  return harness;
}

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as ViewStyle;
const dvxEvents = () => events().events.filter((event) => event.name.startsWith('dvx_'));

describe('tiles', () => {
  const stored = services((service) => {
    switch (service.id) {
      case SocialMediaType.INSTAGRAM:
        return { status: ServiceStatus.NEW };
      case SocialMediaType.LINKEDIN:
        return { status: ServiceStatus.COMING_SOON };
      case SocialMediaType.SPOTIFY:
        return { status: ServiceStatus.DISABLED };
      case SocialMediaType.GOOGLE:
        return { isActive: false };
      default:
        return {};
    }
  });

  it.each<[string, number, boolean, string | null]>([
    ['btn_facebook', SocialMediaType.FACEBOOK, true, null],
    ['btn_instagram', SocialMediaType.INSTAGRAM, true, 'New'],
    ['btn_twitter', SocialMediaType.TWITTER, true, null],
    ['btn_linkedin', SocialMediaType.LINKEDIN, false, 'Coming soon'],
    ['btn_spotify', SocialMediaType.SPOTIFY, false, null],
    ['btn_google', SocialMediaType.GOOGLE, false, null],
  ])('%s (network %i): tappable %p, chip %p', async (id, serviceId, tappable, chip) => {
    await db().socialMediasService.storeSocialMedias(stored);
    await openSelection();
    const tile = screen.getByTestId(id);
    expect(tile.props.accessibilityState?.disabled ?? false).toBe(!tappable);
    const Logo = (tappable ? utils.logo : utils.disabledLogo)[serviceId];
    expect(tile.findAllByType(Logo)).toHaveLength(1);
    if (chip) expect(tile.findByProps({ children: chip })).toBeTruthy();

    const present = jest.spyOn(MockSheet.prototype, 'present');
    fireEvent.press(tile);
    await flushAnalytics();
    expect(present).toHaveBeenCalledTimes(tappable ? 1 : 0);
    expect(
      events()
        .named('dvx_connect_sm_account')
        .map((event) => event.details),
    ).toEqual(tappable ? [{ social_service: SocialMediaType[serviceId], screen: 'account-selection' }] : []);
  });

  it('takes each tile id from the stored title, draws all stored services and reloads on the event', async () => {
    await db().socialMediasService.storeSocialMedias(services());
    await openSelection();
    expect(screen.getByTestId('btn_twitter')).toBeTruthy();
    expect(screen.getAllByTestId(/^btn_(?!account_selection|connect)/)).toHaveLength(7);
    await act(() =>
      db().socialMediasService.storeSocialMedias([
        ...services(),
        { ...socialMediaData[0], id: 8, title: 'TikTok', status: ServiceStatus.COMING_SOON, isActive: false },
      ]),
    );
    await screen.findByTestId('btn_tiktok');
  });

  it('shows the built-in Facebook tile while no service is stored, and reports the source', async () => {
    await openSelection({ source: 'spm-onboarding' });
    expect(
      screen.getAllByTestId(/^btn_(?!account_selection|connect)/).map((node) => node.props.testID),
    ).toEqual(['btn_facebook']);
    await flushAnalytics();
    expect(
      events()
        .named('dvx_view_sm_accounts_selection')
        .map((event) => event.details),
    ).toEqual([{ source: 'spm-onboarding' }]);
  });

  it('stops listening when it closes', async () => {
    const { navigation } = await openSelection({ isFrom: 3 });
    expect(AppEvents.listenerCount(KeyUtils.events.reRenderSocialMedias)).toBe(1);
    await act(() => navigation.goBack());
    expect(AppEvents.listenerCount(KeyUtils.events.reRenderSocialMedias)).toBe(0);
  });
});

describe('connect sheet', () => {
  const sheets: [
    string,
    number,
    { label: string; background: string; border?: string },
    { label: string; background: string; border?: string },
  ][] = [
    ['FACEBOOK', 1, { label: 'white', background: '#1877F2' }, { label: 'white', background: '#1877F2' }],
    ['INSTAGRAM', 2, { label: '#FFF', background: '#252A31' }, { label: '#252A31', background: '#FFF' }],
    [
      'TWITTER',
      3,
      { label: '#121212', background: '#FFF', border: '#F7F7F7' },
      { label: '#121212', background: '#FFF' },
    ],
    ['LINKEDIN', 4, { label: '#FFF', background: '#252A31' }, { label: '#252A31', background: '#FFF' }],
    ['SPOTIFY', 5, { label: '#FFFFFF', background: '#1DB954' }, { label: '#FFFFFF', background: '#1DB954' }],
    [
      'GOOGLE',
      6,
      { label: '#252A31', background: '#FFF', border: '#E0E0E9' },
      { label: '#252A31', background: '#FFF' },
    ],
    ['YOUTUBE', 7, { label: '#FFFFFF', background: '#252A31' }, { label: '#252A31', background: '#FFF' }],
  ];

  function connectButtonLook() {
    const style = flat('btn_connect_social_account');
    const label = screen.getByTestId('btn_connect_social_account').findByProps({ children: 'Continue' });
    return {
      label: (StyleSheet.flatten(label.props.style) as { color: string }).color,
      background: style.backgroundColor,
      ...(style.borderWidth ? { border: style.borderColor } : {}),
    };
  }

  it.each(['light', 'dark'] as const)(
    'gives each network its button colours in the %s mode',
    async (mode) => {
      await db().socialMediasService.storeSocialMedias(services());
      await openSelection(undefined, mode);
      for (const [name, id, light, dark] of sheets) {
        fireEvent.press(screen.getByTestId(`btn_${socialMediaData[id - 1].title.toLowerCase()}`));
        expect({ name, ...connectButtonLook() }).toEqual({ name, ...(mode === 'light' ? light : dark) });
      }
    },
  );

  it("keeps Instagram's three rows on their own icons", async () => {
    await db().socialMediasService.storeSocialMedias(services());
    await openSelection();
    fireEvent.press(screen.getByTestId('btn_instagram'));
    expect(screen.getAllByTestId(/^sheet_row_/).map((node) => node.props.testID)).toEqual([
      'sheet_row_privacyTip',
      'sheet_row_disabledVisible',
      'sheet_row_history',
    ]);
  });

  it('draws four rows of five, and palette colours for colours that cannot be drawn', async () => {
    const realValue = remoteConfig.getValue.bind(remoteConfig);
    const record = {
      title: 'Remote title',
      cta: 'Continue',
      footnote: 'Remote footnote',
      list: ['one', 'two', 'three', 'four', 'five'].map((text) => ({ text, isActive: true })),
      ctaLabelColorLight: 'notacolor',
      ctaBackgroundColorLight: '',
      ctaBorderColorLight: 'notacolor',
    };
    jest.spyOn(remoteConfig, 'getValue').mockImplementation((key) =>
      key === KeyUtils.firebaseRemoteConfig.accountSelectionBottomSheetData
        ? {
            asString: () => JSON.stringify({ FACEBOOK: record }),
            asBoolean: () => false,
            asNumber: () => 0,
            getSource: () => 'remote',
          }
        : realValue(key),
    );
    await openSelection();
    expect(screen.getAllByTestId(/^sheet_row_/)).toHaveLength(4);
    expect(screen.queryByText('five')).toBeNull();
    expect(connectButtonLook()).toEqual({
      label: colors.TextLightPrimary,
      background: colors.HoneyYellowLight,
    });
  });

  it('stays open with a toast while offline, and opens the sign-in screen once online', async () => {
    await db().socialMediasService.storeSocialMedias(services());
    const harness = await openSelection();
    const close = jest.spyOn(MockSheet.prototype, 'close');
    const online = jest.spyOn(utils, 'isInternetConnected').mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('btn_twitter'));
    fireEvent.press(screen.getByTestId('btn_connect_social_account'));
    await screen.findByText('No internet connection');
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByTestId('placeholder_TwitterWebView')).toBeNull();

    // Two quick presses while the connection is tested open one sign-in screen and report once.
    online.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(true), 20)));
    fireEvent.press(screen.getByTestId('btn_connect_social_account'));
    fireEvent.press(screen.getByTestId('btn_connect_social_account'));
    await screen.findByTestId('placeholder_TwitterWebView');
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(harness.stack().filter((name) => name === 'TwitterWebView')).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
    await flushAnalytics();
    expect(
      events()
        .named('dvx_connect_sm_account')
        .map((event) => event.details.screen),
    ).toEqual(['account-selection', 'sm-details']);
  });
});

describe('"Not now"', () => {
  it.each([
    ['the number 3', 3],
    ['the text "3" of a link', '3'],
  ])('goes back to the dashboard it came from with %s', async (_name, isFrom) => {
    const harness = await openSelection({ isFrom });
    fireEvent.press(screen.getByTestId('btn_account_selection'));
    await waitFor(() => expect(harness.stack()).toEqual(['Home']));
    await flushAnalytics();
    expect(dvxEvents().map((event) => event.name)).toContain('dvx_click_add_sm_accounts_later');
  });

  it.each([
    ['without isFrom', undefined],
    ['from elsewhere', { isFrom: 12 }],
  ])('resets the stack to the "Social Privacy" tab %s', async (_name, params) => {
    const harness = await openSelection(params);
    fireEvent.press(screen.getByTestId('btn_account_selection'));
    await waitFor(() => expect(harness.stack()).toEqual(['Dashboard']));
    await screen.findByTestId('tab_screen_Social Privacy');
    expect(screen.queryByTestId('tab_screen_Remove My Data')).toBeNull();
  });
});
