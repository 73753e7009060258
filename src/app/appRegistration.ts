/** The name under which the phone's app runtime starts the root screen. */
export const appRegistration = { name: 'drovanix', displayName: 'drovanix' } as const;
