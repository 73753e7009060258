import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BrokerListEntry } from '@/data-removal/brokerListLogic';

/** Parameters that arrive in a link's query: always texts. */
export type LinkParams = Record<string, string>;

export type RemoveMyDataStackParamList = {
  DataRemovalDashboard: LinkParams | undefined;
  RemovalRequests: undefined;
  RemovalRequestDetails: { brokerId: BrokerListEntry['id']; brokerName: string };
};

/** The network screen's tabs; "Recommended" learns from apply-all whether every selected row was fixed. */
export type SPMInnerTabParamList = {
  Recommended: { allFixed?: boolean } | undefined;
  Applied: undefined;
};

/** A scanned setting as apply-all takes it: its row id and its setting id (the same number). */
export interface SelectedSetting {
  id: number;
  settingId: number;
  [member: string]: unknown;
}

export type DashboardTabParamList = {
  'Social Privacy': undefined;
  'Remove My Data': NavigatorScreenParams<RemoveMyDataStackParamList> | undefined;
  'Activity Feed': undefined;
};

/** The splash route's parameters: set only by the launch-link rewrite, all texts. */
export type SplashParams = {
  fromDeepLink?: string;
  next?: string;
  navigateTo?: string;
  [name: string]: string | undefined;
};

export type RootStackParamList = {
  Splash: SplashParams | undefined;
  LoginOrRegister: { isFrom?: number | string } | undefined;
  Dashboard: NavigatorScreenParams<DashboardTabParamList> | undefined;
  FacebookWebView: { isSessionExpired?: boolean | string } | undefined;
  SPMInnerScreen: { socialMediaType: number } & Partial<NavigatorScreenParams<SPMInnerTabParamList>>;
  AccountSelection: { isFrom?: number | string; source?: string } | undefined;
  AccountDetails: { isFrom?: number | string } | undefined;
  Scanning: { socialMediaType: number; isFrom?: number | string };
  ActivityWeeklyReport: LinkParams | undefined;
  AppearanceScreen: undefined;
  CommunitySupport: undefined;
  ApplyAll: {
    socialMediaType: number;
    /** The key of the rows handed over (`handApplyAllSelection`). */
    selection: string;
    selectedPriority?: number;
  };
  ViewIds: undefined;
  TestersDashboard: undefined;
  LogsDashboard: undefined;
  InstagramWebView: undefined;
  GoogleWebView: { socialMediaType: number };
  LinkedinWebView: undefined;
  SpotifyWebView: undefined;
  TwitterWebView: undefined;
  BetaEnrollment: undefined;
  BetaEnrolled: undefined;
  Menu: undefined;
  CreateMyProfile: { isFrom?: number | string } | undefined;
  LimitedPowerOfAttorney: undefined;
  SigningPowerOfAttorney: undefined;
  TrackerBlockerDetails: undefined;
};

/** A screen of the "Remove My Data" stack, which also opens the tabs and the routes of the root stack. */
export type RemoveMyDataScreenProps<Route extends keyof RemoveMyDataStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<RemoveMyDataStackParamList, Route>,
  CompositeScreenProps<
    BottomTabScreenProps<DashboardTabParamList>,
    NativeStackScreenProps<RootStackParamList>
  >
>;
