import type { StyleProp, ViewStyle } from 'react-native';

export interface DesiredOutcomeProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/** The place of the desired-outcome question on the dashboards; it draws nothing yet. */
export function DesiredOutcome(_props: DesiredOutcomeProps) {
  return null;
}
