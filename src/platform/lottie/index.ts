/** The phone's players need no set-up. */
export function prepareLottie(): void {}
