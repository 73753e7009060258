import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { errors, Provider, type KoaContextWithOIDC } from 'oidc-provider';

import { buildConfigFor } from '../../src/core/buildConfigs';
import type { RunningPeer } from '../listen';
import { AccountStore, type Account } from './AccountStore';
import { applePage, errorPage, loginPage, logoutPage, signedOutPage, signUpPage } from './pages';
import { identityRoutes, signUpRoute } from './routes';

export interface IdentityServerOptions {
  /** 0 picks a free port. */
  port?: number;
  clientId?: string;
  tenantId?: string;
  appleIdpHint?: string;
  /** Addresses the app may be sent back to after sign-in and sign-out. */
  redirectUris?: string[];
  /** Lifetime of access tokens in seconds. */
  accessTokenTtl?: number;
  accounts?: AccountStore;
}

export interface RunningIdentityServer extends RunningPeer {
  issuer: string;
  clientId: string;
  accounts: AccountStore;
}

function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
      if (body.length > 64 * 1024) reject(new Error('Form too large'));
    });
    req.on('end', () => resolve(new URLSearchParams(body)));
    req.on('error', reject);
  });
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(html);
}

function devDefaults() {
  const dev = buildConfigFor('dev');
  return {
    clientId: dev.devSecrets?.fusionAuthClientId ?? 'veskprivacy-dev-app',
    tenantId: dev.tenantId,
    appleIdpHint: dev.appleIdpHint,
    redirectUris: [dev.redirectUrl, 'veskprivacy://oauth-callback'],
  };
}

/**
 * The local identity server: a real OpenID Connect provider configured like the app's FusionAuth tenant
 * (authorisation code with PKCE, rotating refresh tokens, end-session, user info, a sign-up page at the
 * registration address and an Apple identity-provider stand-in selected by `idp_hint`).
 */
