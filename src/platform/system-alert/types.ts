export interface SystemAlertButton {
  text: string;
  /** "cancel" is the dismissing choice (the negative button on Android). */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
