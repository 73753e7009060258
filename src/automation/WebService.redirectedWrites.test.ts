// Writes that a network answers with a redirect, against the stand-ins' redirect switch over real HTTP:
// a redirect is what a network answers when it turned the write away (an ended session, for one), so
// only a read of the setting that shows the new value makes it a success.
import { log } from '@/core/log';

import type { NetworkName } from '../../dev/networks/accounts';
import type { RedirectFault } from '../../dev/networks/standInKit';
import { NETWORK_IDS, noPause, setUpEngine } from '../../test/engineHarness';
import { WebService } from './WebService';
import { WebServiceUtils } from './WebServiceUtils';

const engine = setUpEngine();

interface WriteKind {
  network: NetworkName;
  settingId: number;
  /** The write's path and method on the stand-in. */
  path: string;
  method: string;
  /** A page of the network and its sign-in page, on its own host. */
  ownPage: string;
  signIn: string;
  /** Prepared by a read, which an ended session already stops. */
  init?: true;
  /** A PUT is redirected as a form post's answer would be: "see other", continued as a GET. */
  status?: 303;
}

const WRITES: WriteKind[] = [
  {
    network: 'facebook',
    settingId: 1,
    path: '/privacy/touch/save/',
    method: 'POST',
    ownPage: '/home.php',
    signIn: '/',
  },
  {
    network: 'facebook',
    settingId: 3,
    path: '/touchedittimeline/write/',
    method: 'POST',
    ownPage: '/home.php',
    signIn: '/',
  },
  {
    network: 'instagram',
    settingId: 101,
    path: '/accounts/set_private/',
    method: 'POST',
    ownPage: '/',
    signIn: '/',
  },
  {
    network: 'twitter',
    settingId: 201,
    path: '/i/api/1.1/account/settings.json',
    method: 'POST',
    ownPage: '/home',
    signIn: '/i/flow/login',
  },
  {
    network: 'linkedin',
    settingId: 301,
    path: '/mysettings-api/settingsApiSettings/allowPersonalizationWithProfileData',
    method: 'PUT',
    ownPage: '/feed/',
    signIn: '/login',
    status: 303,
  },
  // Sent twice.
  {
    network: 'spotify',
    settingId: 401,
    path: '/api/user-privacy-dispatcher/category/toggle',
    method: 'POST',
    ownPage: '/en/status',
    signIn: '/en/login',
  },
  // Prepared by a read of the same address.
  {
    network: 'spotify',
    settingId: 403,
    init: true,
    path: '/api/account-settings/v1/profile',
    method: 'PUT',
    ownPage: '/en/status',
    signIn: '/en/login',
    status: 303,
  },
];

const accountOf = (network: NetworkName) =>
  JSON.parse(JSON.stringify(engine().networks.accounts.of('exposed')[network])) as unknown;

function redirectWrites(kind: WriteKind, fault: Pick<RedirectFault, 'to' | 'afterHandling'>) {
  engine()
    .networks.accounts.faultsOf(kind.network)
    .redirects.set(kind.path, { ...fault, method: kind.method, status: kind.status });
}

async function write(kind: WriteKind, undo = false) {
  return new WebService({ sleep: noPause }).setSocialMediaPrivacySettingById(
    NETWORK_IDS[kind.network],
    kind.settingId,
    undo,
  );
}

const readSetting = (kind: WriteKind) =>
  new WebService({ sleep: noPause }).fetchSettingById(NETWORK_IDS[kind.network], kind.settingId);

beforeEach(async () => {
  await engine().connect('exposed');
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

/** Where a write is turned away to, and whether the network has also ended the session. */
const TURNED_AWAY: [string, (kind: WriteKind) => string, boolean][] = [
  ["to the network's own page", (kind) => kind.ownPage, false],
  ['to its sign-in page', (kind) => kind.signIn, false],
  ['to its sign-in page, on a session the network has ended', (kind) => kind.signIn, true],
];

const label = (kind: WriteKind) => `${kind.network} ${kind.settingId}`;

describe.each(WRITES.map((kind) => [label(kind), kind] as const))(
  'a redirected write, %s',
  (_label, kind) => {
    it.each(TURNED_AWAY.filter(([, , ended]) => !ended || kind.init !== true))(
      '%s fails and leaves the account as it was',
      async (_case, target, endSession) => {
        redirectWrites(kind, { to: target(kind) });
        if (endSession) engine().networks.accounts.endSession(kind.network, 'exposed');
        const before = accountOf(kind.network);
        const [outcome, error] = await write(kind);
        expect({ truthy: Boolean(outcome), error }).toEqual({ truthy: false, error: null });
        expect(accountOf(kind.network)).toEqual(before);
      },
    );

    it('that the network carried out before redirecting succeeds once a read shows the new value', async () => {
      redirectWrites(kind, { to: kind.ownPage, afterHandling: true });
      const before = accountOf(kind.network);
      expect(await write(kind)).toEqual([true, null]);
      expect(accountOf(kind.network)).not.toEqual(before);
      const definition = (await engine().db.settingService.getAllSettingsMap())
        .get(NETWORK_IDS[kind.network])!
        .get(kind.settingId)!;
      expect(
        new WebServiceUtils().checkIsSettingAlreadyApplied({
          fetchedValue: await readSetting(kind),
          setting: definition,
        }),
      ).toBe(true);
    });
  },
);

describe('a redirected undo', () => {
  const x = WRITES.find((kind) => kind.network === 'twitter')!;

  async function scanAndApply() {
    const definitions = (await engine().db.settingService.getAllSettingsMap()).get(NETWORK_IDS.twitter)!;
    await new WebServiceUtils({ sleep: noPause }).fetchSocialMediaProfileSettings(
      NETWORK_IDS.twitter,
      definitions,
      'Dashboard',
    );
    expect(await write(x)).toEqual([true, null]);
  }

  it('restores the value once a read shows it', async () => {
    await scanAndApply();
    redirectWrites(x, { to: x.ownPage, afterHandling: true });
    expect(await write(x, true)).toEqual([true, null]);
    expect(await readSetting(x)).toBe('false');
  });

  it('turned away to the sign-in page fails, and the value stays applied', async () => {
    await scanAndApply();
    redirectWrites(x, { to: x.signIn });
    expect(await write(x, true)).toEqual([false, null]);
    expect(await readSetting(x)).toBe('true');
  });
});
