import type { TextKey } from './englishTexts';

// The second language; every key it lacks falls back to English.
export const rnTexts: Partial<Record<TextKey, string>> = {
  step_one: 'Ak Katam',
  see_your_changes: 'Apni tabdelia dekho',
  debug: 'Keery',
  learn_more: 'Aur sekho',
};
