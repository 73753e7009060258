import { parseBrokerList } from '@/api/brokerSchemas';
import type { UserState } from '@/api/useUserState';
import { RiskScoreVariants } from '@/core/enums';

import { TEN_BROKERS } from '../../test/brokerFixtures';
import {
  applyFilters,
  brokerUserKind,
  emptyStateTexts,
  rowsToDraw,
  showsStatusTabs,
  toBrokerListEntries,
  usesUserList,
  type BrokerUserKind,
} from './brokerListLogic';

const answer = { results: TEN_BROKERS };
const entries = toBrokerListEntries(parseBrokerList(answer).results ?? []);
const { LOW, MEDIUM, HIGH, ALL } = RiskScoreVariants;

describe('the entries', () => {
  it('hold the band of the score, a missing or zero score counting as low', () => {
    expect(entries.map((entry) => entry.riskScore)).toEqual([
      LOW,
      HIGH,
      MEDIUM,
      LOW,
      LOW,
      LOW,
      HIGH,
      MEDIUM,
      HIGH,
      MEDIUM,
    ]);
    expect(entries[0]).toEqual({ id: 1, name: 'Acme People Search', riskScore: LOW, status: 0 });
  });
});

describe('the user kind', () => {
  it.each<[string, UserState, BrokerUserKind, boolean, boolean]>([
    ['not yet decided', {}, 'guest', false, false],
    ['a guest', { isLoggedIn: false }, 'guest', false, false],
    [
      'a guest with a left-over record',
      { isLoggedIn: false, userInfo: { isUserProfileSigned: true } },
      'guest',
      false,
      false,
    ],
    ['signed in, no record yet', { isLoggedIn: true }, 'noProfile', false, false],
    [
      'signed in, no profile',
      { isLoggedIn: true, userInfo: { isUserProfileCreated: false } },
      'noProfile',
      false,
      false,
    ],
    [
      'with the profile',
      { isLoggedIn: true, userInfo: { isUserProfileCreated: true } },
      'profile',
      true,
      false,
    ],
    [
      'with the authorization signed',
      { isLoggedIn: true, userInfo: { isUserProfileCreated: true, isUserProfileSigned: true } },
      'signed',
      true,
      true,
    ],
  ])('%s: %s, user list %s, tabs %s', (_name, state, kind, userList, tabs) => {
    expect(brokerUserKind(state)).toBe(kind);
    expect(usesUserList(kind)).toBe(userList);
    expect(showsStatusTabs(kind)).toBe(tabs);
  });
});

describe('the filters', () => {
  const names = (tabs: boolean, tabIndex: number, band: RiskScoreVariants, query: string) => {
    const { entries: shown, tabCount } = applyFilters(entries, { tabIndex, band, query }, tabs);
    const texts = emptyStateTexts(tabCount, tabIndex);
    return { shown: shown.map((entry) => entry.id), tabCount, empty: shown.length ? null : texts.title };
  };

  it.each<[string, boolean, number, RiskScoreVariants, string, number[], number, string | null]>([
    ['without tabs, everything', false, 0, ALL, '', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 10, null],
    ['without tabs the tab index is ignored', false, 1, ALL, '', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 10, null],
    ['low band: missing and zero scores included', false, 0, LOW, '', [1, 4, 5, 6], 10, null],
    ['medium band: 4 to 6', false, 0, MEDIUM, '', [3, 8, 10], 10, null],
    ['high band: 7 and above', false, 0, HIGH, '', [2, 7, 9], 10, null],
    ['In Progress: status 0 only', true, 0, ALL, '', [1, 3, 5, 7, 9], 5, null],
    ['Completed: status 1 only (2 and none in neither)', true, 1, ALL, '', [2, 4, 8], 3, null],
    ['a capitalised query finds lower-case names', false, 0, ALL, 'DELTA', [4], 10, null],
    ['a query is a plain substring, "." included', false, 0, ALL, '.', [3], 10, null],
    ['blanks are not trimmed', false, 0, ALL, ' records', [2], 10, null],
    [
      'the query only searches names, not websites',
      false,
      0,
      ALL,
      'www',
      [],
      10,
      'empty_requests_search_title',
    ],
    ['band and query together', true, 0, HIGH, 'm', [7], 5, null],
    ['high band on a tab without high entries', true, 1, HIGH, 'x', [], 3, 'empty_requests_search_title'],
    ['a band that empties a tab', true, 0, MEDIUM, 'helix', [], 5, 'empty_requests_search_title'],
  ])('%s', (_name, tabs, tabIndex, band, query, shown, tabCount, empty) => {
    expect(names(tabs, tabIndex, band, query)).toEqual({ shown, tabCount, empty });
  });

  it.each([
    [0, 'empty_requests_title', 'empty_requests_body'],
    [1, 'empty_requests_title_completed_tab', 'empty_requests_body_completed_tab'],
  ])(
    'an empty tab %s says it has no requests, not that the search failed',
    (tabIndex, title, description) => {
      const none = applyFilters([], { tabIndex, band: HIGH, query: 'x' }, true);
      expect(none.tabCount).toBe(0);
      expect(emptyStateTexts(none.tabCount, tabIndex)).toEqual({ title, description });
      // Before any answer was processed there is no count: the first tab's texts.
      expect(emptyStateTexts(undefined, 0).title).toBe('empty_requests_title');
    },
  );
});

describe('the drawn rows', () => {
  const forty = toBrokerListEntries(
    Array.from({ length: 40 }, (_, index) => ({ id: index, name: `Broker ${index}`, riskScore: 5 })),
  );

  it('are the first 15 while the walkthrough is pending, all of them afterwards', () => {
    expect(rowsToDraw(forty, true)).toHaveLength(15);
    expect(rowsToDraw(forty, false)).toBe(forty);
    const few = forty.slice(0, 3);
    expect(rowsToDraw(few, true)).toBe(few);
  });
});
