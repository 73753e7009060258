/** The five font families; the font files are assets of the app. */
export const typo = {
  SFRegular: 'SFProDisplay-Regular',
  SFBold: 'SFProDisplay-Bold',
  SFSemibold: 'SFProDisplay-Semibold',
  LoraBold: 'Lora-Bold',
  Signature: 'Caveat-Medium',
} as const;

export interface FontFace {
  family: string;
  /** The kind of face that stands in where the font file is missing (the browser). */
  kind: 'sans' | 'serif' | 'script';
  bold: boolean;
}

export const fontFaces: FontFace[] = [
  { family: typo.SFRegular, kind: 'sans', bold: false },
  { family: typo.SFSemibold, kind: 'sans', bold: true },
  { family: typo.SFBold, kind: 'sans', bold: true },
  { family: typo.LoraBold, kind: 'serif', bold: true },
  { family: typo.Signature, kind: 'script', bold: false },
];
