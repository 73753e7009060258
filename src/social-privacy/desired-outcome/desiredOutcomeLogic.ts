/** Whether the user has put a feature to work, so that the question may be asked. */
export function isUserActivated(
  flags: { spm: boolean | null; rmd: boolean | null; tb: boolean | null },
  desiredOutcomeSeen: boolean,
): boolean {
  return flags.spm === true || (flags.rmd === true && !desiredOutcomeSeen) || flags.tb === true;
}

/** The thank-you dialog's choice numbers. */
export const ThankYouChoice = { DISCORD: 0, SLACK: 1, REDDIT: 2, CANCEL: -1 } as const;
