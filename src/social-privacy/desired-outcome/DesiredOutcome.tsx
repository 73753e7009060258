import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { getTracker } from '@/analytics/getTracker';
import { useLazyGetUserInfoQuery, useSetDesiredOutcomeMutation } from '@/api/dvxApi';
import { useUserState } from '@/api/useUserState';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { useConfirm } from '@/components/confirm/useConfirm';
import { AppEvents } from '@/core/AppEvents';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';
import { useAppDispatch, useAppSelector, type SliceState } from '@/core/store';
import { selectShowDesiredOutcome, setShowDesiredOutcome } from '@/core/store/desiredOutcomeSlice';
import { User } from '@/core/User';
import { utils } from '@/core/utils';
import { VeskUtils } from '@/core/VeskUtils';

import { isUserActivated, ThankYouChoice } from './desiredOutcomeLogic';
import { DesiredOutcomePopUp } from './DesiredOutcomePopUp';
import { FeedbackModal } from './FeedbackModal';

const SOURCE = 'desired-outcome';
export const THANK_YOU_DELAY_MS = 2500;
const TRUE = JSON.stringify(true);

const communities = {
  [ThankYouChoice.SLACK]: {
    line: 'Join our slack community',
    report: () => getTracker().trackJoinSlackClick(),
    link: LinkingUtils.SLACK_LINK,
  },
  [ThankYouChoice.DISCORD]: {
    line: 'Join our Discord Server',
    report: () => getTracker().trackJoinDiscordClick(),
    link: LinkingUtils.DISCORD_LINK,
  },
  [ThankYouChoice.REDDIT]: {
    line: 'Join out Reddit Channel',
    report: () => getTracker().trackJoinRedditClick(),
    link: LinkingUtils.REDDIT_LINK,
  },
} as Record<number, { line: string; report: () => void; link: string } | undefined>;

