import {
  sendWithFetch,
  type FetchAnswer,
  type FetchFunction,
  type HttpAnswer,
  type RequestDescription,
} from './sendRequest';

export {
  HttpExchangeError,
  HttpTimeOutError,
  MAX_ANSWER_BYTES,
  type AnswerHeaders,
  type HttpAnswer,
  type RequestDescription,
} from './sendRequest';

// Browsers drop the headers a page may not set ("cookie", "user-agent", "sec-*") and hide Set-Cookie.
// The web build only talks to the local network stand-ins, which read those values under an
// "x-dev-" name and mirror their Set-Cookie entries, as a JSON list, in "x-dev-set-cookie".
const FORBIDDEN = /^(cookie|user-agent|sec-.*)$/i;
export const MIRRORED_SET_COOKIE = 'x-dev-set-cookie';

function mirroredSetCookies(answer: FetchAnswer): string[] {
  const mirrored = answer.headers.get(MIRRORED_SET_COOKIE);
  if (!mirrored) return [];
  try {
    const entries = JSON.parse(mirrored) as unknown;
    return Array.isArray(entries) ? entries.filter((entry) => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

export async function sendRequest(description: RequestDescription): Promise<HttpAnswer> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(description.headers)) {
    headers[FORBIDDEN.test(name) ? `x-dev-${name.toLowerCase()}` : name] = value;
  }
  const answer = await sendWithFetch(description, {
    fetch: ((url, init) => fetch(url, init)) as FetchFunction,
    headers,
    setCookies: mirroredSetCookies,
  });
  delete answer.headers[MIRRORED_SET_COOKIE];
  return answer;
}
