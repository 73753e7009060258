/** One request as it goes out: the engine builds every header itself, the cookie header included. */
export interface RequestDescription {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Always "omit": the only cookies sent are those of the `cookie` header built by the engine. */
  credentials: 'omit';
  body?: string;
}

/** Answer headers by lower-case name; "set-cookie" is the list of every Set-Cookie entry. */
export type AnswerHeaders = Record<string, string | string[]> & { 'set-cookie': string[] };

export interface HttpAnswer {
  /** 200 to 399: redirects are never followed here, the caller judges their `location`. */
  status: number;
  headers: AnswerHeaders;
  /** A body that is JSON arrives parsed, any other body as text. */
  body: unknown;
}

/** No answer, a status outside 200 to 399, or a redirect whose target the platform hides. */
export class HttpExchangeError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpExchangeError';
  }
}

/** What the layer needs of a fetch answer; the global, Node's and Expo's all have it. */
export interface FetchAnswer {
  status: number;
  type?: string;
  headers: {
    forEach(callback: (value: string, name: string) => void): void;
    get(name: string): string | null;
    getSetCookie?: () => string[];
  };
  text(): Promise<string>;
  /** The body as it arrives, where the platform streams it. */
  body?: { getReader(): BodyReader } | null;
}

interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<FetchAnswer>;

export interface FetchLayer {
  fetch: FetchFunction;
  /** The headers as this platform must send them. */
  headers?: Record<string, string>;
  /** The answer's Set-Cookie entries, where this platform lets the app see them. */
  setCookies?: (answer: FetchAnswer) => string[];
}

/** No answer by then is a failed exchange. */
export const TIME_OUT_MS = 30000;
/**
 * The most an answer (and a page a web view loads) may hold. Pages and settings answers are far
 * smaller; a longer one is a failed exchange and is read no further.
 */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

/** A request that got no answer within `TIME_OUT_MS`. */
export class HttpTimeOutError extends HttpExchangeError {
  constructor() {
    super('no answer in time');
    this.name = 'HttpTimeOutError';
  }
}

const tooLarge = () => new HttpExchangeError(`an answer over ${MAX_ANSWER_BYTES} bytes`);

/** The body as text, read no further than `MAX_ANSWER_BYTES`. */
async function boundedText(response: FetchAnswer): Promise<string> {
  if (Number(response.headers.get('content-length')) > MAX_ANSWER_BYTES) {
    void response.body
      ?.getReader()
      .cancel()
      .catch(() => undefined);
    throw tooLarge();
  }
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader() : undefined;
  if (!reader) {
    const text = await response.text();
    if (text.length > MAX_ANSWER_BYTES) throw tooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done || !value) break;
    size += value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// A joined header splits before each "name=" that follows a comma; dates hold ", " followed by a day.
const JOINED_COOKIES = /,(?=\s*[^;,=\s]+=)/;

/** Every Set-Cookie entry, also where the platform joins them into one text. */
export function readSetCookies(answer: FetchAnswer): string[] {
  if (typeof answer.headers.getSetCookie === 'function') return answer.headers.getSetCookie();
  const joined = answer.headers.get('set-cookie');
  return joined ? joined.split(JOINED_COOKIES).map((entry) => entry.trim()) : [];
}

/** Sends once, never following a redirect, and gives the status, headers and body. */
export async function sendWithFetch(description: RequestDescription, layer: FetchLayer): Promise<HttpAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIME_OUT_MS);
  let response: FetchAnswer;
  let text: string;
  try {
    response = await layer.fetch(description.url, {
      method: description.method,
      headers: layer.headers ?? description.headers,
      body: description.body,
      credentials: description.credentials,
      redirect: 'manual',
      signal: abort.signal,
    });
    text = await boundedText(response);
  } catch (error) {
    if (abort.signal.aborted) throw new HttpTimeOutError();
    if (error instanceof HttpExchangeError) throw error;
    throw new HttpExchangeError(`no answer: ${(error as Error).message}`);
  } finally {
    clearTimeout(timer);
  }
  // Browsers answer a redirect that is not followed with an opaque answer of status 0.
  if (response.type === 'opaqueredirect' || response.status === 0) {
    throw new HttpExchangeError('a redirect whose target is hidden');
  }
  if (response.status < 200 || response.status > 399) {
    throw new HttpExchangeError(`answer with status ${response.status}`, response.status);
  }
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  headers['set-cookie'] = (layer.setCookies ?? readSetCookies)(response);
  return { status: response.status, headers: headers as AnswerHeaders, body: parseBody(text) };
}
