import { Analytics } from '@/analytics/Analytics';
import type { EventDetails } from '@/analytics/AnalyticsDetails';
import { AnalyticsConfig } from '@/analytics/AnalyticsConfig';
import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { Dispatcher } from '@/analytics/Dispatcher';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import { AnalyticsDispatcher } from '@/analytics/dispatchers/AnalyticsDispatcher';
import { MixPanelDispatcher } from '@/analytics/dispatchers/MixPanelDispatcher';
import { UserActivityDispatcher } from '@/analytics/dispatchers/UserActivityDispatcher';
import { container, TYPES } from '@/core/container';
import { ErrorCode, PriorityLevel, RiskScoreVariants, SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import {
  adjust,
  crashlytics,
  googleAnalytics,
  insider,
  type RecordingMixpanelClient,
} from '@/platform/analytics';

import { openTestDatabase, type TestDatabase } from '../../test/database';
import { flushAnalytics } from '../../test/recordingTracker';

// operation, event name, destinations beyond the default ones, details passed (none: the operation
// takes no argument), details sent, and the activity row [message, service id] when there is one.
type CatalogueRow = [
  keyof AnalyticsTracker,
  string,
  Dispatcher[],
  EventDetails | undefined,
  EventDetails,
  [string, number] | undefined,
];

const SETTING_UPDATE = {
  social_service: SocialMediaType.INSTAGRAM,
  setting_slug: 'who-can-see-posts',
  setting_id: 102,
  enabled: true,
  filter_value: PriorityLevel.RELAXED,
  category: 'Privacy',
  type: 'Recommendations',
  activity_message: 'Only friends can see your posts',
};

const CATALOGUE: CatalogueRow[] = [
  [
    'trackViewLoginScreen',
    'dvx_view_email_login',
    [Dispatcher.USE_INSIDER, Dispatcher.ADJUST],
    undefined,
    {},
    undefined,
  ],
  ['trackSuccessLogin', 'dvx_login', [Dispatcher.USE_INSIDER, Dispatcher.ADJUST], undefined, {}, undefined],
  [
    'trackFailedLogin',
    'dvx_failed_login',
    [Dispatcher.USE_INSIDER],
    { error_code: 'invalid_grant', error_message: 'Bad credentials', error_name: 'TokenError' },
    { error_code: 'invalid_grant', error_message: 'Bad credentials', error_name: 'TokenError' },
    undefined,
  ],
  [
    'trackFailedSignUp',
    'dvx_failed_signup',
    [Dispatcher.USE_INSIDER],
    { error_code: 'invalid_grant', error_message: 'Bad credentials', error_name: 'TokenError' },
    { error_code: 'invalid_grant', error_message: 'Bad credentials', error_name: 'TokenError' },
    undefined,
  ],
  [
    'trackWebLoginReturned',
    'dvx_return_web_login',
    [Dispatcher.USE_INSIDER, Dispatcher.ADJUST],
    undefined,
    {},
    undefined,
  ],
  [
    'trackWebLoginRedirect',
    'dvx_route_web_login',
    [Dispatcher.USE_INSIDER],
    { type: 'SignUp' },
    { type: 'SignUp' },
    undefined,
  ],
  [
    'trackUserInfoFetchFailed',
    'dvx_fail_fetch_user_details',
    [],
    { reason: 'expired', code: 'invalid_token', method: 'fa_already_logged_in' },
    { reason: 'expired', code: 'invalid_token', method: 'fa_already_logged_in' },
    undefined,
  ],
  ['trackLogout', 'dvx_logout', [], undefined, {}, undefined],
  ['trackContinueAsGuest', 'dvx_continue_as_guest', [], undefined, {}, undefined],
  ['trackEnteredEmail', 'dvx_enter_email', [], undefined, {}, undefined],
  ['trackEnteredPassword', 'dvx_enter_password', [], undefined, {}, undefined],
  ['trackVerificationEmailSent', 'dvx_email_sent', [], undefined, {}, undefined],
  ['trackVerificationEmailVerified', 'dvx_email_verified', [], undefined, {}, undefined],
  ['trackInitiateDeleteAccount', 'dvx_initiate_delete_account', [], undefined, {}, undefined],
  ['trackFailedDeleteAccount', 'dvx_failed_delete_account', [], undefined, {}, undefined],
  ['trackViewAccountDetails', 'dvx_view_account_details', [], undefined, {}, undefined],
  [
    'trackClickAccountDetailsCTA',
    'dvx_click_account_details_cta',
    [],
    { source: 'opt-out' },
    { source: 'opt-out' },
    undefined,
  ],
  ['trackAcceptNotificationPermission', 'dvx_accept_notification_permission', [], undefined, {}, undefined],
  ['trackDeniedNotificationPermission', 'dvx_denied_notification_permission', [], undefined, {}, undefined],
  ['stopSplashScreenTrackTime', 'dvx_view_splash_screen', [Dispatcher.USE_INSIDER], undefined, {}, undefined],
  [
    'trackFailedApi',
    'dvx_failed_api',
    [],
    { path: 'userinfo', feature: 'account', method: 'GET', status_code: 500 },
    { path: 'userinfo', feature: 'account', method: 'GET', status_code: 500 },
    undefined,
  ],
  [
    'trackNewSocialMediaConnect',
    'dvx_connect_sm_account',
    [Dispatcher.USE_INSIDER],
    { social_service: SocialMediaType.YOUTUBE, screen: 'account-selection' },
    { social_service: 'YOUTUBE', screen: 'account-selection' },
    undefined,
  ],
  [
    'trackSocialMediaConnectedSuccessfully',
    'dvx_connected_sm_account',
    [Dispatcher.USER_ACTIVITY, Dispatcher.USE_INSIDER],
    { social_service: SocialMediaType.FACEBOOK },
    { social_service: 'FACEBOOK' },
    ['Connected Successfully', SocialMediaType.FACEBOOK],
  ],
  [
    'trackSocialMediaConnectFailed',
    'dvx_failed_connect_sm_account',
    [],
    { social_service: SocialMediaType.INSTAGRAM },
    { social_service: 'INSTAGRAM' },
    undefined,
  ],
  [
    'trackFailedLoadSMWebview',
    'dvx_failed_load_sm_webview',
    [],
    { social_service: SocialMediaType.TWITTER, error: { code: -2, description: 'net::ERR_FAILED' } },
    { social_service: 'TWITTER', error: { code: -2, description: 'net::ERR_FAILED' } },
    undefined,
  ],
  [
    'trackCloseSMLogin',
    'dvx_close_sm_login',
    [],
    { social_service: SocialMediaType.LINKEDIN },
    { social_service: 'LINKEDIN' },
    undefined,
  ],
  [
    'trackSocialMediaAccountSelected',
    'dvx_click_sm_account',
    [],
    { social_service: SocialMediaType.SPOTIFY, source: 'Dashboard' },
    { social_service: 'SPOTIFY', source: 'Dashboard' },
    undefined,
  ],
  [
    'trackSocialMediaDisconnectAttempt',
    'dvx_click_remove_sm_account',
    [],
    { social_service: SocialMediaType.GOOGLE },
    { social_service: 'GOOGLE' },
    undefined,
  ],
  [
    'trackSocialMediaDisconnectedSuccessfully',
    'dvx_success_remove_sm_account',
    [Dispatcher.USER_ACTIVITY],
    { social_service: SocialMediaType.YOUTUBE },
    { social_service: 'YOUTUBE' },
    ['Disconnected Successfully', SocialMediaType.YOUTUBE],
  ],
  [
    'trackSocialMediaRemoveFailed',
    'dvx_fail_remove_sm_account',
    [],
    { social_service: SocialMediaType.FACEBOOK, error_code: ErrorCode.UNKNOWN },
    { social_service: 'FACEBOOK', error_code: ErrorCode.UNKNOWN },
    undefined,
  ],
  [
    'trackInitiateSwitchFbDataMode',
    'dvx_initiate_switch_fb_data_mode',
    [],
    { social_service: SocialMediaType.INSTAGRAM },
    { social_service: 'INSTAGRAM' },
    undefined,
  ],
  [
    'trackSuccessSwitchFbDataMode',
    'dvx_success_switch_fb_data_mode',
    [],
    { social_service: SocialMediaType.TWITTER },
    { social_service: 'TWITTER' },
    undefined,
  ],
  [
    'trackSocialMediaScanStart',
    'dvx_start_sm_scan',
    [],
    { social_service: SocialMediaType.LINKEDIN, source: 'Dashboard' },
    { social_service: 'LINKEDIN', source: 'Dashboard' },
    undefined,
  ],
  [
    'trackSocialMediaScanSuccessful',
    'dvx_completed_sm_scan',
    [Dispatcher.USER_ACTIVITY],
    { social_service: SocialMediaType.SPOTIFY, successful_settings: [101, 102], failed_settings: [103] },
    { social_service: 'SPOTIFY', successful_settings: [101, 102], failed_settings: [103] },
    ['Scanned Successfully', SocialMediaType.SPOTIFY],
  ],
  [
    'trackSocialMediaRescanSuccessful',
    'dvx_completed_sm_rescan',
    [Dispatcher.USER_ACTIVITY],
    { social_service: SocialMediaType.GOOGLE, successful_settings: [101, 102], failed_settings: [103] },
    { social_service: 'GOOGLE', successful_settings: [101, 102], failed_settings: [103] },
    ['Rescanned Successfully', SocialMediaType.GOOGLE],
  ],
  [
    'trackStartSmRescan',
    'dvx_start_sm_rescan',
    [],
    { social_service: SocialMediaType.YOUTUBE },
    { social_service: 'YOUTUBE' },
    undefined,
  ],
  [
    'trackSocialMediaScanFailed',
    'dvx_failed_sm_scan',
    [],
    {
      social_service: SocialMediaType.FACEBOOK,
      error_code: ErrorCode.UNKNOWN,
      setting_slug: 'who-can-see-posts',
      setting_id: 103,
    },
    {
      social_service: 'FACEBOOK',
      error_code: ErrorCode.UNKNOWN,
      setting_slug: 'who-can-see-posts',
      setting_id: 103,
    },
    undefined,
  ],
  [
    'trackSocialMediaFailGetRecommendations',
    'dvx_fail_get_recommendations',
    [],
    { social_service: SocialMediaType.INSTAGRAM, error: 'timeout' },
    { social_service: 'INSTAGRAM', error: 'timeout' },
    undefined,
  ],
  [
    'trackCancelSmScan',
    'dvx_cancel_sm_scan',
    [],
    { social_service: SocialMediaType.TWITTER },
    { social_service: 'TWITTER' },
    undefined,
  ],
  [
    'trackSocialMediaFailGetSettingApi',
    'dvx_fail_get_setting_api',
    [],
    { social_service: SocialMediaType.LINKEDIN, label: 'sample' },
    { social_service: 'LINKEDIN', label: 'sample' },
    undefined,
  ],
  [
    'trackViewSmDetails',
    'dvx_view_sm_details',
    [],
    { social_service: SocialMediaType.SPOTIFY, label: 'sample' },
    { social_service: 'SPOTIFY', label: 'sample' },
    undefined,
  ],
  [
    'trackSocialMediaRecommendationsFilterApplied',
    'dvx_apply_sm_filter',
    [],
    { social_service: SocialMediaType.GOOGLE, filter_value: PriorityLevel.TIGHT },
    { social_service: 'GOOGLE', filter_value: 'TIGHT' },
    undefined,
  ],
  [
    'trackSocialMediaSettingViewed',
    'dvx_view_sm_setting',
    [],
    {
      social_service: SocialMediaType.YOUTUBE,
      setting_slug: 'who-can-see-posts',
      enabled: true,
      filter_value: PriorityLevel.ALL,
      category: 'Privacy',
      type: 'Quick Settings',
    },
    {
      social_service: 'YOUTUBE',
      setting_slug: 'who-can-see-posts',
      enabled: true,
      filter_value: 'ALL',
      category: 'Privacy',
      type: 'Quick Settings',
    },
    undefined,
  ],
  [
    'trackSocialMediaSettingUpdate',
    'dvx_update_sm_setting',
    [Dispatcher.USE_INSIDER],
    {
      social_service: SocialMediaType.FACEBOOK,
      setting_slug: 'who-can-see-posts',
      setting_id: 101,
      enabled: true,
      filter_value: PriorityLevel.RELAXED,
      category: 'Privacy',
      type: 'Recommendations',
    },
    {
      social_service: 'FACEBOOK',
      setting_slug: 'who-can-see-posts',
      setting_id: 101,
      enabled: true,
      filter_value: 'RELAXED',
      category: 'Privacy',
      type: 'Recommendations',
    },
    undefined,
  ],
  [
    'trackSocialMediaSettingUpdateSuccessful',
    'dvx_success_update_sm_setting',
    [Dispatcher.USER_ACTIVITY, Dispatcher.USE_INSIDER, Dispatcher.ADJUST],
    SETTING_UPDATE,
    {
      social_service: 'INSTAGRAM',
      setting_slug: 'who-can-see-posts',
      setting_id: 102,
      enabled: true,
      filter_value: 'RELAXED',
      category: 'Privacy',
      type: 'Recommendations',
      activity_message: 'Only friends can see your posts',
    },
    ['Only friends can see your posts', SocialMediaType.INSTAGRAM],
  ],
  [
    'trackSocialMediaSettingUpdateFailed',
    'dvx_failed_update_sm_setting',
    [],
    {
      social_service: SocialMediaType.TWITTER,
      setting_slug: 'who-can-see-posts',
      setting_id: 103,
      enabled: true,
      filter_value: PriorityLevel.MEDIUM,
      category: 'Privacy',
      type: 'Recommendations',
      error_code: 'write failed',
    },
    {
      social_service: 'TWITTER',
      setting_slug: 'who-can-see-posts',
      setting_id: 103,
      enabled: true,
      filter_value: 'MEDIUM',
      category: 'Privacy',
      type: 'Recommendations',
      error_code: 'write failed',
    },
    undefined,
  ],
  [
    'trackSocialMediaSettingRevert',
    'dvx_revert_sm_setting',
    [],
    {
      social_service: SocialMediaType.LINKEDIN,
      setting_slug: 'who-can-see-posts',
      setting_id: 104,
      enabled: true,
    },
    { social_service: 'LINKEDIN', setting_slug: 'who-can-see-posts', setting_id: 104, enabled: true },
    undefined,
  ],
  [
    'trackSocialMediaSettingRevertSuccessful',
    'dvx_success_revert_sm_setting',
    [Dispatcher.USER_ACTIVITY],
    {
      social_service: SocialMediaType.SPOTIFY,
      setting_slug: 'who-can-see-posts',
      setting_id: 105,
      enabled: true,
      activity_message: 'Everyone can see your posts again',
    },
    {
      social_service: 'SPOTIFY',
      setting_slug: 'who-can-see-posts',
      setting_id: 105,
      enabled: true,
      activity_message: 'Everyone can see your posts again',
    },
    ['Everyone can see your posts again', SocialMediaType.SPOTIFY],
  ],
  [
    'trackSocialMediaSettingRevertFailed',
    'dvx_failed_revert_sm_setting',
    [],
    {
      social_service: SocialMediaType.GOOGLE,
      setting_slug: 'who-can-see-posts',
      setting_id: 106,
      enabled: true,
    },
    { social_service: 'GOOGLE', setting_slug: 'who-can-see-posts', setting_id: 106, enabled: true },
    undefined,
  ],
  [
    'trackSpmIgnoreSmSetting',
    'dvx_spm_ignore_sm_setting',
    [],
    {
      social_service: SocialMediaType.YOUTUBE,
      setting_slug: 'who-can-see-posts',
      setting_id: 107,
      enabled: true,
      filter_value: PriorityLevel.RELAXED,
      category: 'Privacy',
      type: 'Recommendations',
    },
    {
      social_service: 'YOUTUBE',
      setting_slug: 'who-can-see-posts',
      setting_id: 107,
      enabled: true,
      filter_value: 'RELAXED',
      category: 'Privacy',
      type: 'Recommendations',
    },
    undefined,
  ],
  [
    'trackApplyAllSettings',
    'dvx_apply_all_settings',
    [],
    { social_service: SocialMediaType.FACEBOOK, source: 'Recommendation' },
    { social_service: 'FACEBOOK', source: 'Recommendation' },
    undefined,
  ],
  [
    'trackCloseApplyAllSettings',
    'dvx_close_apply_all_settings',
    [],
    { social_service: SocialMediaType.INSTAGRAM, source: 'apply-all' },
    { social_service: 'INSTAGRAM', source: 'apply-all' },
    undefined,
  ],
  [
    'trackDoneApplyAllSettings',
    'dvx_done_apply_all_settings',
    [],
    { social_service: SocialMediaType.TWITTER },
    { social_service: 'TWITTER' },
    undefined,
  ],
  [
    'trackSpmChangeSmTab',
    'dvx_spm_change_sm_tab',
    [],
    { social_service: SocialMediaType.LINKEDIN, type: 'applied' },
    { social_service: 'LINKEDIN', type: 'applied' },
    undefined,
  ],
  [
    'trackViewSmAccountsSelection',
    'dvx_view_sm_accounts_selection',
    [],
    { source: 'spm-onboarding' },
    { source: 'spm-onboarding' },
    undefined,
  ],
  [
    'trackClickAddSmAccountsLater',
    'dvx_click_add_sm_accounts_later',
    [Dispatcher.USE_INSIDER],
    undefined,
    {},
    undefined,
  ],
  ['trackViewOnboardingScreen', 'dvx_view_onboarding_screen', [], undefined, {}, undefined],
  ['trackSkipOnboardingScreen', 'dvx_skip_onboarding_screen', [], undefined, {}, undefined],
  ['trackContinueOnboardingScreen', 'dvx_continue_onboarding_screen', [], undefined, {}, undefined],
  [
    'trackSPMCloseOnboarding',
    'dvx_spm_close_onboarding',
    [],
    { screen: 'second' },
    { screen: 'second' },
    undefined,
  ],
  [
    'trackViewSmCoachMark',
    'dvx_view_sm_coach_mark',
    [],
    { type: 'applied-tab' },
    { type: 'applied-tab' },
    undefined,
  ],
  [
    'trackClickSmCoachMarkCta',
    'dvx_click_sm_coach_mark_cta',
    [],
    { type: 'recommended-setting' },
    { type: 'recommended-setting' },
    undefined,
  ],
  ['trackViewActivityFeed', 'dvx_view_activity_feed', [], undefined, {}, undefined],
  ['trackNavRMD', 'dvx_nav_rmd', [], undefined, {}, undefined],
  ['trackViewMenu', 'dvx_view_menu', [], undefined, {}, undefined],
  [
    'trackClickCarouselCTA',
    'dvx_click_carousel_cta',
    [],
    { message: 'Stay private', action: 'open-screen', destination: 'dashboard', cta: 'Start' },
    { message: 'Stay private', action: 'open-screen', destination: 'dashboard', cta: 'Start' },
    undefined,
  ],
  ['trackRMDClickProfile', 'dvx_rmd_click_profile', [Dispatcher.USE_INSIDER], undefined, {}, undefined],
  ['trackRMDClickBrokers', 'dvx_rmd_click_brokers', [Dispatcher.USE_INSIDER], undefined, {}, undefined],
  [
    'trackRMDClickTips',
    'dvx_rmd_click_tips',
    [],
    { label: 'FAQ', action: 'open-link', destination: 'faq', cta: 'Read', number: 1 },
    { label: 'FAQ', action: 'open-link', destination: 'faq', cta: 'Read', number: 1 },
    undefined,
  ],
  ['trackRMDClickRequests', 'dvx_rmd_click_requests', [], undefined, {}, undefined],
  ['trackRMDClickViewAgreement', 'dvx_rmd_click_view_agreement', [], undefined, {}, undefined],
  [
    'trackRMDUpdatedDashboard',
    'dvx_rmd_updated_dashboard',
    [],
    { no_of_responses_received: 3, total_targeted_brokers: 40 },
    { no_of_responses_received: 3, total_targeted_brokers: 40 },
    undefined,
  ],
  ['trackRMDViewBrokers', 'dvx_rmd_view_brokers', [], undefined, {}, undefined],
  ['trackRMDSearchBroker', 'dvx_rmd_search_broker', [], { query: 'abc' }, { query: 'abc' }, undefined],
  [
    'trackRMDClickBroker',
    'dvx_rmd_click_broker',
    [],
    { broker_name: 'PeopleFinder' },
    { broker_name: 'PeopleFinder' },
    undefined,
  ],
  ['trackRMDViewFilter', 'dvx_rmd_view_filter', [], undefined, {}, undefined],
  [
    'trackRMDApplyFilter',
    'dvx_rmd_apply_filter',
    [],
    { type: RiskScoreVariants.HIGH },
    { type: RiskScoreVariants.HIGH },
    undefined,
  ],
  ['trackRMDViewProgress', 'dvx_rmd_view_progress', [], undefined, {}, undefined],
  ['trackRMDViewCompleted', 'dvx_rmd_view_completed', [], undefined, {}, undefined],
  [
    'trackRMDClickBrokerWeb',
    'dvx_rmd_click_broker_web',
    [],
    { link: 'https://peoplefinder.example', broker: 'PeopleFinder' },
    { link: 'https://peoplefinder.example', broker: 'PeopleFinder' },
    undefined,
  ],
  [
    'trackRMDClickOptout',
    'dvx_rmd_click_optout',
    [Dispatcher.USE_INSIDER],
    { broker: 'PeopleFinder' },
    { broker: 'PeopleFinder' },
    undefined,
  ],
  [
    'trackRMDClickManually',
    'dvx_rmd_click_manually',
    [],
    { broker: 'PeopleFinder' },
    { broker: 'PeopleFinder' },
    undefined,
  ],
  [
    'trackRMDViewScoreDetails',
    'dvx_rmd_view_score_details',
    [],
    { broker: 'PeopleFinder' },
    { broker: 'PeopleFinder' },
    undefined,
  ],
  [
    'trackRMDClickStatus',
    'dvx_rmd_click_status',
    [],
    { broker: 'PeopleFinder' },
    { broker: 'PeopleFinder' },
    undefined,
  ],
  [
    'trackRMDViewTimeDetails',
    'dvx_rmd_view_time_details',
    [],
    { broker: 'PeopleFinder' },
    { broker: 'PeopleFinder' },
    undefined,
  ],
  ['trackRMDViewProfile', 'dvx_rmd_view_profile', [], undefined, {}, undefined],
  ['trackRMDSubmitProfile', 'dvx_rmd_submit_profile', [], undefined, {}, undefined],
  ['trackRMDProfileSuccess', 'dvx_rmd_profile_success', [], undefined, {}, undefined],
  [
    'trackRMDProfileCancel',
    'dvx_rmd_profile_cancel',
    [],
    { module: 'create my profile', type: 'cross' },
    { module: 'create my profile', type: 'cross' },
    undefined,
  ],
  ['trackRMDViewPoa', 'dvx_rmd_view_poa', [], undefined, {}, undefined],
  ['trackRMDMorePoa', 'dvx_rmd_more_poa', [], undefined, {}, undefined],
  ['trackRMDClosePoa', 'dvx_rmd_close_poa', [], undefined, {}, undefined],
  [
    'trackRMDAcceptPoa',
    'dvx_rmd_accept_poa',
    [Dispatcher.ADJUST, Dispatcher.USE_INSIDER],
    undefined,
    {},
    undefined,
  ],
  [
    'trackRMDViewCoach',
    'dvx_rmd_view_coach',
    [],
    { type: 'let-us-opt-out' },
    { type: 'let-us-opt-out' },
    undefined,
  ],
  [
    'trackRMDNextCoach',
    'dvx_rmd_next_coach',
    [],
    { type: 'risk-score-filter' },
    { type: 'risk-score-filter' },
    undefined,
  ],
  [
    'trackRMDPreviousCoach',
    'dvx_rmd_previous_coach',
    [],
    { type: 'risk-score-filter' },
    { type: 'risk-score-filter' },
    undefined,
  ],
  ['trackRMDSkipIntro', 'dvx_rmd_skip_intro', [], undefined, {}, undefined],
  ['trackRMDClickOptOutCoach', 'dvx_rmd_click_opt_out_coach', [], undefined, {}, undefined],
  [
    'trackRMDTBDashboardClickCoachCTA',
    'dvx_rmd_tb_dashboard_click_coach_cta',
    [],
    { type: 'tracker_blocker' },
    { type: 'tracker_blocker' },
    undefined,
  ],
  [
    'trackDashboardViewCoach',
    'dvx_dashboard_view_coach',
    [],
    { source: 'opt-out' },
    { source: 'opt-out' },
    undefined,
  ],
  [
    'trackDashboardClickCoachCTA',
    'dvx_dashboard_click_coach_cta',
    [],
    { source: 'opt-out' },
    { source: 'opt-out' },
    undefined,
  ],
  [
    'trackRMDCloseOnboarding',
    'dvx_rmd_close_onboarding',
    [],
    { screen: 'second' },
    { screen: 'second' },
    undefined,
  ],
  [
    'trackClickOnOneLinerCTA',
    'dvx_click_oneliner',
    [],
    {
      message: 'Connect Facebook',
      action: 'connect',
      destination: 'facebook',
      cta: 'Connect',
      is_active: true,
    },
    {
      message: 'Connect Facebook',
      action: 'connect',
      destination: 'facebook',
      cta: 'Connect',
      is_active: true,
    },
    undefined,
  ],
  [
    'trackTBViewOnboarding',
    'dvx_tb_view_onboarding',
    [],
    { source: 'opt-out' },
    { source: 'opt-out' },
    undefined,
  ],
  [
    'trackTBCloseOnboarding',
    'dvx_tb_close_onboarding',
    [],
    { source: 'opt-out' },
    { source: 'opt-out' },
    undefined,
  ],
  ['trackTBConnect', 'dvx_tb_connect', [Dispatcher.USE_INSIDER], undefined, {}, undefined],
  ['trackTBDisconnect', 'dvx_tb_disconnect', [], undefined, {}, undefined],
  [
    'trackTBGetError',
    'dvx_tb_show_error',
    [],
    { errorCode: 0, errorMessage: 'VPN could not start' },
    { errorCode: 0, errorMessage: 'VPN could not start' },
    undefined,
  ],
  [
    'trackTBConnected',
    'dvx_tb_success_connect',
    [Dispatcher.USE_INSIDER, Dispatcher.ADJUST, Dispatcher.USER_ACTIVITY],
    undefined,
    {},
    ['Tracker Blocker Connected', SocialMediaType.TRACKER_BLOCKER],
  ],
  [
    'trackTBServiceDisconnected',
    'dvx_tb_success_disconnect',
    [Dispatcher.USER_ACTIVITY],
    undefined,
    {},
    ['Tracker Blocker Disconnected', SocialMediaType.TRACKER_BLOCKER],
  ],
  ['trackTBVPNPermissionDenied', 'dvx_tb_deny_vpn_permission', [], undefined, {}, undefined],
  ['trackTBVPNPermissionGranted', 'dvx_tb_grant_vpn_permission', [], undefined, {}, undefined],
  ['trackViewTBVPNInfo', 'dvx_tb_view_vpn_permission_info', [], undefined, {}, undefined],
  ['trackAcceptTBVPNInfo', 'dvx_tb_accepted_vpn_permission_info', [], undefined, {}, undefined],
  ['trackDeclineTBVPNInfo', 'dvx_tb_decline_vpn_permission_info', [], undefined, {}, undefined],
  ['trackTBDomainBlocked', 'dvx_tb_block_domain', [], undefined, {}, undefined],
  ['trackTBViewFilter', 'dvx_tb_view_filter', [], undefined, {}, undefined],
  ['trackTBApplyFilter', 'dvx_tb_apply_filter', [], { type: 'week' }, { type: 'week' }, undefined],
  [
    'trackTBViewTrackers',
    'dvx_tb_view_trackers',
    [],
    { total: 12, type: 'Blocked' },
    { total: 12, type: 'Blocked' },
    undefined,
  ],
  [
    'trackTBWhiteListTracker',
    'dvx_tb_whitelist_tracker',
    [],
    { name: 'adtrack', url: 'ads.example', reason: 'Other', comment: 'breaks sign-in' },
    { name: 'adtrack', url: 'ads.example', reason: 'Other', comment: 'breaks sign-in' },
    undefined,
  ],
  [
    'trackTBBlacklistTracker',
    'dvx_tb_blacklist_tracker',
    [],
    { name: 'adtrack', url: 'ads.example' },
    { name: 'adtrack', url: 'ads.example' },
    undefined,
  ],
  [
    'trackTBReconnectAttempt',
    'dvx_tb_reconnect',
    [],
    { source: 'whitelist-tracker' },
    { source: 'whitelist-tracker' },
    undefined,
  ],
  ['trackClickOnMenu', 'dvx_view_menu', [], undefined, {}, undefined],
  [
    'trackClickMenuItem',
    'dvx_click_menu_item',
    [],
    { item: 'appearance' },
    { item: 'appearance' },
    undefined,
  ],
  ['changeTheme', 'dvx_change_theme', [], { theme: 'System' }, { theme: 'System' }, undefined],
  ['trackThemeUpdated', 'dvx_change_theme', [], { source: 'opt-out' }, { source: 'opt-out' }, undefined],
  [
    'trackNotificationToggled',
    'dvx_toggle_notification',
    [],
    { source: 'opt-out' },
    { source: 'opt-out' },
    undefined,
  ],
  ['trackLiveSupportClicked', 'dvx_click_live_support', [], undefined, {}, undefined],
  ['trackLiveSupportEnded', 'dvx_end_live_support', [], undefined, {}, undefined],
  [
    'trackTicketOpened',
    'dvx_open_support_ticket',
    [],
    { source: 'opt-out' },
    { source: 'opt-out' },
    undefined,
  ],
  [
    'trackSupportCenterClicked',
    'dvx_click_support_center',
    [],
    { source: 'opt-out' },
    { source: 'opt-out' },
    undefined,
  ],
  ['trackReleaseNotesClicked', 'dvx_click_release_notes', [], undefined, {}, undefined],
  ['trackJoinSlackClick', 'dvx_join_slack', [], undefined, {}, undefined],
  ['trackJoinDiscordClick', 'dvx_join_discord', [], undefined, {}, undefined],
  ['trackJoinRedditClick', 'dvx_join_reddit', [], undefined, {}, undefined],
  ['trackClickOnBetaEnroll', 'dvx_success_beta_enroll', [], undefined, {}, undefined],
  ['trackViewCommunityChannel', 'dvx_view_community_channels', [], undefined, {}, undefined],
  ['trackViewDesiredOutcome', 'dvx_view_desired_outcome', [], undefined, {}, undefined],
  [
    'trackSubmitDesiredOutcome',
    'dvx_submit_desired_outcome',
    [],
    { rating: 'good' },
    { rating: 'good' },
    undefined,
  ],
  ['trackCloseDesiredOutcome', 'dvx_close_desired_outcome', [], undefined, {}, undefined],
  ['trackClickOnSupportArticle', 'dvx_click_support_articles', [], undefined, {}, undefined],
  [
    'trackSubmitFeedback',
    'dvx_submit_feedback',
    [],
    { type: 'DO', reason: 'Other', comment: '' },
    { type: 'DO', reason: 'Other', comment: '' },
    undefined,
  ],
  [
    'trackSelectFeedbackCategory',
    'dvx_select_feedback_category',
    [],
    { source: 'opt-out' },
    { source: 'opt-out' },
    undefined,
  ],
  ['trackGuestEmail', 'dvx_guest_email', [], undefined, {}, undefined],
  [
    'trackRating',
    'dvx_click_rate_us',
    [],
    { type: 'DO', submit: true },
    { type: 'DO', submit: true },
    undefined,
  ],
  [
    'trackViewPopUp',
    'dvx_view_popup',
    [],
    { type: 'sm-disconnect', source: 'recommendation', social_service: SocialMediaType.GOOGLE },
    { type: 'sm-disconnect', source: 'recommendation', social_service: SocialMediaType.GOOGLE },
    undefined,
  ],
  [
    'trackClosePopUp',
    'dvx_close_popup',
    [],
    { type: 'rate-us', source: 'desired-outcome' },
    { type: 'rate-us', source: 'desired-outcome' },
    undefined,
  ],
  ['trackClickLogin', 'dvx_click_login', [], { source: 'opt-out' }, { source: 'opt-out' }, undefined],
  ['trackContactSupport', 'dvx_contact_support', [], { source: 'opt-out' }, { source: 'opt-out' }, undefined],
];

const DEFAULT_DESTINATIONS = [
  Dispatcher.MIXPANEL,
  Dispatcher.GOOGLE_ANALYTICS,
  Dispatcher.CRASHLYTICS,
  Dispatcher.LOGGER,
];

/** What Insider receives: one typed parameter per text, number, boolean or list detail. */
function insiderParameters(details: EventDetails) {
  const kinds = { number: 'int', string: 'string', boolean: 'boolean' } as Record<string, string>;
  return Object.entries(details)
    .filter(([, value]) => Array.isArray(value) || (typeof value) in kinds)
    .map(([key, value]) => ({ key, type: Array.isArray(value) ? 'array' : kinds[typeof value], value }));
}

/** The details Google Analytics receives unchanged: its texts and numbers. */
function plainParameters(details: EventDetails) {
  return Object.fromEntries(
    Object.entries(details).filter(([, value]) => typeof value === 'string' || typeof value === 'number'),
  );
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let db: TestDatabase;
let analytics: Analytics;
let tracker: AnalyticsTracker;
let mixpanel: RecordingMixpanelClient;
let logInfo: jest.SpyInstance;

const analyticsLines = () =>
  logInfo.mock.calls.filter((call) => call[0] === 'SENDING TO ANALYTICS: ').map((call) => call[1] as string);

function configure(secretKeys: { mixPanelId?: string }) {
  const { settings, dispatchers } = AnalyticsConfig(secretKeys);
  analytics = new Analytics(settings, dispatchers);
  tracker = new AnalyticsTracker(analytics);
  const first = dispatchers[0];
  if (first instanceof MixPanelDispatcher) mixpanel = first.mixpanel as RecordingMixpanelClient;
  for (const client of [mixpanel, googleAnalytics, crashlytics, adjust, insider]) client?.clear();
}

beforeAll(async () => {
  db = await openTestDatabase();
});

afterAll(() => db.close());

beforeEach(async () => {
  logInfo = jest.spyOn(log, 'info').mockImplementation(() => {});
  jest.spyOn(log, 'debug').mockImplementation(() => {});
  jest.spyOn(log, 'error').mockImplementation(() => {});
  await db.userActivityService.clearActivities();
  container.unbindAll();
  container.bindConstant(TYPES.UserActivityService, db.userActivityService);
  configure({ mixPanelId: 'test-project' });
});

afterEach(() => {
  container.unbindAll();
  jest.restoreAllMocks();
});

describe('AnalyticsTracker event operations', () => {
  it('has a row here for every event operation', () => {
    const own = Object.getOwnPropertyNames(AnalyticsTracker.prototype).filter(
      (name) => !['constructor', 'report', 'send'].includes(name),
    );
    const properties = [
      'setUserProperties',
      'setSuperProperties',
      'configOnLogin',
      'configOnLogout',
      'trackTimeSpentOnScreen',
    ];
    expect(own.filter((name) => !properties.includes(name)).sort()).toEqual(
      CATALOGUE.map((row) => row[0]).sort(),
    );
  });

  it.each(CATALOGUE)('%s sends "%s"', async (operation, eventName, also, passed, sent, activity) => {
    const trackEvent = jest.spyOn(analytics, 'trackEvent');
    const call = tracker[operation] as (details?: EventDetails) => void;
    call.apply(tracker, passed === undefined ? [] : [passed]);
    await flushAnalytics();

    expect(trackEvent).toHaveBeenCalledTimes(1);
    const event = trackEvent.mock.calls[0][0] as BaseAnalyticsEvent;
    expect(event.getEventName()).toBe(eventName);
    expect(event.getSubscriptions()).toEqual(new Set([...DEFAULT_DESTINATIONS, ...also]));
    expect(event.getDetails()).toStrictEqual(sent);

    expect(mixpanel.calls).toEqual([{ method: 'track', args: [eventName, sent] }]);
    expect(googleAnalytics.callsOf('logEvent')).toEqual([
      [eventName, expect.objectContaining(plainParameters(sent))],
    ]);
    expect(crashlytics.callsOf('log')).toEqual([[expect.stringMatching(new RegExp(`^${eventName} \\{`))]]);
    expect(analyticsLines()).toEqual([expect.stringMatching(new RegExp(`^${eventName} \\{`))]);
    const tokenized = also.includes(Dispatcher.ADJUST) && eventName !== 'dvx_view_email_login';
    expect(adjust.callsOf('trackEvent')).toEqual(
      tokenized ? [[{ eventToken: expect.stringMatching(/^[a-z0-9]{6}$/) }]] : [],
    );
    expect(insider.callsOf('event')).toEqual(
      also.includes(Dispatcher.USE_INSIDER) ? [[eventName, insiderParameters(sent)]] : [],
    );

    await settle();
    const rows = await db.userActivityService.getAllActivities();
    expect(rows).toEqual(
      activity
        ? [
            {
              id: expect.any(Number),
              message: activity[0],
              createdTS: expect.any(Number),
              serviceId: activity[1],
              activityType: eventName,
            },
          ]
        : [],
    );
    expect(log.error).not.toHaveBeenCalled();
  });

  it('sends two separate events for two calls', async () => {
    const trackEvent = jest.spyOn(analytics, 'trackEvent');
    tracker.trackStartSmRescan({ social_service: SocialMediaType.FACEBOOK });
    tracker.trackStartSmRescan({ social_service: SocialMediaType.FACEBOOK });
    await flushAnalytics();
    expect(trackEvent).toHaveBeenCalledTimes(2);
    expect(trackEvent.mock.calls[0][0]).not.toBe(trackEvent.mock.calls[1][0]);
    expect(mixpanel.callsOf('track')).toHaveLength(2);
  });

  it('never throws, even for details it cannot read', async () => {
    expect(() => tracker.trackStartSmRescan(undefined as never)).not.toThrow();
    await flushAnalytics();
    expect(log.error).toHaveBeenCalledWith('AnalyticsTracker - trackEvent - error: ', expect.any(TypeError));
    expect(mixpanel.calls).toEqual([]);
  });

  it('serves the other destinations, the activity feed among them, when one client throws', async () => {
    jest.spyOn(googleAnalytics, 'logEvent').mockImplementation(() => {
      throw new Error('offline');
    });
    expect(() =>
      tracker.trackSocialMediaConnectedSuccessfully({ social_service: SocialMediaType.FACEBOOK }),
    ).not.toThrow();
    await flushAnalytics();
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(log.error).toHaveBeenCalledWith(
      'Analytics - trackEvent - error: ',
      'GOOGLE_ANALYTICS',
      expect.any(Error),
    );
    expect(mixpanel.callsOf('track')).toHaveLength(1);
    expect(crashlytics.callsOf('log')).toHaveLength(1);
    expect(insider.callsOf('event')).toEqual([
      ['dvx_connected_sm_account', [{ key: 'social_service', type: 'string', value: 'FACEBOOK' }]],
    ]);
    expect(analyticsLines()).toHaveLength(1);
    await settle();
    expect((await db.userActivityService.getAllActivities())?.map((row) => row.message)).toEqual([
      'Connected Successfully',
    ]);
  });
});

describe('AnalyticsTracker delivery', () => {
  const settingChange = (message: string) => ({ ...SETTING_UPDATE, activity_message: message });

  /** Notes every report and notice it gets, in one list, so that the order shows. */
  class JournalDispatcher extends AnalyticsDispatcher {
    readonly journal: string[] = [];
    constructor() {
      super(Dispatcher.LOGGER);
    }
    override trackCustomEvent(event: BaseAnalyticsEvent): void {
      this.journal.push(`event ${event.getDetails().activity_message}`);
    }
    override setSuperProperty(event: BaseAnalyticsEvent): void {
      this.journal.push(`super ${event.getDetails().burst}`);
    }
    override onLogin(userId: string): void {
      this.journal.push(`login ${userId}`);
    }
  }

  it('keeps the call order of a burst of 1000 reports and notices, activity rows included', async () => {
    const dispatcher = new JournalDispatcher();
    const burst = new AnalyticsTracker(
      new Analytics({ isAnalyticsEnabled: true }, [dispatcher, new UserActivityDispatcher()]),
    );
    const expected: string[] = [];
    for (let i = 0; i < 1000; i++) {
      if (i % 3 === 0) {
        burst.trackSocialMediaSettingUpdateSuccessful(settingChange(`change ${i}`));
        expected.push(`event change ${i}`);
      } else if (i % 3 === 1) {
        burst.setSuperProperties({ burst: String(i) });
        expected.push(`super ${i}`);
      } else {
        burst.configOnLogin(`user-${i}`);
        expected.push(`login user-${i}`);
      }
    }
    // Nothing is delivered inside the caller's frame.
    expect(dispatcher.journal).toEqual([]);

    await flushAnalytics();
    expect(dispatcher.journal).toEqual(expected);
    await settle();
    const rows = (await db.userActivityService.getAllActivities()) ?? [];
    expect(rows.map((row) => `event ${row.message}`)).toEqual(
      expected.filter((line) => line.startsWith('event')),
    );
    expect(rows.map((row) => row.id)).toEqual([...rows.map((row) => row.id)].sort((a, b) => a - b));
    expect(log.error).not.toHaveBeenCalled();
  });

  it('gives each report the time of its call, and goes on after a delivery that throws', async () => {
    jest.spyOn(analytics, 'configOnLogin').mockImplementationOnce(() => {
      throw new Error('fan-out down');
    });
    const calledAt = Date.now();
    tracker.trackTBConnected();
    tracker.configOnLogin('app-user-7');
    tracker.trackStartSmRescan({ social_service: SocialMediaType.FACEBOOK });
    await flushAnalytics();

    expect(log.error).toHaveBeenCalledTimes(1);
    expect(log.error).toHaveBeenCalledWith('AnalyticsTracker - configOnLogin - error: ', expect.any(Error));
    expect(mixpanel.callsOf('track').map(([name]) => name)).toEqual([
      'dvx_tb_success_connect',
      'dvx_start_sm_rescan',
    ]);
    await settle();
    const [row] = (await db.userActivityService.getAllActivities()) ?? [];
    expect(row.createdTS).toBeGreaterThanOrEqual(calledAt);
    expect(row.createdTS).toBeLessThanOrEqual(calledAt + 1000);
  });
});

describe('AnalyticsTracker properties, notices and screen timing', () => {
  it('sends super properties as one "SuperProperties" report to Mixpanel and the log only', async () => {
    const setSuperProperties = jest.spyOn(analytics, 'setSuperProperties');
    tracker.setSuperProperties({ platform_type: 'mobile' });
    await flushAnalytics();
    const report = setSuperProperties.mock.calls[0][0] as BaseAnalyticsEvent;
    expect(report.getEventName()).toBe('SuperProperties');
    expect(report.getDetails()).toStrictEqual({ platform_type: 'mobile' });
    expect(mixpanel.calls).toEqual([
      { method: 'registerSuperProperties', args: [{ platform_type: 'mobile' }] },
    ]);
    expect(analyticsLines()).toEqual(['SuperProperties {"platform_type":"mobile"}']);
    expect([googleAnalytics, crashlytics, adjust, insider].map((client) => client.calls)).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('sends each user property to Mixpanel, the map to Google Analytics in one call, and one log line', async () => {
    const attribution = {
      $adjustId: 'adid-1',
      '[Adjust]Adgroup': 'group',
      '[Adjust]Campaign': 'spring',
    };
    tracker.setUserProperties(attribution);
    await flushAnalytics();
    expect(mixpanel.callsOf('setPeopleProperty')).toEqual([
      ['$adjustId', 'adid-1'],
      ['[Adjust]Adgroup', 'group'],
      ['[Adjust]Campaign', 'spring'],
    ]);
    expect(googleAnalytics.calls).toEqual([{ method: 'setUserProperties', args: [attribution] }]);
    expect(analyticsLines()).toHaveLength(1);
    expect([crashlytics, adjust, insider].map((client) => client.calls)).toEqual([[], [], []]);
  });

  it('sends an empty map for user properties given none', async () => {
    const setUserProperty = jest.spyOn(analytics, 'setUserProperty');
    tracker.setUserProperties();
    await flushAnalytics();
    const report = setUserProperty.mock.calls[0][0] as BaseAnalyticsEvent;
    expect(report.getEventName()).toBe('UserProperties');
    expect(report.getDetails()).toEqual({});
    expect(googleAnalytics.calls).toEqual([{ method: 'setUserProperties', args: [{}] }]);
  });

  it('tells Mixpanel and Google Analytics who signed in, and keeps the e-mail out of the log', async () => {
    tracker.configOnLogin('app-user-7');
    tracker.trackSuccessLogin();
    tracker.setSuperProperties({ user_id: 'app-user-7', email: 'jane@example.com' });
    await flushAnalytics();
    expect(mixpanel.calls.map((call) => call.method)).toEqual([
      'identify',
      'track',
      'registerSuperProperties',
    ]);
    expect(mixpanel.callsOf('identify')).toEqual([['app-user-7']]);
    expect(mixpanel.callsOf('registerSuperProperties')).toEqual([
      [{ user_id: 'app-user-7', email: 'jane@example.com' }],
    ]);
    expect(googleAnalytics.callsOf('setUserId')).toEqual([['app-user-7']]);
    expect(analyticsLines().join('\n')).not.toContain('jane@example.com');
    expect(analyticsLines()).toContain('SuperProperties {"user_id":"app-user-7","email":"[redacted]"}');
  });

  it('resets Mixpanel at sign-out and leaves the Google Analytics user id as it was', async () => {
    tracker.configOnLogin('app-user-7');
    tracker.trackLogout();
    tracker.configOnLogout();
    await flushAnalytics();
    expect(mixpanel.calls.map((call) => call.method)).toEqual(['identify', 'track', 'reset']);
    expect(googleAnalytics.calls.map((call) => call.method)).toEqual(['setUserId', 'logEvent']);
  });

  it('times the splash screen on Mixpanel', async () => {
    tracker.trackTimeSpentOnScreen('dvx_view_splash_screen');
    tracker.stopSplashScreenTrackTime();
    await flushAnalytics();
    expect(mixpanel.calls).toEqual([
      { method: 'timeEvent', args: ['dvx_view_splash_screen'] },
      { method: 'track', args: ['dvx_view_splash_screen', {}] },
    ]);
  });

  it('without a Mixpanel project, times nothing and still reports the splash screen elsewhere', async () => {
    configure({ mixPanelId: '' });
    expect(analytics.dispatchers.some((d) => d.getService() === Dispatcher.MIXPANEL)).toBe(false);
    tracker.trackTimeSpentOnScreen('dvx_view_splash_screen');
    tracker.stopSplashScreenTrackTime();
    await flushAnalytics();
    expect(googleAnalytics.callsOf('logEvent')).toEqual([['dvx_view_splash_screen', {}]]);
    expect(insider.callsOf('event')).toEqual([['dvx_view_splash_screen', []]]);
    expect(log.error).not.toHaveBeenCalled();
  });
});
