/** One page of the onboarding carousel. */
export interface OnboardingSlide {
  /** The picture at the top, sized by the caller. */
  image: React.ReactNode;
  title: string;
  text: string;
  /** The button's label while this slide shows. */
  btn_one_label: string;
  /** Not shown; when present and not empty, the space under the button shrinks. */
  btn_two_label?: string;
}

/** Sizes follow the window's width, against a design for a 375-wide window. */
export const onboardingScale = (windowWidth: number) => windowWidth / 375;

/** The slide a paging scroll rests on, within the list. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), count - 1);
}

/** From the third slide on the button waits a little before it acts. */
export const buttonDelay = (shownIndex: number) => (shownIndex < 2 ? 0 : 300);

/** The space under the button, in points for the given scale. */
export function spaceUnderButton(slide: OnboardingSlide | undefined, scale: number): number {
  return (slide?.btn_two_label ? 12 : 30) * scale;
}
