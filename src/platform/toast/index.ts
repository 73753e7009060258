/**
 * Shows a short notice with the platform's own toast. iOS and the browser have none: false, and the
 * app's toast host shows it instead.
 */
export function showPlatformToast(_text: string): boolean {
  return false;
}
