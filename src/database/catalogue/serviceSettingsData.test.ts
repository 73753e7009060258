import { buildConfigFor } from '@/core/buildConfigs';
import { Config } from '@/core/Config';
import { ServiceStatus, SettingType } from '@/core/enums';

import type { ServiceSetting, SettingReadRequest, SettingWriteRequest } from '@/core/types/ServiceSetting';
import { buildServiceSettingsData, catalogueHosts } from './serviceSettingsData';
import { socialMediaData } from './socialMediaData';

const hosts = {
  facebook: 'https://fb.example',
  instagram: 'https://ig.example',
  twitter: 'https://x.example',
  linkedin: 'https://li.example',
  spotify: 'https://sp.example',
};
const catalogue = buildServiceSettingsData(hosts);
const byId = (id: number) => catalogue.find((s) => s.id === id) as ServiceSetting;
const read = (id: number) => byId(id).get as SettingReadRequest;
const write = (id: number) => byId(id).post as SettingWriteRequest;
const tally = (pick: (s: ServiceSetting) => unknown) =>
  catalogue.reduce<Record<string, number>>((counts, s) => {
    const key = String(pick(s));
    counts[key] = (counts[key] ?? 0) + 1;
    return counts;
  }, {});
const idsWhere = (test: (s: ServiceSetting) => boolean) => catalogue.filter(test).map((s) => s.id);

