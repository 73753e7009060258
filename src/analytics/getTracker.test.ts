import { Analytics } from '@/analytics/Analytics';
import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { getTracker } from '@/analytics/getTracker';
import { container, TYPES } from '@/core/container';
import { SocialMediaType } from '@/core/enums';

afterEach(() => container.unbindAll());

describe('getTracker', () => {
  it('drops reports while the container has no tracker', () => {
    container.unbindAll();
    const tracker = getTracker();
    expect(() => {
      tracker.trackViewLoginScreen();
      tracker.trackSocialMediaConnectedSuccessfully({ social_service: SocialMediaType.FACEBOOK });
      tracker.setSuperProperties({ platform_type: 'mobile' });
      tracker.configOnLogin('u-1');
      tracker.trackTimeSpentOnScreen('dvx_view_splash_screen');
    }).not.toThrow();
  });

  it('gives the bound tracker once the container is configured', () => {
    const bound = new AnalyticsTracker(new Analytics({ isAnalyticsEnabled: true }, []));
    container.bindSingleton(TYPES.Tracker, () => bound);
    expect(getTracker()).toBe(bound);
  });
});
