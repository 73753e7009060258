import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { parseEnrolment } from '@/core/VeskUtils';

import { SettingFieldTypes } from './SettingFieldTypes';

const routes = KeyUtils.routes;

/** What the drawing of a row's glyph depends on. */
export type MenuGlyph =
  | 'accountDetails'
  | 'beta'
  | 'appearance'
  | 'rate'
  | 'communitySupport'
  | 'supportArticles'
  | 'liveChat'
  | 'helpUsImprove'
  | 'faqs'
  | 'suggestFeature'
  | 'share'
  | 'about'
  | 'privacyPolicy'
  | 'termsOfService'
  | 'logout';

export type MenuRoute =
  | typeof routes.accountDetails
  | typeof routes.appearanceScreen
  | typeof routes.communitySupport
  | typeof routes.viewIds
  | typeof routes.testersDashboard
  | typeof routes.logsDashboard;

/** What a row's press does once its analytics event has gone. */
export type MenuPress =
  | { kind: 'route'; route: MenuRoute; params?: { isFrom: ScreenFlows } }
  | { kind: 'link'; url: string; addAdditionalParams: boolean; inAppBrowser: boolean }
  | { kind: 'liveChat' }
  | { kind: 'beta' }
  | { kind: 'share' }
  | { kind: 'logout' };

/** A row's text: a key of the text table, or a fixed text. */
export type MenuText = { key: string } | { text: string };

export interface MenuRow {
  type: 'row';
  id: string;
  title: MenuText;
  fieldType: SettingFieldTypes;
  glyph: MenuGlyph;
  /** The `item` of "dvx_click_menu_item"; developer rows send none. */
  item?: string;
  /** The account row also reports the account screen's view. */
  viewsAccountDetails?: boolean;
  /** The appearance row shows the stored theme choice at its right end. */
  showsThemeChoice?: boolean;
  press: MenuPress;
}

export interface MenuHeading {
  type: 'heading';
  /** Key of the text table; drawn in capitals. */
  key: string;
}

export type MenuEntry = MenuHeading | MenuRow | { type: 'footer' };

export interface MenuInput {
  /** Only true counts as signed in. */
  isLoggedIn: boolean | undefined;
  featureDarkMode: boolean;
  testBuild: boolean;
  /** The browser build takes the Android texts. */
  platform: string;
}

const heading = (key: string): MenuHeading => ({ type: 'heading', key });

const route = (to: MenuRoute, params?: { isFrom: ScreenFlows }): MenuPress =>
  params ? { kind: 'route', route: to, params } : { kind: 'route', route: to };

/** The link constants open with the standard query in the in-app browser. */
const page = (url: string): MenuPress => ({
  kind: 'link',
  url,
  addAdditionalParams: true,
  inAppBrowser: true,
});

const pageRow = (id: string, key: string, item: string, glyph: MenuGlyph, url: string): MenuRow => ({
  type: 'row',
  id,
  title: { key },
  fieldType: SettingFieldTypes.EXTERNAL_LINK,
  glyph,
  item,
  press: page(url),
});

/** The developer rows of test builds: chevrons, no analytics event, the rating row's glyph. */
const developerRow = (id: string, title: MenuText, to: MenuRoute): MenuRow => ({
  type: 'row',
  id,
  title,
  fieldType: SettingFieldTypes.NORMAL,
  glyph: 'rate',
  press: route(to),
});

