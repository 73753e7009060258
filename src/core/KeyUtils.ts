/**
 * The one registry of names that several parts of the app must spell alike: storage keys, routes,
 * tabs, deep-link paths, remote-configuration parameters, app events and label constants.
 */
export class KeyUtils {
  /** Keys of the persistent key-value store. Per-service keys get the service id appended. */
  static readonly keys = {
    userId: 'userId',
    user: 'user',
    fusionAuthIdToken: 'fusionAuthIdToken',
    tokenType: 'tokenType',
    accessToken: 'accessToken',
    refreshToken: 'refreshToken',
    accessTokenExpirationData: 'expires_at',
    isUserLoggedIn: 'isUserLoggedIn',
    settingIssuesCount: 'settingIssuesCount',
    quickSettingAppliedAt: 'quickSettingAppliedAt',
    theme: 'theme',
    os: 'OS',
    sessionExpiry: 'sessionExpiry',
    userEmail: 'userEmail',
    doViewEventFired: 'doViewEventFired',
    accountStatus: 'accountStatus',
    isUserBetaEnrolled: 'isUserBetaEnrolled',
    googleDebugEnabled: 'googleDebugEnabled',
    removalRequestWalkthrough: 'removalRequestWalkthrough',
    removalRequestDetailsWalkthrough: 'removalRequestDetailsWalkthrough',
    spmOnboarding: 'spmOnboarding',
    spmInnerScreenWalkthrough: 'spmInnerScreenWalkthrough',
    progressBarData: 'progressBarData',
    isDREnabledForTesting: 'isDREnabledForTesting',
    isFacebookInBasicMode: 'isFacebookInBasicMode',
    completedActions: 'completedActions',
    desiredOutcomeSeen: 'desiredOutcomeSeen',
    userActivationFlow: 'userActivationFlow',
    trackerLogs: 'trackerLogs',
    whiteListedTracker: 'whiteListedTracker',
    dontAskWhenTrustTracker: 'dontAskWhenTrustTracker',
    trackerBlockerRestartRequired: 'trackerBlockerRestartRequired',
  } as const;

  /** Keys that earlier versions wrote; read by the guided-tour migration, never written. */
  static readonly legacyKeys = {
    isFirstTime: 'firstTime',
    showTrackerBlockerIntro: 'isTrackerBlockerIntro',
  } as const;

  static readonly routes = {
    splash: 'Splash',
    loginOrRegister: 'LoginOrRegister',
    onBoarding: 'Onboarding',
    connect: 'Connect',
    dashboard: 'Dashboard',
    facebookWebView: 'FacebookWebView',
    spmInnerScreen: 'SPMInnerScreen',
    accountSelection: 'AccountSelection',
    accountDetails: 'AccountDetails',
    scanning: 'Scanning',
    setting: 'Setting',
    activityWeeklyReport: 'ActivityWeeklyReport',
    appearanceScreen: 'AppearanceScreen',
    communitySupport: 'CommunitySupport',
    applyAll: 'ApplyAll',
    viewIds: 'ViewIds',
    testersDashboard: 'TestersDashboard',
    logsDashboard: 'LogsDashboard',
    instagramWebView: 'InstagramWebView',
    twitter: 'TwitterWebView',
    linkedinWebView: 'LinkedinWebView',
    spotifyWebView: 'SpotifyWebView',
    betaEnrollment: 'BetaEnrollment',
    betaEnrolled: 'BetaEnrolled',
    googleWebView: 'GoogleWebView',
    onBoardingDataBrokers: 'OnBoardingDataBrokers',
    menu: 'Menu',
    createMyProfile: 'CreateMyProfile',
    limitedPowerOfAttorney: 'LimitedPowerOfAttorney',
    signingPowerOfAttorney: 'SigningPowerOfAttorney',
    removalRequests: 'RemovalRequests',
    removalRequestDetails: 'RemovalRequestDetails',
    dataRemovalDashboard: 'DataRemovalDashboard',
    trackerBlockerDetails: 'TrackerBlockerDetails',
  } as const;

  /** Tab titles; a title is also the route name of its tab inside its tab group. */
  static readonly tabs = {
    veskPrivacy: 'Social Privacy',
    activityFeed: 'Activity Feed',
    dataRemoval: 'Remove My Data',
    menu: 'Menu',
    recommended: 'Recommended',
    applied: 'Applied',
  } as const;

  /** The scheme of the app's own links. */
  static readonly linkScheme = 'veskprivacy://';

  /** Accepted deep-link paths after the scheme, without the query. */
  static readonly deeplinks = {
    splash: 'splash',
    dashboard: 'vivizizoz/open-screen/dashboard',
    activityWeeklyReport: 'vivizizoz/open-screen/weekly-report',
    loginOrRegister: 'vivizizoz/open-screen/login',
    accountSelection: 'vivizizoz/open-screen/social-connect',
    facebookWebView: 'vivizizoz/open-screen/facebook',
  } as const;

  static readonly firebaseRemoteConfig = {
    featureDarkMode: 'feature_dark_mode',
    promotion: 'promotion',
    sliderContents: 'slider_contents',
    dashboardMessage: 'dashboard_message',
    dataRemovalCarouselMessage: 'data_removal_carousel_message',
    dataRemovalOnboarding: 'data_removal_tracker_blocker_onboarding_content',
    dataRemovalDashboardCardContent: 'data_removal_dashboard_card_content',
    removalRequestDetail: 'removal_request_detail',
    isDataRemovalEnabled: 'is_data_removal_enabled',
    dataRemovalPOAContent: 'data_removal_poa_content',
    accountSelectionBottomSheetData: 'account_selection_bottom_sheet_data',
  } as const;

  /** Names of the in-process app event channel (`AppEvents`). */
  static readonly events = {
    databaseReady: 'databaseReady',
    recommendedHeaderButtonPressed: 'recommended.headerButtonPressed',
    appliedHeaderButtonPressed: 'applied.headerButtonPressed',
    reRenderUI: 'reRenderUI',
    reRenderSocialMedias: 'reRenderSocialMedias',
    reRenderSettings: 'reRenderSettings',
    scanAutomationSetting: 'scanAutomationSetting',
    scanAutomationSettingResult: 'scanAutomationSettingResult',
    applyAutomationSetting: 'applyAutomationSetting',
    applyAutomationSettingResult: 'applyAutomationSettingResult',
    logoutAutomation: 'logoutAutomation',
    logoutAutomationResult: 'logoutAutomationResult',
    trackerBlockerActivated: 'trackerBlockerActivated',
  } as const;

  /** Labels of the community-channel buttons. */
  static readonly constants = {
    slack: 'Slack',
    discord: 'Discord',
    reddit: 'Reddit',
  } as const;
}

export type StorageKey = (typeof KeyUtils.keys)[keyof typeof KeyUtils.keys];
export type RouteName = (typeof KeyUtils.routes)[keyof typeof KeyUtils.routes];
export type TabTitle = (typeof KeyUtils.tabs)[keyof typeof KeyUtils.tabs];
export type DeepLinkPath = (typeof KeyUtils.deeplinks)[keyof typeof KeyUtils.deeplinks];
export type RemoteConfigParameter =
  (typeof KeyUtils.firebaseRemoteConfig)[keyof typeof KeyUtils.firebaseRemoteConfig];
export type AppEventName = (typeof KeyUtils.events)[keyof typeof KeyUtils.events];