/** The desired-outcome question of a dashboard: the card while it is asked, then its dialogs and form. */
export function DesiredOutcome({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const [userState, setUserState] = useUserState();
  const isLoggedIn = userState.isLoggedIn === true;
  const shown = useAppSelector(selectShowDesiredOutcome);
  const dispatch = useAppDispatch();
  const store = useStore<SliceState>();
  const confirm = useConfirm();
  const [fetchUserInfo] = useLazyGetUserInfoQuery();
  const [putDesiredOutcome] = useSetDesiredOutcomeMutation();
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const submitted = useRef(false);
  const latestUser = useRef(userState);
  useEffect(() => {
    latestUser.current = userState;
  });

  /** The backend's `desiredOutcome`; none when the record cannot be read. */
  const checkIsDesiredOutcomeAchieved = useCallback(async (): Promise<boolean | undefined> => {
    try {
      const record = await fetchUserInfo().unwrap();
      if (!VeskUtils.objectEquals(record, latestUser.current.userInfo)) {
        setUserState({ userInfo: record });
        await User.setInstance(record);
      }
      return record.desiredOutcome;
    } catch (error) {
      log.error('VeskPrivacy - checkIsDesiredOutcomeAchieved - error: ', error);
      return undefined;
    }
  }, [fetchUserInfo, setUserState]);

  const showQuestion = useCallback(async () => {
    if (selectShowDesiredOutcome(store.getState())) {
      log.debug('Desired outcome already displayed');
      return;
    }
    dispatch(setShowDesiredOutcome(true));
    let report = false;
    await DataUtils.modifyData(KeyUtils.keys.doViewEventFired, (stored) => {
      report = stored !== TRUE;
      return report ? TRUE : null;
    });
    if (report) getTracker().trackViewDesiredOutcome();
  }, [dispatch, store]);

  const check = useCallback(
    async (signedIn: boolean) => {
      if (!signedIn) {
        log.info('User not logged in (Guest) -- DO FLOW Skipped');
        return;
      }
      const [spm, rmd, tb] = await Promise.all([
        DataUtils.checkIsUserFlowActivated('spm'),
        DataUtils.checkIsUserFlowActivated('rmd'),
        DataUtils.checkIsUserFlowActivated('tb'),
      ]);
      const seen = (await DataUtils.getData(KeyUtils.keys.desiredOutcomeSeen)) === TRUE;
      if (!isUserActivated({ spm, rmd, tb }, seen)) {
        log.info('User not activated -- DO FLOW Skipped');
        return;
      }
      if ((await checkIsDesiredOutcomeAchieved()) === false) await showQuestion();
      else log.info('DO Achieved -- DO FLOW End');
    },
    [checkIsDesiredOutcomeAchieved, showQuestion],
  );

  useFocusEffect(
    useCallback(() => {
      // Runs again when the signed-in state changes while the host has focus.
      void check(isLoggedIn);
      // Only this host's listener goes at blur: the other dashboard may hold its own.
      return AppEvents.on(KeyUtils.events.trackerBlockerActivated, () => {
        log.debug('Event: trackerBlockerActivated');
        void check(latestUser.current.isLoggedIn === true);
      });
    }, [check, isLoggedIn]),
  );

  /** Sends the answer; a refused one brings the question back so that the user can answer again. */
  const sendAnswer = useCallback(
    (desiredOutcome: boolean, afterSaved?: () => Promise<void>) => {
      putDesiredOutcome(desiredOutcome)
        .unwrap()
        .then(
          () => afterSaved?.(),
          (error: unknown) => {
            log.error('DesiredOutcome - setDesiredOutcome - error: ', error);
            ButtonUtils.showToast(t('something_went_wrong_please_try_again_later'));
            dispatch(setShowDesiredOutcome(true));
          },
        );
    },
    [dispatch, putDesiredOutcome, t],
  );

  const thankYou = useCallback(
    async (afterThumbsUp: boolean) => {
      getTracker().trackViewPopUp({ type: 'thank-you', source: SOURCE });
      let choice: number = ThankYouChoice.CANCEL;
      try {
        const [close, picked] = await confirm({
          variant: 'postFeedback',
          cancelId: 'btn_cancel',
          title: t('thankyou'),
          description: t(afterThumbsUp ? 'let_be_in_touch' : 'we_ve_received_your_feedback'),
        });
        close();
        choice = picked;
      } catch {
        // A cancel, or a dialog that could not ask: as Cancel.
      }
      const community = communities[choice];
      if (!community) {
        log.info('Close feedback');
        getTracker().trackClosePopUp({ type: 'thank-you', source: SOURCE });
        return;
      }
      log.info(community.line);
      community.report();
      await LinkingUtils.openLink(community.link, false, false);
    },
    [confirm, t],
  );

  const onPressUp = useCallback(() => {
    dispatch(setShowDesiredOutcome(false));
    getTracker().trackSubmitDesiredOutcome({ rating: 'good' });
    sendAnswer(true);
    void (async () => {
      getTracker().trackViewPopUp({ type: 'rate-us', source: SOURCE });
      let close: () => void;
      try {
        close = await confirm({
          variant: 'rateUs',
          title: t('rate_us'),
          description: t('leave_us_a_review'),
          okTitle: t('rate_us'),
          cancelTitle: t('maybe_later'),
          okId: 'btn_rate_us',
          cancelId: 'btn_maybe_later',
        });
      } catch {
        getTracker().trackClosePopUp({ type: 'rate-us', source: SOURCE });
        getTracker().trackRating({ type: 'DO', submit: false });
        return;
      }
      close();
      await utils.requestForInAppReview();
      await VeskUtils.sleep(THANK_YOU_DELAY_MS);
      await thankYou(true);
    })();
  }, [confirm, dispatch, sendAnswer, t, thankYou]);

  const onPressDown = useCallback(() => {
    dispatch(setShowDesiredOutcome(false));
    // The flags change only once the backend has the answer; the form does not wait for it.
    sendAnswer(false, async () => {
      if ((await DataUtils.checkIsUserFlowActivated('rmd')) === true)
        await DataUtils.setData(KeyUtils.keys.desiredOutcomeSeen, TRUE);
      await DataUtils.deActivateAllUserFlows();
    });
    getTracker().trackSubmitDesiredOutcome({ rating: 'bad' });
    setFeedbackOpen(true);
  }, [dispatch, sendAnswer]);

  const onSubmitFeedback = useCallback(() => {
    submitted.current = true;
  }, []);
  const setShowFeedbackModal = useCallback(
    (open: boolean) => {
      setFeedbackOpen(open);
      if (open || !submitted.current) return;
      submitted.current = false;
      void thankYou(false);
    },
    [thankYou],
  );

  return (
    <View style={styles.block}>
      {isLoggedIn && shown ? (
        <DesiredOutcomePopUp
          onPressUp={onPressUp}
          onPressDown={onPressDown}
          containerStyle={containerStyle}
        />
      ) : null}
      {feedbackOpen ? (
        <FeedbackModal setShowFeedbackModal={setShowFeedbackModal} onSubmit={onSubmitFeedback} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: 20 },
});
