import { timingSafeEqual } from 'node:crypto';

import type { Context, Hono, MiddlewareHandler } from 'hono';

import { buildConfigFor } from '../../src/core/buildConfigs';
import { identityRoutes } from '../identity/routes';
import powerOfAttorney from './fixtures/powerOfAttorney.json';
import services from './fixtures/services.json';
import { BackendState, type BackendUser, type RemovalProfile } from './BackendState';
import type { BackendFaults } from './devRoutes';
import { isLocationId, locationRows } from './locations';
import { settingDefinitionsFor } from './settings';

/** The six query pairs the app adds to every request. */
export const DEVICE_QUERY_KEYS = [
  'app_version',
  'device_id',
  'device_model',
  'device_type',
  'locale',
  'release_type',
];

export interface RecordedRequest {
  method: string;
  /** The address exactly as sent: path and raw query. */
  url: string;
  authorization: 'Basic' | 'Bearer' | 'none' | 'other';
}

export interface BackendApiOptions {
  /** Origin of the identity server that issued the Bearer tokens. */
  identityUrl?: string;
  /** The development service credentials of the guest calls. */
  serviceCredentials?: { userName: string; password: string };
  state?: BackendState;
  /** Every API request, in arrival order, for tests. */
  requests?: RecordedRequest[];
  /** Faults the tests arm through the development routes. */
  faults?: BackendFaults;
}

type Caller = { kind: 'service' } | { kind: 'user'; user: BackendUser };
type Env = { Variables: { caller: Caller } };

