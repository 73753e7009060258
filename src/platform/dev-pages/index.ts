/** The address of the development page to show instead of the app; the phone has no addresses. */
export function currentDevPagePath(): string | null {
  return null;
}
