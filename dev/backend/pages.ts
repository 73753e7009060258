import type { Hono } from 'hono';

/** The maker's app pages under the app-link base, by path, with their titles. */
export const APP_LINK_PAGES: Readonly<Record<string, string>> = {
  'app/support-articles': 'Support Articles',
  'apps/livechat': 'Live Chat',
  'in-app-feedback': 'Help us Improve',
  'app/faqs': "FAQ's",
  forum: 'Forum',
  aboutus: 'About VeskPrivacy',
  privacypolicy: 'Privacy Policy',
  tos: 'Terms of Services',
  'app/slack': 'Slack',
  'app/discord': 'Discord',
  'app/reddit': 'Reddit',
};

const APP_LINK_PREFIX = '/applinks/veskprivacy/';

// The titles are fixed texts of this file; nothing of the request is echoed into the page.
function page(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Development stand-in page.</p></body></html>`;
}

/**
 * Small HTML pages in place of the maker's web site and the two stores' public pages, so that links the
 * app opens land on real pages.
 */
export function registerPageRoutes(app: Hono): void {
  app.get(`${APP_LINK_PREFIX}*`, (c) => {
    const pagePath = c.req.path.slice(APP_LINK_PREFIX.length);
    const known = Object.prototype.hasOwnProperty.call(APP_LINK_PAGES, pagePath);
    const title = known ? APP_LINK_PAGES[pagePath] : undefined;
    return title ? c.html(page(title)) : c.html(page('Page not found'), 404);
  });
  app.get('/store/android/details', (c) =>
    c.req.query('id') === 'com.torvane.veskprivacy'
      ? c.html(page('VeskPrivacy on the Android store'))
      : c.html(page('App not found'), 404),
  );
  app.get('/store/ios/app/veskprivacy/:id', (c) => c.html(page('VeskPrivacy on the iOS store')));
}
