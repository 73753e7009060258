import { sendWithFetch, type HttpAnswer, type RequestDescription } from './sendRequest';

export { HttpExchangeError, type HttpAnswer, type RequestDescription } from './sendRequest';

/** Sends the method, address, headers (the cookie header included) and body exactly as given. */
export function sendRequest(description: RequestDescription): Promise<HttpAnswer> {
  return sendWithFetch(description);
}
