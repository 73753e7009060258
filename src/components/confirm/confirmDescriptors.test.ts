import * as trackerAccess from '@/analytics/getTracker';
import { translate } from '@/core/i18n/i18n';

import { getDataRemovalAlertConfig, getVPNPermissionAlertDialog } from './confirmDescriptors';

describe('confirmation-dialog descriptors', () => {
  const trackViewPopUp = jest.fn();

  beforeEach(() => {
    trackViewPopUp.mockClear();
    jest.spyOn(trackerAccess, 'getTracker').mockReturnValue({ trackViewPopUp } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for the VPN permission with the same descriptor every time', () => {
    const descriptor = getVPNPermissionAlertDialog(translate);
    expect(descriptor).toEqual({
      okId: 'btn_modal_vpn_permission',
      cancelId: 'btn_modal_cancel',
      variant: 'info',
      catchOnCancel: true,
      okTitle: 'Allow Configuration',
      cancelTitle: 'Maybe later',
      title: 'We Need Your Permission',
      description:
        'Configure Tracker Blocker now to take back control of your online activity and keep your personal information secure.',
    });
    expect(getVPNPermissionAlertDialog(translate)).toEqual(descriptor);
  });

  it.each([
    ['a guest', {}],
    ['a signed-out user', { isLoggedIn: false }],
  ])('asks %s to sign in first and reports the pop-up as a login', (_who, state) => {
    expect(getDataRemovalAlertConfig(state, translate, 'opt-out')).toEqual({
      okId: 'btn_modal_login',
      cancelId: 'btn_modal_cancel',
      variant: 'info',
      catchOnCancel: true,
      okTitle: 'Login',
      cancelTitle: 'Maybe later',
      title: 'Please login first',
      description: 'Log into your VeskPrivacy account to continue.',
    });
    expect(trackViewPopUp).toHaveBeenCalledWith({ type: 'login', source: 'opt-out' });
  });

  it('gives a signed-in user no dialog and still reports the view with only the source', () => {
    expect(getDataRemovalAlertConfig({ isLoggedIn: true }, translate, 'create-profile')).toBeUndefined();
    expect(trackViewPopUp).toHaveBeenCalledWith({ source: 'create-profile' });
  });

  it('does not throw before the service container is configured', () => {
    jest.restoreAllMocks();
    expect(() => getDataRemovalAlertConfig({}, translate, 'opt-out')).not.toThrow();
  });
});
