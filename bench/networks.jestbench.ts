// Reading every setting a scan reads, per network, against the local stand-ins over real HTTP, with
// the pauses taken out: the time of one network's reads, and how many requests the read cache saves.
import { Config, overrideConfig } from '@/core/Config';
import { ServiceStatus, SettingType, SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';

import { PSDData } from '../src/automation/PSDData';
import { SettingsProcessor, type SettingsMap } from '../src/automation/SettingsProcessor';
import type { SessionDetails } from '../src/automation/SessionDetails';
import type { NetworkName } from '../dev/networks/accounts';
import { startNetworks } from '../dev/networks/server';
import { devSessionDetails } from '../dev/networks/sessions';
import { openTestDatabase } from '../test/database';
import { medianHrMs, type Figure } from './lib';
import { recordFigures } from './record';

const NETWORKS: [NetworkName, string, SocialMediaType][] = [
  ['facebook', 'Facebook', SocialMediaType.FACEBOOK],
  ['instagram', 'Instagram', SocialMediaType.INSTAGRAM],
  ['twitter', 'X', SocialMediaType.TWITTER],
  ['linkedin', 'LinkedIn', SocialMediaType.LINKEDIN],
  ['spotify', 'Spotify', SocialMediaType.SPOTIFY],
];
const RUNS = 15;

async function readAll(
  sessions: Map<number, SessionDetails>,
  settings: SettingsMap,
  network: number,
  ids: number[],
) {
  const processor = new SettingsProcessor(sessions, settings);
  processor.sleep = () => Promise.resolve();
  for (const id of ids) {
    try {
      const body = await processor.makeGetRequest(network, id);
      if (body) processor.parseGetRequest(network, id, body);
    } catch (error) {
      if (!PSDData.is(error)) throw error;
    }
  }
}

it("reads every network's settings against the stand-ins", async () => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  // Expo's runtime replaces fetch; it keeps Node's own under "originalfetch".
  globalThis.fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;
  const networks = await startNetworks(0);
  overrideConfig(networks.configPatch(Config));
  const database = await openTestDatabase({ seed: true });
  try {
    const details = devSessionDetails('exposed');
    const sessions = new Map<number, SessionDetails>(NETWORKS.map(([name, , id]) => [id, details[name]]));
    const settings = await database.settingService.getAllSettingsMap();
    const figures: Figure[] = [];
    for (const [name, label, id] of NETWORKS) {
      const ids = [...(settings.get(id)?.values() ?? [])]
        .filter((s) => s.type === SettingType.STANDARD && s.isActive && s.status !== ServiceStatus.DISABLED)
        .map((s) => s.id);
      const ms = await medianHrMs(RUNS, () => readAll(sessions, settings, id, ids));
      networks.log.clear();
      await readAll(sessions, settings, id, ids);
      figures.push(
        {
          benchmark: 'network reads',
          metric: `${label}: read ${ids.length} settings`,
          value: ms,
          unit: 'ms',
        },
        {
          benchmark: 'network reads',
          metric: `${label}: requests sent per settings read`,
          value: networks.log.of(name).length,
          unit: 'requests',
          baseline: ids.length,
          baselineLabel: 'settings read',
        },
      );
    }
    recordFigures(figures);
  } finally {
    database.close();
    await networks.close();
  }
});
