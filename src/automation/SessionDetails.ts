// What each network's sign-in screen captures. The field names are fixed: the request table, the
// "$params." references of the setting instructions and the sign-out read them by name.
import type { SessionDetails } from '@/database/entities/Session';

export type { SessionDetails };

export interface FacebookSessionDetails extends SessionDetails {
  cookies: { c_user: string; xs: string };
  payload: { fb_dtsg: string };
  expiry: number;
  /** The sign-in web view's own agent, sent by the sign-out requests. */
  headers: { userAgent: string };
}

export interface InstagramSessionDetails extends SessionDetails {
  cookies: { sessionid: string };
  headers: { 'x-ig-app-id': string; 'x-csrftoken': string };
  payload: { user_id: string };
  expiry: number;
}

export interface TwitterSessionDetails extends SessionDetails {
  cookies: { ct0: string; authToken: string };
  expiry: number;
}

export interface LinkedinSessionDetails extends SessionDetails {
  /** `JSESSIONID` keeps the double quotes the cookie store reports. */
  cookies: { li_at: string; JSESSIONID: string };
  /** The JSESSIONID value without its double quotes. */
  headers: { 'csrf-token': string };
  expiry: number;
}

export interface SpotifySessionDetails extends SessionDetails {
  /** `__Host_sp_csrf_sid` holds the cookie "__Host-sp_csrf_sid". */
  cookies: { sp_dc: string; __Host_sp_csrf_sid: string; sp_sso_csrf_token: string };
  expiry: number;
  /** When the short-lived request token runs out; the network screen captures again after it. */
  shortExpiry: number;
}

/** Google and YouTube keep their sign-in in the web views' cookie store; the row only marks them connected. */
export type AutomationSessionDetails = Record<string, never>;
