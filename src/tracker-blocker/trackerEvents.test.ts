import { eventKind, loggedTrackerEntry, serviceErrorMessage } from './trackerEvents';

describe('eventKind', () => {
  it.each([
    [{ onServiceStarted: '{}' }, 'onServiceStarted'],
    [{ onError: '{"error":"E"}', onServiceStarted: '{}' }, 'onError'],
    [{}, undefined],
  ])('%j is %s', (message, kind) => {
    expect(eventKind(message)).toBe(kind);
  });
});

describe('serviceErrorMessage', () => {
  it.each([
    [
      'android, cut at the first colon and trimmed',
      'android',
      '{"error":"  E_TUNNEL : could not open: retry"}',
      'E_TUNNEL',
    ],
    [
      'android, no colon: the whole text trimmed',
      'android',
      '{"error":"  Tunnel failed  "}',
      'Tunnel failed',
    ],
    ['android, error not text', 'android', '{"error":{"code":1}}', undefined],
    ['android, payload not JSON', 'android', 'not json', undefined],
    ['android, payload an object', 'android', { error: 'E' }, undefined],
    [
      'ios, first key of several',
      'ios',
      { error: '{"first":"No VPN profile","second":"other"}' },
      'No VPN profile',
    ],
    ['ios, inner text not JSON', 'ios', { error: 'plain' }, undefined],
    ['ios, empty object', 'ios', { error: '{}' }, undefined],
    ['ios, no payload', 'ios', undefined, undefined],
  ] as const)('%s', (_, os, payload, expected) => {
    expect(serviceErrorMessage(payload, os)).toBe(expected);
  });
});

describe('loggedTrackerEntry', () => {
  const entry = {
    tracker: { name: 'Beaconly', url: 'beaconly.example', category: 'Analytics' },
    isBlocked: true,
    createdTS: 1_700_000_000_000,
    date: '14 Nov 2023, 22:13',
    packageName: 'com.example',
  };

  it.each([
    ['android JSON text', 'android', JSON.stringify(entry)],
    ['ios object', 'ios', entry],
  ] as const)('%s keeps every field', (_, os, payload) => {
    expect(loggedTrackerEntry(payload, os)).toEqual(entry);
  });

  it.each([
    ['android, not JSON', 'android', '{tracker'],
    ['android, an object instead of text', 'android', entry],
    ['ios, garbage', 'ios', 'garbage'],
    ['no tracker name', 'ios', { ...entry, tracker: { url: 'x.example' } }],
    ['blocked flag not boolean', 'ios', { ...entry, isBlocked: 'true' }],
    ['no time', 'ios', { ...entry, createdTS: undefined }],
  ] as const)('%s throws', (_, os, payload) => {
    expect(() => loggedTrackerEntry(payload, os)).toThrow();
  });
});
