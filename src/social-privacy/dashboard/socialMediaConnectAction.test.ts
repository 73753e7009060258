import { SocialMediaType } from '@/core/enums';

import {
  bindRecordingTracker,
  flushAnalytics,
  type RecordingDispatcher,
} from '../../../test/recordingTracker';
import { getTracker } from '@/analytics/getTracker';
import { socialMediaConnectAction } from './socialMediaConnectAction';

const HOUR = 3600000;

const signIn: Record<number, [string, Record<string, unknown>?]> = {
  [SocialMediaType.FACEBOOK]: ['FacebookWebView', { isSessionExpired: false }],
  [SocialMediaType.INSTAGRAM]: ['InstagramWebView'],
  [SocialMediaType.TWITTER]: ['TwitterWebView'],
  [SocialMediaType.LINKEDIN]: ['LinkedinWebView'],
  [SocialMediaType.SPOTIFY]: ['SpotifyWebView'],
  [SocialMediaType.GOOGLE]: ['GoogleWebView', { socialMediaType: SocialMediaType.GOOGLE }],
  [SocialMediaType.YOUTUBE]: ['GoogleWebView', { socialMediaType: SocialMediaType.YOUTUBE }],
};

type Case = {
  hasSession?: boolean;
  expiry: number;
  isScanned?: boolean;
  route: (id: number) => [string, Record<string, unknown>?];
  event?: { name: string; details: (name: string) => Record<string, unknown> };
};

const cases: [string, Case][] = [
  [
    'no session',
    {
      expiry: 0,
      route: (id) => signIn[id],
      event: {
        name: 'dvx_connect_sm_account',
        details: (name) => ({ social_service: name, screen: 'spm-dashboard' }),
      },
    },
  ],
  [
    'no session, even when "scanned" and expired',
    {
      hasSession: false,
      expiry: Date.now() - HOUR,
      isScanned: true,
      route: (id) => signIn[id],
      event: {
        name: 'dvx_connect_sm_account',
        details: (name) => ({ social_service: name, screen: 'spm-dashboard' }),
      },
    },
  ],
  [
    'an expired session',
    { hasSession: true, expiry: Date.now() - HOUR, isScanned: true, route: (id) => signIn[id] },
  ],
  [
    'an expired session never scanned',
    { hasSession: true, expiry: Date.now() - HOUR, route: (id) => signIn[id] },
  ],
  [
    'a scanned network',
    {
      hasSession: true,
      expiry: Date.now() + HOUR,
      isScanned: true,
      route: (id) => ['SPMInnerScreen', { socialMediaType: id }],
      event: {
        name: 'dvx_click_sm_account',
        details: (name) => ({ social_service: name, source: 'Dashboard' }),
      },
    },
  ],
  [
    'a network never scanned',
    { hasSession: true, expiry: 0, route: (id) => ['Scanning', { socialMediaType: id, isFrom: 3 }] },
  ],
];

describe('socialMediaConnectAction', () => {
  let recorder: RecordingDispatcher;
  beforeEach(() => {
    recorder = bindRecordingTracker();
  });

  describe.each(cases)('with %s', (_name, c) => {
    it.each(Object.keys(signIn).map(Number))('routes network %i and reports as expected', async (id) => {
      const navigate = jest.fn();
      socialMediaConnectAction({ navigate }, getTracker(), id, c.hasSession, c.expiry, c.isScanned);
      await flushAnalytics();
      expect(navigate.mock.calls).toEqual([c.route(id).filter((part) => part !== undefined)]);
      const expected = c.event ? [{ name: c.event.name, details: c.event.details(SocialMediaType[id]) }] : [];
      expect(recorder.events.filter((event) => event.name.startsWith('dvx_'))).toEqual(expected);
    });
  });
});
