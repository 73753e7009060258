import { CountriesData } from './CountriesData';

const idOf = (label: string) => CountriesData.countriesData.find((entry) => entry.label === label)?.value;
const stateIdOf = (label: string) =>
  CountriesData.stateItems['United States'].find((entry) => entry.label === label)?.value;

describe('CountriesData', () => {
  it.each([
    ['United States', 58],
    ['Belgium', 59],
    ['Sweden', 84],
    ['United Kingdom', 85],
    ['Austria', 86],
    ['Afghanistan', 87],
    ['Albania', 88],
    ['Canada', 115],
    ['Georgia', 139],
    ['India', 150],
    ['Marshall Islands', 175],
    ['Micronesia', 179],
    ['Palau', 199],
    ['Sri Lanka', 226],
    ['Sudan', 227],
    ['Zimbabwe', 252],
  ])('gives %s the location id %i', (label, id) => {
    expect(idOf(label)).toBe(id);
  });

  it.each([
    ['Alabama', 0],
    ['Alaska', 1],
    ['California', 5],
    ['Georgia', 12],
    ['Palau', 43],
    ['Wisconsin', 57],
    ['Wyoming', 58],
  ])('gives the state %s the location id %i', (label, id) => {
    expect(stateIdOf(label)).toBe(id);
  });

  it('lists 195 countries in character order, each id once, covering 58 to 252', () => {
    const labels = CountriesData.countriesData.map((entry) => entry.label);
    expect(labels).toHaveLength(195);
    expect(labels).toEqual([...labels].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    const ids = CountriesData.countriesData.map((entry) => entry.value).sort((a, b) => a - b);
    expect(ids).toEqual(Array.from({ length: 195 }, (_, index) => 58 + index));
  });

  it('has a state list for every country label, empty but for the 59 of the United States', () => {
    const labels = CountriesData.countriesData.map((entry) => entry.label);
    expect(Object.keys(CountriesData.stateItems).sort()).toEqual([...labels].sort());
    const withStates = labels.filter((label) => CountriesData.stateItems[label].length > 0);
    expect(withStates).toEqual(['United States']);
    const states = CountriesData.stateItems['United States'];
    expect(states.map((entry) => entry.value)).toEqual(Array.from({ length: 59 }, (_, index) => index));
    expect(states.map((entry) => entry.label)).toEqual([...states.map((entry) => entry.label)].sort());
  });
});
