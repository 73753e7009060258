// The engine's scan and writes per network against the local stand-ins over real HTTP, with the
// pauses switched off (here only): a full scan's time and requests, and a write with its verification.
import { ServiceStatus, SettingType } from '@/core/enums';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import { WebService } from '../src/automation/WebService';
import { WebServiceUtils } from '../src/automation/WebServiceUtils';
import type { NetworkName } from '../dev/networks/accounts';
import { NETWORK_IDS, noPause, setUpEngine } from '../test/engineHarness';
import { median, type Figure } from './lib';
import { recordFigures } from './record';

const engine = setUpEngine();
const LABELS: Record<NetworkName, string> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
  twitter: 'X',
  linkedin: 'LinkedIn',
  spotify: 'Spotify',
};
const SCAN_RUNS = 9;
const WRITE_ROUNDS = 3;

/** Milliseconds of one run, on the process clock (jest's is coarse). */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

it('scans and writes each network against the stand-ins', async () => {
  const catalogue = await engine().db.settingService.getAllSettingsMap();
  const figures: Figure[] = [];
  for (const [name, network] of Object.entries(NETWORK_IDS) as [NetworkName, number][]) {
    const { networks, connect } = engine();
    await connect('exposed', [name]);
    const definitions = catalogue.get(network)!;
    const scan = () =>
      new WebServiceUtils({ sleep: noPause }).fetchSocialMediaProfileSettings(
        network,
        definitions,
        'Dashboard',
      );

    await scan();
    networks.log.clear();
    await scan();
    const requests = networks.log.of(name).length;
    const scanTimes: number[] = [];
    for (let run = 0; run < SCAN_RUNS; run++) scanTimes.push(await timed(scan));

    const scanned = [...definitions.values()].filter(
      (s: ServiceSetting) =>
        s.type === SettingType.STANDARD && s.isActive && s.status !== ServiceStatus.DISABLED,
    );
    const roundTrips: number[] = [];
    for (let round = 0; round < WRITE_ROUNDS; round++) {
      for (const setting of scanned) {
        networks.accounts.reset();
        roundTrips.push(
          await timed(async () => {
            await new WebService({ sleep: noPause }).setSocialMediaPrivacySettingById(network, setting.id);
            await new WebService({ sleep: noPause }).fetchSettingById(network, setting.id);
          }),
        );
      }
    }
    figures.push(
      {
        benchmark: 'engine',
        metric: `${LABELS[name]}: full scan (${scanned.length} settings)`,
        value: median(scanTimes),
        unit: 'ms',
      },
      {
        benchmark: 'engine',
        metric: `${LABELS[name]}: requests of a full scan`,
        value: requests,
        unit: 'requests',
        baseline: scanned.length,
        baselineLabel: 'settings scanned',
      },
      {
        benchmark: 'engine',
        metric: `${LABELS[name]}: write + verify, median per setting`,
        value: median(roundTrips),
        unit: 'ms',
      },
    );
    await engine().db.sessionService.clearAllSessions();
  }
  recordFigures(figures);
});
