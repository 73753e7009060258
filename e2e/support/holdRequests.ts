import type { Page, Route } from 'playwright-core';

/** A gate on the page's requests to a path: held until opened; a request the page dropped meanwhile is let go. */
export async function holdRequests(page: Page, pattern: string) {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  let held = 0;
  await page.route(pattern, async (route: Route) => {
    held += 1;
    await opened;
    await route.continue().catch(() => undefined);
  });
  // Once open the route stays and lets every request through.
  return { open, held: () => held };
}
