import { ToastAndroid } from 'react-native';

/** Shows a short notice with the platform's own toast; true, as Android always has one. */
export function showPlatformToast(text: string): boolean {
  ToastAndroid.show(text, ToastAndroid.SHORT);
  return true;
}
