/** The trailing control of a menu row; a number gives back its member name. */
export enum SettingFieldTypes {
  NORMAL = 1,
  EXTERNAL_LINK = 2,
  RADIO_BUTTON = 3,
  NONE = 4,
}

export type TrailingControl = 'chevron' | 'externalLink' | 'none';

/** NORMAL shows a chevron, NONE nothing, every other kind the external-link glyph. */
export function trailingControl(fieldType: SettingFieldTypes): TrailingControl {
  if (fieldType === SettingFieldTypes.NORMAL) return 'chevron';
  if (fieldType === SettingFieldTypes.NONE) return 'none';
  return 'externalLink';
}
