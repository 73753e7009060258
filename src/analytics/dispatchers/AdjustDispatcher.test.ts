import { FusionAuthEvent } from '@/analytics/events/base/FusionAuthEvent';
import { log } from '@/core/log';
import { RecordingAdjustClient } from '@/platform/analytics';

import { AdjustDispatcher } from './AdjustDispatcher';

const named = (name: string) =>
  new (class extends FusionAuthEvent {
    getEventName(): string {
      return name;
    }
  })();

describe('AdjustDispatcher', () => {
  it.each([
    ['dvx_return_web_login', 'p3wq8n'],
    ['dvx_rmd_accept_poa', 't7xv2c'],
    ['dvx_success_update_sm_setting', 'g4hd9s'],
    ['dvx_tb_success_connect', 'j8mz1f'],
    ['dvx_login', 'r2ke6y'],
  ])('tracks %s with the token %s', (name, token) => {
    const adjust = new RecordingAdjustClient();
    new AdjustDispatcher(adjust).trackCustomEvent(named(name));
    expect(adjust.callsOf('trackEvent')).toEqual([[{ eventToken: token }]]);
  });

  it.each(['dvx_view_email_login', 'toString', 'constructor'])(
    'sends nothing for %s, which has no token',
    (name) => {
      const debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
      const adjust = new RecordingAdjustClient();
      new AdjustDispatcher(adjust).trackCustomEvent(named(name));
      expect(adjust.calls).toEqual([]);
      expect(debug).toHaveBeenCalledWith('AdjustDispatcher - trackCustomEvent - no event token for', name);
      debug.mockRestore();
    },
  );
});
