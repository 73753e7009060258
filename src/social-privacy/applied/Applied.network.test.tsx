// The Applied tab's Undo with the real engine against the X stand-in over HTTP, on a real database file.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { WebService } from '@/automation/WebService';
import { WebServiceUtils } from '@/automation/WebServiceUtils';
import { SocialMediaSettingState, SocialMediaType } from '@/core/enums';

import { noPause, setUpEngine } from '../../../test/engineHarness';
import { stubNetworkScreen } from '../../../test/networkScreenStubs';
import { renderScreens, until } from '../../../test/screenHarness';
import { SPMInnerScreen } from '../network/SPMInnerScreen';

const engine = setUpEngine();
const { TWITTER } = SocialMediaType;
const service = () => new WebService({ sleep: noPause });

it('Undo writes the value the scan found back to the X account', async () => {
  stubNetworkScreen();
  await engine().connect('exposed', ['twitter']);
  const definitions = (await engine().db.settingService.getAllSettingsMap()).get(TWITTER)!;
  await new WebServiceUtils({ sleep: noPause }).fetchSocialMediaProfileSettings(
    TWITTER,
    definitions,
    'Dashboard',
  );
  const found = (await engine().db.scannedSettingService.getScannedSettingsByServiceId(TWITTER)).get(201);
  expect(found?.state).toBe(SocialMediaSettingState.RECOMMENDED);
  // A Fix as the Recommended tab makes it.
  expect((await service().setSocialMediaPrivacySettingById(TWITTER, 201))[0]).toBe(true);
  await engine().db.scannedSettingService.updateScannedSettingState(201, SocialMediaSettingState.APPLIED);
  expect(await service().fetchSettingById(TWITTER, 201)).not.toEqual(found?.oldValue);

  renderScreens(
    [{ name: 'Dashboard' }, { name: 'SPMInnerScreen', params: { socialMediaType: TWITTER } }],
    { SPMInnerScreen },
    { userState: { isLoggedIn: true }, also: ['ApplyAll', 'SpotifyWebView'] },
  );
  await until(() => expect(screen.getByTestId('btn_applied')).toBeTruthy());
  await act(() => fireEvent.press(screen.getByTestId('btn_applied')));
  await until(() => expect(screen.getByTestId('applied_card_201')).toBeTruthy());
  await act(() => fireEvent.press(within(screen.getByTestId('applied_card_201')).getByTestId('btn_undo')));
  await until(() => expect(screen.queryByTestId('applied_card_201')).toBeNull());
  expect(await service().fetchSettingById(TWITTER, 201)).toEqual(found?.oldValue);
  const row = (await engine().db.scannedSettingService.getScannedSettingsByServiceId(TWITTER)).get(201);
  expect(row?.state).toBe(SocialMediaSettingState.RECOMMENDED);
});
