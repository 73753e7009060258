import * as authOperations from '@/api/authOperations';
import { loadWebService } from '@/automation/loadWebService';
import { log } from '@/core/log';
import { utils } from '@/core/utils';

// The network screen's route loads the automation engine with it; its tests draw the tabs themselves.
beforeAll(() => loadWebService());

/**
 * What the network screen's tests start with: online, the debug log quiet and a sign-up that only records its calls. Gives the sign-up's mock.
 */
export function stubNetworkScreen(): jest.Mock<Promise<boolean>, []> {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  jest.spyOn(utils, 'isInternetConnected').mockResolvedValue(true);
  const register = jest.fn(async () => true);
  const create = authOperations.createAuthOperations;
  jest
    .spyOn(authOperations, 'createAuthOperations')
    .mockImplementation((context) => ({ ...create(context), register }));
  return register;
}
