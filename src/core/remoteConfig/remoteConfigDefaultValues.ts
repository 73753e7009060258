import { KeyUtils } from '../KeyUtils';
import { remoteConfigDefaultContent as content } from './remoteConfigDefaultContent';

const names = KeyUtils.firebaseRemoteConfig;

/**
 * The in-app defaults handed to the remote-configuration service at every launch: a boolean for the
 * two switches, the JSON text of the content for every other parameter.
 */
export const remoteConfigDefaultValues: Readonly<Record<string, string | boolean>> = Object.freeze({
  [names.featureDarkMode]: true,
  [names.isDataRemovalEnabled]: true,
  [names.promotion]: JSON.stringify(content.promotion),
  [names.sliderContents]: JSON.stringify(content.slider_contents),
  [names.dashboardMessage]: JSON.stringify(content.dashboard_message),
  [names.dataRemovalCarouselMessage]: JSON.stringify(content.data_removal_carousel_message),
  [names.dataRemovalOnboarding]: JSON.stringify(content.data_removal_tracker_blocker_onboarding_content),
  [names.dataRemovalDashboardCardContent]: JSON.stringify(content.data_removal_dashboard_card_content),
  [names.dataRemovalPOAContent]: JSON.stringify(content.data_removal_poa_content),
  [names.accountSelectionBottomSheetData]: JSON.stringify(content.account_selection_bottom_sheet_data),
  // Two parameters have a default but no registry name: nothing in the app reads them.
  data_removal_dashboard_content: JSON.stringify(content.data_removal_dashboard_content),
  tracker_blocker_onboarding_content: JSON.stringify(content.tracker_blocker_onboarding_content),
});
