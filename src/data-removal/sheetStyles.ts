import { StyleSheet } from 'react-native';

/** The layout shared by the three explanation sheets of a broker's details. */
export const sheetStyles = StyleSheet.create({
  content: { paddingHorizontal: 35 },
  divider: { marginVertical: 20 },
  spaced: { letterSpacing: 0.2 },
});
