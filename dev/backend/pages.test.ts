import { Config } from '@/core/Config';
import { LinkingUtils } from '@/core/LinkingUtils';

import { createBackendApp } from './server';

// The dev build's links point at the backend stand-in; every one of them must land on a page.
describe('the stand-in pages', () => {
  const app = createBackendApp();
  const request = (address: string) => app.request(address.replace(/^http:\/\/localhost:\d+/, ''));

  it.each([
    LinkingUtils.SUPPORT_ARTICAL_LINK,
    LinkingUtils.LIVE_CHAT,
    LinkingUtils.IN_APP_FEEDBACK,
    LinkingUtils.FAQs_LINK,
    LinkingUtils.FORUM,
    LinkingUtils.ABOUT_US,
    LinkingUtils.PRIVACY_POLICY,
    LinkingUtils.TERMS_OF_SERVICE,
    LinkingUtils.SLACK_LINK,
    LinkingUtils.DISCORD_LINK,
    LinkingUtils.REDDIT_LINK,
    Config.appStoreWebUrl,
    Config.playStoreWebUrl,
  ])('%s answers an HTML page', async (address) => {
    const answer = await request(`${address}${address.includes('?') ? '&' : '?'}locale=en`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toMatch(/<h1>[^<]+<\/h1>/);
  });

  it.each([`${LinkingUtils.BASE_URL}nowhere`, 'http://localhost:1/store/android/details?id=com.other'])(
    '%s is not found',
    async (address) => {
      expect((await request(address)).status).toBe(404);
    },
  );
});
