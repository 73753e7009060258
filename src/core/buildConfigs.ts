// Build-time configuration by flavour. Evaluated by app.config.ts (Node) and, as a fallback where no
// Expo config is present (jest), by the app itself, so it must stay free of React Native imports.

export type Flavour = 'dev' | 'QA' | 'production';

/** Fixed ports of the local peers; the dev flavour points every address at them. */
export const DEV_PORTS = {
  web: 19006,
  backend: 18787,
  identity: 18788,
  networks: 18790,
} as const;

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
  /** Lowest level written outside test builds: "debug" | "info" | "warn" | "error". */
  logLevel: 'debug' | 'info' | 'warn' | 'error';
  releaseType: string;
  /** Catalogue filter value sent with setting-definition requests. */
  psd: string;
  pushPartnerName: string;
  /** Web origins of the social networks, by network name. */
  socialHosts: Record<'facebook' | 'instagram' | 'twitter' | 'linkedin' | 'spotify' | 'google' | 'youtube', string>;
}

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
    logLevel: (env.VESK_LOG_LEVEL as BuildConfig['logLevel']) ?? 'warn',
    releaseType: flavour === 'QA' ? 'qa' : 'production',
    psd: env.VESK_PSD ?? 'psd',
    pushPartnerName: env.VESK_PUSH_PARTNER ?? '',
    socialHosts: productionHosts,
  };
}

export function buildConfigFor(
  flavour: string | undefined,
  env: Record<string, string | undefined> = {},
): BuildConfig {
  if (!flavour || flavour === 'dev') return dev;
  return fromEnv(flavour === 'QA' ? 'QA' : 'production', env);
}
