import type { StandInName } from './accounts';

/** One request a network stand-in received. */
export interface LoggedRequest {
  network: StandInName;
  method: string;
  /** Path and query as received. */
  path: string;
  /** The development account the session belonged to, or null when the session was refused. */
  account: string | null;
  status: number;
  at: number;
  /** The body of a request that is no GET, as received. */
  body?: string;
}

/** The requests of all the stand-ins in arrival order; tests read and clear it. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  of(network: StandInName): LoggedRequest[] {
    return this.entries.filter((entry) => entry.network === network);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
