import { Config, overrideConfig, type BuildConfig } from '@/core/Config';
import { buildConfigFor } from '@/core/buildConfigs';
import { SocialMediaType } from '@/core/enums';

import { NetworkHostError, NetworkHosts } from './NetworkHosts';

const original: BuildConfig = { ...Config };
const production = buildConfigFor('production');

beforeAll(() =>
  overrideConfig({ socialHosts: production.socialHosts, socialOrigins: production.socialOrigins }),
);
afterAll(() => overrideConfig(original));

const { FACEBOOK, TWITTER, SPOTIFY, GOOGLE } = SocialMediaType;
const M = production.socialOrigins.facebook.mobile;

describe('addresses the session may go to', () => {
  it.each<[string, number, string, string]>([
    ['an address on the host', FACEBOOK, `${M}/privacy/?a=1`, `${M}/privacy/?a=1`],
    [
      'another host of the same network',
      FACEBOOK,
      `${production.socialOrigins.facebook.free}/x`,
      `${production.socialOrigins.facebook.free}/x`,
    ],
    ['the host in capitals', FACEBOOK, 'HTTPS://M.FACEBOOK.COM/x', 'HTTPS://M.FACEBOOK.COM/x'],
    ['the default port written out', TWITTER, 'https://x.com:443/i/api', 'https://x.com:443/i/api'],
    ['a relative href', FACEBOOK, '/settings', `${production.socialHosts.facebook}/settings`],
    ['a bare relative href', FACEBOOK, 'settings?x=1', `${production.socialHosts.facebook}/settings?x=1`],
    ['an "@" href joined to the origin', FACEBOOK, `${M}@evil.example/x`, `${M}/@evil.example/x`],
    ['a longer host joined to the origin', FACEBOOK, `${M}.evil.example/x`, `${M}/.evil.example/x`],
    ['credentials joined to the origin', FACEBOOK, `${M}.x@evil.example/x`, `${M}/.x@evil.example/x`],
    ['a port joined to the origin', FACEBOOK, `${M}:8443/x`, `${M}/:8443/x`],
    [
      'the origin alone',
      SPOTIFY,
      production.socialOrigins.spotify.accounts,
      production.socialOrigins.spotify.accounts,
    ],
  ])('%s', (_name, network, address, expected) => {
    expect(NetworkHosts.resolveRequestUrl(network, address)).toBe(expected);
  });
});

describe('addresses that are refused', () => {
  it.each<[string, number, unknown]>([
    ['another host', FACEBOOK, 'https://evil.example/x'],
    ['a host of another network', FACEBOOK, 'https://x.com/i/api'],
    ['a protocol-relative href', FACEBOOK, '//evil.example/x'],
    ['a full address joined to the origin', FACEBOOK, `${M}https://evil.example/x`],
    ['a user name before the real host', FACEBOOK, 'https://user@m.facebook.com/x'],
    ['plain http to a production host', FACEBOOK, 'http://m.facebook.com/x'],
    ['a script address', FACEBOOK, 'javascript:alert(1)'],
    ['a backslash', FACEBOOK, 'https://m.facebook.com\\@evil.example/'],
    ['a tab a browser would drop', FACEBOOK, 'https://m.face\tbook.com/'],
    ['no address', FACEBOOK, undefined],
    ['an address that is no text', FACEBOOK, 42],
    ['a network the engine does not serve', GOOGLE, 'https://myaccount.google.com/'],
  ])('%s', (_name, network, address) => {
    expect(() => NetworkHosts.resolveRequestUrl(network, address)).toThrow(NetworkHostError);
  });
});

it('lets plain http through only to a loopback stand-in of the build configuration', () => {
  overrideConfig({
    socialHosts: {
      ...production.socialHosts,
      facebook: 'http://localhost:18791',
      instagram: 'http://192.168.1.9:80',
    },
  });
  expect(NetworkHosts.resolveRequestUrl(FACEBOOK, 'http://localhost:18791/a')).toBe(
    'http://localhost:18791/a',
  );
  expect(() => NetworkHosts.resolveRequestUrl(FACEBOOK, 'http://localhost:18792/a')).toThrow(
    NetworkHostError,
  );
  expect(() => NetworkHosts.resolveRequestUrl(SocialMediaType.INSTAGRAM, 'http://192.168.1.9/a')).toThrow(
    'not secure',
  );
  overrideConfig({ socialHosts: production.socialHosts });
});
