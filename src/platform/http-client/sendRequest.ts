/** One request of the settings engine, exactly as it goes out. */
export interface RequestDescription {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Always "omit": the only cookies sent are those of the `cookie` header built by the engine. */
  credentials: 'omit';
  body?: string;
}

export interface HttpAnswer {
  status: number;
  /** A body that is JSON arrives parsed, any other body as text. */
  body: unknown;
}

/** No answer, or a status outside 200 to 299. */
export class HttpExchangeError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpExchangeError';
  }
}

const TIME_OUT_MS = 30000;

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Sends with the global fetch; `headers` may be rewritten first by the platform's own layer. */
export async function sendWithFetch(
  description: RequestDescription,
  headers: Record<string, string> = description.headers,
): Promise<HttpAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIME_OUT_MS);
  let response: Response;
  try {
    response = await fetch(description.url, {
      method: description.method,
      headers,
      body: description.body,
      credentials: description.credentials,
      signal: abort.signal,
    });
  } catch (error) {
    throw new HttpExchangeError(
      abort.signal.aborted ? 'no answer in time' : `no answer: ${(error as Error).message}`,
    );
  } finally {
    clearTimeout(timer);
  }
  const text = await response.text();
  if (response.status < 200 || response.status > 299) {
    throw new HttpExchangeError(`answer with status ${response.status}`, response.status);
  }
  return { status: response.status, body: parseBody(text) };
}
