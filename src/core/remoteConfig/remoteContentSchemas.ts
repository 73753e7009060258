import { z } from 'zod';

// What the readers need of each remote-configuration JSON value. Records keep members they do not
// name, so that whole records (a tip, for instance) can travel on to analytics unchanged.

/** An app link ("open-screen" + destination word), an outside address ("open-link"), or nothing (""). */
export const linkActionSchema = z.looseObject({
  action: z.string(),
  destination: z.string(),
  cta: z.string(),
});
export type LinkAction = z.infer<typeof linkActionSchema>;

export const sliderContentSchema = linkActionSchema.extend({
  title: z.string(),
  subtitle: z.string(),
});
export type SliderContent = z.infer<typeof sliderContentSchema>;

export const sliderContentsSchema = z.looseObject({
  slider_not_login: sliderContentSchema,
  slider_no_social_media_connected: sliderContentSchema,
  slider_warning: sliderContentSchema,
  slider_alert: sliderContentSchema,
  slider_all_fixed: sliderContentSchema,
});
export type SliderContents = z.infer<typeof sliderContentsSchema>;

export const promotionSchema = z.looseObject({
  data: z.array(z.looseObject({ title: z.string(), name: z.string(), subtitle: z.string() })),
});
export type Promotion = z.infer<typeof promotionSchema>;

export const dashboardOneLinerMessageSchema = linkActionSchema.extend({
  message: z.string(),
  is_active: z.boolean(),
});
export type DashboardOneLinerMessage = z.infer<typeof dashboardOneLinerMessageSchema>;

export const onboardingSlideSchema = z.looseObject({
  title: z.string(),
  text: z.string(),
  btn_one_label: z.string(),
});
export type OnboardingSlide = z.infer<typeof onboardingSlideSchema>;
export const onboardingSlidesSchema = z.array(onboardingSlideSchema).min(1);

export const tipCardSchema = linkActionSchema.extend({
  label: z.string(),
  number: z.string(),
});
export type TipCard = z.infer<typeof tipCardSchema>;

export const tipCardsSchema = z.looseObject({
  title: z.string(),
  content: z.array(tipCardSchema),
});
export type TipCards = z.infer<typeof tipCardsSchema>;

// Button 0 labels "View Data Broker", button 1 the card's own action; a button the list lacks keeps its
// translated label. iconVariant is not shown.
export const profileStateCardSchema = z.looseObject({
  iconVariant: z.string().optional(),
  title: z.string(),
  description: z.string(),
  buttons: z.array(z.looseObject({ label: z.string() })),
});
export type ProfileStateCard = z.infer<typeof profileStateCardSchema>;

export const poaCreatedCardSchema = z.looseObject({
  progressbar_caption: z.string(),
  subTitle_after_completed: z.string(),
  button_label: z.string(),
});
export type PoaCreatedCard = z.infer<typeof poaCreatedCardSchema>;

export const signedInCardContentSchema = z.looseObject({
  profile_not_created: profileStateCardSchema,
  poa_not_created: profileStateCardSchema,
  poa_created: poaCreatedCardSchema,
});
export type SignedInCardContent = z.infer<typeof signedInCardContentSchema>;

// A guest has no profile, so only the not-created card is ever drawn for one.
export const guestCardContentSchema = z.looseObject({
  profile_not_created: profileStateCardSchema,
});
export type GuestCardContent = z.infer<typeof guestCardContentSchema>;

/** What a dashboard card reads: the guest entry has only `profile_not_created`. */
export type DashboardCardContent = GuestCardContent &
  Partial<Pick<SignedInCardContent, 'poa_not_created' | 'poa_created'>>;

// Colours are optional: the sheet falls back to palette colours, so a bad colour counts as absent.
const optionalColor = z.string().optional().catch(undefined);

export const accountSelectionSheetContentSchema = z.looseObject({
  title: z.string(),
  cta: z.string(),
  footnote: z.string(),
  list: z.array(z.looseObject({ text: z.string(), isActive: z.boolean() })),
  ctaLabelColorLight: optionalColor,
  ctaLabelColorDark: optionalColor,
  ctaBackgroundColorLight: optionalColor,
  ctaBackgroundColorDark: optionalColor,
  ctaBorderColorLight: optionalColor,
  ctaBorderColorDark: optionalColor,
});
export type AccountSelectionSheetContent = z.infer<typeof accountSelectionSheetContentSchema>;

/** The networks that have a connect sheet, by their `SocialMediaType` name. */
export type SheetNetworkName =
  'FACEBOOK' | 'INSTAGRAM' | 'TWITTER' | 'LINKEDIN' | 'SPOTIFY' | 'GOOGLE' | 'YOUTUBE';

// Parameters that no screen reads keep a typed default only.
export interface DataRemovalCarouselMessage {
  title: string;
  description: string;
  button_one_label: string;
  button_two_label: string;
}

export interface DataRemovalOnboardingContent {
  slider_content: OnboardingSlide[];
  tip_cards: TipCards;
}

export interface DataRemovalDashboardCardContent {
  content_for_signed_in_user: SignedInCardContent;
  content_for_guest: GuestCardContent;
}

export interface DataRemovalPoaContent {
  onboarding_content: { second_btn: LinkAction };
  agreement_card: { first_btn: LinkAction };
}
