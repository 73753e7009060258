import { LinkingUtils } from '@/core/LinkingUtils';
import { overrideConfig, Config } from '@/core/Config';
import { InsiderCallbackType, InsiderDevice, PushDevice } from '@/platform/push';

import { bundleId, initUseInsider, installBackgroundMessageHandler } from './pushHandling';

const handed = () =>
  InsiderDevice.calls.filter((call) => call.method === 'handleNotification').map((call) => call.args[0]);

beforeEach(() => {
  PushDevice.reset();
  InsiderDevice.reset();
  LinkingUtils.INITIAL_DEEP_LINK = undefined;
});

describe('background messages', () => {
  beforeEach(() => installBackgroundMessageHandler());

  it('hands messages from Insider to Insider', async () => {
    await PushDevice.receiveInBackground({ data: { source: 'Insider', campaign: 'c1' } });
    expect(handed()).toEqual([{ source: 'Insider', campaign: 'c1' }]);
  });

  it.each([[{}], [{ data: { source: 'insider' } }], [{ data: { source: 'Other' } }]])(
    'goes no further for %j',
    async (message) => {
      await PushDevice.receiveInBackground(message);
      expect(handed()).toEqual([]);
    },
  );

  it('prints payloads only in test builds', async () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const flavour = Config.flavour;
    try {
      overrideConfig({ flavour: 'production' });
      await PushDevice.receiveInBackground({ data: { source: 'Insider' } });
      expect(print).not.toHaveBeenCalled();
      overrideConfig({ flavour: 'dev' });
      await PushDevice.receiveInBackground({ data: { source: 'Insider' } });
      expect(print).toHaveBeenCalledWith('==Message handled in the background!', {
        data: { source: 'Insider' },
      });
    } finally {
      overrideConfig({ flavour });
      print.mockRestore();
    }
  });
});

describe('initUseInsider', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    initUseInsider();
  });
  afterEach(() => jest.restoreAllMocks());

  it('sets Insider up in order with the partner name and app group, collecting nothing', () => {
    expect(InsiderDevice.calls).toEqual([
      { method: 'init', args: [Config.pushPartnerName, `group.${bundleId}`] },
      { method: 'registerWithQuietPermission', args: [false] },
      { method: 'setActiveForegroundPushView', args: [] },
      { method: 'enableIDFACollection', args: [false] },
      { method: 'enableIpCollection', args: [false] },
      { method: 'enableLocationCollection', args: [false] },
      { method: 'enableCarrierCollection', args: [false] },
    ]);
  });

  it('hands foreground messages from Insider on and ignores the rest', async () => {
    await PushDevice.receiveInForeground({ data: { source: 'Insider', id: '1' } });
    await PushDevice.receiveInForeground({ data: { source: 'Elsewhere' } });
    expect(handed()).toEqual([{ source: 'Insider', id: '1' }]);
  });

  it('takes the deep link of an opened notification, and forgets it when a later one carries none', () => {
    InsiderDevice.deliver(InsiderCallbackType.NOTIFICATION_OPEN, {
      data: { ins_dl_url_scheme: 'veskprivacy://splash' },
    });
    expect(LinkingUtils.INITIAL_DEEP_LINK).toBe('veskprivacy://splash');
    InsiderDevice.deliver(InsiderCallbackType.NOTIFICATION_OPEN, { data: {} });
    expect(LinkingUtils.INITIAL_DEEP_LINK).toBeUndefined();
  });

  it('only prints the other callback types', () => {
    InsiderDevice.deliver(InsiderCallbackType.INAPP_BUTTON_CLICK, { button: 1 });
    InsiderDevice.deliver(InsiderCallbackType.INAPP_SEEN, { seen: 1 });
    expect(console.log).toHaveBeenCalledWith('[INSIDER][INAPP_BUTTON_CLICK]: ', { button: 1 });
    expect(console.log).not.toHaveBeenCalledWith(expect.anything(), { seen: 1 });
    expect(LinkingUtils.INITIAL_DEEP_LINK).toBeUndefined();
  });
});