export async function startIdentityServer(
  options: IdentityServerOptions = {},
): Promise<RunningIdentityServer> {
  const defaults = devDefaults();
  const clientId = options.clientId ?? defaults.clientId;
  const tenantId = options.tenantId ?? defaults.tenantId;
  const appleIdpHint = options.appleIdpHint ?? defaults.appleIdpHint;
  const redirectUris = options.redirectUris ?? defaults.redirectUris;
  const accounts = options.accounts ?? new AccountStore();

  let handler: (req: IncomingMessage, res: ServerResponse) => void = (_req, res) => {
    res.statusCode = 503;
    res.end();
  };
  const server = createServer((req, res) => handler(req, res));
  const port = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, 'localhost', () => resolve((server.address() as AddressInfo).port));
  });
  const issuer = `http://localhost:${port}`;

  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const signingKey = {
    ...privateKey.export({ format: 'jwk' }),
    use: 'sig',
    alg: 'RS256',
    kid: 'dev-signing-key',
  };

  // Expiry of every access token issued, so user info can tell an expired token from an unknown one.
  const accessTokenExpiry = new Map<string, number>();

  const claimsOf = (account: Account) => ({
    sub: account.accountId,
    email: account.email,
    email_verified: true,
    given_name: account.givenName,
    family_name: account.familyName,
  });

  const provider = new Provider(issuer, {
    clients: [
      {
        client_id: clientId,
        client_name: 'VeskPrivacy',
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: redirectUris,
        post_logout_redirect_uris: redirectUris,
      },
    ],
    jwks: { keys: [signingKey] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    routes: identityRoutes,
    pkce: { required: () => true },
    responseTypes: ['code'],
    scopes: ['openid', 'offline_access'],
    claims: { openid: ['sub', 'email', 'email_verified', 'given_name', 'family_name'] },
    extraParams: {
      tenantId(_ctx: unknown, value: string | undefined) {
        if (value && value !== tenantId) throw new errors.InvalidRequest('unknown tenantId');
      },
      idp_hint: null,
      screen_hint: null,
    },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      userinfo: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: async (ctx: KoaContextWithOIDC, form: string) => {
          ctx.type = 'html';
          ctx.body = logoutPage(form);
        },
        postLogoutSuccessSource: async (ctx: KoaContextWithOIDC) => {
          ctx.type = 'html';
          ctx.body = signedOutPage();
        },
      },
    },
    // Like FusionAuth, the app's client always gets a refresh token (it asks for offline_access
    // together with prompt=login, which the standard would otherwise answer without one).
    issueRefreshToken: async (_ctx: unknown, client: { grantTypeAllowed(type: string): boolean }) =>
      client.grantTypeAllowed('refresh_token'),
    expiresWithSession: async () => false,
    rotateRefreshToken: true,
    ttl: {
      AccessToken: options.accessTokenTtl ?? 3600,
      AuthorizationCode: 120,
      IdToken: 3600,
      RefreshToken: 30 * 24 * 3600,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: 30 * 24 * 3600,
    },
    findAccount: async (_ctx: unknown, sub: string) => {
      const account = accounts.find(sub);
      if (!account) return undefined;
      return { accountId: sub, claims: async () => claimsOf(account) };
    },
    interactions: { url: (_ctx: unknown, interaction: { uid: string }) => `/interaction/${interaction.uid}` },
    renderError: async (ctx: KoaContextWithOIDC, out: Record<string, string>) => {
      ctx.type = 'html';
      ctx.body = errorPage(out);
    },
  });

  provider.use(async (ctx, next) => {
    await next();
    if (ctx.path === identityRoutes.token && ctx.status === 200 && ctx.body?.access_token) {
      // The app's identity server answers with the user id beside the tokens.
      const token = await provider.AccessToken.find(ctx.body.access_token);
      if (token) {
        ctx.body = { ...ctx.body, userId: token.accountId };
        accessTokenExpiry.set(ctx.body.access_token, token.exp);
      }
    }
    if (ctx.path === identityRoutes.userinfo && ctx.status === 401 && ctx.body?.error === 'invalid_token') {
      const value = /^Bearer (.+)$/i.exec(ctx.get('authorization'))?.[1];
      const exp = value ? accessTokenExpiry.get(value) : undefined;
      if (exp !== undefined && exp * 1000 <= Date.now()) {
        ctx.body = { ...ctx.body, error_reason: 'access_token_expired' };
      }
    }
  });

  const finishSignIn = async (req: IncomingMessage, res: ServerResponse, account: Account, amr: string) => {
    const details = await provider.interactionDetails(req, res);
    const grant = new provider.Grant({ accountId: account.accountId, clientId: details.params.client_id });
    // The app is the first-party client: its sign-ins need no consent screen.
    grant.addOIDCScope(details.params.scope ?? 'openid');
    const grantId = await grant.save();
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId: account.accountId, amr: [amr] }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  };

  const interaction = async (req: IncomingMessage, res: ServerResponse, uid: string, action?: string) => {
    const details = await provider.interactionDetails(req, res);
    if (details.uid !== uid) throw new errors.SessionNotFound('interaction mismatch');
    const isApple = Boolean(appleIdpHint) && details.params.idp_hint === appleIdpHint;

    if (req.method === 'GET') {
      if (details.prompt.name !== 'login' && details.session?.accountId) {
        const account = accounts.find(details.session.accountId);
        if (account) return finishSignIn(req, res, account, 'pwd');
      }
      if (isApple) return sendHtml(res, 200, applePage(uid, accounts.appleAccount().email));
      if (action === 'signup' || details.params.screen_hint === 'signup') {
        return sendHtml(res, 200, signUpPage(uid, {}));
      }
      return sendHtml(res, 200, loginPage(uid, { signUpUrl: `/interaction/${uid}/signup` }));
    }

    const form = await readForm(req);
    if (action === 'login') {
      const email = form.get('loginId') ?? '';
      const account = accounts.verify(email, form.get('password') ?? '');
      if (!account) {
        return sendHtml(
          res,
          401,
          loginPage(uid, {
            email,
            error: 'Invalid login credentials.',
            signUpUrl: `/interaction/${uid}/signup`,
          }),
        );
      }
      return finishSignIn(req, res, account, 'pwd');
    }
    if (action === 'signup') {
      const email = (form.get('email') ?? '').trim();
      const password = form.get('password') ?? '';
      const firstName = form.get('firstName') ?? '';
      const lastName = form.get('lastName') ?? '';
      let error: string | undefined;
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) error = 'Enter a valid e-mail address.';
      else if (password.length < 8) error = 'The password must have at least 8 characters.';
      else if (accounts.findByEmail(email)) error = 'An account with this e-mail address already exists.';
      if (error) return sendHtml(res, 400, signUpPage(uid, { email, firstName, lastName, error }));
      return finishSignIn(req, res, accounts.create(email, password, firstName, lastName), 'pwd');
    }
    if (action === 'apple' && isApple) {
      return finishSignIn(req, res, accounts.appleAccount(), 'ext');
    }
    return sendHtml(res, 404, errorPage({ error: 'not_found' }));
  };

  const oidcCallback = provider.callback();
  handler = (req, res) => {
    const url = new URL(req.url ?? '/', issuer);
    const route = async () => {
      if (url.pathname === '/health') {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({ status: 'ok' }));
        return;
      }
      if (url.pathname === signUpRoute && req.method === 'GET') {
        // The sign-up page takes the authorisation request itself and continues it as a sign-in.
        url.searchParams.set('screen_hint', 'signup');
        res.statusCode = 302;
        res.setHeader('Location', `${identityRoutes.authorization}?${url.searchParams.toString()}`);
        res.end();
        return;
      }
      const match = /^\/interaction\/([\w-]+)(?:\/(login|signup|apple))?$/.exec(url.pathname);
      if (match && (req.method === 'GET' || req.method === 'POST')) {
        await interaction(req, res, match[1], match[2]);
        return;
      }
      oidcCallback(req, res);
    };
    route().catch((error: Error & { error?: string; error_description?: string }) => {
      if (res.headersSent) return;
      sendHtml(
        res,
        400,
        errorPage({
          error: error.error ?? error.name,
          error_description: error.error_description ?? error.message,
        }),
      );
    });
  };

  return {
    url: issuer,
    port,
    issuer,
    clientId,
    accounts,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