/** The menu's headings, rows and footer, in order, for who is using the app and what build it is. */
export function menuEntries({ isLoggedIn, featureDarkMode, testBuild, platform }: MenuInput): MenuEntry[] {
  const signedIn = isLoggedIn === true;
  const entries: MenuEntry[] = [];
  if (signedIn) {
    entries.push(heading('account'), {
      type: 'row',
      id: 'btn_account_details',
      title: { key: 'account_details' },
      fieldType: SettingFieldTypes.NORMAL,
      glyph: 'accountDetails',
      item: 'account_details',
      viewsAccountDetails: true,
      press: route(routes.accountDetails, { isFrom: ScreenFlows.APP_SETTINGS }),
    });
  }
  entries.push(heading('general'), {
    type: 'row',
    id: 'btn_beta_enrollment',
    title: { key: platform === 'ios' ? 'join_testers' : 'beta_enrollment' },
    fieldType: SettingFieldTypes.NORMAL,
    glyph: 'beta',
    item: 'join-testers-community',
    press: { kind: 'beta' },
  });
  if (featureDarkMode) {
    entries.push({
      type: 'row',
      id: 'btn_appearance',
      title: { key: 'appearance' },
      fieldType: SettingFieldTypes.NORMAL,
      glyph: 'appearance',
      item: 'appearance',
      showsThemeChoice: true,
      press: route(routes.appearanceScreen),
    });
  }
  entries.push(
    {
      type: 'row',
      id: 'btn_rate_vesk_privacy',
      title: { key: 'rate_veskprivacy' },
      fieldType: SettingFieldTypes.NORMAL,
      glyph: 'rate',
      item: 'rate-veskprivacy',
      // The store's own page, bare and outside the app.
      press: { kind: 'link', url: LinkingUtils.STORE_LINK, addAdditionalParams: false, inAppBrowser: false },
    },
    heading('support'),
    {
      type: 'row',
      id: 'btn_community_support',
      title: { key: 'community_support' },
      fieldType: SettingFieldTypes.NORMAL,
      glyph: 'communitySupport',
      item: 'community-support',
      press: route(routes.communitySupport),
    },
    pageRow(
      'btn_support_articles',
      'support_articles',
      'support-articles',
      'supportArticles',
      LinkingUtils.SUPPORT_ARTICAL_LINK,
    ),
    {
      type: 'row',
      id: 'btn_live_chat',
      title: { key: 'live_chat' },
      fieldType: SettingFieldTypes.EXTERNAL_LINK,
      glyph: 'liveChat',
      item: 'live-chat',
      press: { kind: 'liveChat' },
    },
    pageRow(
      'btn_help_us_improve',
      'help_us_improve',
      'help-us-improve',
      'helpUsImprove',
      LinkingUtils.IN_APP_FEEDBACK,
    ),
    pageRow('btn_faqs', 'faqs', 'faqs', 'faqs', LinkingUtils.FAQs_LINK),
    pageRow(
      'btn_suggest_a_feature',
      'suggest_feature',
      'suggest-a-feature',
      'suggestFeature',
      LinkingUtils.FORUM,
    ),
    heading('spread_the_word'),
    {
      type: 'row',
      id: 'btn_share_with_my_friends',
      title: { key: 'share_with_my_friends' },
      fieldType: SettingFieldTypes.NORMAL,
      glyph: 'share',
      item: 'share-with-my-friends',
      press: { kind: 'share' },
    },
    heading('information'),
    pageRow(
      'btn_about_vesk_privacy',
      'about_veskprivacy',
      'about-veskprivacy',
      'about',
      LinkingUtils.ABOUT_US,
    ),
    pageRow(
      'btn_privacy_policy',
      'privacy_policy',
      'privacy-policy',
      'privacyPolicy',
      LinkingUtils.PRIVACY_POLICY,
    ),
    pageRow(
      'btn_terms_of_services',
      'terms_of_service',
      'terms-of-service',
      'termsOfService',
      LinkingUtils.TERMS_OF_SERVICE,
    ),
  );
  if (testBuild) {
    entries.push(
      developerRow('btn_view_ids', { key: 'view_ids' }, routes.viewIds),
      developerRow('btn_testers_dashboard', { key: 'testers_dashboard' }, routes.testersDashboard),
      developerRow('btn_logs', { text: 'Logs' }, routes.logsDashboard),
    );
  }
  if (signedIn) {
    entries.push({
      type: 'row',
      id: 'btn_logout',
      title: { key: 'logout' },
      fieldType: SettingFieldTypes.NONE,
      glyph: 'logout',
      item: 'log-out',
      press: { kind: 'logout' },
    });
  }
  entries.push({ type: 'footer' });
  return entries;
}

/**
 * Where the beta row leads: "BetaEnrolled" when the stored enrolment record has an entry of its own
 * for the stored user id, else "BetaEnrollment". A record that is not a JSON object counts as none.
 */
export function betaDestination(
  storedRecord: string | null,
  userId: string | null,
): typeof routes.betaEnrolled | typeof routes.betaEnrollment {
  if (storedRecord === null || userId === null) return routes.betaEnrollment;
  const record = parseEnrolment(storedRecord);
  return record && Object.prototype.hasOwnProperty.call(record, userId)
    ? routes.betaEnrolled
    : routes.betaEnrollment;
}

/** The share sheet's content: the store web page of the platform in the fixed message. */
export function shareMessage(storeWebPage: string): { title: string; message: string; url: string } {
  return {
    title: 'VeskPrivacy',
    message: `Please install this app and stay safe, AppLink: ${storeWebPage}`,
    url: storeWebPage,
  };
}

/** The footer: "Version: 1.4.2 (142)". */
export function versionFooter(versionLabel: string, version: string, buildNumber: string): string {
  return `${versionLabel}: ${version} (${buildNumber})`;
}
