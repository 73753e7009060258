import { fireEvent, screen } from '@testing-library/react-native';

import { fusionAuthConfig } from '@/api/FusionAuthUtils';
import { Config, overrideConfig } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { SecretKeys } from '@/core/SecretKeys';

import { bindDatabaseServices, setUpTestDatabase } from '../../test/database';
import { setUpLocalPeers, signInForTokens, type IssuedTokens } from '../../test/localPeers';
import { renderScreens, setUpScreenTests, until } from '../../test/screenHarness';
import { ActivityWeeklyReport } from './ActivityWeeklyReport';
import { WEEKLY_EMPTY_DESCRIPTION } from './ActivityWeeklyReportView';

jest.mock('@/platform/device', () => ({
  DeviceInfo: { getVersion: () => '2.4.0', getUniqueId: async () => 'device-7', getModel: () => 'Pixel 8' },
}));

setUpScreenTests();
const { db, logError } = setUpTestDatabase();
const peers = setUpLocalPeers();
let signed: IssuedTokens;
const DAY = 86_400_000;
const REPORT = KeyUtils.routes.activityWeeklyReport;

beforeAll(async () => {
  fusionAuthConfig.clientId = peers().identity.clientId;
  signed = await signInForTokens(peers(), 'signed@veskprivacy.test', 'signed-password');
});

beforeEach(async () => {
  SecretKeys.setInstance({ ...Config.devSecrets });
  overrideConfig({ psd: 'psd' });
  bindDatabaseServices(db());
  await DataUtils.storeCredentials({ ...signed, expires_at: signed.expires_in });
  await db().userActivityService.storeActivity({
    id: 1,
    message: 'Eight days ago',
    createdTS: Date.now() - 8 * DAY,
    serviceId: 2,
    activityType: 'x',
  });
  await db().userActivityService.storeActivity({
    id: 2,
    message: 'Six days ago',
    createdTS: Date.now() - 6 * DAY,
    serviceId: 3,
    activityType: 'x',
  });
});

const weekRequests = () => peers().requests.filter((request) => request.url.startsWith('/activities?'));

function open(profile: boolean | undefined) {
  return renderScreens(
    [{ name: 'Home' }, { name: REPORT }],
    { [REPORT]: ActivityWeeklyReport },
    {
      userState:
        profile === undefined
          ? { isLoggedIn: false }
          : { isLoggedIn: true, userInfo: { isUserProfileCreated: profile } },
    },
  );
}

describe('the weekly report', () => {
  it.each([
    ['a guest', undefined],
    ['a user without a removal profile', false],
  ])('shows %s the local week only, without asking the server', async (_label, profile) => {
    open(profile);
    await screen.findByText('Six days ago');
    expect(screen.getByText('TWITTER')).toBeTruthy();
    expect(screen.queryByText('Eight days ago')).toBeNull();
    expect(screen.queryByText('REMOVE MY DATA')).toBeNull();
    expect(weekRequests()).toEqual([]);
  });

  it('adds the server’s week last for a removal profile, and goes back', async () => {
    const harness = open(true);
    await screen.findByText('REMOVE MY DATA');
    const titles = screen.getAllByText(/^(TWITTER|REMOVE MY DATA)$/).map((node) => node.props.children);
    expect(titles).toEqual(['TWITTER', 'REMOVE MY DATA']);
    const query = new URLSearchParams(weekRequests()[0]!.url.split('?')[1]);
    expect([query.get('page'), query.get('per_page')]).toEqual(['1', '10000']);
    expect(Number(query.get('epoch'))).toBeCloseTo(Date.now() / 1000, -2);
    fireEvent.press(screen.getByTestId('btn_left_arrow'));
    await until(() => expect(harness.stack()).toEqual(['Home']));
  });

  it('shows the local week when the server fails', async () => {
    jest.spyOn(peers().state, 'activities').mockImplementation(() => {
      throw new Error('down');
    });
    open(true);
    await screen.findByText('Six days ago');
    expect(screen.queryByText('REMOVE MY DATA')).toBeNull();
    expect(logError()).toHaveBeenCalledWith('ActivityWeeklyReport - activities - error:', expect.anything());
  });

  it('shows the server’s week when the local read fails', async () => {
    await db().dataSource.query('DROP TABLE "user_activities"');
    open(true);
    await screen.findByText('REMOVE MY DATA');
    expect(screen.queryByText('TWITTER')).toBeNull();
  });

  it('shows the empty state, with its typographic apostrophe, when nothing happened this week', async () => {
    await db().userActivityService.clearActivities();
    open(false);
    await screen.findByText(WEEKLY_EMPTY_DESCRIPTION);
    expect(WEEKLY_EMPTY_DESCRIPTION).toContain('we’ll');
    expect(screen.getByText('No active recommendations')).toBeTruthy();
  });
});
