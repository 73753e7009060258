import type { BrowserContext, Page, Request } from 'playwright-core';

/**
 * Notes, in every page of the context, the first animation frame in which the element with `testId` has a
 * size and is not hidden. Playwright's own waits poll at growing intervals (up to half a second), so what
 * happens just after an element appears would seem to come before it.
 */
export async function markFirstShown(context: BrowserContext, testId: string): Promise<void> {
  // A plain script: the page must not depend on how this file was compiled.
  await context.addInitScript(`(() => {
    const look = () => {
      const element = document.querySelector('[data-testid=${JSON.stringify(testId)}]');
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        window.__firstShownAt = performance.timeOrigin + performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);
}

/** When the marked element was first drawn, in milliseconds since 1970, like a request's start time. */
export async function firstShownAt(page: Page, timeout = 60000): Promise<number> {
  // A function, not a text: a text is evaluated anew at every poll, which the page's content policy refuses.
  await page.waitForFunction(
    () => (window as unknown as { __firstShownAt?: number }).__firstShownAt !== undefined,
    undefined,
    { timeout },
  );
  return (await page.evaluate('window.__firstShownAt')) as number;
}

/** Whether the request was sent before that moment. */
export function sentBefore(request: Request, moment: number): boolean {
  return request.timing().startTime <= moment;
}
