import type { EventDetails, SocialMediaDetails } from '@/analytics/AnalyticsDetails';
import { Dispatcher } from '@/analytics/Dispatcher';
import { FailedDeleteAccount } from '@/analytics/events/account/FailedDeleteAccount';
import { ViewAccountDetails } from '@/analytics/events/account/ViewAccountDetails';
import { SocialMediaConnectedSuccessfully } from '@/analytics/events/social-privacy/SocialMediaConnectedSuccessfully';
import { ViewActivityFeed } from '@/analytics/events/social-privacy/ViewActivityFeed';
import { TBConnect } from '@/analytics/events/tracker-blocker/TBConnect';
import { PriorityLevel, SocialMediaType } from '@/core/enums';

import { LogLevel } from './LogLevel';
import { SocialMediaEvent } from './SocialMediaEvent';

class ProbeSocialMediaEvent extends SocialMediaEvent {
  getEventName(): string {
    return 'dvx_probe';
  }
}

const probe = (details: EventDetails) => new ProbeSocialMediaEvent(details as SocialMediaDetails);

describe('SocialMediaEvent', () => {
  it.each([
    [
      { social_service: 3, filter_value: 0, setting_id: 12 },
      { social_service: 'TWITTER', filter_value: 'RELAXED', setting_id: 12 },
      3,
    ],
    [{ social_service: 1, filter_value: 2 }, { social_service: 'FACEBOOK', filter_value: 'TIGHT' }, 1],
    [{ social_service: 7 }, { social_service: 'YOUTUBE' }, 7],
    [
      { social_service: 6, filter_value: undefined },
      { social_service: 'GOOGLE', filter_value: undefined },
      6,
    ],
    [{ social_service: 99 }, { social_service: undefined }, 99],
    [{ social_service: -2 }, { social_service: 'TRACKER_BLOCKER' }, -2],
    [{ social_service: 5, filter_value: 9 }, { social_service: 'SPOTIFY', filter_value: undefined }, 5],
    // A member name passed where the id belongs is no id.
    [{ social_service: 'FACEBOOK' }, { social_service: undefined }, 'FACEBOOK'],
  ])('sends %j as %j with service id %j', (input, details, serviceId) => {
    const event = probe(input);
    expect(event.getDetails()).toStrictEqual(details);
    expect(event.details).toBe(event.getDetails());
    expect(event.getServiceId()).toBe(serviceId);
    expect(event.getLogLevel()).toBe(LogLevel.USER);
  });

  it('keeps the caller’s map unchanged and leaves out a filter the caller did not pass', () => {
    const input = {
      social_service: SocialMediaType.LINKEDIN,
      filter_value: PriorityLevel.ALL,
      category: 'Privacy',
    };
    const event = probe(input);
    expect(input.social_service).toBe(SocialMediaType.LINKEDIN);
    expect(input.filter_value).toBe(PriorityLevel.ALL);
    expect(event.getDetails()).toEqual({
      social_service: 'LINKEDIN',
      filter_value: 'ALL',
      category: 'Privacy',
    });
    expect('filter_value' in probe({ social_service: 1 }).getDetails()).toBe(false);
  });
});

describe('bases that keep their own details', () => {
  it('gives tracker-blocker events the service id -2 whatever the details hold', () => {
    const bare = new TBConnect();
    expect(bare.getDetails()).toEqual({});
    expect(bare.getServiceId()).toBe(SocialMediaType.TRACKER_BLOCKER);
    expect(new TBConnect({ social_service: 1 }).getServiceId()).toBe(-2);
    expect(bare.getLogLevel()).toBe(LogLevel.USER);
  });

  it.each([
    ['ActivityFeedEvent', ViewActivityFeed],
    ['AccountDetailsEvent', ViewAccountDetails],
    ['DeleteAccountEvent', FailedDeleteAccount],
  ])('%s sends an empty map even when given one', (_base, EventClass) => {
    const event = new (EventClass as new (details?: EventDetails) => ViewActivityFeed)({ leaked: 'value' });
    expect(event.getDetails()).toEqual({});
    expect(event.createMixPanelEvent()[1]).toEqual({});
  });
});

describe('subscription sets', () => {
  it('belong to one report alone and hold the same members at every call', () => {
    const first = new SocialMediaConnectedSuccessfully({ social_service: SocialMediaType.FACEBOOK });
    const second = new SocialMediaConnectedSuccessfully({ social_service: SocialMediaType.GOOGLE });
    first.getSubscriptions().add(Dispatcher.ADJUST);
    first.getSubscriptions().delete(Dispatcher.LOGGER);
    const expected = [
      Dispatcher.MIXPANEL,
      Dispatcher.GOOGLE_ANALYTICS,
      Dispatcher.CRASHLYTICS,
      Dispatcher.LOGGER,
      Dispatcher.USER_ACTIVITY,
      Dispatcher.USE_INSIDER,
    ];
    expect([...first.getSubscriptions()].sort()).toEqual(expected.sort());
    expect([...second.getSubscriptions()].sort()).toEqual(expected.sort());
    expect(new ViewActivityFeed().getSubscriptions()).toEqual(
      new Set([Dispatcher.MIXPANEL, Dispatcher.GOOGLE_ANALYTICS, Dispatcher.CRASHLYTICS, Dispatcher.LOGGER]),
    );
  });
});

describe('converters', () => {
  it('gives Google Analytics texts and numbers only', () => {
    const event = probe({
      social_service: 2,
      count: 3,
      on: false,
      ids: [1, 2],
      nested: { a: 1 },
      gone: null,
      missing: undefined,
      error: new Error('boom'),
    });
    expect(event.createGAEvent()).toEqual([
      'dvx_probe',
      { social_service: 'INSTAGRAM', count: 3, on: 'false', ids: '[1,2]', nested: '{"a":1}', error: 'boom' },
    ]);
  });

  it('makes an activity row without an id, at the time of the event', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const row = new SocialMediaConnectedSuccessfully({
      social_service: SocialMediaType.SPOTIFY,
    }).createUserActivityEvent();
    jest.restoreAllMocks();
    expect(row).toStrictEqual({
      message: 'Connected Successfully',
      createdTS: 1_700_000_000_000,
      serviceId: SocialMediaType.SPOTIFY,
      activityType: 'dvx_connected_sm_account',
    });
  });

  it('gives Mixpanel the event name with a copy of the details', () => {
    const event = new TBConnect({ total: 2 });
    const [name, properties] = event.createMixPanelEvent();
    expect(name).toBe('dvx_tb_connect');
    expect(properties).toEqual({ total: 2 });
    expect(properties).not.toBe(event.details);
  });
});
