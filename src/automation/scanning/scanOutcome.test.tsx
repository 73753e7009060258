// What a first scan leaves for the dashboard, against the network stand-ins over real HTTP: the issue
// count it stores is the Recommended tab's, and a scan that has not ended leaves the network unscanned,
// so the row never says "defended" over open recommendations.
import { screen } from '@testing-library/react-native';

import { DataUtils } from '@/core/DataUtils';
import { PriorityLevel, SocialMediaType } from '@/core/enums';
import type { ServiceSetting } from '@/core/types/ServiceSetting';
import { issueCountKey } from '@/social-privacy/recommended/issueCount';
import { readDashboard, applyReading } from '@/social-privacy/dashboard/dashboardLoad';
import { initialDashboardState, rowState } from '@/social-privacy/dashboard/dashboardLogic';
import { SPMInnerScreen } from '@/social-privacy/network/SPMInnerScreen';

import type { DevAccountId, NetworkName } from '../../../dev/networks/accounts';
import { NETWORK_IDS, noPause, setUpEngine } from '../../../test/engineHarness';
import { stubNetworkScreen } from '../../../test/networkScreenStubs';
import { renderScreens, until } from '../../../test/screenHarness';
import { WebService } from '../WebService';
import { WebServiceUtils } from '../WebServiceUtils';
import { runScanningRoutine } from './scanningRoutine';

const engine = setUpEngine();
const NETWORKS = Object.entries(NETWORK_IDS) as [NetworkName, SocialMediaType][];
const { TWITTER, FACEBOOK } = SocialMediaType;

beforeEach(() => {
  stubNetworkScreen();
});

async function definitionsOf(network: number): Promise<Map<number, ServiceSetting>> {
  return (await engine().db.settingService.getAllSettingsMap()).get(network)!;
}

/** Connects the account; Spotify without its short-lived token, whose re-capture would cover the tab. */
async function connect(account: DevAccountId) {
  await engine().connect(account);
  const spotify = (await engine().db.sessionService.getAllSessions()).find(
    (session) => session.serviceId === SocialMediaType.SPOTIFY,
  )!;
  const { shortExpiry: _left, ...details } = spotify.sessionDetails as Record<string, unknown>;
  await engine().db.sessionService.storeSession({ ...spotify, sessionDetails: details });
}

const storedCount = (network: number) => DataUtils.getData(issueCountKey(network));

/** The row the dashboard draws for the network after a load, as at a focus or a restart. */
async function dashboardRow(network: number) {
  const { db } = engine();
  const reading = await readDashboard({
    sessionService: db.sessionService,
    socialMediasService: db.socialMediasService,
    scanService: db.scanService,
  });
  return rowState(network, applyReading(initialDashboardState, reading));
}

/** The count that the network screen's Recommended tab stores with its first load. */
async function countOfRecommendedTab(network: number): Promise<string | null> {
  await DataUtils.clearItem(issueCountKey(network));
  renderScreens(
    [{ name: 'Dashboard' }, { name: 'SPMInnerScreen', params: { socialMediaType: network } }],
    { SPMInnerScreen },
    { userState: { isLoggedIn: true } },
  );
  await until(
    () =>
      expect(
        screen.queryByTestId('recommended_list') ?? screen.getByTestId('recommended_empty'),
      ).toBeTruthy(),
    10000,
  );
  return storedCount(network);
}

describe.each<DevAccountId>(['exposed', 'protected'])('a first scan of the %s account', (account) => {
  it.each(NETWORKS)(
    '%s stores the count that the Recommended tab lists and stores',
    async (_name, network) => {
      await connect(account);
      await DataUtils.setData('spmInnerScreenWalkthrough', 'true');
      await new WebServiceUtils({ sleep: noPause }).fetchSocialMediaProfileSettings(
        network,
        await definitionsOf(network),
        'Dashboard',
      );
      const afterScan = await storedCount(network);
      expect(await dashboardRow(network)).toBe(afterScan === '0' ? 'defended' : 'atRisk');

      expect(await countOfRecommendedTab(network)).toBe(afterScan);
      if (account === 'exposed') expect(Number(afterScan)).toBeGreaterThan(0);
      else expect(afterScan).toBe('0');
    },
  );
});

