// The activity feed over a real encrypted database and the backend stand-in over HTTP: the first day
// list (two page reads, the merge and its first drawing) and one load-more, with 500 local and 700
// server activities.
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { dvxApi, type Activity } from '@/api/dvxApi';
import { fusionAuthConfig } from '@/api/FusionAuthUtils';
import { Config, overrideConfig } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { SecretKeys } from '@/core/SecretKeys';
import { createAppStore } from '@/app/store/store';
import { lightAppearance } from '@/core/theme/AppearanceTokens';
import { ActivityFeedLoader } from '@/social-privacy/ActivityFeedLoader';
import { ActivityList } from '@/social-privacy/ActivityList';

import { openTestDatabase } from '../test/database';
import { setUpLocalPeers, signInForTokens } from '../test/localPeers';
import { bindRecordingTracker } from '../test/recordingTracker';
import { hrNowMs, median } from './lib';
import { recordFigures } from './record';

jest.mock('@/platform/device', () => ({
  DeviceInfo: { getVersion: () => '2.4.0', getUniqueId: async () => 'device-7', getModel: () => 'Pixel 8' },
}));

const RUNS = 10;
const peers = setUpLocalPeers();

it('loads the activity feed', async () => {
  fusionAuthConfig.clientId = peers().identity.clientId;
  bindRecordingTracker();
  SecretKeys.setInstance({ ...Config.devSecrets });
  overrideConfig({ psd: 'psd' });
  const tokens = await signInForTokens(peers(), 'signed@veskprivacy.test', 'signed-password');
  await DataUtils.storeCredentials({ ...tokens, expires_at: tokens.expires_in });
  const db = await openTestDatabase();
  const start = Date.now();
  for (let i = 1; i <= 500; i++)
    await db.userActivityService.storeActivity({
      id: i,
      message: `Setting ${i} changed`,
      createdTS: start - i * 3_600_000,
      serviceId: (i % 7) + 1,
      activityType: 'setting',
    });
  const server: Activity[] = Array.from({ length: 700 }, (_, i) => ({
    message: `Broker ${i} confirmed the removal of your data`,
    createdTS: Math.floor((start - i * 2_400_000 - 600_000) / 1000),
  }));
  jest.spyOn(peers().state, 'activities').mockImplementation(() => server);
  const store = createAppStore();

  const firsts: number[] = [];
  const mores: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const loader = new ActivityFeedLoader({
      readLocalPage: (page, size) => db.userActivityService.getAllActivitiesPaginated(page, size),
      readServerPage: async (page, perPage) => {
        const request = store.dispatch(
          dvxApi.endpoints.getUserActivity.initiate({ pageNo: page, perPage }, { forceRefetch: true }),
        );
        const result = await request;
        request.unsubscribe();
        return result.data;
      },
      hasRemovalProfile: () => true,
    });
    const list = () =>
      createElement(ActivityList, {
        activities: loader.feed,
        onScrollFunction: () => undefined,
        ListHeaderComponent: createElement('View'),
        theme: lightAppearance,
      });
    let began = hrNowMs();
    await loader.firstLoad();
    const drawn = render(list());
    firsts.push(hrNowMs() - began);
    began = hrNowMs();
    await loader.loadMore();
    drawn.rerender(list());
    mores.push(hrNowMs() - began);
    drawn.unmount();
  }
  store.dispatch(dvxApi.util.resetApiState());
  await db.close();
  recordFigures([
    {
      benchmark: 'activity feed',
      metric: 'first day list (500 local, 700 server)',
      value: median(firsts),
      unit: 'ms',
    },
    { benchmark: 'activity feed', metric: 'one load-more and redraw', value: median(mores), unit: 'ms' },
  ]);
}, 120000);
