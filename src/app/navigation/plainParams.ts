/** A navigation state as far as its routes' parameters go. */
interface StateLike {
  routes: readonly { name: string; params?: object; state?: StateLike | object }[];
}

const isPlainValue = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (Array.isArray(value) && value.every(isPlainValue));

function paramProblems(params: object, at: string, found: string[]): void {
  for (const [name, value] of Object.entries(params)) {
    // A nested navigator's screen gets its own parameters: they follow the same rule.
    if (name === 'params' && 'screen' in params && typeof value === 'object' && value !== null) {
      paramProblems(value, `${at}.params`, found);
    } else if (!isPlainValue(value)) {
      found.push(`${at}.${name}`);
    }
  }
}

/**
 * The parameters that are not plain values (texts, numbers, flags, lists of them), as "Route.name".
 * The navigation keeps parameters in its state and, in the browser, in the address: a ref or an object
 * there is lost on a reload and reads "[object Object]".
 */
export function unplainParams(state: StateLike | undefined): string[] {
  const found: string[] = [];
  for (const route of state?.routes ?? []) {
    if (route.params) paramProblems(route.params, route.name, found);
    if (route.state && 'routes' in route.state) found.push(...unplainParams(route.state));
  }
  return found;
}
