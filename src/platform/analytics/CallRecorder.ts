export type RecordedCall = { method: string; args: unknown[] };

// The newest calls only, so that a long session does not grow without end.
const MAX_CALLS = 500;

/** Keeps the calls that a stand-in client received, for the tests and the browser build. */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
  }

  /** The calls of one method, each as its argument list. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
