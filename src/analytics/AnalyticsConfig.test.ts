import { AnalyticsConfig } from '@/analytics/AnalyticsConfig';
import { Dispatcher } from '@/analytics/Dispatcher';
import { MixPanelDispatcher } from '@/analytics/dispatchers/MixPanelDispatcher';
import type { RecordingMixpanelClient } from '@/platform/analytics';

const services = (secretKeys: { mixPanelId?: string | null }) =>
  AnalyticsConfig(secretKeys).dispatchers.map((dispatcher) => Dispatcher[dispatcher.getService()]);

const WITHOUT_MIXPANEL = [
  'GOOGLE_ANALYTICS',
  'CRASHLYTICS',
  'USER_ACTIVITY',
  'ADJUST',
  'USE_INSIDER',
  'LOGGER',
];

describe('AnalyticsConfig', () => {
  it.each([[{}], [{ mixPanelId: '' }], [{ mixPanelId: null }]])(
    'leaves Mixpanel out without a project id (%j)',
    (secretKeys) => {
      expect(services(secretKeys)).toEqual(WITHOUT_MIXPANEL);
      expect(AnalyticsConfig(secretKeys).settings).toEqual({ isAnalyticsEnabled: true });
    },
  );

  it('puts Mixpanel first with a project id, and starts a new client each time', async () => {
    expect(services({ mixPanelId: 'project-1' })).toEqual(['MIXPANEL', ...WITHOUT_MIXPANEL]);
    const clients = [1, 2].map(() => {
      const first = AnalyticsConfig({ mixPanelId: 'project-1' }).dispatchers[0] as MixPanelDispatcher;
      return first.mixpanel as RecordingMixpanelClient;
    });
    expect(clients[0]).not.toBe(clients[1]);
    expect(clients[0].projectId).toBe('project-1');
    expect(clients[0].calls).toEqual([
      { method: 'init', args: [] },
      { method: 'registerSuperProperties', args: [{ product: 'veskprivacy' }] },
    ]);
  });
});
