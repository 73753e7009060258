/** Holds the desired-outcome question's place on the dashboard until that card is built. */
export function DesiredOutcomeSlot(_props: { containerStyle?: object }) {
  return null;
}
