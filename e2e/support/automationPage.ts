import type { Page } from 'playwright-core';

/** Signs a Google stand-in account in, in the sign-in view of the automation development page. */
export async function signInOnAutomationPage(page: Page, account: 'protected' | 'exposed'): Promise<void> {
  const view = page.frameLocator('[data-testid="automation_signin_view"] iframe');
  await view.locator('#identifier').fill(`${account}@example.test`);
  await view.locator('#password').fill('dev-password');
  await view.locator('#signin_submit').click();
  await view.getByText('Welcome').waitFor({ state: 'visible' });
}

type WatchedRow = HTMLElement & { nextAnswer?: Promise<string> };

/**
 * Presses a request's button and gives the answer the page printed for this press. The kit's buttons
 * act a moment after the press, so the row still shows its last answer then: only a text that follows
 * this press's "running…" answers it.
 */
export async function pressForAnswer(page: Page, key: string, timeout = 30000): Promise<string> {
  const row = page.getByTestId(`automation_answer_${key}`);
  // Runs in the page as written: no syntax that needs the test build's helpers.
  await row.evaluate(
    (element: WatchedRow, wait) => {
      element.nextAnswer = new Promise<string>((resolve, reject) => {
        let running = false;
        const observer = new MutationObserver(() => {
          const text = element.textContent ?? '';
          if (text === 'running…') running = true;
          else if (running && / ms\)$/.test(text)) finish(() => resolve(text));
        });
        const timer = setTimeout(
          () =>
            finish(() =>
              reject(new Error(`no answer for ${wait.key} in ${wait.ms} ms: "${element.textContent}"`)),
            ),
          wait.ms,
        );
        function finish(settle: () => void) {
          clearTimeout(timer);
          observer.disconnect();
          settle();
        }
        observer.observe(element, { characterData: true, childList: true, subtree: true });
      });
    },
    { key, ms: timeout },
  );
  await page.getByTestId(`btn_automation_${key}`).click();
  return row.evaluate((element: WatchedRow) => element.nextAnswer!);
}
