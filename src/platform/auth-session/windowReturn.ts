/** The phone's browser hands the address back itself: the app always starts. */
export function handOverAuthWindowReturn(): boolean {
  return false;
}
