import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from './colors';
import { typo } from './typo';

// Figures that line up in columns (counts, scores, times).
const figures: TextStyle['fontVariant'] = ['lining-nums', 'tabular-nums'];

/** Shared text and layout styles, the same in both modes. */
export const styles = StyleSheet.create({
  // Screens paint the mode's background over this one.
  mainScreen: { flex: 1, paddingHorizontal: 20, backgroundColor: colors.BackgroundLightPrimary },
  appBar: {
    width: '100%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 20, fontWeight: '700' },
  headingH2: { fontFamily: typo.SFBold, fontSize: 20, lineHeight: 24 },
  LoraheadingH1: { fontFamily: typo.LoraBold, fontSize: 24, lineHeight: 28 },
  tabletLoraBoldH2: { fontFamily: typo.LoraBold, fontSize: 24, lineHeight: 28, letterSpacing: -0.48 },
  LoraheadingH2: { fontFamily: typo.LoraBold, fontSize: 20, lineHeight: 24, letterSpacing: -0.4 },
  LoraheadingH3: { fontFamily: typo.LoraBold, fontSize: 16, lineHeight: 20 },
  body: {
    fontFamily: typo.SFRegular,
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0.16,
    fontWeight: '400',
    fontVariant: figures,
  },
  body2: {
    fontFamily: typo.SFRegular,
    fontSize: 11,
    lineHeight: 16,
    letterSpacing: 0.88,
    fontWeight: '500',
    fontVariant: figures,
  },
  small: {
    fontFamily: typo.SFRegular,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.24,
    fontWeight: '400',
    fontVariant: figures,
  },
  bodySemibold: {
    fontFamily: typo.SFSemibold,
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0.16,
    fontWeight: '600',
    fontVariant: figures,
  },
  bodySemiboldCaption: { fontFamily: typo.SFSemibold, fontSize: 10, lineHeight: 16 },
  semiboldSmall: {
    fontFamily: typo.SFSemibold,
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.24,
    fontWeight: '600',
    fontVariant: figures,
  },
  NavHeading: { fontFamily: typo.SFSemibold, fontSize: 11, lineHeight: 20 },
  signature: { fontFamily: typo.Signature, fontSize: 32, lineHeight: 40, marginTop: 20 },
});
