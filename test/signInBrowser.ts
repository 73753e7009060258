// The system browser of jest tests that sign in for real: the identity server's pages are driven by a
// `PageClient` with its own cookie jar. Each test file mocks the two modules first:
//   jest.mock('expo-crypto', () => require('<root>/test/mocks/authBrowser').nodeCrypto());
//   jest.mock('expo-web-browser', () => require('<root>/test/mocks/authBrowser').mockedWebBrowser());
import * as WebBrowser from 'expo-web-browser';

import { fusionAuthConfig, fusionAuthConfigAppleLogin, fusionAuthSignUpConfig } from '@/api/FusionAuthUtils';
import { Config } from '@/core/Config';

import { PageClient, type SignInStep } from '../dev/identity/PageClient';

/** What the browser does with the next window: a sign-in, a close, or an address of the test's own. */
export type BrowserStep = SignInStep | 'close' | ((url: string) => string | Promise<string>);

export interface SignInBrowser {
  /** What the browser does with every window from now on; an end-session window completes unless closed. */
  next(step: BrowserStep): void;
  /** Every address the app opened, in order. */
  opened(): string[];
  /** The page client of the current test (its cookie jar is the identity server's session). */
  pages(): PageClient;
  openAuthSession: jest.MockedFunction<typeof WebBrowser.openAuthSessionAsync>;
}

/**
 * A fresh browser for each test: no identity-server session, nothing opened yet. The sign-in
 * configurations get the identity server's client id, as start-up gives them the secret value.
 */
export function setUpSignInBrowser(clientId: () => string): SignInBrowser {
  const openAuthSession = WebBrowser.openAuthSessionAsync as jest.MockedFunction<
    typeof WebBrowser.openAuthSessionAsync
  >;
  let step: BrowserStep = 'close';
  let pages = new PageClient(Config.redirectUrl);
  beforeAll(() => {
    for (const config of [fusionAuthConfig, fusionAuthSignUpConfig, fusionAuthConfigAppleLogin]) {
      config.clientId = clientId();
    }
  });
  beforeEach(() => {
    pages = new PageClient(Config.redirectUrl);
    step = 'close';
    openAuthSession.mockReset();
    openAuthSession.mockImplementation(async (url) => {
      const current = step;
      if (current === 'close') return { type: WebBrowser.WebBrowserResultType.CANCEL };
      if (new URL(url).pathname === new URL(Config.identityEndpoints.endSession).pathname) {
        return { type: 'success', url: await pages.endSession(url) };
      }
      if (typeof current === 'function') return { type: 'success', url: await current(url) };
      return { type: 'success', url: await pages.signIn(url, current) };
    });
  });
  return {
    next: (value) => (step = value),
    opened: () => openAuthSession.mock.calls.map(([url]) => url),
    pages: () => pages,
    openAuthSession,
  };
}
