// The web build cannot see Set-Cookie; the network stand-ins mirror it in "x-dev-set-cookie", which
// must reach a page of the app's own origin through CORS, as the web HTTP layer reads it.
import { DEV_ACCOUNT_SESSIONS } from '../dev/networks/accounts';
import { devConfig } from './support/workerPeers';
import { openSession, webUrl, type Session } from './page';

const instagram = devConfig.socialOrigins.instagram.web;
const reset = () => fetch(`${instagram}/__dev/reset`, { method: 'POST' });

describe('a sign-out answered to the web origin', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openSession();
    await reset();
  });
  afterAll(async () => {
    await reset();
    await session.close();
  });

  it('shows the mirrored Set-Cookie entries to the page', async () => {
    await session.page.goto(webUrl('/'));
    const account = DEV_ACCOUNT_SESSIONS.exposed.instagram;
    const request = {
      url: `${instagram}/accounts/logout/ajax/`,
      init: {
        method: 'POST',
        credentials: 'omit',
        redirect: 'manual',
        headers: {
          'x-dev-cookie': `sessionid=${account.sessionid}`,
          'x-csrftoken': account.csrftoken,
          'x-dev-user-agent': 'Mozilla/5.0 (X11; Linux x86_64)',
          'Content-Type': 'text/plain',
        },
        body: `one_tap_app_login=0&user_id=${account.ds_user_id}`,
      },
    };
    // Passed as text: the test's own transpiled code cannot run in the page.
    const answer = (await session.page.evaluate(`(async () => {
      const request = ${JSON.stringify(request)};
      const response = await fetch(request.url, request.init);
      return {
        status: response.status,
        mirrored: JSON.parse(response.headers.get('x-dev-set-cookie') || '[]'),
        hidden: response.headers.get('set-cookie'),
      };
    })()`)) as { status: number; mirrored: string[]; hidden: string | null };
    expect(answer.status).toBe(200);
    expect(answer.hidden).toBeNull();
    expect(answer.mirrored.map((entry) => entry.split(';')[0])).toEqual(['sessionid=""', 'ds_user_id=""']);
    expect(session.errors).toEqual([]);
  });
});
