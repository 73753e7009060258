import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEvents } from '@/core/AppEvents';
import { container, TYPES } from '@/core/container';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';

import { SecretsProvider, useSecretKeys } from './SecretsProvider';

const mockGetAllServices = jest.fn();
const mockGetSettings = jest.fn();
jest.mock('@/api/dvxApi', () => ({
  useLazyGetAllServicesQuery: () => [mockGetAllServices],
  useLazyGetSettingsByServiceIdQuery: () => [mockGetSettings],
}));

function Probe() {
  const secrets = useSecretKeys();
  return <Text testID="secrets">{Object.keys(secrets).length}</Text>;
}

function fakeServices(stored: { id: number }[]) {
  const socialMedias = {
    storeSocialMedias: jest.fn(async () => true),
    getAllSocialMedias: jest.fn(async () => stored),
  };
  const settings = { storeSettings: jest.fn(async () => true) };
  container.unbindAll();
  container.bindConstant(TYPES.SocialMediasService, socialMedias);
  container.bindConstant(TYPES.SettingService, settings);
  return { socialMedias, settings };
}

async function mountAndAnnounce() {
  render(
    <SecretsProvider>
      <Probe />
    </SecretsProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('secrets').props.children).toBe(5));
  await act(async () => {
    AppEvents.emit(KeyUtils.events.databaseReady);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('SecretsProvider', () => {
  let error: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    mockGetAllServices.mockReset();
    mockGetSettings.mockReset();
    error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    screen.unmount();
    jest.restoreAllMocks();
    container.unbindAll();
  });

  it('refreshes the service list of a guest once, and no setting definitions', async () => {
    const { socialMedias } = fakeServices([{ id: 1 }]);
    mockGetAllServices.mockResolvedValue({ data: [{ id: 1 }] });
    await mountAndAnnounce();
    await act(async () => AppEvents.emit(KeyUtils.events.databaseReady));
    expect(mockGetAllServices).toHaveBeenCalledTimes(1);
    expect(socialMedias.storeSocialMedias).toHaveBeenCalledWith([{ id: 1 }]);
    expect(mockGetSettings).not.toHaveBeenCalled();
  });

  it('requests no setting definitions for a signed-in user when the list fails and none is stored', async () => {
    await AsyncStorage.setItem(KeyUtils.keys.accessToken, 'token');
    const { socialMedias } = fakeServices([]);
    mockGetAllServices.mockResolvedValue({ error: { status: 500 } });
    await mountAndAnnounce();
    expect(socialMedias.storeSocialMedias).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('SplashScreen - loadSocialMedias - error:', { status: 500 });
    expect(mockGetSettings).not.toHaveBeenCalled();
  });

  it('refreshes each stored service in turn for a signed-in user, going on after a failure', async () => {
    await AsyncStorage.setItem(KeyUtils.keys.accessToken, 'token');
    const { settings } = fakeServices([{ id: 1 }, { id: 2 }]);
    mockGetAllServices.mockResolvedValue({ error: { status: 'FETCH_ERROR' } });
    mockGetSettings.mockImplementation(async (serviceId: number) =>
      serviceId === 1 ? { error: { status: 503 } } : { data: [{ id: 20, serviceId }] },
    );
    await mountAndAnnounce();
    expect(mockGetSettings.mock.calls).toEqual([[1], [2]]);
    expect(error).toHaveBeenCalledWith('SplashScreen - loadServiceSettings - error:', { status: 503 });
    expect(settings.storeSettings).toHaveBeenCalledTimes(1);
    expect(settings.storeSettings).toHaveBeenCalledWith([{ id: 20, serviceId: 2 }], true);
  });
});
