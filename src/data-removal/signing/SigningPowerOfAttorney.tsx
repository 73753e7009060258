import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler } from 'react-native';

import { useSignPowerOfAttorneyMutation } from '@/api/dvxApi';
import { useUserState } from '@/api/useUserState';
import type { RootStackParamList } from '@/app/navigation/types';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { DataUtils } from '@/core/DataUtils';
import { log } from '@/core/log';
import { User } from '@/core/User';
import { utils } from '@/core/utils';

import { openRemoveMyDataTab } from '../openRemoveMyDataTab';
import {
  FAILED_RETURN_MS,
  SECOND_PILL_DONE_MS,
  signingFailure,
  signingPills,
  SIGNED_MS,
  type SigningPhase,
} from './signingLogic';
import { SigningPowerOfAttorneyView } from './SigningPowerOfAttorneyView';

type Props = NativeStackScreenProps<RootStackParamList, 'SigningPowerOfAttorney'>;

/** Records the acceptance of the authorization, showing its progress in two timed pills. */
export function SigningPowerOfAttorney({ navigation }: Props) {
  const { t } = useTranslation();
  const [userState, setUserState] = useUserState();
  const [signPowerOfAttorney] = useSignPowerOfAttorneyMutation();
  const [phase, setPhase] = useState<SigningPhase>('saving');
  const [serverMessage, setServerMessage] = useState<string>();
  // The record as it stood when the screen opened is the one marked signed.
  const [openedWith] = useState(() => userState.userInfo);
  const sent = useRef(false);
  const leaving = useRef(false);
  const pendingReturn = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The screen leaves only by itself, or through its pill after an error.
  useEffect(() => {
    const blocker = BackHandler.addEventListener('hardwareBackPress', () => true);
    const removal = navigation.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
    return () => {
      blocker.remove();
      removal();
    };
  }, [navigation]);

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    const leaveForTab = () => {
      leaving.current = true;
      openRemoveMyDataTab(navigation);
    };
    const markSigned = async () => {
      const signed = { ...openedWith, isUserProfileSigned: true };
      await User.setInstance(signed);
      setUserState({ userInfo: signed });
    };

    const sign = async () => {
      try {
        await signPowerOfAttorney().unwrap();
      } catch (error) {
        const failure = signingFailure(error);
        if (failure.kind === 'failed') {
          log.error(failure.logLine, { status: failure.status });
          setPhase('failed');
          pendingReturn.current = setTimeout(leaveForTab, FAILED_RETURN_MS);
          return;
        }
        await markSigned();
        setServerMessage(failure.message);
        setPhase('alreadySigned');
        if (failure.message) pendingReturn.current = setTimeout(leaveForTab, FAILED_RETURN_MS);
        return;
      }
      setPhase('initialising');
      setTimeout(() => setPhase('initialised'), SECOND_PILL_DONE_MS);
      setTimeout(() => {
        (async () => {
          await markSigned();
          await DataUtils.activateUserFlow('rmd');
        })()
          .catch((error) => log.error('SigningPowerOfAttorney - signed - error: ', error))
          .finally(leaveForTab);
      }, SIGNED_MS);
    };
    sign().catch((error) => log.error('SigningPowerOfAttorney - sign - error: ', error));
  }, [navigation, openedWith, setUserState, signPowerOfAttorney]);

  // A retry is the user's: the pill leads back to the authorization, and no move to the tab follows.
  const onPillPress = async () => {
    clearTimeout(pendingReturn.current);
    pendingReturn.current = undefined;
    if (!(await utils.isInternetConnected())) ButtonUtils.showToast(t('no_internet_connection'));
    leaving.current = true;
    navigation.goBack();
  };

  return (
    <SigningPowerOfAttorneyView
      pills={signingPills(phase, t, serverMessage)}
      onPillPress={() => {
        onPillPress().catch((error) => log.error('SigningPowerOfAttorney - pill - error: ', error));
      }}
    />
  );
}
