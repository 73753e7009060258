// Signing in and out against the local identity server and backend over real HTTP, on a real encrypted
// database: the time from the browser's return with the code to the signed-in state, and from "Yes" in
// the sign-out alert to the sign-in screen's turn (`onDone`), with no network connected.
import { Alert } from 'react-native';

import { dvxApi } from '@/api/dvxApi';
import { createAppStore } from '@/app/store/store';

import { testAuthOperations } from '../test/authOperations';
import { bindDatabaseServices, openTestDatabase } from '../test/database';
import { setUpLocalPeers } from '../test/localPeers';
import { bindRecordingTracker } from '../test/recordingTracker';
import { setUpSignInBrowser } from '../test/signInBrowser';
import { hrNowMs, median } from './lib';
import { recordFigures } from './record';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: async () => ({ isConnected: true, details: { ipAddress: '10.0.2.15' } }) },
}));
jest.mock('expo-crypto', () => require('../test/mocks/authBrowser').nodeCrypto());
jest.mock('expo-web-browser', () => require('../test/mocks/authBrowser').mockedWebBrowser());
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = 15;
const peers = setUpLocalPeers();
const browser = setUpSignInBrowser(() => peers().identity.clientId);

it('signs in and out', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const db = await openTestDatabase();
  bindDatabaseServices(db);
  bindRecordingTracker();
  const store = createAppStore();
  let returnedAt = 0;
  let yesAt = 0;
  const ops = testAuthOperations(store, {
    showLoader: (visible) => {
      // The loader shows first when the browser is back with the code, and at "Yes".
      if (visible && !returnedAt) returnedAt = hrNowMs();
    },
  });
  // "Yes" at once.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    yesAt = hrNowMs();
    buttons?.[1]?.onPress?.();
  });

  const signIns: number[] = [];
  const signOuts: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    browser.next({ kind: 'login', email: 'dev@veskprivacy.test', password: 'dev-password' });
    returnedAt = 0;
    if (!(await ops.login())) throw new Error('sign-in failed');
    const signedIn = hrNowMs();
    let done = 0;
    await ops.logout(() => (done = hrNowMs()));
    if (!done) throw new Error('sign-out did not finish');
    // The first run warms up.
    if (run > 0) {
      signIns.push(signedIn - returnedAt);
      signOuts.push(done - yesAt);
    }
  }
  store.dispatch(dvxApi.util.resetApiState());
  await db.close();

  recordFigures([
    {
      benchmark: 'sign-in',
      metric: 'code exchange to signed-in state',
      value: median(signIns),
      unit: 'ms',
    },
    {
      benchmark: 'sign-out',
      metric: '"Yes" to the sign-in screen, no network connected',
      value: median(signOuts),
      unit: 'ms',
    },
  ]);
});
