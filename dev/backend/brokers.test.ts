import { BackendState } from './BackendState';
import { generateBrokers } from './brokers';

const DAY = 86_400_000;

describe('the generated brokers', () => {
  const brokers = generateBrokers();

  it('are the same on every start and have unique names and ids', () => {
    expect(generateBrokers()).toEqual(brokers);
    expect(brokers.length).toBeGreaterThan(2000);
    expect(new Set(brokers.map((broker) => broker.name)).size).toBe(brokers.length);
    expect(brokers.map((broker) => broker.id)).toEqual(brokers.map((_broker, index) => index + 1));
  });

  it('cover every risk band, with and without an opt-out address and a response time', () => {
    const bands = new Set(
      brokers.map((broker) => (broker.riskScore >= 7 ? 'high' : broker.riskScore > 3 ? 'medium' : 'low')),
    );
    expect(bands).toEqual(new Set(['low', 'medium', 'high']));
    expect(brokers.every((broker) => broker.riskScore >= 1 && broker.riskScore <= 10)).toBe(true);
    expect(brokers.some((broker) => broker.optOutUrl === '')).toBe(true);
    expect(brokers.some((broker) => broker.optOutUrl.startsWith('https://'))).toBe(true);
    expect(brokers.some((broker) => broker.averageResponseTime === '')).toBe(true);
  });
});

describe('the fixed brokers after the generated ones', () => {
  const state = new BackendState(() => Date.UTC(2030, 5, 1), 10);
  const signed = state.userFor('s', 'signed@veskprivacy.test');
  const fixed = state.brokers.slice(10);

  it('carry the unusual answers, numbered on from the generated ones', () => {
    expect(fixed.map((broker) => broker.id)).toEqual([11, 12, 13, 14, 15, 16, 17]);
    expect(fixed.find((broker) => broker.riskScore === undefined)).toBeDefined();
    expect(fixed.find((broker) => broker.riskScore === 0)).toBeDefined();
    expect(fixed.find((broker) => !broker.website.includes('://'))).toBeDefined();
    expect(
      fixed.find(
        (broker) => broker.website.startsWith('javascript:') && broker.optOutUrl.startsWith('javascript:'),
      ),
    ).toBeDefined();
    expect(fixed.find((broker) => broker.optOutUrl === '' && broker.supportEmail === '')).toBeDefined();
    expect(fixed.find((broker) => broker.supportEmail.includes('?body='))).toBeDefined();
  });

  it('give status 2 to one broker, for the signed account only', () => {
    const statuses = (user?: typeof signed) => fixed.map((broker) => state.brokerStatus(user, broker));
    expect(statuses(signed)).toEqual([0, 0, 0, 0, 0, 0, 2]);
    expect(statuses(undefined)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(statuses(state.userFor('n', 'nobody@veskprivacy.test'))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('a signed user', () => {
  it('sees requests complete over time, with an activity for each answer', () => {
    let now = Date.UTC(2030, 5, 1);
    const state = new BackendState(() => now, 400);
    const user = state.userFor('user-1', 'someone@veskprivacy.test');
    state.createProfile(user, {
      first_name: 'A',
      last_name: 'B',
      email: 'someone@veskprivacy.test',
      country: 4,
    });
    state.sign(user);
    const completed = () => state.brokers.filter((broker) => state.brokerStatus(user, broker) === 1).length;

    expect(completed()).toBe(0);
    now += 10 * DAY;
    const afterTenDays = completed();
    now += 60 * DAY;
    expect(afterTenDays).toBeGreaterThan(0);
    expect(completed()).toBeGreaterThan(afterTenDays);
    expect(completed()).toBe(state.brokers.filter((broker) => broker.completesAfterSigning).length);
    // Guests never see a request status.
    expect(state.brokers.every((broker) => state.brokerStatus(undefined, broker) === 0)).toBe(true);

    const activities = state.activities(user);
    expect(activities).toHaveLength(completed() + 3);
    expect(activities.map((entry) => entry.createdTS)).toEqual(
      [...activities.map((entry) => entry.createdTS)].sort((a, b) => b - a),
    );
  });

  it('starts the seeded development accounts with their profile state', () => {
    const state = new BackendState(() => Date.UTC(2030, 5, 1), 100);
    expect(state.record(state.userFor('s', 'signed@veskprivacy.test'))).toMatchObject({
      isUserProfileCreated: true,
      isUserProfileSigned: true,
    });
    expect(state.record(state.userFor('n', 'nobody@veskprivacy.test'))).toMatchObject({
      isUserProfileCreated: false,
      isUserProfileSigned: false,
    });
  });
});
