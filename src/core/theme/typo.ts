/** The five font families; the font files are assets of the app. */
export const typo = {
  SFRegular: 'SFProDisplay-Regular',
  SFBold: 'SFProDisplay-Bold',
  SFSemibold: 'SFProDisplay-Semibold',
  LoraBold: 'Lora-Bold',
  Signature: 'Caveat-Medium',
} as const;
