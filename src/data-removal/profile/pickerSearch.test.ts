import { CountriesData } from './CountriesData';
import { emptyResultLine, filterEntries } from './pickerSearch';

const labels = (entries: { label?: string }[]) => entries.map((entry) => entry.label);

describe('filterEntries', () => {
  it.each([
    ['uNiTeD', ['United Arab Emirates', 'United Kingdom', 'United States']],
    // "zz" stands in "Brazzaville": the list has no country without a match for it.
    ['zz', ['Congo (Congo-Brazzaville)']],
    ['qq', []],
    ['ger', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['guinea-b', ['Guinea-Bissau']],
  ])('searches the countries for %j', (text, expected) => {
    expect(labels(filterEntries(CountriesData.countriesData, text))).toEqual(expected);
  });

  it('keeps every entry for an empty text and counts a missing label as empty', () => {
    const entries = [{ label: 'Alpha' }, {}, { label: 'beta' }];
    expect(filterEntries(entries, '')).toEqual(entries);
    expect(filterEntries(entries, 'A')).toEqual([{ label: 'Alpha' }, { label: 'beta' }]);
  });

  it('finds Georgia, Palau and the Marshall Islands among the states too, under their own ids', () => {
    const states = CountriesData.stateItems['United States'];
    for (const [label, countryId, stateId] of [
      ['Georgia', 139, 12],
      ['Palau', 199, 43],
      ['Marshall Islands', 175, 23],
    ] as const) {
      expect(filterEntries(CountriesData.countriesData, label)).toContainEqual({ label, value: countryId });
      expect(filterEntries(states, label)).toContainEqual({ label, value: stateId });
    }
  });

  it('names the kind of entry when nothing is found', () => {
    expect(emptyResultLine('Country')).toBe('No Country Found');
    expect(emptyResultLine('State')).toBe('No State Found');
  });
});
