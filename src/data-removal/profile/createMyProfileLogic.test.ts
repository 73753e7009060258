import { CountriesData } from './CountriesData';
import {
  buildCreateProfileRequest,
  canSaveProfile,
  chooseCountry,
  chooseState,
  CreateMyProfileSchema,
  emptyProfileValues,
  profileEmail,
  saveFailure,
  type CreateMyProfileValues,
} from './createMyProfileLogic';

const country = (label: string) => CountriesData.countriesData.find((entry) => entry.label === label)!;
const state = (label: string) => CountriesData.stateItems['United States'].find((e) => e.label === label)!;

const filled: CreateMyProfileValues = {
  ...emptyProfileValues,
  email: 'ann@example.test',
  firstName: 'Ann',
  lastName: 'Lee',
  ...chooseCountry(country('France')),
};

const messagesOf = (values: CreateMyProfileValues) =>
  Object.fromEntries(
    (CreateMyProfileSchema.safeParse(values).error?.issues ?? []).map((issue) => [
      issue.path.join('.'),
      issue.message,
    ]),
  );

describe('the removal-profile form', () => {
  it.each<[string, Partial<CreateMyProfileValues>, Record<string, string>]>([
    ['complete, France', {}, {}],
    ['no first name', { firstName: '' }, { firstName: 'first_name_required' }],
    ['a first name of blanks', { firstName: '   ' }, { firstName: 'first_name_required' }],
    ['no last name', { lastName: '' }, { lastName: 'last_name_required' }],
    [
      'no country',
      { country: null, isStatePicked: false },
      { country: 'country_required', state: 'state_required' },
    ],
    [
      'the United States without a state',
      chooseCountry(country('United States')),
      { state: 'state_required' },
    ],
    ['no e-mail', { email: '' }, { email: 'profile_email_required' }],
    ['a malformed e-mail', { email: 'ann@' }, { email: 'profile_email_required' }],
  ])('%s', (_name, change, messages) => {
    const values = { ...filled, ...change };
    expect(messagesOf(values)).toEqual(messages);
    expect(canSaveProfile(values)).toBe(Object.keys(messages).length === 0);
  });

  it.each<[string, CreateMyProfileValues, number]>([
    ['France', filled, 67],
    [
      'Alabama',
      { ...filled, ...chooseCountry(country('United States')), ...chooseState(state('Alabama')) },
      0,
    ],
    [
      'Wyoming',
      { ...filled, ...chooseCountry(country('United States')), ...chooseState(state('Wyoming')) },
      58,
    ],
    [
      'the United States, then France',
      {
        ...filled,
        ...chooseCountry(country('United States')),
        ...chooseState(state('Texas')),
        ...chooseCountry(country('France')),
      },
      67,
    ],
  ])('sends %s as its location id', (_name, values, id) => {
    expect(canSaveProfile(values)).toBe(true);
    expect(buildCreateProfileRequest(values).country).toBe(id);
  });

  it('clears the state when the United States is chosen again', () => {
    const picked = { ...filled, ...chooseCountry(country('United States')), ...chooseState(state('Ohio')) };
    const again = { ...picked, ...chooseCountry(country('United States')) };
    expect(again.state).toBeNull();
    expect(canSaveProfile(again)).toBe(false);
  });

  it('sends the names trimmed', () => {
    expect(buildCreateProfileRequest({ ...filled, firstName: ' Ann ', lastName: '\tLee  ' })).toEqual({
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@example.test',
      country: 67,
    });
  });

  it('takes the stored e-mail, else the user state one', () => {
    expect(profileEmail('stored@example.test', 'state@example.test')).toBe('stored@example.test');
    expect(profileEmail(undefined, 'state@example.test')).toBe('state@example.test');
    expect(profileEmail('  ', 7)).toBe('');
  });
});

describe('saveFailure', () => {
  it.each([
    [
      '409 with a message',
      { status: 409, data: { message: 'Exists.' } },
      { kind: 'exists', toast: 'Exists.' },
    ],
    ['409 without one', { status: 409, data: {} }, { kind: 'exists', toast: undefined }],
    [
      '409 not JSON',
      { status: 'PARSING_ERROR', originalStatus: 409, data: '<html>' },
      { kind: 'exists', toast: undefined },
    ],
    ['403', { status: 403, data: { message: 'No.' } }, { kind: 'refused', toast: 'No.' }],
    [
      '500 with a reason',
      { status: 500, data: { reason: 'db_down', message: 'Ann Lee' } },
      { kind: 'failed', status: 500, logLine: 'Failed to Create Profile - reason - db_down' },
    ],
    [
      'no answer',
      { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' },
      { kind: 'failed', status: 'FETCH_ERROR', logLine: 'Create Profile - makeApiCall - error: ' },
    ],
    [
      'thrown',
      new Error('boom'),
      { kind: 'failed', status: undefined, logLine: 'Create Profile - makeApiCall - error: ' },
    ],
  ])('%s', (_name, error, expected) => {
    expect(saveFailure(error)).toEqual(expected);
  });
});
