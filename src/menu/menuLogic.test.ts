import AsyncStorage from '@react-native-async-storage/async-storage';

import { DataUtils } from '@/core/DataUtils';
import { ScreenFlows } from '@/core/enums';
import { LinkingUtils } from '@/core/LinkingUtils';
import { VeskUtils } from '@/core/VeskUtils';

import { betaDestination, menuEntries, shareMessage, versionFooter, type MenuEntry } from './menuLogic';
import { SettingFieldTypes } from './SettingFieldTypes';

type Shown = 'always' | 'signedIn' | 'darkMode' | 'testBuild';

const { NORMAL, EXTERNAL_LINK, NONE } = SettingFieldTypes;
const page = (url: string) => ({ kind: 'link', url, addAdditionalParams: true, inAppBrowser: true });

// The menu as it is meant to be, top to bottom: [shown when, id or heading key, text, trailing, item, press].
const MENU: [
  Shown,
  string,
  string | { ios: string; android: string } | null,
  number | null,
  string | null,
  object | null,
][] = [
  ['signedIn', 'heading:account', null, null, null, null],
  [
    'signedIn',
    'btn_account_details',
    'account_details',
    NORMAL,
    'account_details',
    { kind: 'route', route: 'AccountDetails', params: { isFrom: ScreenFlows.APP_SETTINGS } },
  ],
  ['always', 'heading:general', null, null, null, null],
  [
    'always',
    'btn_beta_enrollment',
    { ios: 'join_testers', android: 'beta_enrollment' },
    NORMAL,
    'join-testers-community',
    { kind: 'beta' },
  ],
  [
    'darkMode',
    'btn_appearance',
    'appearance',
    NORMAL,
    'appearance',
    { kind: 'route', route: 'AppearanceScreen' },
  ],
  [
    'always',
    'btn_rate_vesk_privacy',
    'rate_veskprivacy',
    NORMAL,
    'rate-veskprivacy',
    { kind: 'link', url: LinkingUtils.STORE_LINK, addAdditionalParams: false, inAppBrowser: false },
  ],
  ['always', 'heading:support', null, null, null, null],
  [
    'always',
    'btn_community_support',
    'community_support',
    NORMAL,
    'community-support',
    { kind: 'route', route: 'CommunitySupport' },
  ],
  [
    'always',
    'btn_support_articles',
    'support_articles',
    EXTERNAL_LINK,
    'support-articles',
    page(LinkingUtils.SUPPORT_ARTICAL_LINK),
  ],
  ['always', 'btn_live_chat', 'live_chat', EXTERNAL_LINK, 'live-chat', { kind: 'liveChat' }],
  [
    'always',
    'btn_help_us_improve',
    'help_us_improve',
    EXTERNAL_LINK,
    'help-us-improve',
    page(LinkingUtils.IN_APP_FEEDBACK),
  ],
  ['always', 'btn_faqs', 'faqs', EXTERNAL_LINK, 'faqs', page(LinkingUtils.FAQs_LINK)],
  [
    'always',
    'btn_suggest_a_feature',
    'suggest_feature',
    EXTERNAL_LINK,
    'suggest-a-feature',
    page(LinkingUtils.FORUM),
  ],
  ['always', 'heading:spread_the_word', null, null, null, null],
  [
    'always',
    'btn_share_with_my_friends',
    'share_with_my_friends',
    NORMAL,
    'share-with-my-friends',
    { kind: 'share' },
  ],
  ['always', 'heading:information', null, null, null, null],
  [
    'always',
    'btn_about_vesk_privacy',
    'about_veskprivacy',
    EXTERNAL_LINK,
    'about-veskprivacy',
    page(LinkingUtils.ABOUT_US),
  ],
  [
    'always',
    'btn_privacy_policy',
    'privacy_policy',
    EXTERNAL_LINK,
    'privacy-policy',
    page(LinkingUtils.PRIVACY_POLICY),
  ],
  [
    'always',
    'btn_terms_of_services',
    'terms_of_service',
    EXTERNAL_LINK,
    'terms-of-service',
    page(LinkingUtils.TERMS_OF_SERVICE),
  ],
  ['testBuild', 'btn_view_ids', 'view_ids', NORMAL, null, { kind: 'route', route: 'ViewIds' }],
  [
    'testBuild',
    'btn_testers_dashboard',
    'testers_dashboard',
    NORMAL,
    null,
    { kind: 'route', route: 'TestersDashboard' },
  ],
  ['testBuild', 'btn_logs', 'text:Logs', NORMAL, null, { kind: 'route', route: 'LogsDashboard' }],
  ['signedIn', 'btn_logout', 'logout', NONE, 'log-out', { kind: 'logout' }],
  ['always', 'footer', null, null, null, null],
];

