/** How long any backend or identity-server request may take before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 30000;

/** A request that got no complete answer within the limit. */
export class RequestTimeoutError extends Error {
  constructor(what: string) {
    super(`${what}: no answer within ${REQUEST_TIME_LIMIT_MS} ms`);
    this.name = 'TimeoutError';
  }
}

/** The answer of a timed exchange: its status and the whole body as text. */
export interface TimedAnswer {
  status: number;
  ok: boolean;
  text: string;
}

/** Fetches and reads the whole body within the limit; a lost answer fails instead of waiting for ever. */
export async function fetchWithTimeLimit(url: string, init: RequestInit = {}): Promise<TimedAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    const text = await response.text();
    return { status: response.status, ok: response.ok, text };
  } catch (error) {
    throw abort.signal.aborted ? new RequestTimeoutError(new URL(url).pathname) : error;
  } finally {
    clearTimeout(timer);
  }
}

/** Fails with a time-out when the work does not settle within the limit (it is not cancelled). */
export function withTimeLimit<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RequestTimeoutError(what)), REQUEST_TIME_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
