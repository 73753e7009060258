import { ThemeAppearance } from '@/core/enums';

import { markedChoices, themeChange } from './appearanceLogic';

describe('markedChoices', () => {
  it.each([
    [null, 'System'],
    ['no-preference', 'System'],
    ['dark', 'Dark'],
    ['light', 'Light'],
    ['DARK', 'System'],
  ])('stored %p marks %s alone, in the order System, Dark, Light', (stored, label) => {
    const choices = markedChoices(stored);
    expect(choices.map((choice) => choice.label)).toEqual(['System', 'Dark', 'Light']);
    expect(choices.filter((choice) => choice.selected).map((choice) => choice.label)).toEqual([label]);
  });

  it('gives a fresh list each time', () => {
    const first = markedChoices('dark');
    first[0].selected = true;
    expect(markedChoices('dark')[0].selected).toBe(false);
  });
});

describe('themeChange', () => {
  it.each([
    [ThemeAppearance.DARK, 'light', { eventTheme: 'Dark', stored: 'dark', mode: 'dark' }],
    [ThemeAppearance.LIGHT, 'dark', { eventTheme: 'Light', stored: 'light', mode: 'light' }],
    [ThemeAppearance.SYSTEM, 'dark', { eventTheme: 'System', stored: 'no-preference', mode: 'dark' }],
    [ThemeAppearance.SYSTEM, 'light', { eventTheme: 'System', stored: 'no-preference', mode: 'light' }],
    [ThemeAppearance.SYSTEM, null, { eventTheme: 'System', stored: 'no-preference', mode: null }],
  ] as const)('%s with the device on %p', (value, scheme, change) => {
    expect(themeChange(value, scheme)).toEqual(change);
  });
});
