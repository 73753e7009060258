import type { Page } from 'playwright-core';

/**
 * The app's caught failures, which a test build logs as ERROR lines on the console; with E2E_APP_LOG
 * set every line is echoed too.
 */
export function watchAppErrors(page: Page): string[] {
  const appErrors: string[] = [];
  page.on('console', (message) => {
    if (process.env.E2E_APP_LOG) console.log(message.text());
    if (message.text().includes('| ERROR :')) appErrors.push(message.text());
  });
  return appErrors;
}
