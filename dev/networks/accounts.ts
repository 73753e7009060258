// The two development accounts of the network stand-ins: "protected", where every setting already has
// its protective value, and "exposed", where none has. Each network knows them by their session values.

export type NetworkName = 'facebook' | 'instagram' | 'twitter' | 'linkedin' | 'spotify';
export const NETWORK_NAMES: NetworkName[] = ['facebook', 'instagram', 'twitter', 'linkedin', 'spotify'];

/** Every stand-in: the five networks, and Google, which also serves YouTube's pages. */
export type StandInName = NetworkName | 'google';

export type DevAccountId = 'protected' | 'exposed';
export const DEV_ACCOUNT_IDS: DevAccountId[] = ['protected', 'exposed'];

/** What a network sets at sign-in, by account: the values its sign-in screen captures. */
export interface DevAccountSessions {
  facebook: { c_user: string; xs: string; fb_dtsg: string };
  instagram: { ds_user_id: string; sessionid: string; csrftoken: string };
  twitter: { auth_token: string; ct0: string };
  linkedin: { li_at: string; JSESSIONID: string };
  spotify: { sp_dc: string; '__Host-sp_csrf_sid': string; sp_sso_csrf_token: string };
}

export const DEV_ACCOUNT_SESSIONS: Record<DevAccountId, DevAccountSessions> = {
  protected: {
    facebook: { c_user: '100000000000001', xs: '41%3Adev-protected-xs', fb_dtsg: 'NAcProtected&token=1' },
    instagram: {
      ds_user_id: '5100000001',
      sessionid: '5100000001%3Adevprotected',
      csrftoken: 'igcsrfprotected',
    },
    twitter: { auth_token: 'a1protected0000000000000000000000000000a1', ct0: 'ct0protected' },
    linkedin: { li_at: 'AQEDAprotected', JSESSIONID: '"ajax:1000000000000000001"' },
    spotify: {
      sp_dc: 'AQprotected',
      '__Host-sp_csrf_sid': 'sidprotected',
      sp_sso_csrf_token: 'ssoprotected',
    },
  },
  exposed: {
    facebook: { c_user: '100000000000002', xs: '42%3Adev-exposed-xs', fb_dtsg: 'NAcExposed=token' },
    instagram: { ds_user_id: '5100000002', sessionid: '5100000002%3Adevexposed', csrftoken: 'igcsrfexposed' },
    twitter: { auth_token: 'a2exposed00000000000000000000000000000a2', ct0: 'ct0exposed' },
    linkedin: { li_at: 'AQEDAexposed', JSESSIONID: '"ajax:1000000000000000002"' },
    spotify: { sp_dc: 'AQexposed', '__Host-sp_csrf_sid': 'sidexposed', sp_sso_csrf_token: 'ssoexposed' },
  },
};

/** The agent of the Facebook sign-in web view, which its session keeps and its sign-out sends. */
export const FACEBOOK_WEB_VIEW_AGENT =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Mobile';

/** The per-account value of the "h" query of Facebook's sign-out link. */
export const FACEBOOK_LOGOUT_HASHES: Record<DevAccountId, string> = {
  protected: 'AfProtectedLogout1',
  exposed: 'AfExposedLogout2',
};

/** The Instagram web client's application id that the stand-in's pages carry and its reads require. */
export const INSTAGRAM_APP_ID = '936619743392459';

/** Audience values of the Facebook stand-in's radio buttons. */
export const AUDIENCE = {
  EVERYONE: '300645083384735',
  FRIENDS_OF_FRIENDS: '275425949243301',
  FRIENDS: '291667064279714',
  ONLY_ME: '286958161406148',
} as const;
export const AUDIENCE_LABELS: Record<string, string> = {
  [AUDIENCE.EVERYONE]: 'Public',
  [AUDIENCE.FRIENDS_OF_FRIENDS]: 'Friends of friends',
  [AUDIENCE.FRIENDS]: 'Friends',
  [AUDIENCE.ONLY_ME]: 'Only me',
};