function compact(entry: MenuEntry) {
  if (entry.type === 'heading') return { id: `heading:${entry.key}` };
  if (entry.type === 'footer') return { id: 'footer' };
  return {
    id: entry.id,
    text: 'key' in entry.title ? entry.title.key : `text:${entry.title.text}`,
    fieldType: entry.fieldType,
    item: entry.item ?? null,
    press: entry.press,
  };
}

const combinations = [true, false].flatMap((isLoggedIn) =>
  [true, false].flatMap((featureDarkMode) =>
    (['dev', 'QA', 'production'] as const).flatMap((flavour) =>
      (['ios', 'android'] as const).map((platform) => ({ isLoggedIn, featureDarkMode, flavour, platform })),
    ),
  ),
);

describe('the menu', () => {
  it.each(combinations)('%p', ({ isLoggedIn, featureDarkMode, flavour, platform }) => {
    const testBuild = flavour !== 'production';
    const shown: Record<Shown, boolean> = {
      always: true,
      signedIn: isLoggedIn,
      darkMode: featureDarkMode,
      testBuild,
    };
    const expected = MENU.filter(([when]) => shown[when]).map(([, id, text, fieldType, item, press]) =>
      id.startsWith('heading:') || id === 'footer'
        ? { id }
        : {
            id,
            text: typeof text === 'object' && text !== null ? text[platform] : text,
            fieldType,
            item,
            press,
          },
    );
    expect(menuEntries({ isLoggedIn, featureDarkMode, testBuild, platform }).map(compact)).toEqual(expected);
  });

  it.each([undefined, false])(
    'counts a user state of %p as a guest, whose first heading is "general"',
    (isLoggedIn) => {
      const entries = menuEntries({
        isLoggedIn,
        featureDarkMode: true,
        testBuild: false,
        platform: 'android',
      });
      expect(entries[0]).toEqual({ type: 'heading', key: 'general' });
      expect(entries.map(compact).map((entry) => entry.id)).not.toContain('btn_logout');
    },
  );

  it('gives each row a glyph of its own, except the developer rows, which reuse the rating glyph', () => {
    const rows = menuEntries({
      isLoggedIn: true,
      featureDarkMode: true,
      testBuild: true,
      platform: 'ios',
    }).filter((entry) => entry.type === 'row');
    const glyphs = rows
      .filter((row) => !['btn_view_ids', 'btn_testers_dashboard', 'btn_logs'].includes(row.id))
      .map((row) => row.glyph);
    expect(new Set(glyphs).size).toBe(glyphs.length);
    expect(rows.filter((row) => row.glyph === 'rate').map((row) => row.id)).toEqual([
      'btn_rate_vesk_privacy',
      'btn_view_ids',
      'btn_testers_dashboard',
      'btn_logs',
    ]);
    expect(rows.filter((row) => row.viewsAccountDetails).map((row) => row.id)).toEqual([
      'btn_account_details',
    ]);
    expect(rows.filter((row) => row.showsThemeChoice).map((row) => row.id)).toEqual(['btn_appearance']);
  });
});

describe('betaDestination', () => {
  it.each([
    ['nothing stored', null, 'u1', 'BetaEnrollment'],
    ['the own id', '{"u1":"true"}', 'u1', 'BetaEnrolled'],
    ['the own id among others', '{"u0":"true","u1":"true"}', 'u1', 'BetaEnrolled'],
    ['another id only', '{"u0":"true"}', 'u1', 'BetaEnrollment'],
    ['a guest (no id stored)', '{"u0":"true"}', null, 'BetaEnrollment'],
    ['an id inherited by every object', '{"u0":"true"}', 'constructor', 'BetaEnrollment'],
    ['an unparsable record', '{broken', 'u1', 'BetaEnrollment'],
    ['a list', '["u1"]', 'u1', 'BetaEnrollment'],
    ['a text', '"u1"', 'u1', 'BetaEnrollment'],
    ['JSON null', 'null', 'u1', 'BetaEnrollment'],
  ])('%s -> %s', (_case, record, userId, route) => {
    expect(betaDestination(record, userId)).toBe(route);
  });

  it('leads to "BetaEnrolled" after the first enrolment on an empty device', async () => {
    await AsyncStorage.clear();
    await DataUtils.setData('userId', 'first-user');
    const stored = () => Promise.all([DataUtils.getData('isUserBetaEnrolled'), DataUtils.getData('userId')]);
    expect(betaDestination(...(await stored()))).toBe('BetaEnrollment');
    await VeskUtils.enrolUser();
    expect(betaDestination(...(await stored()))).toBe('BetaEnrolled');
  });
});

describe('the share message and the footer', () => {
  it('carry the store page and the version', () => {
    expect(shareMessage('https://store.example/app')).toEqual({
      title: 'VeskPrivacy',
      message: 'Please install this app and stay safe, AppLink: https://store.example/app',
      url: 'https://store.example/app',
    });
    expect(versionFooter('Version', '1.4.2', '142')).toBe('Version: 1.4.2 (142)');
  });
});
