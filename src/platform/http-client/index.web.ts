import { sendWithFetch, type HttpAnswer, type RequestDescription } from './sendRequest';

export { HttpExchangeError, type HttpAnswer, type RequestDescription } from './sendRequest';

// Browsers drop the headers a page may not set ("cookie", "user-agent", "sec-*"). The web build only
// talks to the local network stand-ins, which read the same values under an "x-dev-" name.
const FORBIDDEN = /^(cookie|user-agent|sec-.*)$/i;

export function sendRequest(description: RequestDescription): Promise<HttpAnswer> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(description.headers)) {
    headers[FORBIDDEN.test(name) ? `x-dev-${name.toLowerCase()}` : name] = value;
  }
  return sendWithFetch(description, headers);
}
