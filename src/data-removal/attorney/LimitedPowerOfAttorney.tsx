import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getTracker } from '@/analytics/getTracker';
import { useGetPowerOfAttorneyContentQuery } from '@/api/dvxApi';
import type { RootStackParamList } from '@/app/navigation/types';
import { untilFocusedAgain } from '@/components/buttons/useBusyGuard';
import { useLoader } from '@/components/loader/useLoader';
import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { getPoaLearnMoreAction } from '@/core/remoteConfig/remoteConfigReaders';

import { openRemoveMyDataTab } from '../openRemoveMyDataTab';
import { LimitedPowerOfAttorneyView } from './LimitedPowerOfAttorneyView';
import { hasPoaText, readPoaContent } from './poaBlocks';

type Props = NativeStackScreenProps<RootStackParamList, 'LimitedPowerOfAttorney'>;

/** The limited power of attorney: the server's text for this user, signed with their name, to accept. */
export function LimitedPowerOfAttorney({ navigation }: Props) {
  const { t } = useTranslation();
  const loader = useLoader();
  const { data, isLoading, isSuccess, refetch } = useGetPowerOfAttorneyContentQuery();
  const [ticked, setTicked] = useState(false);
  const content = useMemo(() => readPoaContent(data), [data]);

  useEffect(() => {
    if (!isLoading) return undefined;
    loader(true, `${t('loading')}...`);
    return () => loader(false);
  }, [isLoading, loader, t]);

  // Consent needs this user's text on screen: blocks that draw nothing are no agreement.
  const ready = isSuccess && hasPoaText(content.items);
  const learnMore = getPoaLearnMoreAction();

  return (
    <LimitedPowerOfAttorneyView
      body={isLoading ? 'loading' : ready ? 'ready' : 'failed'}
      content={content}
      ticked={ticked}
      onTick={setTicked}
      learnMoreLabel={learnMore.cta}
      onClose={() => {
        getTracker().trackRMDClosePoa();
        openRemoveMyDataTab(navigation);
      }}
      onLearnMore={() => {
        getTracker().trackRMDMorePoa();
        void LinkingUtils.openDeepLink({ ...learnMore, isFrom: ScreenFlows.POWER_OF_ATTORNEY });
      }}
      onAccept={() => {
        getTracker().trackRMDAcceptPoa();
        const back = untilFocusedAgain(navigation);
        navigation.push(KeyUtils.routes.signingPowerOfAttorney);
        return back;
      }}
      onTryAgain={() => refetch()}
      goBack={() => navigation.goBack()}
    />
  );
}
