import { KeyUtils } from './KeyUtils';

describe('KeyUtils', () => {
  it('stores every key under its exact name', () => {
    expect(KeyUtils.keys).toStrictEqual({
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
    });
  });

  it('has only "expires_at" and "OS" outside camelCase', () => {
    const odd = Object.values(KeyUtils.keys).filter((key) => !/^[a-z][a-zA-Z0-9]*$/.test(key));
    expect(odd.sort()).toEqual(['OS', 'expires_at']);
  });

  it('forms the per-service keys of Facebook with a hyphen only for quick actions', () => {
    const facebook = 1;
    expect(`${KeyUtils.keys.settingIssuesCount}${facebook}`).toBe('settingIssuesCount1');
    expect(`${KeyUtils.keys.sessionExpiry}${facebook}`).toBe('sessionExpiry1');
    expect(`${KeyUtils.keys.quickSettingAppliedAt}-${facebook}`).toBe('quickSettingAppliedAt-1');
  });

  it('names the legacy keys, tabs, deep-link paths and labels exactly', () => {
    expect(KeyUtils.legacyKeys).toStrictEqual({
      isFirstTime: 'firstTime',
      showTrackerBlockerIntro: 'isTrackerBlockerIntro',
    });
    expect(KeyUtils.tabs).toStrictEqual({
      veskPrivacy: 'Social Privacy',
      activityFeed: 'Activity Feed',
      dataRemoval: 'Remove My Data',
      menu: 'Menu',
      recommended: 'Recommended',
      applied: 'Applied',
    });
    expect(KeyUtils.deeplinks).toStrictEqual({
      splash: 'splash',
      dashboard: 'vivizizoz/open-screen/dashboard',
      activityWeeklyReport: 'vivizizoz/open-screen/weekly-report',
      loginOrRegister: 'vivizizoz/open-screen/login',
      accountSelection: 'vivizizoz/open-screen/social-connect',
      facebookWebView: 'vivizizoz/open-screen/facebook',
    });
    expect(KeyUtils.constants).toStrictEqual({ slack: 'Slack', discord: 'Discord', reddit: 'Reddit' });
  });

  it('names every route exactly', () => {
    expect(KeyUtils.routes).toStrictEqual({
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
    });
  });

  it('names every remote-configuration parameter and app event exactly', () => {
    expect(KeyUtils.firebaseRemoteConfig).toStrictEqual({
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
    });
    expect(KeyUtils.events).toStrictEqual({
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
    });
  });
});
