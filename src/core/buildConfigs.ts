// Build-time configuration by flavour. Evaluated by app.config.ts (Node) and, as a fallback where no
// Expo config is present (jest), by the app itself, so it must stay free of React Native imports.

export type Flavour = 'dev' | 'QA' | 'production';

/** Fixed ports of the local peers; the dev flavour points every address at them. */
export const DEV_PORTS = {
  web: 19006,
  backend: 18787,
  identity: 18788,
  networks: 18790,
  trackerBlocker: 18789,
} as const;

/** Origins of the networks' web hosts by role; in dev every role of a network is its one local stand-in. */
export interface SocialOrigins {
  facebook: { basicMobile: string; mobile: string; free: string };
  instagram: { web: string };
  twitter: { mobile: string; web: string };
  linkedin: { web: string };
  spotify: { web: string; accounts: string };
  /** Google's sign-in host and the hosts of the pages the Google and YouTube automation works. */
  google: { accounts: string; activity: string; adCentre: string; accountSettings: string };
}

export interface BuildConfig {
  flavour: Flavour;
  /** Base address of the app's own backend, ending with "/". */
  backendBaseUrl: string;
  /** Address of the identity server (issuer). */
  identityServerUrl: string;
  identityEndpoints: {
    authorization: string;
    token: string;
    endSession: string;
    userInfo: string;
    registration: string;
  };
  tenantId: string;
  redirectUrl: string;
  grantType: string;
  /** The identity server's id of its Apple identity provider, sent as `idp_hint` by the Apple sign-in. */
  appleIdpHint: string;
  /** Lowest level written outside test builds: "debug" | "info" | "warn" | "error". */
  logLevel: 'debug' | 'info' | 'warn' | 'error';
  releaseType: string;
  /** Catalogue filter value sent with setting-definition requests. */
  psd: string;
  pushPartnerName: string;
  /** Web origins of the social networks, by network name. */
  socialHosts: Record<
    'facebook' | 'instagram' | 'twitter' | 'linkedin' | 'spotify' | 'google' | 'youtube',
    string
  >;
  /**
   * Every web origin of each network by role (sign-in, home, sign-out and setting pages). The settings
   * engine sends a session's cookies only to these origins and to the network's `socialHosts` origin.
   */
  socialOrigins: SocialOrigins;
  /** Token of the X web client's fixed authorization value ("Bearer " + token), the same for every user. */
  xAuthorizationToken: string;
  /** Where the remote-configuration layer fetches its values; empty means built-in defaults only. */
  remoteConfigUrl: string;
  /** The product's web site, opened by the default "Learn More" actions of remote content. */
  productWebsiteUrl: string;
  /** The maker's support FAQ page, target of the default helpful tips. */
  supportFaqUrl: string;
  /** Base address of the maker's app pages (support, chat, policies, community), ending with "/applinks/veskprivacy/". */
  appLinkBaseUrl: string;
  /** The app's numeric id in the iOS store, for the write-review page. */
  appStoreId: string;
  /** The app's public page on the iOS store's web site, carried by the share message. */
  appStoreWebUrl: string;
  /** The Android store's public web details page of the app, carried by the share message. */
  playStoreWebUrl: string;
  /** The development tracker-blocking service the browser build talks to; empty where the device has its own. */
  trackerBlockerServiceUrl: string;
  /**
   * What the dev build's layer of the native secret-key module answers: the local identity client id
   * and the service credentials the local backend stand-in accepts. Absent outside dev.
   */
  devSecrets?: SecretValues;
  /**
   * The secret values a production or QA build was given by its release environment, each only when its
   * setting is present. The browser build answers them in place of the native module; the phone's
   * native module holds its own and never reads these.
   */
  releaseSecrets?: Partial<SecretValues>;
}

/** The five values of the native secret-key module, by the member they fill in the secrets record. */
export interface SecretValues {
  fusionAuthClientId: string;
  mixPanelId: string;
  adjustToken: string;
  userName: string;
  password: string;
}

