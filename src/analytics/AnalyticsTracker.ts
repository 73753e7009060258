import type {
  AccountsSelectionDetails,
  BrokerDetails,
  BrokerWebDetails,
  CarouselCTADetails,
  ClickBrokerDetails,
  CoachMarkDetails,
  DesiredOutcomeRatingDetails,
  EventDetails,
  PropertyMap,
  FailedApiDetails,
  FailedLoadSMWebviewDetails,
  FeedbackDetails,
  FilterAppliedDetails,
  LoginErrorDetails,
  MenuItemDetails,
  NewSocialMediaConnectDetails,
  OnboardingCloseDetails,
  OneLinerDetails,
  PopUpDetails,
  ProfileCancelDetails,
  RatingDetails,
  RiskFilterDetails,
  ScanFailedDetails,
  ScanResultDetails,
  SearchBrokerDetails,
  SettingDetails,
  SettingRevertDetails,
  SettingRevertSuccessfulDetails,
  SettingUpdateFailedDetails,
  SettingUpdateSuccessfulDetails,
  SettingViewedDetails,
  SocialMediaDetails,
  SocialMediaErrorCodeDetails,
  SocialMediaErrorDetails,
  SocialMediaServiceDetails,
  SocialMediaSourceDetails,
  SpmChangeSmTabDetails,
  TBErrorDetails,
  TBFilterDetails,
  TBReconnectDetails,
  TBViewTrackersDetails,
  ThemeDetails,
  TipCardDetails,
  TrackerDetails,
  UpdatedDashboardDetails,
  UserInfoFetchFailedDetails,
  WebLoginRedirectDetails,
} from '@/analytics/AnalyticsDetails';
import { AcceptNotificationPermission } from '@/analytics/events/account/AcceptNotificationPermission';
import { ApplyAllSettings } from '@/analytics/events/social-privacy/ApplyAllSettings';
import { BetaEnrollment } from '@/analytics/events/menu/BetaEnrollment';
import { BetaEnrollmentViewCommunityChannel } from '@/analytics/events/menu/BetaEnrollmentViewCommunityChannel';
import { CancelSmScan } from '@/analytics/events/social-privacy/CancelSmScan';
import { ChangeTheme } from '@/analytics/events/menu/ChangeTheme';
import { ClickAccountDetailsCTA } from '@/analytics/events/account/ClickAccountDetailsCTA';
import { ClickAddSmAccountsLater } from '@/analytics/events/social-privacy/ClickAddSmAccountsLater';
import { ClickCarouselCTA } from '@/analytics/events/social-privacy/ClickCarouselCTA';
import { ClickLogin } from '@/analytics/events/menu/ClickLogin';
import { ClickMenuItem } from '@/analytics/events/menu/ClickMenuItem';
import { ClickOnSupportArticle } from '@/analytics/events/menu/ClickOnSupportArticle';
import { ClickSmCoachMarkCta } from '@/analytics/events/social-privacy/ClickSmCoachMarkCta';
import { CloseApplyAllSettings } from '@/analytics/events/social-privacy/CloseApplyAllSettings';
import { CloseDesiredOutcome } from '@/analytics/events/menu/CloseDesiredOutcome';
import { ClosePopUp } from '@/analytics/events/menu/ClosePopUp';
import { CloseSMLogin } from '@/analytics/events/social-privacy/CloseSMLogin';
import { ContactSupport } from '@/analytics/events/menu/ContactSupport';
import { ContinueAsGuest } from '@/analytics/events/account/ContinueAsGuest';
import { ContinueOnboardingScreen } from '@/analytics/events/social-privacy/ContinueOnboardingScreen';
import { DashboardClickCoachCTA } from '@/analytics/events/data-removal/DashboardClickCoachCTA';
import { DashboardViewCoach } from '@/analytics/events/data-removal/DashboardViewCoach';
import { DeniedNotificationPermission } from '@/analytics/events/account/DeniedNotificationPermission';
import { DoneApplyAllSettings } from '@/analytics/events/social-privacy/DoneApplyAllSettings';
import { EnteredEmail } from '@/analytics/events/account/EnteredEmail';
import { EnteredPassword } from '@/analytics/events/account/EnteredPassword';
import { FailedApi } from '@/analytics/events/account/FailedApi';
import { FailedDeleteAccount } from '@/analytics/events/account/FailedDeleteAccount';
import { FailedLoadSMWebview } from '@/analytics/events/social-privacy/FailedLoadSMWebview';
import { FailedLogin } from '@/analytics/events/account/FailedLogin';
import { FailedSignUp } from '@/analytics/events/account/FailedSignUp';
import { GuestEmail } from '@/analytics/events/menu/GuestEmail';
import { InitiateDeleteAccount } from '@/analytics/events/account/InitiateDeleteAccount';
import { InitiateSwitchFbDataMode } from '@/analytics/events/social-privacy/InitiateSwitchFbDataMode';
import { JoinDiscord } from '@/analytics/events/menu/JoinDiscord';
import { JoinReddit } from '@/analytics/events/menu/JoinReddit';
import { JoinSlack } from '@/analytics/events/menu/JoinSlack';
import { LiveSupportClicked } from '@/analytics/events/menu/LiveSupportClicked';
import { LiveSupportEnded } from '@/analytics/events/menu/LiveSupportEnded';
import { Logout } from '@/analytics/events/account/Logout';
import { NavRMD } from '@/analytics/events/social-privacy/NavRMD';
import { NewSocialMediaConnect } from '@/analytics/events/social-privacy/NewSocialMediaConnect';
import { NotificationToggled } from '@/analytics/events/menu/NotificationToggled';
import { RMDAcceptPoa } from '@/analytics/events/data-removal/RMDAcceptPoa';
import { RMDApplyFilter } from '@/analytics/events/data-removal/RMDApplyFilter';
import { RMDClickBroker } from '@/analytics/events/data-removal/RMDClickBroker';
import { RMDClickBrokerWeb } from '@/analytics/events/data-removal/RMDClickBrokerWeb';
import { RMDClickBrokers } from '@/analytics/events/data-removal/RMDClickBrokers';
import { RMDClickManually } from '@/analytics/events/data-removal/RMDClickManually';
import { RMDClickOptOutCoach } from '@/analytics/events/data-removal/RMDClickOptOutCoach';
import { RMDClickOptout } from '@/analytics/events/data-removal/RMDClickOptout';
import { RMDClickPermission } from '@/analytics/events/data-removal/RMDClickPermission';
import { RMDClickProfile } from '@/analytics/events/data-removal/RMDClickProfile';
import { RMDClickRequests } from '@/analytics/events/data-removal/RMDClickRequests';
import { RMDClickStatus } from '@/analytics/events/data-removal/RMDClickStatus';
import { RMDClickTips } from '@/analytics/events/data-removal/RMDClickTips';
import { RMDCloseOnboarding } from '@/analytics/events/data-removal/RMDCloseOnboarding';
import { RMDClosePoa } from '@/analytics/events/data-removal/RMDClosePoa';
import { RMDMorePoa } from '@/analytics/events/data-removal/RMDMorePoa';
import { RMDNextCoach } from '@/analytics/events/data-removal/RMDNextCoach';
import { RMDPreviousCoach } from '@/analytics/events/data-removal/RMDPreviousCoach';
import { RMDProfileCancel } from '@/analytics/events/data-removal/RMDProfileCancel';
import { RMDProfileSuccess } from '@/analytics/events/data-removal/RMDProfileSuccess';
import { RMDSearchBroker } from '@/analytics/events/data-removal/RMDSearchBroker';
import { RMDSkipIntro } from '@/analytics/events/data-removal/RMDSkipIntro';
import { RMDSubmitProfile } from '@/analytics/events/data-removal/RMDSubmitProfile';
import { RMDTBDashboardClickCoachCTA } from '@/analytics/events/data-removal/RMDTBDashboardClickCoachCTA';
import { RMDUpdatedDashboard } from '@/analytics/events/data-removal/RMDUpdatedDashboard';
import { RMDViewBrokers } from '@/analytics/events/data-removal/RMDViewBrokers';
import { RMDViewCoach } from '@/analytics/events/data-removal/RMDViewCoach';
import { RMDViewCompleted } from '@/analytics/events/data-removal/RMDViewCompleted';
import { RMDViewFilter } from '@/analytics/events/data-removal/RMDViewFilter';
import { RMDViewPoa } from '@/analytics/events/data-removal/RMDViewPoa';
import { RMDViewProfile } from '@/analytics/events/data-removal/RMDViewProfile';
import { RMDViewProgress } from '@/analytics/events/data-removal/RMDViewProgress';
import { RMDViewScoreDetails } from '@/analytics/events/data-removal/RMDViewScoreDetails';
import { RMDViewTimeDetails } from '@/analytics/events/data-removal/RMDViewTimeDetails';
import { Rating } from '@/analytics/events/menu/Rating';
import { ReleaseNotesClicked } from '@/analytics/events/menu/ReleaseNotesClicked';
import { SPMCloseOnboarding } from '@/analytics/events/social-privacy/SPMCloseOnboarding';
import { SelectFeedbackCategory } from '@/analytics/events/menu/SelectFeedbackCategory';
import { SkipOnboardingScreen } from '@/analytics/events/social-privacy/SkipOnboardingScreen';
import { SocialMediaAccountSelected } from '@/analytics/events/social-privacy/SocialMediaAccountSelected';
import { SocialMediaConnectFailed } from '@/analytics/events/social-privacy/SocialMediaConnectFailed';
import { SocialMediaConnectedSuccessfully } from '@/analytics/events/social-privacy/SocialMediaConnectedSuccessfully';
import { SocialMediaDisconnectAttempt } from '@/analytics/events/social-privacy/SocialMediaDisconnectAttempt';
import { SocialMediaDisconnectedSuccessfully } from '@/analytics/events/social-privacy/SocialMediaDisconnectedSuccessfully';
import { SocialMediaFailGetRecommendations } from '@/analytics/events/social-privacy/SocialMediaFailGetRecommendations';
import { SocialMediaFailGetSettingApi } from '@/analytics/events/social-privacy/SocialMediaFailGetSettingApi';
import { SocialMediaRecommendationsFilterApplied } from '@/analytics/events/social-privacy/SocialMediaRecommendationsFilterApplied';
import { SocialMediaRemoveFailed } from '@/analytics/events/social-privacy/SocialMediaRemoveFailed';
import { SocialMediaRescanSuccessful } from '@/analytics/events/social-privacy/SocialMediaRescanSuccessful';
import { SocialMediaScanFailed } from '@/analytics/events/social-privacy/SocialMediaScanFailed';
import { SocialMediaScanStart } from '@/analytics/events/social-privacy/SocialMediaScanStart';
import { SocialMediaScanSuccessful } from '@/analytics/events/social-privacy/SocialMediaScanSuccessful';
import { SocialMediaSettingRevert } from '@/analytics/events/social-privacy/SocialMediaSettingRevert';
import { SocialMediaSettingRevertFailed } from '@/analytics/events/social-privacy/SocialMediaSettingRevertFailed';
import { SocialMediaSettingRevertSuccessful } from '@/analytics/events/social-privacy/SocialMediaSettingRevertSuccessful';
import { SocialMediaSettingUpdate } from '@/analytics/events/social-privacy/SocialMediaSettingUpdate';
import { SocialMediaSettingUpdateFailed } from '@/analytics/events/social-privacy/SocialMediaSettingUpdateFailed';
import { SocialMediaSettingUpdateSuccessful } from '@/analytics/events/social-privacy/SocialMediaSettingUpdateSuccessful';
import { SocialMediaSettingViewed } from '@/analytics/events/social-privacy/SocialMediaSettingViewed';
import { SpmChangeSmTab } from '@/analytics/events/social-privacy/SpmChangeSmTab';
import { SpmIgnoreSmSetting } from '@/analytics/events/social-privacy/SpmIgnoreSmSetting';
import { StartSmRescan } from '@/analytics/events/social-privacy/StartSmRescan';
import { SubmitDesiredOutcome } from '@/analytics/events/menu/SubmitDesiredOutcome';
import { SubmitFeedback } from '@/analytics/events/menu/SubmitFeedback';
import { SuccessLogin } from '@/analytics/events/account/SuccessLogin';
import { SuccessSwitchFbDataMode } from '@/analytics/events/social-privacy/SuccessSwitchFbDataMode';
import { SupportCenterClicked } from '@/analytics/events/menu/SupportCenterClicked';
import { TBApplyFilter } from '@/analytics/events/tracker-blocker/TBApplyFilter';
import { TBBlacklistTracker } from '@/analytics/events/tracker-blocker/TBBlacklistTracker';
import { TBCloseOnboarding } from '@/analytics/events/tracker-blocker/TBCloseOnboarding';
import { TBConnect } from '@/analytics/events/tracker-blocker/TBConnect';
import { TBConnected } from '@/analytics/events/tracker-blocker/TBConnected';
import { TBDisconnect } from '@/analytics/events/tracker-blocker/TBDisconnect';
import { TBDomainBlocked } from '@/analytics/events/tracker-blocker/TBDomainBlocked';
import { TBGetError } from '@/analytics/events/tracker-blocker/TBGetError';
import { TBReconnectAttempt } from '@/analytics/events/tracker-blocker/TBReconnectAttempt';
import { TBServiceDisconnected } from '@/analytics/events/tracker-blocker/TBServiceDisconnected';
import { TBVPNInfoAccepted } from '@/analytics/events/tracker-blocker/TBVPNInfoAccepted';
import { TBVPNInfoDenied } from '@/analytics/events/tracker-blocker/TBVPNInfoDenied';
import { TBVPNInfoViewed } from '@/analytics/events/tracker-blocker/TBVPNInfoViewed';
import { TBVPNPermissionDenied } from '@/analytics/events/tracker-blocker/TBVPNPermissionDenied';
import { TBVPNPermissionGranted } from '@/analytics/events/tracker-blocker/TBVPNPermissionGranted';
import { TBViewFilter } from '@/analytics/events/tracker-blocker/TBViewFilter';
import { TBViewOnboarding } from '@/analytics/events/tracker-blocker/TBViewOnboarding';
import { TBViewTrackers } from '@/analytics/events/tracker-blocker/TBViewTrackers';
import { TBWhitelistTracker } from '@/analytics/events/tracker-blocker/TBWhitelistTracker';
import { ThemeUpdated } from '@/analytics/events/menu/ThemeUpdated';
import { TicketOpened } from '@/analytics/events/menu/TicketOpened';
import { TrackClickOnMenu } from '@/analytics/events/menu/TrackClickOnMenu';
import { TrackClickOnOneLinerCTA } from '@/analytics/events/data-removal/TrackClickOnOneLinerCTA';
import { TrackSplashScreenTime } from '@/analytics/events/account/TrackSplashScreenTime';
import { UserInfoFetchFailed } from '@/analytics/events/account/UserInfoFetchFailed';
import { VerificationEmailSent } from '@/analytics/events/account/VerificationEmailSent';
import { VerificationEmailVerified } from '@/analytics/events/account/VerificationEmailVerified';
import { ViewAccountDetails } from '@/analytics/events/account/ViewAccountDetails';
import { ViewActivityFeed } from '@/analytics/events/social-privacy/ViewActivityFeed';
import { ViewDesiredOutcome } from '@/analytics/events/menu/ViewDesiredOutcome';
import { ViewLoginScreen } from '@/analytics/events/account/ViewLoginScreen';
import { ViewMenu } from '@/analytics/events/social-privacy/ViewMenu';
import { ViewOnboardingScreen } from '@/analytics/events/social-privacy/ViewOnboardingScreen';
import { ViewPopUp } from '@/analytics/events/menu/ViewPopUp';
import { ViewSmAccountsSelection } from '@/analytics/events/social-privacy/ViewSmAccountsSelection';
import { ViewSmCoachMark } from '@/analytics/events/social-privacy/ViewSmCoachMark';
import { ViewSmDetails } from '@/analytics/events/social-privacy/ViewSmDetails';
import { WebLoginRedirect } from '@/analytics/events/account/WebLoginRedirect';
import { WebLoginReturned } from '@/analytics/events/account/WebLoginReturned';
import type { Analytics } from '@/analytics/Analytics';
import { analyticsQueue } from '@/analytics/DeliveryQueue';
import type { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import { SuperProperties } from '@/analytics/events/SuperProperties';
import { UserProfileProperties } from '@/analytics/events/UserProfileProperties';
import { log } from '@/core/log';

/**
 * The one way screens and services report analytics: one operation per event, plus user and super
 * properties, the sign-in and sign-out notices and screen timing. Every operation is fire-and-forget:
 * it builds its report at once and queues it, returns nothing and never throws; the fan-out gets the
 * reports right after the caller's frame, in call order.
 */
export class AnalyticsTracker {
  readonly analytics: Analytics;

  constructor(analytics: Analytics) {
    this.analytics = analytics;
  }

  setUserProperties(properties?: PropertyMap): void {
    this.send(
      'setUserProperties',
      () => new UserProfileProperties(properties),
      (report) => this.analytics.setUserProperty(report),
    );
  }

  setSuperProperties(properties?: PropertyMap): void {
    this.send(
      'setSuperProperties',
      () => new SuperProperties(properties),
      (report) => this.analytics.setSuperProperties(report),
    );
  }

  configOnLogin(userId: string): void {
    analyticsQueue.push('configOnLogin', () => this.analytics.configOnLogin(userId));
  }

  configOnLogout(): void {
    analyticsQueue.push('configOnLogout', () => this.analytics.configOnLogout());
  }

  /** Starts Mixpanel's timer; the next event of that name ends it. */
  trackTimeSpentOnScreen(eventName: string): void {
    analyticsQueue.push('trackTimeSpentOnScreen', () => this.analytics.trackScreenTime(eventName));
  }

  // Sign-in, account and app-wide events
  trackViewLoginScreen(): void {
    this.report(() => new ViewLoginScreen());
  }

  trackSuccessLogin(): void {
    this.report(() => new SuccessLogin());
  }

  trackFailedLogin(details: LoginErrorDetails): void {
    this.report(() => new FailedLogin(details));
  }

  trackFailedSignUp(details: LoginErrorDetails): void {
    this.report(() => new FailedSignUp(details));
  }

  trackWebLoginReturned(): void {
    this.report(() => new WebLoginReturned());
  }

  trackWebLoginRedirect(details: WebLoginRedirectDetails): void {
    this.report(() => new WebLoginRedirect(details));
  }

  trackUserInfoFetchFailed(details: UserInfoFetchFailedDetails): void {
    this.report(() => new UserInfoFetchFailed(details));
  }

  trackLogout(): void {
    this.report(() => new Logout());
  }

  trackContinueAsGuest(): void {
    this.report(() => new ContinueAsGuest());
  }

  trackEnteredEmail(): void {
    this.report(() => new EnteredEmail());
  }

  trackEnteredPassword(): void {
    this.report(() => new EnteredPassword());
  }

  trackVerificationEmailSent(): void {
    this.report(() => new VerificationEmailSent());
  }

  trackVerificationEmailVerified(): void {
    this.report(() => new VerificationEmailVerified());
  }

  trackInitiateDeleteAccount(): void {
    this.report(() => new InitiateDeleteAccount());
  }

  trackFailedDeleteAccount(): void {
    this.report(() => new FailedDeleteAccount());
  }

  trackViewAccountDetails(): void {
    this.report(() => new ViewAccountDetails());
  }

  trackClickAccountDetailsCTA(details: EventDetails): void {
    this.report(() => new ClickAccountDetailsCTA(details));
  }

  trackAcceptNotificationPermission(): void {
    this.report(() => new AcceptNotificationPermission());
  }

  trackDeniedNotificationPermission(): void {
    this.report(() => new DeniedNotificationPermission());
  }

  stopSplashScreenTrackTime(): void {
    this.report(() => new TrackSplashScreenTime());
  }

  trackFailedApi(details: FailedApiDetails): void {
    this.report(() => new FailedApi(details));
  }

  // Social privacy events
  trackNewSocialMediaConnect(details: NewSocialMediaConnectDetails): void {
    this.report(() => new NewSocialMediaConnect(details));
  }

  trackSocialMediaConnectedSuccessfully(details: SocialMediaServiceDetails): void {
    this.report(() => new SocialMediaConnectedSuccessfully(details));
  }

  trackSocialMediaConnectFailed(details: SocialMediaServiceDetails): void {
    this.report(() => new SocialMediaConnectFailed(details));
  }

  trackFailedLoadSMWebview(details: FailedLoadSMWebviewDetails): void {
    this.report(() => new FailedLoadSMWebview(details));
  }

  trackCloseSMLogin(details: SocialMediaServiceDetails): void {
    this.report(() => new CloseSMLogin(details));
  }

  trackSocialMediaAccountSelected(details: SocialMediaSourceDetails): void {
    this.report(() => new SocialMediaAccountSelected(details));
  }

  trackSocialMediaDisconnectAttempt(details: SocialMediaServiceDetails): void {
    this.report(() => new SocialMediaDisconnectAttempt(details));
  }

  trackSocialMediaDisconnectedSuccessfully(details: SocialMediaServiceDetails): void {
    this.report(() => new SocialMediaDisconnectedSuccessfully(details));
  }

  trackSocialMediaRemoveFailed(details: SocialMediaErrorCodeDetails): void {
    this.report(() => new SocialMediaRemoveFailed(details));
  }

  trackInitiateSwitchFbDataMode(details: SocialMediaServiceDetails): void {
    this.report(() => new InitiateSwitchFbDataMode(details));
  }

  trackSuccessSwitchFbDataMode(details: SocialMediaServiceDetails): void {
    this.report(() => new SuccessSwitchFbDataMode(details));
  }

  trackSocialMediaScanStart(details: SocialMediaSourceDetails): void {
    this.report(() => new SocialMediaScanStart(details));
  }

  trackSocialMediaScanSuccessful(details: ScanResultDetails): void {
    this.report(() => new SocialMediaScanSuccessful(details));
  }

  trackSocialMediaRescanSuccessful(details: ScanResultDetails): void {
    this.report(() => new SocialMediaRescanSuccessful(details));
  }

  trackStartSmRescan(details: SocialMediaServiceDetails): void {
    this.report(() => new StartSmRescan(details));
  }

  trackSocialMediaScanFailed(details: ScanFailedDetails): void {
    this.report(() => new SocialMediaScanFailed(details));
  }

  trackSocialMediaFailGetRecommendations(details: SocialMediaErrorDetails): void {
    this.report(() => new SocialMediaFailGetRecommendations(details));
  }

  trackCancelSmScan(details: SocialMediaServiceDetails): void {
    this.report(() => new CancelSmScan(details));
  }

  trackSocialMediaFailGetSettingApi(details: SocialMediaDetails): void {
    this.report(() => new SocialMediaFailGetSettingApi(details));
  }

  trackViewSmDetails(details: SocialMediaDetails): void {
    this.report(() => new ViewSmDetails(details));
  }

  trackSocialMediaRecommendationsFilterApplied(details: FilterAppliedDetails): void {
    this.report(() => new SocialMediaRecommendationsFilterApplied(details));
  }

  trackSocialMediaSettingViewed(details: SettingViewedDetails): void {
    this.report(() => new SocialMediaSettingViewed(details));
  }

  trackSocialMediaSettingUpdate(details: SettingDetails): void {
    this.report(() => new SocialMediaSettingUpdate(details));
  }

  trackSocialMediaSettingUpdateSuccessful(details: SettingUpdateSuccessfulDetails): void {
    this.report(() => new SocialMediaSettingUpdateSuccessful(details));
  }

  trackSocialMediaSettingUpdateFailed(details: SettingUpdateFailedDetails): void {
    this.report(() => new SocialMediaSettingUpdateFailed(details));
  }

  trackSocialMediaSettingRevert(details: SettingRevertDetails): void {
    this.report(() => new SocialMediaSettingRevert(details));
  }

  trackSocialMediaSettingRevertSuccessful(details: SettingRevertSuccessfulDetails): void {
    this.report(() => new SocialMediaSettingRevertSuccessful(details));
  }

  trackSocialMediaSettingRevertFailed(details: SettingRevertDetails): void {
    this.report(() => new SocialMediaSettingRevertFailed(details));
  }

  trackSpmIgnoreSmSetting(details: SettingDetails): void {
    this.report(() => new SpmIgnoreSmSetting(details));
  }

  trackApplyAllSettings(details: SocialMediaSourceDetails): void {
    this.report(() => new ApplyAllSettings(details));
  }

  trackCloseApplyAllSettings(details: SocialMediaSourceDetails): void {
    this.report(() => new CloseApplyAllSettings(details));
  }

  trackDoneApplyAllSettings(details: SocialMediaServiceDetails): void {
    this.report(() => new DoneApplyAllSettings(details));
  }

  trackSpmChangeSmTab(details: SpmChangeSmTabDetails): void {
    this.report(() => new SpmChangeSmTab(details));
  }

  trackViewSmAccountsSelection(details: AccountsSelectionDetails): void {
    this.report(() => new ViewSmAccountsSelection(details));
  }

  trackClickAddSmAccountsLater(): void {
    this.report(() => new ClickAddSmAccountsLater());
  }

  trackViewOnboardingScreen(): void {
    this.report(() => new ViewOnboardingScreen());
  }

  trackSkipOnboardingScreen(): void {
    this.report(() => new SkipOnboardingScreen());
  }

  trackContinueOnboardingScreen(): void {
    this.report(() => new ContinueOnboardingScreen());
  }

  trackSPMCloseOnboarding(details: OnboardingCloseDetails): void {
    this.report(() => new SPMCloseOnboarding(details));
  }

  trackViewSmCoachMark(details: CoachMarkDetails): void {
    this.report(() => new ViewSmCoachMark(details));
  }

  trackClickSmCoachMarkCta(details: CoachMarkDetails): void {
    this.report(() => new ClickSmCoachMarkCta(details));
  }

  trackViewActivityFeed(): void {
    this.report(() => new ViewActivityFeed());
  }

  trackNavRMD(): void {
    this.report(() => new NavRMD());
  }

  trackViewMenu(): void {
    this.report(() => new ViewMenu());
  }

  trackClickCarouselCTA(details: CarouselCTADetails): void {
    this.report(() => new ClickCarouselCTA(details));
  }

  // Data removal events
  trackRMDClickProfile(): void {
    this.report(() => new RMDClickProfile());
  }

  trackRMDClickBrokers(): void {
    this.report(() => new RMDClickBrokers());
  }

  trackRMDClickTips(details: TipCardDetails): void {
    this.report(() => new RMDClickTips(details));
  }

  trackRMDClickRequests(): void {
    this.report(() => new RMDClickRequests());
  }

  trackRMDClickViewAgreement(): void {
    this.report(() => new RMDClickPermission());
  }

  trackRMDUpdatedDashboard(details: UpdatedDashboardDetails): void {
    this.report(() => new RMDUpdatedDashboard(details));
  }

  trackRMDViewBrokers(): void {
    this.report(() => new RMDViewBrokers());
  }

  trackRMDSearchBroker(details: SearchBrokerDetails): void {
    this.report(() => new RMDSearchBroker(details));
  }

  trackRMDClickBroker(details: ClickBrokerDetails): void {
    this.report(() => new RMDClickBroker(details));
  }

  trackRMDViewFilter(): void {
    this.report(() => new RMDViewFilter());
  }

  trackRMDApplyFilter(details: RiskFilterDetails): void {
    this.report(() => new RMDApplyFilter(details));
  }

  trackRMDViewProgress(): void {
    this.report(() => new RMDViewProgress());
  }

  trackRMDViewCompleted(): void {
    this.report(() => new RMDViewCompleted());
  }

  trackRMDClickBrokerWeb(details: BrokerWebDetails): void {
    this.report(() => new RMDClickBrokerWeb(details));
  }

  trackRMDClickOptout(details: BrokerDetails): void {
    this.report(() => new RMDClickOptout(details));
  }

  trackRMDClickManually(details: BrokerDetails): void {
    this.report(() => new RMDClickManually(details));
  }

  trackRMDViewScoreDetails(details: BrokerDetails): void {
    this.report(() => new RMDViewScoreDetails(details));
  }

  trackRMDClickStatus(details: BrokerDetails): void {
    this.report(() => new RMDClickStatus(details));
  }

  trackRMDViewTimeDetails(details: BrokerDetails): void {
    this.report(() => new RMDViewTimeDetails(details));
  }

  trackRMDViewProfile(): void {
    this.report(() => new RMDViewProfile());
  }

  trackRMDSubmitProfile(): void {
    this.report(() => new RMDSubmitProfile());
  }

  trackRMDProfileSuccess(): void {
    this.report(() => new RMDProfileSuccess());
  }

  trackRMDProfileCancel(details: ProfileCancelDetails): void {
    this.report(() => new RMDProfileCancel(details));
  }

  trackRMDViewPoa(): void {
    this.report(() => new RMDViewPoa());
  }

  trackRMDMorePoa(): void {
    this.report(() => new RMDMorePoa());
  }

  trackRMDClosePoa(): void {
    this.report(() => new RMDClosePoa());
  }

  trackRMDAcceptPoa(): void {
    this.report(() => new RMDAcceptPoa());
  }

  trackRMDViewCoach(details: CoachMarkDetails): void {
    this.report(() => new RMDViewCoach(details));
  }

  trackRMDNextCoach(details: CoachMarkDetails): void {
    this.report(() => new RMDNextCoach(details));
  }

  trackRMDPreviousCoach(details: CoachMarkDetails): void {
    this.report(() => new RMDPreviousCoach(details));
  }

  trackRMDSkipIntro(): void {
    this.report(() => new RMDSkipIntro());
  }

  trackRMDClickOptOutCoach(): void {
    this.report(() => new RMDClickOptOutCoach());
  }

  trackRMDTBDashboardClickCoachCTA(details: CoachMarkDetails): void {
    this.report(() => new RMDTBDashboardClickCoachCTA(details));
  }

  trackDashboardViewCoach(details?: EventDetails): void {
    this.report(() => new DashboardViewCoach(details));
  }

  trackDashboardClickCoachCTA(details?: EventDetails): void {
    this.report(() => new DashboardClickCoachCTA(details));
  }

  trackRMDCloseOnboarding(details: OnboardingCloseDetails): void {
    this.report(() => new RMDCloseOnboarding(details));
  }

  trackClickOnOneLinerCTA(details: OneLinerDetails): void {
    this.report(() => new TrackClickOnOneLinerCTA(details));
  }

  // Tracker blocker events
  trackTBViewOnboarding(details?: EventDetails): void {
    this.report(() => new TBViewOnboarding(details));
  }

  trackTBCloseOnboarding(details?: EventDetails): void {
    this.report(() => new TBCloseOnboarding(details));
  }

  trackTBConnect(): void {
    this.report(() => new TBConnect());
  }

  trackTBDisconnect(): void {
    this.report(() => new TBDisconnect());
  }

  trackTBGetError(details: TBErrorDetails): void {
    this.report(() => new TBGetError(details));
  }

  trackTBConnected(): void {
    this.report(() => new TBConnected());
  }

  trackTBServiceDisconnected(): void {
    this.report(() => new TBServiceDisconnected());
  }

  trackTBVPNPermissionDenied(): void {
    this.report(() => new TBVPNPermissionDenied());
  }

  trackTBVPNPermissionGranted(): void {
    this.report(() => new TBVPNPermissionGranted());
  }

  trackViewTBVPNInfo(): void {
    this.report(() => new TBVPNInfoViewed());
  }

  trackAcceptTBVPNInfo(): void {
    this.report(() => new TBVPNInfoAccepted());
  }

  trackDeclineTBVPNInfo(): void {
    this.report(() => new TBVPNInfoDenied());
  }

  trackTBDomainBlocked(): void {
    this.report(() => new TBDomainBlocked());
  }

  trackTBViewFilter(): void {
    this.report(() => new TBViewFilter());
  }

  trackTBApplyFilter(details: TBFilterDetails): void {
    this.report(() => new TBApplyFilter(details));
  }

  trackTBViewTrackers(details: TBViewTrackersDetails): void {
    this.report(() => new TBViewTrackers(details));
  }

  trackTBWhiteListTracker(details: TrackerDetails): void {
    this.report(() => new TBWhitelistTracker(details));
  }

  trackTBBlacklistTracker(details: TrackerDetails): void {
    this.report(() => new TBBlacklistTracker(details));
  }

  trackTBReconnectAttempt(details: TBReconnectDetails): void {
    this.report(() => new TBReconnectAttempt(details));
  }

  // Menu, preferences, support, feedback and pop-up events
  trackClickOnMenu(): void {
    this.report(() => new TrackClickOnMenu());
  }

  trackClickMenuItem(details: MenuItemDetails): void {
    this.report(() => new ClickMenuItem(details));
  }

  changeTheme(details: ThemeDetails): void {
    this.report(() => new ChangeTheme(details));
  }

  trackThemeUpdated(details?: EventDetails): void {
    this.report(() => new ThemeUpdated(details));
  }

  trackNotificationToggled(details?: EventDetails): void {
    this.report(() => new NotificationToggled(details));
  }

  trackLiveSupportClicked(): void {
    this.report(() => new LiveSupportClicked());
  }

  trackLiveSupportEnded(): void {
    this.report(() => new LiveSupportEnded());
  }

  trackTicketOpened(details?: EventDetails): void {
    this.report(() => new TicketOpened(details));
  }

  trackSupportCenterClicked(details?: EventDetails): void {
    this.report(() => new SupportCenterClicked(details));
  }

  trackReleaseNotesClicked(): void {
    this.report(() => new ReleaseNotesClicked());
  }

  trackJoinSlackClick(): void {
    this.report(() => new JoinSlack());
  }

  trackJoinDiscordClick(): void {
    this.report(() => new JoinDiscord());
  }

  trackJoinRedditClick(): void {
    this.report(() => new JoinReddit());
  }

  trackClickOnBetaEnroll(): void {
    this.report(() => new BetaEnrollment());
  }

  trackViewCommunityChannel(): void {
    this.report(() => new BetaEnrollmentViewCommunityChannel());
  }

  trackViewDesiredOutcome(): void {
    this.report(() => new ViewDesiredOutcome());
  }

  trackSubmitDesiredOutcome(details: DesiredOutcomeRatingDetails): void {
    this.report(() => new SubmitDesiredOutcome(details));
  }

  trackCloseDesiredOutcome(): void {
    this.report(() => new CloseDesiredOutcome());
  }

  trackClickOnSupportArticle(): void {
    this.report(() => new ClickOnSupportArticle());
  }

  trackSubmitFeedback(details: FeedbackDetails): void {
    this.report(() => new SubmitFeedback(details));
  }

  trackSelectFeedbackCategory(details?: EventDetails): void {
    this.report(() => new SelectFeedbackCategory(details));
  }

  trackGuestEmail(): void {
    this.report(() => new GuestEmail());
  }

  trackRating(details: RatingDetails): void {
    this.report(() => new Rating(details));
  }

  trackViewPopUp(details: PopUpDetails): void {
    this.report(() => new ViewPopUp(details));
  }

  trackClosePopUp(details: PopUpDetails): void {
    this.report(() => new ClosePopUp(details));
  }

  trackClickLogin(details?: EventDetails): void {
    this.report(() => new ClickLogin(details));
  }

  trackContactSupport(details?: EventDetails): void {
    this.report(() => new ContactSupport(details));
  }

  private report(build: () => BaseAnalyticsEvent): void {
    this.send('trackEvent', build, (event) => this.analytics.trackEvent(event));
  }

  /** Builds the report now, so that it carries the caller's details and time, and queues its delivery. */
  private send<Report>(operation: string, build: () => Report, deliver: (report: Report) => void): void {
    let report: Report;
    try {
      report = build();
    } catch (error) {
      log.error(`AnalyticsTracker - ${operation} - error: `, error);
      return;
    }
    analyticsQueue.push(operation, () => deliver(report));
  }
}
