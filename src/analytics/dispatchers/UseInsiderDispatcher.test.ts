import { StartSmRescan } from '@/analytics/events/social-privacy/StartSmRescan';
import { TBGetError } from '@/analytics/events/tracker-blocker/TBGetError';
import { SocialMediaType } from '@/core/enums';
import { RecordingInsiderClient } from '@/platform/analytics';

import { UseInsiderDispatcher } from './UseInsiderDispatcher';

describe('UseInsiderDispatcher', () => {
  it('adds one parameter per detail by the kind of its value, in the map’s order', () => {
    const insider = new RecordingInsiderClient();
    const details = {
      count: 3,
      label: 'x',
      on: true,
      ids: [1, 2],
      extra: { a: 1 },
      gone: null,
      none: undefined,
    };
    new UseInsiderDispatcher(insider).trackCustomEvent(new TBGetError(details as never));
    expect(insider.callsOf('event')).toEqual([
      [
        'dvx_tb_show_error',
        [
          { key: 'count', type: 'int', value: 3 },
          { key: 'label', type: 'string', value: 'x' },
          { key: 'on', type: 'boolean', value: true },
          { key: 'ids', type: 'array', value: [1, 2] },
        ],
      ],
    ]);
  });

  it('sends a social service by its name', () => {
    const insider = new RecordingInsiderClient();
    new UseInsiderDispatcher(insider).trackCustomEvent(
      new StartSmRescan({ social_service: SocialMediaType.FACEBOOK }),
    );
    expect(insider.callsOf('event')).toEqual([
      ['dvx_start_sm_rescan', [{ key: 'social_service', type: 'string', value: 'FACEBOOK' }]],
    ]);
  });
});
