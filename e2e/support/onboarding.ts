import type { Page } from 'playwright-core';

/**
 * Reads the onboarding sheet's slides as a user does, each press once the slide it led to is shown, and
 * closes the sheet with the last slide's press.
 */
export async function readOnboardingSlides(page: Page): Promise<void> {
  const next = page.getByTestId('btn_continue_onboarding');
  for (let slide = 1; slide < 3; slide += 1) {
    await next.click();
    await page.locator(`[data-testid="btn_onboarding_dot_${slide}"][aria-selected="true"]`).waitFor();
  }
  await next.click();
}
