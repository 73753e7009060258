import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Linking } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useGetRemovalRequestDetailQuery, useGetUserBrokersQuery } from '@/api/dvxApi';
import { useUserState } from '@/api/useUserState';
import type { RemoveMyDataScreenProps } from '@/app/navigation/types';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { useConfirm } from '@/components/confirm/useConfirm';
import type { RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { WalkthroughIds } from '@/components/walkthrough';
import type { WalkthroughStarterHandle } from '@/components/walkthrough/WalkthroughStarter';
import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';
import { getDataRemovalAlertConfig } from '@/components/confirm/confirmDescriptors';

import { brokerTitle, manualOptOut, webPageAddress } from './brokerLinks';
import { brokerUserKind } from './brokerListLogic';
import { RemovalRequestDetailsView } from './RemovalRequestDetailsView';
import { useWalkthroughFlag } from './useWalkthroughFlag';

type Props = RemoveMyDataScreenProps<'RemovalRequestDetails'>;

const OPT_OUT_SOURCE = 'opt-out';

/** One broker's details: its request status, risk and response time, and the next step offered. */
export function RemovalRequestDetails({ navigation, route }: Props) {
  const { brokerId, brokerName: shownName } = route.params;
  const { t } = useTranslation();
  const confirm = useConfirm();
  const [userState] = useUserState();
  const kind = brokerUserKind(userState);
  const signed = kind === 'signed';

  const detail = useGetRemovalRequestDetailQuery(brokerId);
  // Shared through the request cache with the broker list, which asked for it at its opening.
  const userList = useGetUserBrokersQuery(undefined, { skip: !signed });
  const status = useMemo(
    () => (signed ? userList.data?.results?.find((entry) => entry.id === brokerId)?.status : undefined),
    [signed, userList.data, brokerId],
  );

  const statusSheet = useRef<RBSheetHandle | null>(null);
  const riskSheet = useRef<RBSheetHandle | null>(null);
  const responseTimeSheet = useRef<RBSheetHandle | null>(null);
  const starter = useRef<WalkthroughStarterHandle | null>(null);
  const walkthrough = useWalkthroughFlag(KeyUtils.keys.removalRequestDetailsWalkthrough);

  // The system back key goes back one screen while this screen is open.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // A guest's first detail ever gets one coach mark on "Let us opt-out for you".
  const data = detail.data;
  const guest = kind === 'guest';
  const { check, finish } = walkthrough;
  useEffect(() => {
    if (!data) return;
    return check(() => {
      // Signed-in users never get this coach mark.
      if (!guest) return;
      starter.current?.startWalkthrough(
        [
          {
            id: WalkthroughIds.LET_US_OPT_OUT,
            meta: { title: t('opt_out_tooltip_title'), description: t('opt_out_tooltip_desc') },
            onViewStep: () => getTracker().trackRMDViewCoach({ type: 'let-us-opt-out' }),
            onNextStep: () => getTracker().trackRMDClickOptOutCoach(),
          },
        ],
        finish,
      );
    });
  }, [data, guest, t, check, finish]);

  const brokerName = { broker: shownName };

  const openWebsite = useCallback(() => {
    if (!data) return;
    getTracker().trackRMDClickBrokerWeb({ link: data.website, broker: data.name });
    const address = webPageAddress(data.website);
    if (!address) {
      log.debug('RemovalRequestDetails - openWebsite - not a web address, not opened');
      return;
    }
    // A third-party site: it gets none of the app's own query parameters.
    void LinkingUtils.openLink(address, false);
  }, [data]);

  const letUsOptOut = async () => {
    getTracker().trackRMDClickOptout(brokerName);
    const dialog = getDataRemovalAlertConfig(userState, t, OPT_OUT_SOURCE);
    if (!dialog) return;
    try {
      const close = await confirm(dialog);
      close();
      getTracker().trackClickLogin({ source: OPT_OUT_SOURCE });
      navigation.navigate(KeyUtils.routes.loginOrRegister, { isFrom: ScreenFlows.REMOVAL_REQUEST_DETAILS });
    } catch {
      getTracker().trackClosePopUp({ type: 'login', source: OPT_OUT_SOURCE });
    }
  };

  const optOutManually = () => {
    if (!data) return;
    getTracker().trackRMDClickManually(brokerName);
    const target = manualOptOut(data);
    if (target.kind === 'page') {
      void LinkingUtils.openLink(target.address, false);
    } else if (target.kind === 'mail') {
      Linking.openURL(target.address).catch((error: unknown) =>
        log.error('RemovalRequestDetails - optOutManually - error: ', error),
      );
    } else {
      ButtonUtils.showToast(t('action_cannot_be_completed'));
    }
  };

  return (
    <RemovalRequestDetailsView
      loading={detail.isLoading || userList.isLoading}
      detail={data}
      kind={kind}
      status={status}
      title={data ? brokerTitle(data.website) : ''}
      walkthroughPending={walkthrough.pending}
      starter={starter}
      statusSheet={statusSheet}
      riskSheet={riskSheet}
      responseTimeSheet={responseTimeSheet}
      onOpenWebsite={openWebsite}
      onPressStatus={() => {
        getTracker().trackRMDClickStatus(brokerName);
        statusSheet.current?.open();
      }}
      onPressRisk={() => {
        getTracker().trackRMDViewScoreDetails(brokerName);
        riskSheet.current?.open();
      }}
      onPressResponseTime={() => {
        getTracker().trackRMDViewTimeDetails(brokerName);
        responseTimeSheet.current?.open();
      }}
      onLetUsOptOut={letUsOptOut}
      onOptOutManually={optOutManually}
      onCreateProfile={() => {
        getTracker().trackRMDClickProfile();
        navigation.navigate(KeyUtils.routes.createMyProfile, { isFrom: ScreenFlows.REMOVAL_REQUEST_DETAILS });
      }}
      onViewAgreement={() => {
        getTracker().trackRMDClickViewAgreement();
        navigation.navigate(KeyUtils.routes.limitedPowerOfAttorney);
      }}
    />
  );
}
