// The session records the app's sign-in screens would capture for the development accounts.
import type {
  FacebookSessionDetails,
  InstagramSessionDetails,
  LinkedinSessionDetails,
  SpotifySessionDetails,
  TwitterSessionDetails,
} from '../../src/automation/SessionDetails';
import {
  DEV_ACCOUNT_SESSIONS,
  FACEBOOK_WEB_VIEW_AGENT,
  INSTAGRAM_APP_ID,
  type DevAccountId,
} from './accounts';

const HOUR = 3600000;

export interface DevSessionDetails {
  facebook: FacebookSessionDetails;
  instagram: InstagramSessionDetails;
  twitter: TwitterSessionDetails;
  linkedin: LinkedinSessionDetails;
  spotify: SpotifySessionDetails;
}

export function devSessionDetails(account: DevAccountId, now = Date.now()): DevSessionDetails {
  const s = DEV_ACCOUNT_SESSIONS[account];
  return {
    facebook: {
      cookies: { c_user: s.facebook.c_user, xs: s.facebook.xs },
      payload: { fb_dtsg: s.facebook.fb_dtsg },
      expiry: now + 60 * 24 * HOUR,
      headers: { userAgent: FACEBOOK_WEB_VIEW_AGENT },
    },
    instagram: {
      cookies: { sessionid: s.instagram.sessionid },
      headers: { 'x-ig-app-id': INSTAGRAM_APP_ID, 'x-csrftoken': s.instagram.csrftoken },
      payload: { user_id: s.instagram.ds_user_id },
      expiry: now + 24 * 365 * HOUR,
    },
    twitter: {
      cookies: { ct0: s.twitter.ct0, authToken: s.twitter.auth_token },
      expiry: now + 24 * 365 * HOUR,
    },
    linkedin: {
      cookies: { li_at: s.linkedin.li_at, JSESSIONID: s.linkedin.JSESSIONID },
      headers: { 'csrf-token': s.linkedin.JSESSIONID.replace(/"/g, '') },
      expiry: now + 24 * 365 * HOUR,
    },
    spotify: {
      cookies: {
        sp_dc: s.spotify.sp_dc,
        __Host_sp_csrf_sid: s.spotify['__Host-sp_csrf_sid'],
        sp_sso_csrf_token: s.spotify.sp_sso_csrf_token,
      },
      expiry: now + 24 * 365 * HOUR,
      shortExpiry: now + HOUR,
    },
  };
}
