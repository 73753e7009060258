import type { z } from 'zod';

import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import type { RemoteConfigClient } from '@/platform/remote-config';

import { remoteConfig } from './remoteConfig';
import { remoteConfigDefaultContent, type RemoteConfigDefaultContent } from './remoteConfigDefaultContent';
import {
  accountSelectionSheetContentSchema,
  dashboardOneLinerMessageSchema,
  guestCardContentSchema,
  linkActionSchema,
  onboardingSlidesSchema,
  promotionSchema,
  signedInCardContentSchema,
  sliderContentsSchema,
  tipCardsSchema,
  type AccountSelectionSheetContent,
  type DashboardCardContent,
  type DashboardOneLinerMessage,
  type LinkAction,
  type OnboardingSlide,
  type Promotion,
  type SheetNetworkName,
  type SliderContents,
  type TipCards,
} from './remoteContentSchemas';

const names = KeyUtils.firebaseRemoteConfig;

/** Where the readers take values and defaults from; tests hand in their own. */
export interface RemoteConfigSource {
  client: RemoteConfigClient;
  defaults: RemoteConfigDefaultContent;
}

const appSource: RemoteConfigSource = { client: remoteConfig, defaults: remoteConfigDefaultContent };

function hasMember(value: unknown, member: string): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && member in value;
}

function pick(json: unknown, path: readonly string[]): unknown {
  return path.reduce<unknown>((value, name) => (hasMember(value, name) ? value[name] : undefined), json);
}

// Screens read a parameter on every drawing; its text only changes when new values are activated, so each
// reader keeps the outcome for the last text it parsed (undefined: it fell back).
const lastParsed = new Map<string, { text: string; schema: z.ZodType; data: unknown }>();

function parseParameter<T>(
  parameter: string,
  text: string,
  path: readonly string[],
  schema: z.ZodType<T>,
): T | undefined {
  const reader = `${parameter}\u0000${path.join('\u0000')}`;
  const last = lastParsed.get(reader);
  if (last?.text === text && last.schema === schema) return last.data as T | undefined;
  let data: T | undefined;
  try {
    const result = schema.safeParse(pick(JSON.parse(text), path));
    if (result.success) data = result.data;
    else log.debug(`RemoteConfig - ${parameter} - lacks what its reader needs, using the built-in default`);
  } catch {
    log.debug(`RemoteConfig - ${parameter} - not valid JSON, using the built-in default`);
  }
  lastParsed.set(reader, { text, schema, data });
  return data;
}

/**
 * Reads one JSON parameter as its reader needs it: the active text, parsed, then the member at `path`
 * (none: the whole value) checked by `schema`. A value that is not JSON, or lacks or garbles what is
 * needed, counts as absent and the built-in `fallback` is used, so a faulty remote value never stops a screen.
 */
export function readJsonParameter<T>(
  client: RemoteConfigClient,
  parameter: string,
  path: readonly string[],
  schema: z.ZodType<T>,
  fallback: T,
): T {
  const value = client.getValue(parameter);
  if (value.getSource() === 'static') return fallback;
  return parseParameter(parameter, value.asString(), path, schema) ?? fallback;
}

/** `feature_dark_mode`: whether the menu offers the appearance row. */
export function isDarkModeFeatureEnabled(source: RemoteConfigSource = appSource): boolean {
  const value = source.client.getValue(names.featureDarkMode);
  return value.getSource() === 'static' ? true : value.asBoolean();
}

/** `promotion`: parsed by the social-privacy onboarding sheet, which shows its own slides. */
export function getPromotion(source: RemoteConfigSource = appSource): Promotion {
  return readJsonParameter(source.client, names.promotion, [], promotionSchema, source.defaults.promotion);
}

/** `slider_contents`: the five banner records of the social-privacy dashboard header. */
export function getSliderContents(source: RemoteConfigSource = appSource): SliderContents {
  return readJsonParameter(
    source.client,
    names.sliderContents,
    [],
    sliderContentsSchema,
    source.defaults.slider_contents,
  );
}

/** `dashboard_message`: the one-line banner of the user's audience ("signed_in" or "guest"). */
export function getDashboardOneLinerMessage(
  isLoggedIn: boolean,
  source: RemoteConfigSource = appSource,
): DashboardOneLinerMessage {
  const audience = isLoggedIn ? 'signed_in' : 'guest';
  return readJsonParameter(
    source.client,
    names.dashboardMessage,
    [audience],
    dashboardOneLinerMessageSchema,
    source.defaults.dashboard_message[audience],
  );
}

/** `data_removal_tracker_blocker_onboarding_content`.slider_content: the Remove My Data onboarding slides. */
export function getDataRemovalOnboardingSlides(source: RemoteConfigSource = appSource): OnboardingSlide[] {
  return readJsonParameter(
    source.client,
    names.dataRemovalOnboarding,
    ['slider_content'],
    onboardingSlidesSchema,
    source.defaults.data_removal_tracker_blocker_onboarding_content.slider_content,
  );
}

/** `data_removal_tracker_blocker_onboarding_content`.tip_cards: the helpful-tips card. */
export function getDataRemovalTipCards(source: RemoteConfigSource = appSource): TipCards {
  return readJsonParameter(
    source.client,
    names.dataRemovalOnboarding,
    ['tip_cards'],
    tipCardsSchema,
    source.defaults.data_removal_tracker_blocker_onboarding_content.tip_cards,
  );
}

/**
 * `data_removal_dashboard_card_content`: the audience entry of the profile-state cards;
 * `content_for_signed_in_user` for a signed-in user, `content_for_guest` (not-created card only) otherwise.
 */
export function getDataRemovalDashboardCardContent(
  isLoggedIn: boolean,
  source: RemoteConfigSource = appSource,
): DashboardCardContent {
  const defaults = source.defaults.data_removal_dashboard_card_content;
  if (isLoggedIn) {
    return readJsonParameter(
      source.client,
      names.dataRemovalDashboardCardContent,
      ['content_for_signed_in_user'],
      signedInCardContentSchema,
      defaults.content_for_signed_in_user,
    );
  }
  return readJsonParameter(
    source.client,
    names.dataRemovalDashboardCardContent,
    ['content_for_guest'],
    guestCardContentSchema,
    defaults.content_for_guest,
  );
}

/** `data_removal_poa_content`.agreement_card.first_btn: the authorization screen's "Learn More". */
export function getPoaLearnMoreAction(source: RemoteConfigSource = appSource): LinkAction {
  return readJsonParameter(
    source.client,
    names.dataRemovalPOAContent,
    ['agreement_card', 'first_btn'],
    linkActionSchema,
    source.defaults.data_removal_poa_content.agreement_card.first_btn,
  );
}

/** `account_selection_bottom_sheet_data`: the connect sheet of one network, by its enum name. */
export function getAccountSelectionSheetContent(
  network: SheetNetworkName,
  source: RemoteConfigSource = appSource,
): AccountSelectionSheetContent {
  return readJsonParameter(
    source.client,
    names.accountSelectionBottomSheetData,
    [network],
    accountSelectionSheetContentSchema,
    source.defaults.account_selection_bottom_sheet_data[network],
  );
}