/** The backend's error body: a message fit to show, a machine reason, details and the status. */
function apiError(c: Context, status: number, message: string, reason: string, details?: unknown) {
  return c.json({ message, reason, details: details ?? null, status }, status as 400);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function positiveInt(value: string | undefined, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  return /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : undefined;
}

/** Registers the backend API (every path of the app's dvxApi) on the stand-in. */
export function registerApiRoutes(app: Hono, options: BackendApiOptions = {}): BackendState {
  const dev = buildConfigFor('dev');
  const identityUrl = options.identityUrl ?? dev.identityServerUrl;
  const credentials = options.serviceCredentials ?? {
    userName: dev.devSecrets?.userName ?? '',
    password: dev.devSecrets?.password ?? '',
  };
  const state = options.state ?? new BackendState();
  const api = app as unknown as Hono<Env>;

  const verifyBearer = async (token: string): Promise<BackendUser | 'invalid' | 'unreachable'> => {
    try {
      const answer = await fetch(`${identityUrl}${identityRoutes.userinfo}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      if (answer.status !== 200) return 'invalid';
      const claims = (await answer.json()) as { sub?: string; email?: string };
      if (!claims.sub) return 'invalid';
      return state.userFor(claims.sub, claims.email ?? '');
    } catch {
      return 'unreachable';
    }
  };

  const verifyBasic = (encoded: string): boolean => {
    if (!credentials.userName || !credentials.password) return false;
    const decoded = Buffer.from(encoded, 'base64').toString('utf8');
    const colon = decoded.indexOf(':');
    if (colon < 0) return false;
    return (
      sameText(decoded.slice(0, colon), credentials.userName) &&
      sameText(decoded.slice(colon + 1), credentials.password)
    );
  };

  /** Guest calls take the service credentials; a signed-in user's token is accepted as well. */
  const authenticate =
    (allowService: boolean): MiddlewareHandler<Env> =>
    async (c, next) => {
      const header = c.req.header('authorization') ?? '';
      const [scheme, value = ''] = header.split(' ', 2);
      options.requests?.push({
        method: c.req.method,
        url: c.req.url.slice(new URL(c.req.url).origin.length),
        authorization: !header ? 'none' : scheme === 'Basic' || scheme === 'Bearer' ? scheme : 'other',
      });

      const query = new URL(c.req.url).searchParams;
      const missing = DEVICE_QUERY_KEYS.filter((key) => !query.get(key));
      if (missing.length > 0) {
        return apiError(c, 400, 'Please update the app to continue.', 'missing_device_parameters', {
          missing,
        });
      }

      if (scheme === 'Basic' && allowService) {
        if (!verifyBasic(value)) return apiError(c, 401, 'Unauthorized.', 'invalid_service_credentials');
        c.set('caller', { kind: 'service' });
        return next();
      }
      if (scheme === 'Bearer' && value) {
        const user = await verifyBearer(value);
        if (user === 'unreachable') {
          return apiError(
            c,
            503,
            'The service is unavailable. Please try again later.',
            'identity_unreachable',
          );
        }
        if (user === 'invalid') {
          return apiError(c, 401, 'Your session has expired. Please sign in again.', 'invalid_token');
        }
        c.set('caller', { kind: 'user', user });
        return next();
      }
      return apiError(c, 401, 'Unauthorized.', 'missing_credentials');
    };

  const guest = authenticate(true);
  const signedIn = authenticate(false);
  const userOf = (c: Context<Env>) => (c.get('caller') as { user: BackendUser }).user;

  const readJson = async (c: Context<Env>): Promise<Record<string, unknown> | undefined> => {
    try {
      const body = await c.req.json();
      return body && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  };

  api.get('/userinfo', signedIn, (c) => c.json(state.record(userOf(c))));

  api.get('/guest/services', guest, (c) => c.json({ results: services.results }));

  api.get('/guest/services/:id{[0-9]+}/settings', guest, (c) => {
    const id = Number(c.req.param('id'));
    if (!services.results.some((service) => service.id === id)) {
      return apiError(c, 404, 'This service is not available.', 'service_not_found');
    }
    return c.json({ results: settingDefinitionsFor(id) });
  });

  api.post('/delete_account', signedIn, (c) => {
    const outcome = state.requestDeletion(userOf(c));
    return 'ticketId' in outcome
      ? c.json({ status: 'success', ticketId: outcome.ticketId, reason: null })
      : c.json({ status: 'failed', ticketId: null, reason: outcome.refusal });
  });

  api.put('/desired_outcome', signedIn, async (c) => {
    const body = await readJson(c);
    if (typeof body?.desiredOutcome !== 'boolean') {
      return apiError(c, 400, 'Something went wrong. Please try again.', 'validation_failed', {
        desiredOutcome: 'must be a boolean',
      });
    }
    const user = userOf(c);
    user.desiredOutcome = body.desiredOutcome;
    return c.json({ results: { desiredOutcome: user.desiredOutcome } });
  });

  api.post('/user_profile', signedIn, async (c) => {
    const user = userOf(c);
    if (user.profile) {
      return apiError(c, 409, 'Your removal profile already exists.', 'profile_exists');
    }
    const body = await readJson(c);
    const problems: Record<string, string> = {};
    for (const field of ['first_name', 'last_name', 'email'] as const) {
      if (typeof body?.[field] !== 'string' || body[field] === '') problems[field] = 'is required';
    }
    const country = body?.country;
    if (!isLocationId(country)) problems.country = 'must be a location id of the countries list';
    if (!body || Object.keys(problems).length > 0) {
      return apiError(c, 400, 'Please check the details you entered.', 'validation_failed', problems);
    }
    const profile: RemovalProfile = {
      first_name: body.first_name as string,
      last_name: body.last_name as string,
      email: body.email as string,
      country: country as number,
    };
    state.createProfile(user, profile);
    return c.json({ status: 'success', results: profile }, 201);
  });

  api.patch('/user_profile', signedIn, (c) => {
    const user = userOf(c);
    if (!user.profile) {
      return apiError(c, 404, 'Create your removal profile first.', 'profile_not_found');
    }
    if (user.signedAt !== undefined) {
      return apiError(c, 409, 'You have already signed the authorization.', 'already_signed');
    }
    state.sign(user);
    return c.json({ status: 'success', results: state.record(user) });
  });

  api.get('/countries', signedIn, (c) => {
    const perPage = positiveInt(c.req.query('per_page'), 50);
    if (!perPage) return apiError(c, 400, 'Something went wrong. Please try again.', 'invalid_paging');
    return c.json({ results: locationRows.slice(0, perPage), total: locationRows.length });
  });

  api.get('/attorney', signedIn, (c) => {
    const user = userOf(c);
    if (!user.profile) {
      return apiError(c, 404, 'Create your removal profile first.', 'profile_not_found');
    }
    const armed = options.faults?.attorneyNext;
    const email = user.email.toLowerCase();
    const data = armed?.has(email) ? armed.get(email) : powerOfAttorney.data;
    armed?.delete(email);
    return c.json({ name: `${user.profile.first_name} ${user.profile.last_name}`, data });
  });

  api.get('/brokers_responses', signedIn, (c) => {
    const user = userOf(c);
    const received = state.brokers.filter((broker) => state.brokerStatus(user, broker) === 1).length;
    return c.json({
      details: { noOfResponsesReceived: received, totalTargetedBrokers: state.brokers.length },
    });
  });

  const brokerPage = (c: Context<Env>, user: BackendUser | undefined) => {
    const perPage = positiveInt(c.req.query('per_page'), 50);
    const page = positiveInt(c.req.query('page'), 1);
    if (!perPage || !page)
      return apiError(c, 400, 'Something went wrong. Please try again.', 'invalid_paging');
    const results = state.brokers.slice((page - 1) * perPage, page * perPage).map((broker) => ({
      id: broker.id,
      name: broker.name,
      riskScore: broker.riskScore,
      status: state.brokerStatus(user, broker),
    }));
    return c.json({ results, total: state.brokers.length });
  };

  api.get('/guest/brokers', guest, (c) => brokerPage(c, undefined));
  api.get('/user/brokers', signedIn, (c) => brokerPage(c, userOf(c)));

  api.get('/guest/brokers/:id{[0-9]+}', guest, (c) => {
    const broker = state.broker(Number(c.req.param('id')));
    if (!broker) return apiError(c, 404, 'This data broker could not be found.', 'broker_not_found');
    const {
      name,
      website,
      riskScore,
      averageResponseTime,
      category,
      categoryDetails,
      optOutUrl,
      supportEmail,
    } = broker;
    return c.json({
      name,
      website,
      riskScore,
      averageResponseTime,
      category,
      categoryDetails,
      optOutUrl,
      supportEmail,
    });
  });

  api.get('/activities', signedIn, (c) => {
    const perPage = positiveInt(c.req.query('per_page'), 50);
    const page = positiveInt(c.req.query('page'), 1);
    const epochText = c.req.query('epoch');
    if (!perPage || !page || (epochText !== undefined && !/^\d+$/.test(epochText))) {
      return apiError(c, 400, 'Something went wrong. Please try again.', 'invalid_paging');
    }
    let activities = state.activities(userOf(c));
    if (epochText !== undefined) {
      // The weekly report: the seven days that end at the given moment.
      const epoch = Number(epochText);
      activities = activities.filter(
        (entry) => entry.createdTS <= epoch && entry.createdTS > epoch - 7 * 86_400,
      );
    }
    return c.json({
      results: activities.slice((page - 1) * perPage, page * perPage),
      // The app reads `total` as the number of pages.
      total: Math.ceil(activities.length / perPage),
    });
  });

  return state;
}
