import { createApi } from '@reduxjs/toolkit/query/react';

import { Config } from '@/core/Config';
import type { UserInfoApiData } from '@/core/User';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { backendBaseQuery, type BackendRequest } from './backendBaseQuery';
import {
  dataBrokerDetailSchema,
  parseBrokerList,
  type BrokerList,
  type DataBrokerDetail,
} from './brokerSchemas';
import { getBearerHeader, getHeaderToken } from './getHeaderToken';

/** A service of the backend's catalogue, as the app keeps it (without `version`). */
export interface SocialMediaRecord {
  id: number;
  status: number;
  isActive: boolean;
  logoUrl: string;
  title: string;
  description: string;
  features: string[];
}

export interface AccountDeletionAnswer {
  status?: string;
  ticketId?: string | number;
  reason?: string;
}

export interface CreateProfileRequest {
  first_name: string;
  last_name: string;
  email: string;
  country: number;
}

export interface PoaBlock {
  type: 'h' | 'p' | 'ol' | string;
  content: string;
  number?: string | number;
  style?: Record<string, unknown>;
  containerStyle?: Record<string, unknown>;
  numberStyle?: Record<string, unknown>;
  contentStyle?: Record<string, unknown>;
  id?: string;
}

export interface PowerOfAttorneyContent {
  name: string;
  data: PoaBlock[];
}

export interface RemovalRequestsProgress {
  details: { noOfResponsesReceived: number; totalTargetedBrokers: number };
}

export interface Activity {
  message: string;
  /** Seconds since the epoch. */
  createdTS: number;
}

export interface ActivityPage {
  results: Activity[];
  total: number;
}

export interface UserActivityArgs {
  pageNo: number;
  perPage: number;
}

interface ResultsAnswer<T> {
  results?: T;
}

/** The backend's error body. */
export interface BackendErrorBody {
  message?: string;
  reason?: string;
  details?: unknown;
  status?: unknown;
}

const SUPPORTED_SERVICE_IDS = [1, 2, 3, 4, 5, 6, 7];
const ALL_PAGES = '10000';

/** "?psd=" and the filter value, unencoded, when the build sets one. */
const catalogueFilter = () => (Config.psd ? `?psd=${Config.psd}` : '');

const bearer = async (request: BackendRequest): Promise<BackendRequest> => ({
  ...request,
  headers: await getBearerHeader(),
});

const basic = (request: BackendRequest): BackendRequest => ({ ...request, headers: getHeaderToken() });

function resultsOf<T>(answer: ResultsAnswer<T> | null | undefined): T {
  if (!answer || answer.results === undefined) throw new Error('The answer has no results');
  return answer.results;
}

function withoutVersion<T extends { version?: unknown }>(record: T): Omit<T, 'version'> {
  const copy = { ...record };
  delete copy.version;
  return copy;
}

