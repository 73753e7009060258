// Redirects of setting requests, against the stand-ins' redirect switch over real HTTP.
import { SocialMediaType } from '@/core/enums';
import type { RequestDescription } from '@/platform/http-client';

import { DEV_ACCOUNT_SESSIONS } from '../../dev/networks/accounts';
import { setUpEngine } from '../../test/engineHarness';
import { MAX_REDIRECTS, sendOnNetwork } from './networkExchange';
import { SocialMediaUtils } from './SocialMediaUtils';

const engine = setUpEngine();
const { TWITTER } = SocialMediaType;
const SETTINGS = '/i/api/1.1/account/settings.json';

/** An X settings read of the exposed account at `path`, as the request table builds it. */
function xRead(path: string, method = 'get', body?: string): RequestDescription {
  const { auth_token, ct0 } = DEV_ACCOUNT_SESSIONS.exposed.twitter;
  return {
    method,
    url: `${engine().networks.origins.twitter}${path}`,
    headers: {
      cookie: `auth_token=${auth_token}; ct0=${ct0};`,
      authorization: SocialMediaUtils.data[TWITTER].authorizationToken,
      'user-agent': 'test',
      'x-csrf-token': ct0,
    },
    credentials: 'omit',
    ...(body === undefined ? {} : { body }),
  };
}

const redirect = (from: string, to: string) =>
  engine().networks.accounts.faultsOf('twitter').redirects.set(from, { to });
const paths = (name: 'twitter' | 'instagram') =>
  engine()
    .networks.log.of(name)
    .map((entry) => `${entry.method} ${entry.path} ${entry.status}`);

it("follows a redirect onto the network's own host with the same session values", async () => {
  redirect('/moved', SETTINGS);
  const answer = await sendOnNetwork(TWITTER, xRead('/moved'));
  expect(answer.status).toBe(200);
  expect((answer.body as { screen_name: string }).screen_name).toBe('dev_exposed');
  expect(paths('twitter')).toEqual(['GET /moved 302', `GET ${SETTINGS} 200`]);
});

it('continues a redirected POST as a GET without its body', async () => {
  redirect('/moved', SETTINGS);
  await sendOnNetwork(TWITTER, xRead('/moved', 'post', 'protected=true'));
  expect(
    engine()
      .networks.log.of('twitter')
      .map((entry) => [entry.method, entry.body]),
  ).toEqual([
    ['POST', 'protected=true'],
    ['GET', undefined],
  ]);
  expect(engine().networks.accounts.of('exposed').twitter.protected).toBe(false);
});

it('fails on a redirect to another host, which sees nothing', async () => {
  redirect('/moved', `${engine().networks.origins.instagram}/api/v1/accounts/privacy_and_security/web_info/`);
  await expect(sendOnNetwork(TWITTER, xRead('/moved'))).rejects.toThrow("a redirect off the network's hosts");
  expect(paths('instagram')).toEqual([]);
});

it(`fails after ${MAX_REDIRECTS} redirects`, async () => {
  redirect('/loop', '/loop');
  await expect(sendOnNetwork(TWITTER, xRead('/loop'))).rejects.toThrow('too many redirects');
  expect(paths('twitter')).toHaveLength(MAX_REDIRECTS + 1);
});
