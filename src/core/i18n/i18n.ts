import { createInstance, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { englishTexts, type TextKey } from './englishTexts';
import { rnTexts } from './rnTexts';

export const Languages = { EN: 'EN', RN: 'RN' } as const;
export type LanguageCode = (typeof Languages)[keyof typeof Languages];

/** The process-wide translation service; screens reach it through `useTranslation()`. */
export const i18n = createInstance();

/** Registers both tables with "EN" current and as fallback. Safe to call more than once. */
export function setupI18n(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  i18n.use(initReactI18next).init({
    resources: {
      [Languages.EN]: { translation: englishTexts },
      [Languages.RN]: { translation: rnTexts },
    },
    lng: Languages.EN,
    fallbackLng: Languages.EN,
    supportedLngs: [Languages.EN, Languages.RN],
    // The codes are used as they stand: no "EN-US" style resolution, no lower-casing.
    load: 'currentOnly',
    nonExplicitSupportedLngs: false,
    // Flat tables: keys may hold blanks and dots.
    keySeparator: false,
    nsSeparator: false,
    // Texts are shown by the screen toolkit, never parsed as markup, so values go in unchanged.
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
    react: { useSuspense: false },
  });
  return i18n;
}

/** Placeholder values of a text, e.g. {socialMediaName: "Instagram"}. */
export type TextValues = Record<string, string | number>;

/** The translation operation for code outside React (dialog descriptors, start-up). */
export function translate(key: TextKey | (string & {}), values?: TextValues): string {
  setupI18n();
  return i18n.t(key, values as TOptions);
}

export type Translate = typeof translate;

/** Makes a language current and then calls back. */
export function changeLanguage(code: LanguageCode, callback?: () => void): Promise<void> {
  setupI18n();
  return i18n.changeLanguage(code).then(() => callback?.());
}
