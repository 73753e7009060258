import type { AnalyticsSettings } from '@/analytics/Analytics';
import { AdjustDispatcher } from '@/analytics/dispatchers/AdjustDispatcher';
import type { AnalyticsDispatcher } from '@/analytics/dispatchers/AnalyticsDispatcher';
import { CrashlyticsDispatcher } from '@/analytics/dispatchers/CrashlyticsDispatcher';
import { GoogleAnalyticsDispatcher } from '@/analytics/dispatchers/GoogleAnalyticsDispatcher';
import { LoggerDispatcher } from '@/analytics/dispatchers/LoggerDispatcher';
import { MixPanelDispatcher } from '@/analytics/dispatchers/MixPanelDispatcher';
import { UseInsiderDispatcher } from '@/analytics/dispatchers/UseInsiderDispatcher';
import { UserActivityDispatcher } from '@/analytics/dispatchers/UserActivityDispatcher';
import { log } from '@/core/log';
import { createMixpanelClient, crashlytics, googleAnalytics } from '@/platform/analytics';

export type AnalyticsSetup = { settings: AnalyticsSettings; dispatchers: AnalyticsDispatcher[] };

/**
 * The dispatchers of one configuration, in delivery order. Mixpanel comes first, and only when the
 * secret values name a project; every call starts a new Mixpanel client.
 */
export function AnalyticsConfig(secretKeys: { mixPanelId?: string | null }): AnalyticsSetup {
  const dispatchers: AnalyticsDispatcher[] = [];
  const projectId = secretKeys?.mixPanelId;
  if (projectId) {
    dispatchers.push(new MixPanelDispatcher(createMixpanelClient(projectId)));
  }
  dispatchers.push(
    new GoogleAnalyticsDispatcher(googleAnalytics),
    new CrashlyticsDispatcher(crashlytics),
    new UserActivityDispatcher(),
    new AdjustDispatcher(),
    new UseInsiderDispatcher(),
    new LoggerDispatcher(log),
  );
  return { settings: { isAnalyticsEnabled: true }, dispatchers };
}
