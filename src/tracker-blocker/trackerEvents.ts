import { z } from 'zod';

import type { TrackerLogEntry } from '@/core/tracker-types';
import type { TrackerBlockerMessage } from '@/platform/tracker-blocking';

export type ServiceOs = 'ios' | 'android';

/** A message's kind is its first key; a message of several keys is handled as that one. */
export function eventKind(message: TrackerBlockerMessage): string | undefined {
  return message && typeof message === 'object' ? Object.keys(message)[0] : undefined;
}

export function eventPayload(message: TrackerBlockerMessage): unknown {
  const kind = eventKind(message);
  return kind === undefined ? undefined : message[kind];
}

/**
 * The message of an `onError` payload: on Android the JSON text's `error` cut at its first colon, on
 * iOS the first value of the object that its `error` text holds. Undefined when it does not parse.
 */
export function serviceErrorMessage(payload: unknown, os: ServiceOs): string | undefined {
  try {
    if (os === 'android') {
      const error = (JSON.parse(payload as string) as { error?: unknown }).error;
      return typeof error === 'string' ? error.split(':')[0].trim() : undefined;
    }
    const inner = JSON.parse((payload as { error: string }).error) as Record<string, unknown>;
    const first = Object.values(inner)[0];
    return first === undefined ? undefined : String(first);
  } catch {
    return undefined;
  }
}

// Fields the app reads are checked; the service's further ones are kept as they come.
const trackerLogEntrySchema = z.looseObject({
  tracker: z.looseObject({ name: z.string(), url: z.string().optional() }),
  isBlocked: z.boolean(),
  createdTS: z.number(),
  date: z.string().optional(),
});

/** The entry of an `onTrackerLogged` payload (Android: JSON text; iOS: the object); throws when it is none. */
export function loggedTrackerEntry(payload: unknown, os: ServiceOs): TrackerLogEntry {
  const value = os === 'android' ? (JSON.parse(payload as string) as unknown) : payload;
  return trackerLogEntrySchema.parse(value) as TrackerLogEntry;
}
