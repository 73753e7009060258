// Every navigation a screen test makes is checked: a route parameter that is not a plain value fails
// the test that gave it.
import { unplainParams } from '@/app/navigation/plainParams';

const found: string[] = [];

/** For a container's onStateChange: notes the parameters of the new state that are not plain values. */
export function noteUnplainParams(state: Parameters<typeof unplainParams>[0]): void {
  found.push(...unplainParams(state));
}

/** What was noted since the last look, emptied. */
export function takeUnplainParams(): string[] {
  return found.splice(0);
}

if (typeof afterEach === 'function') {
  afterEach(() => {
    expect({ routeParamsNotPlain: takeUnplainParams() }).toEqual({ routeParamsNotPlain: [] });
  });
}