describe('the built-in settings catalogue', () => {
  it('holds 52 definitions in id order, each service in its block of one hundred', () => {
    expect(catalogue).toHaveLength(52);
    expect(catalogue.map((s) => s.id)).toEqual([...catalogue.map((s) => s.id)].sort((a, b) => a - b));
    expect(tally((s) => s.serviceId)).toEqual({ 1: 19, 2: 3, 3: 10, 4: 9, 5: 3, 6: 5, 7: 3 });
    for (const s of catalogue) {
      expect(Math.floor((s.id - 1) / 100) + 1).toBe(s.serviceId);
    }
    expect(new Set(catalogue.map((s) => s.settingSlug)).size).toBe(52);
  });

  it('has the counts of statuses, flags, types, priorities and categories', () => {
    expect(tally((s) => s.status)).toEqual({ 2: 46, 3: 6 });
    expect(idsWhere((s) => s.status === ServiceStatus.DISABLED)).toEqual([303, 304, 305, 306, 307, 308]);
    expect(idsWhere((s) => !s.isActive)).toEqual([6, 7, 8, 13, 303, 304, 305, 306, 307, 308]);
    expect(idsWhere((s) => s.type === SettingType.QUICK)).toEqual([11, 12, 603]);
    expect(idsWhere((s) => !s.canUndo)).toEqual([11, 12, 603]);
    expect(tally((s) => s.priority)).toEqual({ 0: 3, 1: 9, 2: 40 });
    expect(idsWhere((s) => s.priority === 1)).toEqual([4, 5, 7, 8, 503, 504, 505, 601, 602]);
    expect(tally((s) => s.category)).toEqual({
      'Targeted Ads': 16,
      'Online Tracking': 12,
      'Profile Information': 8,
      Visibility: 6,
      Posts: 4,
      'Personal and Account Information': 3,
      'Quick Actions': 3,
    });
    expect(tally((s) => s.expectedValue)).toEqual({
      '286958161406148': 16,
      '291667064279714': 1,
      '0': 2,
      true: 8,
      false: 22,
      '1': 1,
      following: 1,
      all_disabled: 1,
    });
  });

  it('gives a scan 39 settings to read', () => {
    const scanned = idsWhere(
      (s) => s.isActive && s.status !== ServiceStatus.DISABLED && s.type === SettingType.STANDARD,
    );
    expect(scanned).toHaveLength(39);
    expect(scanned.filter((id) => id < 100)).toEqual([1, 2, 3, 4, 5, 9, 10, 14, 15, 16, 17, 18, 19]);
  });

  it('gives every definition all seventeen members and a description', () => {
    for (const s of catalogue) {
      expect(Object.keys(s)).toHaveLength(17);
      expect(s.description.length).toBeGreaterThan(10);
    }
    expect(byId(303).description).toBe(
      'Turn off this feature to reduce the risk of a serious security breach.',
    );
  });

  it('leaves Google, YouTube and the quick actions without read instructions', () => {
    expect(idsWhere((s) => Object.keys(s.get).length === 0)).toEqual([
      11, 12, 501, 502, 503, 504, 505, 601, 602, 603,
    ]);
    expect(idsWhere((s) => Object.keys(s.post).length === 0)).toEqual([
      501, 502, 503, 504, 505, 601, 602, 603,
    ]);
  });

  it('takes every address from the configured hosts', () => {
    const urls = JSON.stringify(catalogue).match(/https?:\/\/[^/"]+/g) ?? [];
    expect(new Set(urls)).toEqual(
      new Set([hosts.facebook, hosts.instagram, hosts.twitter, hosts.linkedin, hosts.spotify]),
    );
    expect(read(201).url).toBe('https://x.example/i/api/1.1/account/settings.json');
    expect(buildServiceSettingsData()[0].get).toMatchObject({
      url: expect.stringContaining(Config.socialOrigins.facebook.mobile),
    });
    // Facebook is read on its mobile web host, the others on their main web hosts.
    expect(catalogueHosts(buildConfigFor('production'))).toEqual({
      facebook: 'https://m.facebook.com',
      instagram: 'https://www.instagram.com',
      twitter: 'https://x.com',
      linkedin: 'https://www.linkedin.com',
      spotify: 'https://www.spotify.com',
    });
  });
});

describe('instructions', () => {
  it('writes record 3 as the form token then the bracketed field', () => {
    expect(Object.entries(write(3).data ?? {})).toEqual([
      ['fb_dtsg', '$params.payload.fb_dtsg'],
      ['privacy[8787510733]', '$expectedValue'],
    ]);
  });

  it('lets record 5 accept friends or only me when read, and verifies its write by reading back', () => {
    expect(byId(5).expectedValue).toBe('291667064279714');
    expect(read(5).expectedValues).toEqual(['291667064279714', '286958161406148']);
    expect(write(5)).toMatchObject({ method: 'get', url: '$store.url', scanAfterApply: true });
    expect(write(5).init?.parse[0]).toEqual(['getLinkContaining', ['$expectedValue']]);
  });

  it('ignores a Facebook profile without an editable workplace', () => {
    expect(read(17).init?.parse).toContainEqual(['returnValue', ['$$SHOULDIGNORESETTING$']]);
  });

  it('sends the quick actions 11 and 12 only the form token and the confirmation', () => {
    expect(write(11).data).toEqual({ fb_dtsg: '$params.payload.fb_dtsg', confirmed: 'Confirm' });
    expect(write(12).data).toEqual({ fb_dtsg: '$params.payload.fb_dtsg', confirmed: 'Confirm' });
  });

  it.each([
    [101, 'private_account', { true: 'true', false: 'false' }],
    [103, 'disallow_story_reshare', { true: '1', false: '0' }],
  ])('reads Instagram setting %s through its member and mapping', (id, member, mapping) => {
    expect(read(id).parse).toEqual([
      ['get', [member]],
      ['transform', [mapping]],
    ]);
  });

  it('writes X settings under their slug, transforming only the boolean members', () => {
    expect(write(206).data).toEqual({ geo_enabled: '$expectedValue' });
    expect(read(204).parse).toEqual([['get', ['allow_media_tagging']]]);
    expect(read(208).parse).toEqual([['get', ['dm_receipt_setting']]]);
    expect(read(209).parse).toHaveLength(2);
  });

  it('sends LinkedIn values as text and Spotify values as JSON booleans', () => {
    expect(write(309)).toEqual({
      url: 'https://li.example/mysettings-api/settingsApiSettings/adsPrivacyAllowPastJobsFromProfile?doCascade=false',
      method: 'put',
      data: {
        value: '$expectedValue',
        settingDisplayType: 'UNKNOWN',
        entityUrn: 'urn:li:settingEntity:300157',
        key: 'adsPrivacyAllowPastJobsFromProfile',
        hasChild: false,
      },
      payload_format: 'json',
    });
    expect(write(401)).toMatchObject({
      data: { name: 'AD_TARGETING', enabled: '$expectedValue' },
      dataTypes: { $expectedValue: 'boolean' },
    });
    expect(write(403).data?.profile).toMatchObject({
      email: '$store.profile.email',
      third_party_email: '$expectedValue',
    });
  });

  it('survives storage as JSON text unchanged, member order included', () => {
    expect(JSON.parse(JSON.stringify(catalogue))).toEqual(catalogue);
    expect(Object.keys(JSON.parse(JSON.stringify(write(15))).data)).toEqual(
      Object.keys(write(15).data ?? {}),
    );
  });
});

describe('the built-in service list', () => {
  it('lists seven stable, active services in id order, the third titled "Twitter"', () => {
    expect(socialMediaData.map((m) => [m.id, m.title, m.status, m.isActive])).toEqual([
      [1, 'Facebook', 2, true],
      [2, 'Instagram', 2, true],
      [3, 'Twitter', 2, true],
      [4, 'LinkedIn', 2, true],
      [5, 'Spotify', 2, true],
      [6, 'Google', 2, true],
      [7, 'YouTube', 2, true],
    ]);
    expect(socialMediaData[0].features).toHaveLength(4);
  });
});
