import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { getTracker } from '@/analytics/getTracker';
import type { RootStackParamList } from '@/app/navigation/types';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { User } from '@/core/User';
import { VeskUtils } from '@/core/VeskUtils';

import { useAuthentication } from './AuthProvider';
import { afterGuestChoice, afterSignIn, LEAD_ON_DELAY_MS } from './loginOrRegisterLogic';
import { LoginOrRegisterView } from './LoginOrRegisterView';
import { useUserState } from './useUserState';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginOrRegister'>;

/** Sign-up with e-mail or Apple, log-in, or the guest choice; then on to where the opener wants. */
export function LoginOrRegister({ navigation, route }: Props) {
  const isFrom = route.params?.isFrom;
  const { login, register, appleLogin } = useAuthentication();
  const [, setUserState] = useUserState();
  const leadOnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One guard for the four choices: each starts a sign-in or leaves the screen.
  const guard = useBusyGuard();

  useEffect(() => {
    getTracker().trackViewLoginScreen();
    return () => clearTimeout(leadOnTimer.current);
  }, []);

  const goHome = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: KeyUtils.routes.dashboard }] }),
    [navigation],
  );
  // Opened as the first screen (a link after sign-out), there is nothing to go back to.
  const goBack = useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : goHome()),
    [navigation, goHome],
  );

  const leadOn = useCallback(async () => {
    switch (afterSignIn(isFrom)) {
      case 'goBack':
        return goBack();
      case 'betaEnrolled':
        await VeskUtils.enrolUser();
        getTracker().setUserProperties({ dvx_user_beta_enrolled: 'true' });
        return navigation.replace(KeyUtils.routes.betaEnrolled);
      default:
        return goHome();
    }
  }, [isFrom, goBack, goHome, navigation]);

  const signIn = async (operation: () => Promise<boolean>) => {
    // A failed or closed sign-in leaves the screen as it was: the identity client has reported it.
    if (!(await operation())) return;
    // The screen stays busy until it has led on.
    await new Promise<void>((resolve) => {
      leadOnTimer.current = setTimeout(() => {
        leadOn()
          .catch((error) => log.error('LoginOrRegister - leadOn - error: ', error))
          .finally(resolve);
      }, LEAD_ON_DELAY_MS);
    });
  };

  const continueAsGuest = async () => {
    getTracker().trackContinueAsGuest();
    if (afterGuestChoice(isFrom) === 'goBack') return goBack();
    User.isLoggedIn = false;
    await DataUtils.setData(KeyUtils.keys.isUserLoggedIn, JSON.stringify(false));
    setUserState({ isLoggedIn: false });
    goHome();
  };

  return (
    <LoginOrRegisterView
      guard={guard}
      onSignUp={() => signIn(register)}
      onAppleSignUp={() => signIn(appleLogin)}
      onGuest={continueAsGuest}
      onLogin={() => signIn(login)}
    />
  );
}
