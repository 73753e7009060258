/** The address of the development page to show instead of the app; the phone has no addresses. */
export function currentDevPagePath(): string | null {
  return null;
}

/** What the browser journeys of test builds may call; the phone has no journeys. */
export function exposeJourneyHooks(_hooks: Record<string, (...args: never[]) => unknown>): () => void {
  return () => undefined;
}
