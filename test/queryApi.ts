import type { BaseQueryApi } from '@reduxjs/toolkit/query';

/** The request cache's side of a base-query call, for calling the base query directly. */
export function queryApi(): BaseQueryApi {
  return {
    signal: new AbortController().signal,
    abort: () => undefined,
    dispatch: () => undefined,
    getState: () => ({}),
    extra: undefined,
    endpoint: 'test',
    type: 'query',
  } as unknown as BaseQueryApi;
}
