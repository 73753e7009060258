import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getTracker } from '@/analytics/getTracker';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { RadioIcon } from '@/components/RadioIcon';
import { DataUtils } from '@/core/DataUtils';
import {
  clampComment,
  COMMENT_LIMIT,
  TrackerBlockerFeedbackOptions as Options,
  type TrackerBlockerFeedbackOption,
} from '@/core/FeedbackReasons';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { DIALOG_BACKDROP } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';
import type { TrackerLogEntry } from '@/core/tracker-types';

import { canSubmit, feedbackDetails } from './trackerFeedbackFormLogic';
import { TRUST_SOURCE } from './trackerTrustFlow';

export interface TrackerBlockerFeedbackModalProps {
  setShowFeedbackModal: (shown: boolean) => void;
  /** Completes the trust on the row. */
  onSubmit: () => void;
  trackerLog: TrackerLogEntry;
}

const OPTIONS: {
  id: string;
  key: 'its_not_a_tracker' | 'blocking_causing_issues' | 'other';
  option: TrackerBlockerFeedbackOption;
}[] = [
  { id: 'btn_its_not_a_tracker', key: 'its_not_a_tracker', option: Options.NOT_A_TRACKER },
  { id: 'btn_blocking_causing_issues', key: 'blocking_causing_issues', option: Options.CAUSING_ISSUES },
  { id: 'btn_other', key: 'other', option: Options.OTHER },
];

const popUp = { type: 'feedback', source: TRUST_SOURCE };

/** Asks why the user trusts the tracker; Submit completes the trust, Cancel leaves it blocked. */
export function TrackerBlockerFeedbackModal({
  setShowFeedbackModal,
  onSubmit,
  trackerLog,
}: TrackerBlockerFeedbackModalProps) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const [option, setOption] = useState<TrackerBlockerFeedbackOption>(Options.UNSELECTED);
  const [comment, setComment] = useState('');
  const [dontAsk, setDontAsk] = useState(false);
  const submitGuard = useBusyGuard();
  const other = option === Options.OTHER;
  const blue = appearance.MarineBluePrimary;

  useEffect(() => {
    getTracker().trackViewPopUp(popUp);
  }, []);

  const cancel = () => {
    setShowFeedbackModal(false);
    getTracker().trackClosePopUp(popUp);
  };

  const submit = async () => {
    onSubmit();
    if (dontAsk) {
      const stored = await DataUtils.setData(KeyUtils.keys.dontAskWhenTrustTracker, JSON.stringify(true));
      if (!stored) log.warn('TrackerBlockerFeedbackModal - dontAskWhenTrustTracker not stored');
    }
    setShowFeedbackModal(false);
    getTracker().trackTBWhiteListTracker({ ...trackerLog.tracker, ...feedbackDetails({ option, comment }) });
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View
          style={[styles.body, { backgroundColor: appearance.background }]}
          testID="tracker_feedback_form"
        >
          <Text
            style={[appearance.style.LoraheadingH1, styles.title, { color: appearance.textColorPrimary }]}
          >
            {t(other ? 'what_went_wrong' : 'why_trust_this_tracker')}
          </Text>
          {OPTIONS.map((item) => (
            <Pressable
              key={item.id}
              testID={item.id}
              accessibilityRole="radio"
              accessibilityState={{ checked: option === item.option }}
              style={styles.option}
              onPress={() => setOption(item.option)}
            >
              <RadioIcon checked={option === item.option} />
              <Text
                style={[appearance.style.small, styles.optionLabel, { color: appearance.textColorPrimary }]}
              >
                {t(item.key)}
              </Text>
            </Pressable>
          ))}
          {other ? (
            <View style={[styles.commentBox, { borderColor: appearance.cardBorderColor }]}>
              <TextInput
                testID="input_tracker_comment"
                multiline
                maxLength={COMMENT_LIMIT}
                value={comment}
                onChangeText={(text) => setComment(clampComment(text))}
                placeholder={`*${t('enter_comment')}`}
                placeholderTextColor={appearance.textColorSecondary}
                style={[appearance.style.body, styles.commentInput, { color: appearance.textColorPrimary }]}
              />
              <Text
                style={[appearance.style.small, styles.counter, { color: appearance.textColorSecondary }]}
              >
                {`${comment.length}/${COMMENT_LIMIT}`}
              </Text>
            </View>
          ) : null}
          <Pressable
            testID="btn_dont_ask_me_again"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: dontAsk }}
            style={styles.option}
            onPress={() => setDontAsk((ticked) => !ticked)}
          >
            <View style={[styles.checkbox, { borderColor: blue }, dontAsk && { backgroundColor: blue }]}>
              {dontAsk ? (
                <Svg width={13} height={13} viewBox="0 0 24 24" fill="none">
                  <Path
                    d="m5 12.5 4.5 4.5L19 7.5"
                    stroke={appearance.background}
                    strokeWidth={3}
                    strokeLinecap="round"
                  />
                </Svg>
              ) : null}
            </View>
            <Text
              style={[appearance.style.small, styles.optionLabel, { color: appearance.textColorPrimary }]}
            >
              {t('dont_ask_me_again')}
            </Text>
          </Pressable>
          <IconButton
            id="btn_submit"
            label={t('submit')}
            variant={ButtonVariants.FILLED}
            disabled={!canSubmit({ option, comment })}
            width="100%"
            buttonStyle={styles.submit}
            guard={submitGuard}
            buttonAction={submit}
          />
          <IconButton
            id="btn_cancel"
            label={t('cancel')}
            labelColor={appearance.textColorPrimary}
            variant={ButtonVariants.OUTLINED}
            width="100%"
            buttonStyle={styles.cancel}
            buttonAction={cancel}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: DIALOG_BACKDROP, alignItems: 'center', justifyContent: 'center' },
  body: { width: 330, borderRadius: 20, paddingVertical: 32, paddingHorizontal: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  optionLabel: { fontSize: 15, marginLeft: 10, flexShrink: 1 },
  commentBox: { height: 112, borderWidth: 1, borderRadius: 12, marginVertical: 20, padding: 10 },
  // The box draws the field's outline; the browser's focus ring must not draw a second one inside it.
  commentInput: { flex: 1, padding: 0, textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
  counter: { textAlign: 'right' },
  checkbox: {
    width: 19,
    height: 19,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { marginTop: 8 },
  cancel: { marginVertical: 8 },
});
