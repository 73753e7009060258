/** Test id of a placeholder screen: its route name, blanks as "_". */
export function placeholderTestId(routeName: string): string {
  return `placeholder_${routeName.replace(/\s+/g, '_')}`;
}
