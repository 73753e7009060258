/** Named values that the catalogue's expected values follow; only IGNORE_SETTING is compared by the engine. */
export const ExpectedValues = {
  EVERYONE: '300645083384735',
  FRIENDS_OF_FRIENDS: '275425949243301',
  FRIENDS: '291667064279714',
  ONLY_ME: '286958161406148',
  PRIVATE: '5',
  PUBLIC: '300645083384735',
  ALLOW: '1',
  NOT_ALLOW: '0',
  /** A read that gives this marker means the setting does not apply to the account. */
  IGNORE_SETTING: '$SHOULDIGNORESETTING$',
} as const;