/** The release setting of each secret value. */
export const SECRET_SETTINGS: Record<keyof SecretValues, string> = {
  fusionAuthClientId: 'VESK_IDENTITY_CLIENT_ID',
  mixPanelId: 'VESK_MIXPANEL_ID',
  adjustToken: 'VESK_ADJUST_TOKEN',
  userName: 'VESK_SERVICE_USER',
  password: 'VESK_SERVICE_PASSWORD',
};

const local = (port: number) => `http://localhost:${port}`;

function identity(base: string): BuildConfig['identityEndpoints'] {
  return {
    authorization: `${base}/oauth2/authorize`,
    token: `${base}/oauth2/token`,
    endSession: `${base}/oauth2/logout`,
    userInfo: `${base}/oauth2/userinfo`,
    registration: `${base}/oauth2/register`,
  };
}

const dev: BuildConfig = {
  flavour: 'dev',
  backendBaseUrl: `${local(DEV_PORTS.backend)}/`,
  identityServerUrl: local(DEV_PORTS.identity),
  identityEndpoints: identity(local(DEV_PORTS.identity)),
  tenantId: 'dev-tenant',
  redirectUrl: `${local(DEV_PORTS.web)}/oauth-callback`,
  grantType: 'authorization_code',
  appleIdpHint: '13d2a5f0-7c1e-4b8a-9f3d-6e2b1c0a9d47',
  logLevel: 'debug',
  releaseType: 'dev',
  psd: 'psd',
  pushPartnerName: 'veskprivacy-dev',
  socialHosts: {
    facebook: local(DEV_PORTS.networks + 1),
    instagram: local(DEV_PORTS.networks + 2),
    twitter: local(DEV_PORTS.networks + 3),
    linkedin: local(DEV_PORTS.networks + 4),
    spotify: local(DEV_PORTS.networks + 5),
    google: local(DEV_PORTS.networks + 6),
    youtube: local(DEV_PORTS.networks + 7),
  },
  socialOrigins: {
    facebook: {
      basicMobile: local(DEV_PORTS.networks + 1),
      mobile: local(DEV_PORTS.networks + 1),
      free: local(DEV_PORTS.networks + 1),
    },
    instagram: { web: local(DEV_PORTS.networks + 2) },
    twitter: { mobile: local(DEV_PORTS.networks + 3), web: local(DEV_PORTS.networks + 3) },
    linkedin: { web: local(DEV_PORTS.networks + 4) },
    spotify: { web: local(DEV_PORTS.networks + 5), accounts: local(DEV_PORTS.networks + 5) },
    google: {
      accounts: local(DEV_PORTS.networks + 6),
      activity: local(DEV_PORTS.networks + 6),
      adCentre: local(DEV_PORTS.networks + 6),
      accountSettings: local(DEV_PORTS.networks + 6),
    },
  },
  xAuthorizationToken:
    'QpR7tWm2Kx9Lb4Vn8Zc1Yh6Ds3Fj5Gk0Ne7Ru2Ti9Ow4Pa8Sl1Mz6Xq3Hb5Jv0Cd7Ey2Gf9Ik4Ln8Oh1Ts6Uw3Ry5Vz0Ck9Dx%3DEp4F',
  remoteConfigUrl: `${local(DEV_PORTS.backend)}/remote-config`,
  productWebsiteUrl: `${local(DEV_PORTS.backend)}/site/`,
  supportFaqUrl: `${local(DEV_PORTS.backend)}/site/support/faq`,
  appLinkBaseUrl: `${local(DEV_PORTS.backend)}/applinks/veskprivacy/`,
  appStoreId: '0000000000',
  appStoreWebUrl: `${local(DEV_PORTS.backend)}/store/ios/app/veskprivacy/id0000000000`,
  playStoreWebUrl: `${local(DEV_PORTS.backend)}/store/android/details?id=com.torvane.veskprivacy`,
  trackerBlockerServiceUrl: local(DEV_PORTS.trackerBlocker),
  devSecrets: {
    fusionAuthClientId: 'veskprivacy-dev-app',
    mixPanelId: 'dev-mixpanel-project',
    adjustToken: 'devadjusttoken',
    userName: 'veskprivacy-dev-service',
    password: 'dev-service-password',
  },
};

