import { Analytics } from '@/analytics/Analytics';
import { Dispatcher } from '@/analytics/Dispatcher';
import { AnalyticsDispatcher } from '@/analytics/dispatchers/AnalyticsDispatcher';
import { BaseAnalyticsEvent } from '@/analytics/events/base/BaseAnalyticsEvent';
import { log } from '@/core/log';

/** Writes each call it gets into one shared journal, so that the order across dispatchers shows. */
class JournalDispatcher extends AnalyticsDispatcher {
  constructor(
    service: Dispatcher,
    private readonly journal: string[],
    private readonly failing = false,
  ) {
    super(service);
  }

  private note(operation: string, argument?: unknown): void {
    this.journal.push(
      `${Dispatcher[this.service]}.${operation}${argument === undefined ? '' : `(${argument})`}`,
    );
    if (this.failing) throw new Error(`${Dispatcher[this.service]} is down`);
  }

  override trackCustomEvent(event: BaseAnalyticsEvent): void {
    this.note('trackCustomEvent', event.getEventName());
  }
  override setUserProperty(event: BaseAnalyticsEvent): void {
    this.note('setUserProperty', event.getEventName());
  }
  override setSuperProperty(event: BaseAnalyticsEvent): void {
    this.note('setSuperProperty', event.getEventName());
  }
  override onLogin(userId: string): void {
    this.note('onLogin', userId);
  }
  override onLogout(): void {
    this.note('onLogout');
  }
  override startScreenTrackerTime(eventName: string): void {
    this.note('startScreenTrackerTime', eventName);
  }
}

class SetEvent extends BaseAnalyticsEvent {
  asked = 0;
  constructor(private readonly members: Dispatcher[]) {
    super();
  }
  getEventName(): string {
    return 'dvx_probe';
  }
  override getSubscriptions(): Set<Dispatcher> {
    this.asked += 1;
    return new Set(this.members);
  }
}

// The configured order: the logger (5) comes after Adjust (6) and Insider (7).
const CONFIGURED_ORDER = [
  Dispatcher.MIXPANEL,
  Dispatcher.GOOGLE_ANALYTICS,
  Dispatcher.CRASHLYTICS,
  Dispatcher.USER_ACTIVITY,
  Dispatcher.ADJUST,
  Dispatcher.USE_INSIDER,
  Dispatcher.LOGGER,
];

function build(services = CONFIGURED_ORDER, enabled = true, failing: Dispatcher[] = []) {
  const journal: string[] = [];
  const dispatchers = services.map((s) => new JournalDispatcher(s, journal, failing.includes(s)));
  return { journal, analytics: new Analytics({ isAnalyticsEnabled: enabled }, dispatchers) };
}

let logError: jest.SpyInstance;
beforeEach(() => {
  logError = jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Analytics delivery', () => {
  it.each([
    [
      'list order, not set or value order',
      [Dispatcher.LOGGER, Dispatcher.USER_ACTIVITY, Dispatcher.ADJUST],
      ['USER_ACTIVITY', 'ADJUST', 'LOGGER'],
    ],
    ['nothing for a set without a configured member', [], []],
    ['every subscribed dispatcher once', CONFIGURED_ORDER, CONFIGURED_ORDER.map((s) => Dispatcher[s])],
  ])('delivers events in %s', (_case, members, expected) => {
    const { journal, analytics } = build();
    const event = new SetEvent(members);
    analytics.trackEvent(event);
    expect(journal).toEqual(expected.map((name) => `${name}.trackCustomEvent(dvx_probe)`));
    // The set is asked once per dispatcher in the list.
    expect(event.asked).toBe(CONFIGURED_ORDER.length);
  });

  it('passes over a subscribed destination that has no dispatcher', () => {
    const { journal, analytics } = build(CONFIGURED_ORDER.slice(1));
    analytics.trackEvent(new SetEvent([Dispatcher.MIXPANEL, Dispatcher.CRASHLYTICS]));
    expect(journal).toEqual(['CRASHLYTICS.trackCustomEvent(dvx_probe)']);
    expect(logError).not.toHaveBeenCalled();
  });

  it('routes user and super properties to the matching operation', () => {
    const { journal, analytics } = build();
    analytics.setUserProperty(new SetEvent([Dispatcher.GOOGLE_ANALYTICS]));
    analytics.setSuperProperties(new SetEvent([Dispatcher.LOGGER]));
    expect(journal).toEqual([
      'GOOGLE_ANALYTICS.setUserProperty(dvx_probe)',
      'LOGGER.setSuperProperty(dvx_probe)',
    ]);
  });

  it('delivers nothing while analytics is disabled, yet still passes on the sign-in notices', () => {
    const { journal, analytics } = build(CONFIGURED_ORDER, false);
    analytics.trackEvent(new SetEvent(CONFIGURED_ORDER));
    analytics.setUserProperty(new SetEvent(CONFIGURED_ORDER));
    analytics.setSuperProperties(new SetEvent(CONFIGURED_ORDER));
    expect(journal).toEqual([]);
    analytics.configOnLogin('u-1');
    expect(journal).toHaveLength(CONFIGURED_ORDER.length);
  });

  it('keeps serving the dispatchers after one that throws, and logs that failure once', () => {
    const { journal, analytics } = build(CONFIGURED_ORDER, true, [Dispatcher.GOOGLE_ANALYTICS]);
    expect(() => analytics.trackEvent(new SetEvent(CONFIGURED_ORDER))).not.toThrow();
    expect(journal).toEqual(CONFIGURED_ORDER.map((s) => `${Dispatcher[s]}.trackCustomEvent(dvx_probe)`));
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(
      'Analytics - trackEvent - error: ',
      'GOOGLE_ANALYTICS',
      expect.any(Error),
    );
  });

  it('survives an event whose subscription set cannot be read', () => {
    const { journal, analytics } = build();
    const broken = new SetEvent([]);
    broken.getSubscriptions = () => {
      throw new Error('broken');
    };
    expect(() => analytics.trackEvent(broken)).not.toThrow();
    expect(journal).toEqual([]);
    expect(logError).toHaveBeenCalledTimes(1);
  });
});

describe('Analytics notices and screen timing', () => {
  it('tells every dispatcher of sign-in and sign-out, in list order, past a failing one', () => {
    const { journal, analytics } = build(CONFIGURED_ORDER, true, [Dispatcher.MIXPANEL]);
    analytics.configOnLogin('app-user-7');
    analytics.configOnLogout();
    expect(journal).toEqual([
      ...CONFIGURED_ORDER.map((s) => `${Dispatcher[s]}.onLogin(app-user-7)`),
      ...CONFIGURED_ORDER.map((s) => `${Dispatcher[s]}.onLogout`),
    ]);
    expect(logError).toHaveBeenCalledTimes(2);
  });

  it('starts the timer on the Mixpanel dispatcher only', () => {
    const { journal, analytics } = build(CONFIGURED_ORDER, false);
    analytics.trackScreenTime('dvx_view_splash_screen');
    expect(journal).toEqual(['MIXPANEL.startScreenTrackerTime(dvx_view_splash_screen)']);
  });

  it('does nothing for screen timing without a Mixpanel dispatcher', () => {
    const { journal, analytics } = build(CONFIGURED_ORDER.slice(1));
    expect(() => analytics.trackScreenTime('dvx_view_splash_screen')).not.toThrow();
    expect(journal).toEqual([]);
  });
});