/** The app's backend API; each endpoint builds its own authorisation header for every request. */
export const dvxApi = createApi({
  reducerPath: 'dvxApi',
  baseQuery: backendBaseQuery,
  endpoints: (builder) => ({
    getUserInfo: builder.query<UserInfoApiData, void>({
      query: () => bearer({ url: 'userinfo', method: 'GET' }),
      transformResponse: (answer: UserInfoApiData) => ({ ...answer }),
    }),
    getAllServices: builder.query<SocialMediaRecord[], void>({
      query: () => basic({ url: `guest/services${catalogueFilter()}`, method: 'GET' }),
      transformResponse: (answer: ResultsAnswer<(SocialMediaRecord & { version?: unknown })[]>) =>
        resultsOf(answer)
          .filter((service) => typeof service.id === 'number' && SUPPORTED_SERVICE_IDS.includes(service.id))
          .map(withoutVersion),
    }),
    getSettingsByServiceId: builder.query<ServiceSetting[], number>({
      query: (serviceId) =>
        basic({ url: `guest/services/${serviceId}/settings${catalogueFilter()}`, method: 'GET' }),
      transformResponse: (answer: ResultsAnswer<(ServiceSetting & { version?: unknown })[]>) =>
        resultsOf(answer).map((setting) => ({
          ...withoutVersion(setting),
          undoActivityFeedMessage: setting.undoActivityFeedMessage ?? '',
        })),
    }),
    deleteAccount: builder.mutation<AccountDeletionAnswer, void>({
      query: () => bearer({ url: 'delete_account', method: 'POST', body: {} }),
    }),
    setDesiredOutcome: builder.mutation<unknown, boolean>({
      query: (desiredOutcome) => bearer({ url: 'desired_outcome', method: 'PUT', body: { desiredOutcome } }),
      transformResponse: (answer: ResultsAnswer<unknown> | null) => answer?.results,
    }),
    requestCreateProfile: builder.mutation<unknown, CreateProfileRequest>({
      query: (profile) => bearer({ url: 'user_profile', method: 'POST', body: profile }),
    }),
    getCountries: builder.query<unknown, void>({
      query: () => bearer({ url: 'countries', method: 'GET', params: { per_page: ALL_PAGES } }),
      transformResponse: (answer: ResultsAnswer<unknown> | null) => answer?.results,
    }),
    getPowerOfAttorneyContent: builder.query<PowerOfAttorneyContent, void>({
      query: () => bearer({ url: 'attorney', method: 'GET' }),
    }),
    signPowerOfAttorney: builder.mutation<unknown, void>({
      query: () => bearer({ url: 'user_profile', method: 'PATCH' }),
    }),
    getRemovalRequestsProgress: builder.query<RemovalRequestsProgress, void>({
      query: () => bearer({ url: 'brokers_responses', method: 'GET' }),
    }),
    getGuestBrokers: builder.query<BrokerList, void>({
      query: () => basic({ url: 'guest/brokers', method: 'GET', params: { per_page: ALL_PAGES } }),
      transformResponse: parseBrokerList,
    }),
    getUserBrokers: builder.query<BrokerList, void>({
      query: () => bearer({ url: 'user/brokers', method: 'GET', params: { per_page: ALL_PAGES } }),
      transformResponse: parseBrokerList,
    }),
    getRemovalRequestDetail: builder.query<DataBrokerDetail, number | string>({
      query: (brokerId) =>
        basic({ url: `guest/brokers/${encodeURIComponent(String(brokerId))}`, method: 'GET' }),
      rawResponseSchema: dataBrokerDetailSchema,
      // An answer that is no record fails like any failed request, without the unhandled-error path.
      catchSchemaFailure: (error) => ({ status: 'CUSTOM_ERROR', error: error.message }),
    }),
    getUserActivity: builder.query<ActivityPage, UserActivityArgs>({
      query: ({ pageNo, perPage }) =>
        bearer({ url: 'activities', method: 'GET', params: { page: pageNo, per_page: perPage } }),
    }),
    getWeeklyUserActivity: builder.query<Activity[] | undefined, void>({
      query: () =>
        bearer({
          url: 'activities',
          method: 'GET',
          params: { page: 1, epoch: Math.ceil(Date.now() / 1000), per_page: 10000 },
        }),
      transformResponse: (answer: ResultsAnswer<Activity[]> | null) => answer?.results,
    }),
  }),
});

export type { BrokerList, DataBroker, DataBrokerDetail } from './brokerSchemas';

export const {
  useLazyGetUserInfoQuery,
  useLazyGetAllServicesQuery,
  useLazyGetSettingsByServiceIdQuery,
  useDeleteAccountMutation,
  useSetDesiredOutcomeMutation,
  useRequestCreateProfileMutation,
  useGetCountriesQuery,
  useGetPowerOfAttorneyContentQuery,
  useSignPowerOfAttorneyMutation,
  useGetRemovalRequestsProgressQuery,
  useLazyGetRemovalRequestsProgressQuery,
  useGetGuestBrokersQuery,
  useGetUserBrokersQuery,
  useGetRemovalRequestDetailQuery,
  useLazyGetUserActivityQuery,
  useLazyGetWeeklyUserActivityQuery,
} = dvxApi;
