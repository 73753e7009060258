import { act } from '@testing-library/react-native';

import { takeUnplainParams } from '../../../test/plainRouteParams';
import { renderScreens, setUpScreenTests, until } from '../../../test/screenHarness';
import { unplainParams } from './plainParams';

const one = (params: object) => unplainParams({ routes: [{ name: 'Screen', params }] });

describe('unplainParams', () => {
  it.each([
    ['texts, numbers, flags and blanks', { id: 4, name: 'Acme', shown: true, gone: null, more: undefined }],
    ['lists of plain values', { ids: [1, 2], names: ['a'] }],
    [
      "a nested navigator's screen and its plain parameters",
      { screen: 'Recommended', params: { allFixed: true } },
    ],
  ])('accepts %s', (_case, params) => {
    expect(one(params)).toEqual([]);
  });

  it.each([
    ['a ref', { selectedTabRef: { current: 'Recommended' } }, ['Screen.selectedTabRef']],
    ['an object', { broker: { id: 1, name: 'Acme' } }, ['Screen.broker']],
    ['a function', { onDone: () => undefined }, ['Screen.onDone']],
    ['a number that is not one', { count: Number.NaN }, ['Screen.count']],
    ['a list holding an object', { rows: [{ id: 1 }] }, ['Screen.rows']],
    ['a date', { at: new Date(0) }, ['Screen.at']],
    [
      "a nested screen's object",
      { screen: 'RemovalRequestDetails', params: { broker: { id: 1 } } },
      ['Screen.params.broker'],
    ],
    ['params without a screen', { params: { id: 1 } }, ['Screen.params']],
  ])('names %s', (_case, params, expected) => {
    expect(one(params)).toEqual(expected);
  });

  it("walks the nested navigators' routes", () => {
    const state = {
      routes: [
        { name: 'Dashboard', state: { routes: [{ name: 'Remove My Data', params: { broker: {} } }] } },
        { name: 'SPMInnerScreen', params: { socialMediaType: 2 } },
      ],
    };
    expect(unplainParams(state)).toEqual(['Remove My Data.broker']);
  });
});

describe('the screen tests', () => {
  setUpScreenTests();

  it('note a route opened with a parameter that is not a plain value', async () => {
    const harness = renderScreens([{ name: 'Dashboard' }], {}, { also: ['SPMInnerScreen'] });
    const navigate = harness.navigation.navigate as (name: string, params: object) => void;
    act(() => navigate('SPMInnerScreen', { socialMediaType: 2, tab: { current: 'x' } }));
    await until(() => expect(harness.stack()).toEqual(['Dashboard', 'SPMInnerScreen']));
    expect(takeUnplainParams()).toEqual(['SPMInnerScreen.tab']);
  });
});
