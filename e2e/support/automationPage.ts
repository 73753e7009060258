import type { Page } from 'playwright-core';

/** Signs a Google stand-in account in, in the sign-in view of the automation development page. */
export async function signInOnAutomationPage(page: Page, account: 'protected' | 'exposed'): Promise<void> {
  const view = page.frameLocator('[data-testid="automation_signin_view"] iframe');
  await view.locator('#identifier').fill(`${account}@example.test`);
  await view.locator('#password').fill('dev-password');
  await view.locator('#signin_submit').click();
  await view.getByText('Welcome').waitFor({ state: 'visible' });
}

/** The answer the page printed for a request, once it has one. */
export async function waitForAnswer(page: Page, key: string, timeout = 30000): Promise<string> {
  const answer = page.getByTestId(`automation_answer_${key}`);
  await answer.filter({ hasText: / ms\)$/ }).waitFor({ timeout });
  return (await answer.textContent()) ?? '';
}
