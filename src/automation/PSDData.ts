/**
 * The early result of a parse run ("returnValue", "return"). It is thrown, not returned, so that it
 * passes every layer between the step and the web service's entry points untouched.
 */
export class PSDData {
  readonly type = 'PSDData' as const;

  constructor(readonly value: unknown) {}

  static is(thrown: unknown): thrown is PSDData {
    return (
      thrown instanceof PSDData ||
      (typeof thrown === 'object' && thrown !== null && (thrown as { type?: unknown }).type === 'PSDData')
    );
  }
}
