// The web service's Google and YouTube road end to end in jest: its automation client's requests, the
// wrapper's hidden view (mocked web view) and the answers it gives back.
import { act, configure, render, waitFor } from '@testing-library/react-native';

import { Config } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { AutomationType, SocialMediaType } from '@/core/enums';

import { allowForBusyMachine } from '../../../test/busyMachine';
import { setUpEngine } from '../../../test/engineHarness';
import { webViewMock, type MockWebView } from '../../../test/mocks/webview';
import { EventAutomationClient } from '../AutomationClient';
import { settingsAutomationData } from '../scripts/settingsAutomationData';
import { WebService } from '../WebService';
import { AutomationWrapper } from './AutomationWrapper';

allowForBusyMachine(configure);
const engine = setUpEngine();
const { GOOGLE, YOUTUBE } = SocialMediaType;

beforeEach(async () => {
  webViewMock.reset();
  container.bindConstant(TYPES.AutomationClient, new EventAutomationClient());
  await engine().connectAutomation(GOOGLE, YOUTUBE);
  render(<AutomationWrapper />);
});

/** The run's view once it opened, with its page loaded and the script injected. */
async function openedView(): Promise<MockWebView> {
  await waitFor(() => expect(webViewMock.mountedViews()).toHaveLength(1));
  const view = webViewMock.latest();
  const url = (view.props.source as { uri: string }).uri;
  act(() => {
    view.fire('onLoadStart', { url });
    view.navigate({ url, loading: true });
    view.fire('onLoadEnd', { url });
    view.navigate({ url, loading: false });
  });
  expect(view.injected).toHaveLength(1);
  return view;
}

it.each<[string, (service: WebService) => Promise<unknown>, number, AutomationType, string, unknown]>([
  [
    'a read',
    (s) => s.fetchSettingById(GOOGLE, 501),
    501,
    AutomationType.SCAN,
    '{"fetchedValue":"true"}',
    'true',
  ],
  [
    'a write',
    (s) => s.setSocialMediaPrivacySettingById(YOUTUBE, 602),
    602,
    AutomationType.APPLY,
    'true',
    [true, null],
  ],
  [
    'an undo',
    (s) => s.setSocialMediaPrivacySettingById(GOOGLE, 505, true),
    505,
    AutomationType.UNDO,
    'true',
    [true, null],
  ],
  [
    'a failed write',
    (s) => s.setSocialMediaPrivacySettingById(GOOGLE, 503),
    503,
    AutomationType.APPLY,
    'false',
    [false, null],
  ],
])(
  '%s is answered by the script of its setting and kind',
  async (_, operate, settingId, kind, post, expected) => {
    const result = operate(new WebService());
    const view = await openedView();
    const entry = settingsAutomationData.settings[settingId][kind as AutomationType.SCAN];
    expect(view.props.source).toEqual({ uri: entry.url });
    expect(view.injected[0]).toContain(entry.script);
    act(() => view.post(post, entry.url));
    await expect(result).resolves.toEqual(expected);
  },
);

it('signs the last of Google and YouTube out when the view sees the sign-out form sent', async () => {
  await engine().db.sessionService.deleteSession(GOOGLE);
  const result = new WebService().logout(YOUTUBE);
  const view = await openedView();
  const logout = `${Config.socialOrigins.google.accounts}/Logout`;
  act(() => view.navigate({ url: logout, loading: true, navigationType: 'formsubmit' }));
  await expect(result).resolves.toBe(true);
  expect(webViewMock.mountedViews()).toHaveLength(0);
});

it('fails a read of a setting without a script at once, and opens no view', async () => {
  await expect(new WebService().fetchSettingById(GOOGLE, 599)).resolves.toBeNull();
  expect(webViewMock.views).toHaveLength(0);
});
