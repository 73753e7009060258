// The hidden Spotify refresh against the Spotify stand-in: its sign-in page hands out a fresh request
// token, the view stores it, and the caller's web service writes with it.
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import { CookieStore } from '@/platform/cookie-store';

import { DEV_ACCOUNT_SESSIONS } from '../../../dev/networks/accounts';
import { noPause, setUpEngine } from '../../../test/engineHarness';
import { webViewMock } from '../../../test/mocks/webview';
import { WebService } from '../WebService';
import { spotifyStartPage } from './spotifyLogic';
import { TemporaryWebView } from './TemporaryWebView';

const engine = setUpEngine();
const { SPOTIFY } = SocialMediaType;
const account = DEV_ACCOUNT_SESSIONS.exposed.spotify;
// jest-expo replaces fetch; the stand-in is spoken to with Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;

/** What a visit of the signed-in sign-in page sets: a fresh request token, good for an hour. */
async function freshToken(): Promise<string> {
  const answer = await nodeFetch(spotifyStartPage(), { headers: { cookie: `sp_dc=${account.sp_dc}` } });
  const line = answer.headers.getSetCookie().find((entry) => entry.startsWith('sp_sso_csrf_token='))!;
  return line.split(';')[0].split('=')[1];
}

/** The sign-in cookies of the web views' store, as the page left them. */
async function signedInStore(token: string, withSessionCookie = true) {
  const page = spotifyStartPage();
  await CookieStore.set(page, { name: 'sp_dc', value: account.sp_dc, expires: '2030-01-01T00:00:00.000Z' });
  if (withSessionCookie)
    await CookieStore.set(page, { name: '__Host-sp_csrf_sid', value: account['__Host-sp_csrf_sid'] });
  await CookieStore.set(page, { name: 'sp_sso_csrf_token', value: token });
}

async function mount() {
  const webService = new WebService({ sleep: noPause });
  await webService.initialize();
  const webServiceRef = createRef<WebService>() as { current: WebService | null };
  webServiceRef.current = webService;
  const setShowTempView = jest.fn();
  render(<TemporaryWebView webServiceRef={webServiceRef} setShowTempView={setShowTempView} />);
  return { webService, setShowTempView };
}

async function navigate(times: number) {
  const view = webViewMock.latest();
  await act(async () => {
    view.fire('onLoadEnd', { url: spotifyStartPage() });
    for (let i = 0; i < times; i++) view.navigate({ url: spotifyStartPage(), loading: false });
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

beforeEach(async () => {
  webViewMock.reset();
  // A stored session whose request token has run out.
  await engine().db.sessionService.storeSession({
    serviceId: SPOTIFY,
    connectDate: 1,
    sessionDetails: {
      cookies: {
        sp_dc: account.sp_dc,
        __Host_sp_csrf_sid: account['__Host-sp_csrf_sid'],
        sp_sso_csrf_token: 'expired',
      },
      expiry: 1,
      shortExpiry: 1,
    },
  });
});

it('stores the fresh session once, hides itself once, and the caller writes with the new token', async () => {
  const token = await freshToken();
  await signedInStore(token);
  const stored = jest.spyOn(engine().db.sessionService, 'storeSession');
  const { webService, setShowTempView } = await mount();
  const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  expect((await webService.setSocialMediaPrivacySettingById(SPOTIFY, 403))[0]).toBe(false);
  expect(errors).toHaveBeenCalledWith(
    'settingsProcessor - makePostRequest - Error:',
    'answer with status 401',
  );
  expect(webViewMock.latest().props.source).toEqual({ uri: spotifyStartPage() });

  const before = Date.now();
  await navigate(2);

  expect(stored).toHaveBeenCalledTimes(1);
  expect(setShowTempView.mock.calls).toEqual([[false]]);
  const [session] = await engine().db.sessionService.getAllSessions();
  expect(session.sessionDetails).toEqual({
    cookies: {
      sp_dc: account.sp_dc,
      __Host_sp_csrf_sid: account['__Host-sp_csrf_sid'],
      sp_sso_csrf_token: token,
    },
    expiry: Date.parse('2030-01-01T00:00:00.000Z'),
    shortExpiry: session.connectDate + 3540000,
  });
  expect(session.connectDate).toBeGreaterThanOrEqual(before);
  expect(webService.sessionDetailsMap.get(SPOTIFY)?.cookies?.sp_sso_csrf_token).toBe(token);
  expect(await webService.setSocialMediaPrivacySettingById(SPOTIFY, 403)).toEqual([true, null]);
});

it('waits while the store lacks "__Host-sp_csrf_sid"', async () => {
  await signedInStore(await freshToken(), false);
  const { setShowTempView } = await mount();
  await navigate(2);
  expect(setShowTempView).not.toHaveBeenCalled();
  expect((await engine().db.sessionService.getAllSessions())[0].sessionDetails.shortExpiry).toBe(1);
});
