/** Operations that browser journeys call on the page, by name. */
export type JourneyHooks = Record<string, (...args: never[]) => Promise<unknown>>;
