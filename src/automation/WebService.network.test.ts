// Writes, verification and undo of the built-in catalogue against the local network stand-ins, over
// real HTTP, with sessions and definitions in a real encrypted database.
import { ServiceStatus, SettingType, SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import type { NetworkName } from '../../dev/networks/accounts';
import { NETWORK_IDS, noPause, setUpEngine } from '../../test/engineHarness';
import { ExpectedValues } from './ExpectedValues';
import { WebService } from './WebService';
import { WebServiceUtils } from './WebServiceUtils';

const engine = setUpEngine();
const NETWORKS = Object.entries(NETWORK_IDS) as [NetworkName, SocialMediaType][];
const { FACEBOOK, SPOTIFY } = SocialMediaType;

let catalogue: Map<number, Map<number, ServiceSetting>>;
beforeAll(async () => {
  catalogue = await engine().db.settingService.getAllSettingsMap();
});

const settingsOf = (network: SocialMediaType, type: SettingType) =>
  [...(catalogue.get(network)?.values() ?? [])].filter((setting) => setting.type === type);
const applied = (setting: ServiceSetting, value: unknown) =>
  new WebServiceUtils().checkIsSettingAlreadyApplied({ fetchedValue: value, setting });
const service = () => new WebService({ sleep: noPause });
const silenceErrors = () => jest.spyOn(log, 'error').mockImplementation(() => undefined);

describe('each built-in setting written on the exposed account', () => {
  it.each(NETWORKS)(
    '%s: every standard setting changes there and reads back applied',
    async (_name, network) => {
      await engine().connect('exposed');
      for (const setting of settingsOf(network, SettingType.STANDARD)) {
        const before = await service().fetchSettingById(network, setting.id);
        const result = await service().setSocialMediaPrivacySettingById(network, setting.id);
        const after = await service().fetchSettingById(network, setting.id);
        expect({
          id: setting.id,
          result,
          before: applied(setting, before),
          after: applied(setting, after),
        }).toEqual({
          id: setting.id,
          result: [true, null],
          before: false,
          after: true,
        });
      }
    },
  );

  it('each Facebook quick action is performed once there', async () => {
    await engine().connect('exposed', ['facebook']);
    const quick = settingsOf(FACEBOOK, SettingType.QUICK);
    expect(quick.map((setting) => setting.id)).toEqual([11, 12]);
    for (const setting of quick) {
      expect(await service().setSocialMediaPrivacySettingById(FACEBOOK, setting.id)).toEqual([true, null]);
    }
    expect(engine().networks.accounts.of('exposed').facebook.quickActions).toEqual({
      clear_searches: 1,
      limit_old_posts: 1,
    });
  });
});

describe('undo after a scan', () => {
  it.each(NETWORKS)(
    '%s: restores the value the first scan found, also after a rescan',
    async (_name, network) => {
      await engine().connect('exposed');
      const definitions = catalogue.get(network)!;
      const scan = () =>
        new WebServiceUtils({ sleep: noPause }).fetchSocialMediaProfileSettings(
          network,
          definitions,
          'Dashboard',
        );
      await scan();
      const found = await engine().db.scannedSettingService.getScannedSettingsByServiceId(network);
      // The scan reads active settings only.
      const standard = settingsOf(network, SettingType.STANDARD).filter(
        (setting) => setting.isActive && setting.status !== ServiceStatus.DISABLED,
      );
      expect(standard.map((setting) => setting.id)).toEqual([...found.keys()]);
      for (const setting of standard) {
        expect((await service().setSocialMediaPrivacySettingById(network, setting.id))[0]).toBe(true);
      }
      await scan();
      for (const setting of standard) {
        const [outcome] = await service().setSocialMediaPrivacySettingById(network, setting.id, true);
        const now = await service().fetchSettingById(network, setting.id);
        expect({ id: setting.id, outcome, now }).toEqual({
          id: setting.id,
          outcome: true,
          now: found.get(setting.id)?.oldValue,
        });
      }
    },
  );

  it("takes the undone network's own row, also after another network's write on the same instance", async () => {
    await engine().connect('exposed');
    await new WebServiceUtils({ sleep: noPause }).fetchSocialMediaProfileSettings(
      SPOTIFY,
      catalogue.get(SPOTIFY)!,
      'Dashboard',
    );
    const webService = service();
    expect((await webService.setSocialMediaPrivacySettingById(FACEBOOK, 1))[0]).toBe(true);
    expect((await webService.setSocialMediaPrivacySettingById(SPOTIFY, 403))[0]).toBe(true);
    expect(await webService.setSocialMediaPrivacySettingById(SPOTIFY, 403, true)).toEqual([true, null]);
    expect(engine().networks.accounts.of('exposed').spotify.profile.third_party_email).toBe(true);
  });
});

describe('sends and their verification', () => {
  const categoryWrites = () =>
    engine()
      .networks.log.of('spotify')
      .filter((entry) => entry.path === '/api/user-privacy-dispatcher/category/toggle');

  it.each([401, 402])('setting %i goes out twice, 200 ms apart', async (settingId) => {
    await engine().connect('exposed', ['spotify']);
    const pauses: number[] = [];
    const webService = new WebService({ sleep: async (ms) => void pauses.push(ms) });
    expect(await webService.setSocialMediaPrivacySettingById(SPOTIFY, settingId)).toEqual([true, null]);
    expect(categoryWrites()).toHaveLength(2);
    expect(categoryWrites()[0].body).toBe(categoryWrites()[1].body);
    expect(pauses).toEqual([200]);
  });

  it('setting 401 fails with one request when its first send fails', async () => {
    await engine().connect('exposed', ['spotify']);
    engine()
      .networks.accounts.faultsOf('spotify')
      .failNext.set('/api/user-privacy-dispatcher/category/toggle', 500);
    silenceErrors();
    expect(await service().setSocialMediaPrivacySettingById(SPOTIFY, 401)).toEqual([false, null]);
    expect(categoryWrites()).toHaveLength(1);
  });

  it('setting 5 is judged by its read-back, not by the answer: another accepted audience is no success', async () => {
    await engine().connect('exposed', ['facebook']);
    const { networks } = engine();
    // Someone else changes the audience to "only me" between the write and its read-back.
    const webService = new WebService({
      sleep: async (ms) => {
        if (ms === 500) networks.accounts.of('exposed').facebook.futurePosts = ExpectedValues.ONLY_ME;
      },
    });
    expect(await webService.setSocialMediaPrivacySettingById(FACEBOOK, 5)).toEqual([false, null]);
    const composer = networks.log
      .of('facebook')
      .filter((entry) => entry.path.startsWith('/privacy/touch/composer/selector/'));
    // The init page, the chosen audience's link (a GET without body), then the fresh read-back.
    expect(composer.map((entry) => [entry.method, entry.body])).toEqual([
      ['GET', undefined],
      ['GET', undefined],
      ['GET', undefined],
    ]);
    expect(composer[1].path).toContain(`privacy=${ExpectedValues.FRIENDS}`);
  });

  it('a write redirected to another host is no success, and that host sees nothing', async () => {
    await engine().connect('exposed', ['facebook']);
    const { networks } = engine();
    networks.accounts
      .faultsOf('facebook')
      .redirects.set('/privacy/touch/save/', { to: `${networks.origins.instagram}/accounts/set_private/` });
    silenceErrors();
    expect(await service().setSocialMediaPrivacySettingById(FACEBOOK, 1)).toEqual([false, null]);
    expect(networks.log.of('instagram')).toEqual([]);
  });

  it('writes 17 and 19 started together each change only their own setting', async () => {
    await engine().connect('exposed', ['facebook']);
    // Real, short pauses, so that the two writes would interleave if nothing kept them apart.
    const webService = new WebService({
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms / 100)),
    });
    const state = engine().networks.accounts.of('exposed').facebook;
    const workBefore = state.work!.privacy;
    expect(workBefore).toBe(ExpectedValues.EVERYONE);
    const results = await Promise.all([
      webService.setSocialMediaPrivacySettingById(FACEBOOK, 17),
      webService.setSocialMediaPrivacySettingById(FACEBOOK, 19),
    ]);
    expect(results).toEqual([
      [true, null],
      [true, null],
    ]);
    expect([state.work!.privacy, state.email.privacy]).toEqual([
      ExpectedValues.ONLY_ME,
      ExpectedValues.ONLY_ME,
    ]);
    const posts = engine()
      .networks.log.of('facebook')
      .filter((entry) => entry.method === 'POST')
      .map((entry) => entry.path.replace(/cnf=\d+/, 'cnf=N'));
    expect(posts).toEqual(['/a/privacy/?cnf=N&ist=4', '/a/privacy/?cnf=N&ist=2']);
  });
});
