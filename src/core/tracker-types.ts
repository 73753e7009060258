/** A tracker as the blocking service reports it; `name` identifies it in the log and in the trusted list. */
export interface TrackerInfo {
  name: string;
  url?: string;
  [member: string]: unknown;
}

/** One tracker hit reported by the blocking service, stored in the tracker log. */
export interface TrackerLogEntry {
  tracker: TrackerInfo;
  /** Whether the hit was blocked; kept equal to the negation of the tracker's trusted flag. */
  isBlocked: boolean;
  /** Epoch milliseconds. */
  createdTS: number;
  /** Display text, stored as it comes. */
  date?: string;
  /** Written by the day grouping. */
  dayNumber?: number;
  dayString?: string;
  [member: string]: unknown;
}

/** The stored tracker log keeps this many of its newest entries. */
export const TRACKER_LOG_LIMIT = 10_000;
