// A network that does not answer: the reads of a scan's pass give up together, so a scan of an
// unreachable network ends after one time-out per pass. Real HTTP to the stand-ins, real database.
import { SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import type { ServiceSetting } from '@/core/types/ServiceSetting';
import { HttpTimeOutError } from '@/platform/http-client';

import { noPause, setUpEngine } from '../../test/engineHarness';
import * as networkExchange from './networkExchange';
import { WebService } from './WebService';
import { isScannable, ScanFailedError, WebServiceUtils } from './WebServiceUtils';

const engine = setUpEngine();
const { TWITTER } = SocialMediaType;
/** The one read that all of X's settings share. */
const X_SETTINGS = '/i/api/1.1/account/settings.json';

let definitions: Map<number, ServiceSetting>;
let scannable: number;
beforeAll(async () => {
  definitions = (await engine().db.settingService.getAllSettingsMap()).get(TWITTER)!;
  scannable = [...definitions.values()].filter(isScannable).length;
});
beforeEach(async () => {
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  await engine().connect('exposed', ['twitter']);
});

const scan = () =>
  new WebServiceUtils({ sleep: noPause }).fetchSocialMediaProfileSettings(TWITTER, definitions, 'Dashboard');
const reads = () =>
  engine()
    .networks.log.of('twitter')
    .filter((entry) => entry.path === X_SETTINGS);

/** The first `count` sends time out at once, as an unanswered request would after its wait. */
function timeOutFirst(count: number) {
  const send = networkExchange.sendOnNetwork;
  let left = count;
  return jest.spyOn(networkExchange, 'sendOnNetwork').mockImplementation((network, description) => {
    if (left-- > 0) return Promise.reject(new HttpTimeOutError());
    return send(network, description);
  });
}

it('while every send times out, each pass sends once and the scan fails', async () => {
  const sends = timeOutFirst(Infinity);
  await expect(scan()).rejects.toBeInstanceOf(ScanFailedError);
  expect(sends).toHaveBeenCalledTimes(2);
  expect(engine().events.named('dvx_failed_sm_scan')).toHaveLength(scannable);
});

it("after a time-out the pass's other reads fail at once, and the second pass reads them all", async () => {
  const sends = timeOutFirst(1);
  await scan();
  // The timed-out send, then one read in the second pass that the other nine share.
  expect(sends).toHaveBeenCalledTimes(2);
  expect(reads()).toHaveLength(1);
  const [completed] = engine().events.named('dvx_completed_sm_scan');
  expect(completed.details.successful_settings).toHaveLength(scannable);
  expect(completed.details.failed_settings).toEqual([]);
  expect(engine().events.named('dvx_failed_sm_scan')).toEqual([]);
});

it('a time-out outside a scan holds only its own read', async () => {
  timeOutFirst(1);
  const webService = new WebService({ sleep: noPause });
  const [first, second] = [...definitions.keys()];
  expect(await webService.fetchSettingById(TWITTER, first)).toBeNull();
  expect(await webService.fetchSettingById(TWITTER, second)).not.toBeNull();
});

// The only long test: a read that never answers waits out the client's real time-out, once per pass.
it('a read that never answers ends the scan within 70 s with its failure', async () => {
  engine().networks.accounts.faultsOf('twitter').hangs.add(X_SETTINGS);
  const started = Date.now();
  await expect(scan()).rejects.toBeInstanceOf(ScanFailedError);
  expect(Date.now() - started).toBeLessThan(70000);
  expect(engine().events.named('dvx_failed_sm_scan')).toHaveLength(scannable);
  // One unanswered read per pass reached the network.
  const gone = engine().networks.log.of('twitter');
  expect(gone.filter((entry) => entry.path === X_SETTINGS).length).toBeLessThanOrEqual(2);
}, 90000);
