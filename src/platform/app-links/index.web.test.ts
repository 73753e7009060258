import { Linking } from 'react-native';

import { openAppLink, setAppLinkRouter } from './index.web';

afterEach(() => setAppLinkRouter(undefined));

describe('app links in the browser', () => {
  it('hands the link to the mounted router, never to the system', async () => {
    const router = jest.fn(() => true);
    const open = jest.spyOn(Linking, 'openURL');
    setAppLinkRouter(router);
    await openAppLink('veskprivacy://vivizizoz/open-screen/login?isFrom=3');
    expect(router).toHaveBeenCalledWith('veskprivacy://vivizizoz/open-screen/login?isFrom=3');
    expect(open).not.toHaveBeenCalled();
  });

  it('fails while no navigation is mounted', async () => {
    await expect(openAppLink('veskprivacy://splash')).rejects.toThrow('no app-link router');
  });
});