const productionHosts: BuildConfig['socialHosts'] = {
  facebook: 'https://www.facebook.com',
  instagram: 'https://www.instagram.com',
  twitter: 'https://x.com',
  linkedin: 'https://www.linkedin.com',
  spotify: 'https://www.spotify.com',
  google: 'https://myaccount.google.com',
  youtube: 'https://www.youtube.com',
};

const productionOrigins: SocialOrigins = {
  facebook: {
    basicMobile: 'https://mbasic.facebook.com',
    mobile: 'https://m.facebook.com',
    free: 'https://free.facebook.com',
  },
  instagram: { web: 'https://www.instagram.com' },
  twitter: { mobile: 'https://mobile.x.com', web: 'https://x.com' },
  linkedin: { web: 'https://www.linkedin.com' },
  spotify: { web: 'https://www.spotify.com', accounts: 'https://accounts.spotify.com' },
  google: {
    accounts: 'https://accounts.google.com',
    activity: 'https://myactivity.google.com',
    adCentre: 'https://myadcenter.google.com',
    accountSettings: 'https://myaccount.google.com',
  },
};

// Production addresses are filled by the release pipeline through environment settings.
function fromEnv(flavour: Flavour, env: Record<string, string | undefined>): BuildConfig {
  const identityUrl = env.VESK_IDENTITY_URL ?? '';
  return {
    flavour,
    backendBaseUrl: env.VESK_BACKEND_URL ?? '',
    identityServerUrl: identityUrl,
    identityEndpoints: identity(identityUrl),
    tenantId: env.VESK_TENANT_ID ?? '',
    redirectUrl: env.VESK_REDIRECT_URL ?? 'veskprivacy://oauth-callback',
    grantType: 'authorization_code',
    appleIdpHint: env.VESK_APPLE_IDP_HINT ?? '',
    logLevel: (env.VESK_LOG_LEVEL as BuildConfig['logLevel']) ?? 'warn',
    releaseType: flavour === 'QA' ? 'qa' : 'production',
    psd: env.VESK_PSD ?? 'psd',
    pushPartnerName: env.VESK_PUSH_PARTNER ?? '',
    socialHosts: productionHosts,
    socialOrigins: productionOrigins,
    xAuthorizationToken: env.VESK_X_AUTH_TOKEN ?? '',
    remoteConfigUrl: env.VESK_REMOTE_CONFIG_URL ?? '',
    productWebsiteUrl: env.VESK_WEBSITE_URL ?? '',
    supportFaqUrl: env.VESK_SUPPORT_FAQ_URL ?? '',
    appLinkBaseUrl: env.VESK_APP_LINK_BASE_URL ?? '',
    appStoreId: env.VESK_APP_STORE_ID ?? '',
    appStoreWebUrl: env.VESK_APP_STORE_WEB_URL ?? '',
    playStoreWebUrl: env.VESK_PLAY_STORE_WEB_URL ?? '',
    trackerBlockerServiceUrl: '',
    releaseSecrets: releaseSecrets(env),
  };
}

// A setting that is present answers its text, an empty one included (a build without Mixpanel gives an
// empty project id); one that is absent leaves its getter failing.
function releaseSecrets(env: Record<string, string | undefined>): Partial<SecretValues> {
  const values: Partial<SecretValues> = {};
  for (const [member, setting] of Object.entries(SECRET_SETTINGS) as [keyof SecretValues, string][]) {
    const value = env[setting];
    if (value !== undefined) values[member] = value;
  }
  return values;
}

/** A flavour's configuration: "dev" and "QA" are the test builds; any other name, or none, is production. */
export function buildConfigFor(
  flavour: string | undefined,
  env: Record<string, string | undefined> = {},
): BuildConfig {
  if (flavour === 'dev') return dev;
  return fromEnv(flavour === 'QA' ? 'QA' : 'production', env);
}
