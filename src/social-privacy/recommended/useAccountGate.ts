import { useTranslation } from 'react-i18next';

import { useAuthentication } from '@/api/AuthProvider';
import { useUserState } from '@/api/useUserState';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { utils } from '@/core/utils';

import { accountActionStep } from './recommendedActions';

/**
 * What a write to the network needs first: a connection (else the toast, unless `offlineToast` is
 * false) and a signed-in user (else the sign-up). The gate gives true when the write may go on.
 */
export function useAccountGate({ offlineToast = true } = {}): () => Promise<boolean> {
  const { t } = useTranslation();
  const [userState] = useUserState();
  const { register } = useAuthentication();
  return async () => {
    const step = accountActionStep(await utils.isInternetConnected(), userState?.isLoggedIn);
    if (step === 'offline') {
      if (offlineToast) ButtonUtils.showToast(t('no_internet_connection'));
    } else if (step === 'register') await register();
    return step === 'go';
  };
}
