import {
  fetchBaseQuery,
  type BaseQueryApi,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
  type QueryReturnValue,
} from '@reduxjs/toolkit/query';
import { Platform } from 'react-native';

import { AuthGeneration } from '@/core/AuthGeneration';
import { Config } from '@/core/Config';
import { DataUtils, type AuthCredentials } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { DeviceInfo } from '@/platform/device';

import { FusionAuthUtils } from './FusionAuthUtils';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';

/** What an endpoint hands to the base query. */
export interface BackendRequest {
  /** Relative to the backend base address, without a leading "/"; may carry a query already. */
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH';
  headers?: Record<string, string>;
  /** Further query pairs, sent in this order after the device pairs. */
  params?: Record<string, string | number>;
  /** Sent as JSON. */
  body?: unknown;
}

export type BackendResult = QueryReturnValue<unknown, FetchBaseQueryError, FetchBaseQueryMeta>;

type FetchSender = ReturnType<typeof fetchBaseQuery>;

// Made for the configured base address at first use (tests point the app at peers on free ports).
let sender: { baseUrl: string; send: FetchSender } | undefined;

function fetchSender(): FetchSender {
  if (sender?.baseUrl !== Config.backendBaseUrl) {
    sender = {
      baseUrl: Config.backendBaseUrl,
      // A lost answer fails like any other: the caller's loader must not stay up for good.
      send: fetchBaseQuery({ baseUrl: Config.backendBaseUrl, timeout: REQUEST_TIME_LIMIT_MS }),
    };
  }
  return sender.send;
}

/** The six device pairs, in their fixed order, each key and value percent-encoded. */
async function deviceQuery(): Promise<string> {
  const pairs: [string, string][] = [
    ['app_version', DeviceInfo.getVersion()],
    ['device_id', await DeviceInfo.getUniqueId()],
    ['device_model', DeviceInfo.getModel()],
    ['device_type', Platform.OS],
    ['locale', 'en'],
    ['release_type', Config.releaseType],
  ];
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

const isUnauthorized = (result: BackendResult) => result.error?.status === 401;

const bearerOf = (headers: Record<string, string>) => {
  const value = headers.Authorization ?? headers.authorization;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
};

// Refresh tokens rotate, so the calls that meet 401 at the same moment share one refresh: a second grant
// with the same token would revoke the session.
let refreshInFlight: { refreshToken: string; result: Promise<AuthCredentials | undefined> } | undefined;

/** `generation` is the sign-in count when the call began: after a sign-out nothing is stored or cleared. */
function refreshSession(refreshToken: string, generation: number): Promise<AuthCredentials | undefined> {
  if (refreshInFlight?.refreshToken === refreshToken) return refreshInFlight.result;
  const result = (async () => {
    try {
      const credentials = await FusionAuthUtils.refreshToken(refreshToken);
      if (!credentials) throw new Error('no credentials');
      if (!AuthGeneration.isCurrent(generation)) return undefined;
      await DataUtils.storeCredentials(credentials);
      return credentials;
    } catch (error) {
      log.error('Error refreshing token', error);
      if (AuthGeneration.isCurrent(generation)) await DataUtils.clearData();
      return undefined;
    } finally {
      refreshInFlight = undefined;
    }
  })();
  refreshInFlight = { refreshToken, result };
  return result;
}

/**
 * The base query of every backend request: completes the authorisation, appends the device query, sends,
 * and after a 401 refreshes the tokens once and sends the request once more.
 */
export async function backendBaseQuery(
  args: BackendRequest | Promise<BackendRequest>,
  api: BaseQueryApi,
  extraOptions: object = {},
): Promise<BackendResult> {
  const generation = AuthGeneration.current();
  const request = { ...(await args) };
  const accessToken = await DataUtils.getData(KeyUtils.keys.accessToken);
  if (!request.headers) {
    request.headers = { Authorization: `Bearer ${accessToken ?? ''}` };
  }
  request.url = `${request.url}${request.url.includes('?') ? '&' : '?'}${await deviceQuery()}`;

  const send = () => fetchSender()(request, api, extraOptions);
  const first = await send();
  if (!isUnauthorized(first)) return first;

  const refreshToken = await DataUtils.getData(KeyUtils.keys.refreshToken);
  if (!refreshToken) return first;
  try {
    // Sent before another call's refresh had stored new tokens: resend with those, refresh nothing.
    const sentWith = bearerOf(request.headers);
    const storedNow = await DataUtils.getData(KeyUtils.keys.accessToken);
    let renewed = sentWith && storedNow && storedNow !== sentWith ? storedNow : undefined;
    if (!renewed) {
      const credentials = await refreshSession(refreshToken, generation);
      if (!credentials) return first;
      renewed = credentials.access_token;
    }
    request.headers = { ...request.headers, Authorization: `Bearer ${renewed}` };
    return await send();
  } catch (error) {
    log.error('Error refreshing token', error);
    if (AuthGeneration.isCurrent(generation)) await DataUtils.clearData();
    return first;
  }
}
