import { Alert } from 'react-native';

import type { SystemAlertButton } from './types';

export type { SystemAlertButton } from './types';

/** The platform's own alert dialog; each button runs its `onPress` and closes it. */
export function showSystemAlert(title: string, message: string, buttons: SystemAlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone draws its alerts itself. */
export function SystemAlertHost() {
  return null;
}
