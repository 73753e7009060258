import { fetch as expoFetch } from 'expo/fetch';

import { sendWithFetch, type FetchFunction, type HttpAnswer, type RequestDescription } from './sendRequest';

export {
  HttpExchangeError,
  HttpTimeOutError,
  MAX_ANSWER_BYTES,
  type AnswerHeaders,
  type HttpAnswer,
  type RequestDescription,
} from './sendRequest';

// Expo's fetch honours `redirect: 'manual'` with the redirect's headers, and keeps no cookies
// under `credentials: 'omit'`; React Native's own fetch does neither.
const fetchOnPhone = expoFetch as unknown as FetchFunction;

/** Sends the method, address, headers (the cookie header included) and body exactly as given. */
export function sendRequest(description: RequestDescription): Promise<HttpAnswer> {
  return sendWithFetch(description, { fetch: fetchOnPhone });
}
