import { buildServiceSettingsData } from '@/database/catalogue/serviceSettingsData';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import type { ParseContext } from './ParseContext';
import { SettingsProcessor } from './SettingsProcessor';

const catalogue = buildServiceSettingsData();
const definition = (id: number) => catalogue.find((setting) => setting.id === id)!;

function contextFor(post: Record<string, unknown>, extra: Partial<ParseContext> = {}): ParseContext {
  return {
    setting: { id: 1, serviceId: 1, settingSlug: 'fixture', get: {}, post } as unknown as ServiceSetting,
    params: { payload: { fb_dtsg: 'AQ&x=1' } },
    expectedValue: 'false',
    store: {},
    ...extra,
  };
}

describe('form bodies', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'fields in data order, values resolved',
      { privacyx: '$expectedValue', fb_dtsg: '$params.payload.fb_dtsg' },
      'privacyx=false&fb_dtsg=AQ%26x%3D1',
    ],
    [
      'names are encoded as a browser does',
      { 'privacy[8787510733]': '1', 'a b': 'c d' },
      'privacy%5B8787510733%5D=1&a+b=c+d',
    ],
    ['numbers and booleans as text', { n: 5, f: false }, 'n=5&f=false'],
    ['a reference that finds nothing is empty', { x: '$store.none' }, 'x='],
    ['"$$" is a path too', { x: '$$expectedValue' }, 'x='],
    ['characters a browser encodes', { t: "it's (ok)!~*" }, 't=it%27s+%28ok%29%21%7E*'],
    ['an empty record is an empty body', {}, ''],
  ])('%s', (_name, data, expected) => {
    expect(SettingsProcessor.generateEncodedData(contextFor({ data }))).toBe(expected);
  });

  it('no data means no body', () => {
    expect(SettingsProcessor.generateEncodedData(contextFor({}))).toBeNull();
  });

  it('a value holding "&" and "=" stays one field when the receiver decodes it', () => {
    const body = SettingsProcessor.generateEncodedData(
      contextFor({ data: { bio: '$store.bio', save: 'Save' } }, { store: { bio: 'a&save=No' } }),
    );
    expect([...new URLSearchParams(body!)]).toEqual([
      ['bio', 'a&save=No'],
      ['save', 'Save'],
    ]);
  });

  it('the profile-field write of setting 3 sends the form token, then the audience', () => {
    const setting = definition(3);
    const body = SettingsProcessor.generateEncodedData({
      setting,
      params: { payload: { fb_dtsg: 'tok' } },
      expectedValue: '286958161406148',
    });
    expect(body).toBe('fb_dtsg=tok&privacy%5B8787510733%5D=286958161406148');
  });

  it('a reference through a missing member fails', () => {
    expect(() =>
      SettingsProcessor.generateEncodedData(contextFor({ data: { x: '$params.nothing.x' } })),
    ).toThrow();
  });
});

describe('JSON bodies', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['without data types the text stays', { value: '$expectedValue' }, {}, { value: 'false' }],
    [
      '"boolean" reads the text as JSON',
      { enabled: '$expectedValue' },
      { $expectedValue: 'boolean' },
      { enabled: false },
    ],
    [
      '"string" gives the JSON text, quotes included',
      { v: '$expectedValue' },
      { $expectedValue: 'string' },
      { v: '"false"' },
    ],
    ['"number"', { n: '$store.n' }, { '$store.n': 'number' }, { n: 12 }],
    ['"number" of a boolean', { n: '$store.on' }, { '$store.on': 'number' }, { n: 1 }],
    ['"object"', { o: '$store.json' }, { '$store.json': 'object' }, { o: { a: [1] } }],
    [
      'an unknown type leaves the value',
      { v: '$expectedValue' },
      { $expectedValue: 'Boolean' },
      { v: 'false' },
    ],
    [
      'literals stand as they are',
      { key: 'k', hasChild: false, n: 3 },
      {},
      { key: 'k', hasChild: false, n: 3 },
    ],
    ['an absent value is left out and null written', { a: '$store.none', b: '$store.nil' }, {}, { b: null }],
    [
      'nested records use the same types',
      { p: { q: '$expectedValue', r: 'x' } },
      { $expectedValue: 'boolean' },
      { p: { q: false, r: 'x' } },
    ],
  ])('%s', (_name, data, dataTypes, expected) => {
    const context = contextFor(
      { data, dataTypes },
      { store: { n: ' 12 ', on: true, json: '{"a":[1]}', nil: null } },
    );
    expect(JSON.parse(SettingsProcessor.generateJsonData(context)!)).toEqual(expected);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', true],
    ['""', false],
    ['null', false],
  ])('"boolean" of %p is %p', (text, expected) => {
    const context = contextFor(
      { data: { v: '$expectedValue' }, dataTypes: { $expectedValue: 'boolean' } },
      { expectedValue: text },
    );
    expect(JSON.parse(SettingsProcessor.generateJsonData(context)!)).toEqual({ v: expected });
  });

  it.each(['boolean', 'object'])('"%s" of a text that is no JSON fails', (type) => {
    const context = contextFor(
      { data: { v: '$expectedValue' }, dataTypes: { $expectedValue: type } },
      { expectedValue: 'maybe' },
    );
    expect(() => SettingsProcessor.generateJsonData(context)).toThrow('no JSON');
  });

  it('an empty record is "{}", no data is no body', () => {
    expect(SettingsProcessor.generateJsonData(contextFor({ data: {} }))).toBe('{}');
    expect(SettingsProcessor.generateJsonData(contextFor({}))).toBeNull();
  });

  it('setting 403 sends the stored profile back with the flag as a boolean, leaving out what is missing', () => {
    const setting = definition(403);
    const profile = { email: 'e@x.test', birthdate: '1990-01-01', country: 'SE', third_party_email: true };
    const body = SettingsProcessor.generateJsonData({
      setting,
      params: {},
      expectedValue: 'false',
      store: { profile },
    });
    expect(body).toBe(
      '{"profile":{"email":"e@x.test","birthdate":"1990-01-01","country":"SE","third_party_email":false}}',
    );
  });

  it('a LinkedIn write sends the target as text', () => {
    const body = SettingsProcessor.generateJsonData({
      setting: definition(301),
      params: {},
      expectedValue: 'false',
      store: {},
    });
    expect(JSON.parse(body!)).toEqual({
      value: 'false',
      settingDisplayType: 'TOGGLE',
      entityUrn: 'urn:li:settingEntity:300143',
      key: 'allowPersonalizationWithProfileData',
      hasChild: false,
    });
  });

  it('a member named "__proto__" is a plain member', () => {
    const data = JSON.parse('{"__proto__": "$expectedValue"}') as Record<string, unknown>;
    expect(SettingsProcessor.generateJsonData(contextFor({ data }))).toBe('{"__proto__":"false"}');
  });
});
