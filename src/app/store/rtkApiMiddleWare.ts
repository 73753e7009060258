import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';

import type { FailedApiDetails } from '@/analytics/AnalyticsDetails';
import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { container, TYPES } from '@/core/container';
import { VeskUtils } from '@/core/VeskUtils';

export interface FailedRequestAction {
  type: string;
  payload?: {
    status?: number | string;
    originalStatus?: number;
    error?: string;
    /** The error body; text or nothing when the answer was not JSON. */
    data?: unknown;
  };
  meta?: { baseQueryMeta?: { request?: { url?: string; method?: string }; response?: { status?: number } } };
}

const isPresent = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The failed-request details, members in their fixed order, each only when it holds a value. */
export function failedRequestDetails(action: FailedRequestAction): FailedApiDetails {
  const failure = action.payload ?? {};
  const request = action.meta?.baseQueryMeta?.request;
  const parts = request?.url?.split('?');
  const path = parts?.[0];
  const body = (failure.data && typeof failure.data === 'object' ? failure.data : {}) as {
    message?: unknown;
    details?: unknown;
    status?: unknown;
  };
  const candidates: [keyof FailedApiDetails, unknown][] = [
    ['path', path],
    ['params', parts?.[1]],
    ['feature', path ? VeskUtils.getFeatureFromPath(path) : undefined],
    ['method', request?.method],
    ['error_message', body.message],
    ['error_details', body.details],
    ['error_status', body.status],
    // The failure's own status, also a text kind ("FETCH_ERROR"); the answer's only when that is absent.
    ['status_code', failure.status ?? action.meta?.baseQueryMeta?.response?.status],
    ['originalStatus', failure.originalStatus],
    ['error', failure.error],
  ];
  return Object.fromEntries(candidates.filter(([, value]) => isPresent(value))) as FailedApiDetails;
}

/** The last link of the store's chain: reports every failed backend request, then passes the action on. */
export const rtkApiMiddleWare: Middleware = () => (next) => (action) => {
  if (isRejectedWithValue(action) && action.type.startsWith('dvxApi/')) {
    try {
      container
        .get<AnalyticsTracker>(TYPES.Tracker)
        .trackFailedApi(failedRequestDetails(action as FailedRequestAction));
    } catch (error) {
      // Before the container is configured there is no tracker; the app log is not used here.
      console.log('rtkApiMiddleWare - error:', error);
    }
  }
  return next(action);
};