it('a rescan under a priority level stores the count of that level, as the tab lists it', async () => {
  await connect('exposed');
  const definitions = await definitionsOf(FACEBOOK);
  const scanner = () => new WebServiceUtils({ sleep: noPause });
  await scanner().fetchSocialMediaProfileSettings(FACEBOOK, definitions, 'Dashboard');
  const all = Number(await storedCount(FACEBOOK));
  await scanner().fetchSocialMediaProfileSettings(
    FACEBOOK,
    definitions,
    'Recommendation',
    PriorityLevel.MEDIUM,
  );
  const medium = await storedCount(FACEBOOK);
  expect(Number(medium)).toBeGreaterThan(0);
  expect(Number(medium)).toBeLessThan(all);
  expect(await countOfRecommendedTab(FACEBOOK)).toBe(medium);
});

/** Reads go through the real engine; from the `stopAfter`-th on they never answer (the app was stopped). */
function stopReadsAfter(stopAfter: number) {
  const read = WebService.prototype.fetchSettingById;
  let reads = 0;
  jest.spyOn(WebService.prototype, 'fetchSettingById').mockImplementation(function (
    this: WebService,
    ...args
  ) {
    reads += 1;
    if (reads > stopAfter) return new Promise<never>(() => undefined);
    return read.apply(this, args);
  });
  return () => reads;
}

describe('the dashboard row of the exposed account is never "defended" while recommendations are open', () => {
  beforeEach(() => connect('exposed'));

  /** The scanning screen's routine, with the screen closed once the scan has begun. */
  function closedScan(network: number) {
    let shown = true;
    return runScanningRoutine(network, {
      fetchSettings: async () => ({ data: [...(await definitionsOf(network)).values()] }),
      isShown: () => shown,
      onDefinitionsReady: () => (shown = false),
      onScanned: () => undefined,
    });
  }

  it.each([
    ['X', TWITTER],
    ['Facebook', FACEBOOK],
  ])(
    '%s: a first scan whose screen was closed runs to its end and leaves the count',
    async (_name, network) => {
      await closedScan(network);
      expect(await dashboardRow(network)).toBe('atRisk');
      const count = await storedCount(network);
      expect(Number(count)).toBeGreaterThan(0);
      expect(await countOfRecommendedTab(network)).toBe(count);
    },
    // The screen's scan keeps the engine's pauses: Facebook's prepared reads wait 1500 ms each.
    30000,
  );

  it('a first scan cut off after some reads leaves the network to be scanned, also after a restart', async () => {
    const reads = stopReadsAfter(2);
    void closedScan(FACEBOOK);
    await until(() => expect(reads()).toBe(3), 10000);
    // Some rows are stored already.
    expect((await engine().db.scannedSettingService.getScannedSettingsByServiceId(FACEBOOK)).size).toBe(2);
    expect(await dashboardRow(FACEBOOK)).toBe('notScanned');
  });

  it('a first scan still reading leaves the network to be scanned until it ends', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = WebService.prototype.fetchSettingById;
    let reads = 0;
    jest.spyOn(WebService.prototype, 'fetchSettingById').mockImplementation(async function (
      this: WebService,
      ...args
    ) {
      reads += 1;
      if (reads === 5) await held;
      return read.apply(this, args);
    });
    const scan = closedScan(TWITTER);
    await until(() => expect(reads).toBe(5), 10000);
    expect(await dashboardRow(TWITTER)).toBe('notScanned');
    release();
    await scan;
    expect(await dashboardRow(TWITTER)).toBe('atRisk');
    expect(await storedCount(TWITTER)).toBe('10');
  });
});
