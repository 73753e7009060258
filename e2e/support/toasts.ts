import type { Page } from 'playwright-core';

/**
 * Starts noting every toast the page shows, and returns what it has shown since. A toast stays two
 * seconds, which a check on a busy machine may outlast: one read after the fact can find it gone.
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = window as unknown as { toastsShown: string[]; toastsWatched?: MutationObserver };
    seen.toastsShown = [];
    seen.toastsWatched?.disconnect();
    let shown: Element | null = null;
    let shownText: string | null = null;
    const note = () => {
      const toast = document.querySelector('[data-testid="toast"]');
      const text = toast?.textContent ?? null;
      if (toast && text && (toast !== shown || text !== shownText)) seen.toastsShown.push(text);
      shown = toast;
      shownText = text;
    };
    seen.toastsWatched = new MutationObserver(note);
    seen.toastsWatched.observe(document.body, { childList: true, subtree: true, characterData: true });
    note();
  });
  return () => page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);
}
