/** What the data-removal screens read of a failed backend request. */
export interface BackendFailure {
  /** The HTTP status, or the request cache's marker when no answer came ("FETCH_ERROR", "TIMEOUT_ERROR"). */
  status?: number | string;
  /** A text fit to show, when the answer carried one. */
  message?: string;
  /** The backend's machine reason, when the answer carried one. */
  reason?: string;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Reads the failure of an unwrapped request: `{status, data}`, where an answer whose body was not JSON
 * keeps its HTTP status as `originalStatus`.
 */
export function readBackendFailure(error: unknown): BackendFailure {
  if (typeof error !== 'object' || error === null) return {};
  const { status, originalStatus, data } = error as {
    status?: unknown;
    originalStatus?: unknown;
    data?: unknown;
  };
  const body = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const httpStatus =
    typeof status === 'number' ? status : typeof originalStatus === 'number' ? originalStatus : undefined;
  return {
    status: httpStatus ?? (typeof status === 'string' ? status : undefined),
    message: text(body.message),
    reason: text(body.reason),
  };
}
