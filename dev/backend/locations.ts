import { CountriesData } from '../../src/data-removal/profile/CountriesData';

/** One location row of the countries answer: a state of the United States, or another country. */
export interface LocationRow {
  id: number;
  country: string;
  state?: string;
}

/**
 * The backend's locations, from the app's own table: the states of a country that has them, else the
 * country itself (the United States' own id is Wyoming's, so it has no row of its own).
 */
export const locationRows: readonly LocationRow[] = CountriesData.countriesData.flatMap(
  ({ label, value }) => {
    const states = CountriesData.stateItems[label];
    return states.length > 0
      ? states.map((state) => ({ id: state.value, country: label, state: state.label }))
      : [{ id: value, country: label }];
  },
);

const locationIds = new Set(locationRows.map((row) => row.id));

export const isLocationId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && locationIds.has(value);
