import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { getTracker } from '@/analytics/getTracker';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { TextButton } from '@/components/buttons/TextButton';
import { clampComment, COMMENT_LIMIT, FeedbackOptions, FeedbackReasons } from '@/core/FeedbackReasons';
import { LinkingUtils } from '@/core/LinkingUtils';
import { DIALOG_BACKDROP } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';

import { canSubmit, commentPlaceholder, FEEDBACK_CHOICES } from './feedbackFormLogic';

const POP_UP = { type: 'feedback', source: 'desired-outcome' };
// Neither the backdrop nor the system back action closes the form.
const ignoreCloseRequest = () => undefined;
const noAction = () => undefined;

export interface FeedbackModalProps {
  setShowFeedbackModal: (show: boolean) => void;
  onSubmit: () => void;
}

/** What went wrong, after a thumbs-down: a reason and a comment, reported to analytics only. */
export function FeedbackModal({ setShowFeedbackModal, onSubmit }: FeedbackModalProps) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const [code, setCode] = useState(FeedbackOptions.UNSELECTED);
  const [comment, setComment] = useState('');
  const submitGuard = useBusyGuard();

  useEffect(() => {
    getTracker().trackViewPopUp(POP_UP);
  }, []);

  const submit = () => {
    onSubmit();
    setShowFeedbackModal(false);
    getTracker().trackSubmitFeedback({ type: 'DO', reason: FeedbackReasons[code], comment });
  };
  const cancel = () => {
    setShowFeedbackModal(false);
    getTracker().trackClosePopUp(POP_UP);
  };
  const openSupportArticles = () => {
    getTracker().trackClickOnSupportArticle();
    void LinkingUtils.openLink(LinkingUtils.SUPPORT_ARTICAL_LINK);
  };

  const primary = appearance.textColorPrimary;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={ignoreCloseRequest}>
      <View style={styles.backdrop}>
        <View style={[styles.body, { backgroundColor: appearance.background }]} testID="feedback_modal">
          <Text style={[appearance.style.LoraheadingH1, styles.title, { color: primary }]}>
            {t('what_went_wrong')}
          </Text>
          <View style={styles.choices} role="radiogroup">
            {FEEDBACK_CHOICES.map((choice) => {
              const chosen = choice.code === code;
              return (
                <Pressable
                  key={choice.id}
                  testID={choice.id}
                  role="radio"
                  aria-checked={chosen}
                  style={styles.choice}
                  onPress={() => setCode(choice.code)}
                >
                  <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" aria-hidden>
                    <Circle
                      cx={8}
                      cy={8}
                      r={7.25}
                      stroke={chosen ? appearance.MarineBluePrimary : primary}
                      strokeWidth={1.5}
                    />
                    {chosen ? <Circle cx={8} cy={8} r={4} fill={appearance.MarineBluePrimary} /> : null}
                  </Svg>
                  <Text style={[appearance.style.small, styles.choiceLabel, { color: primary }]}>
                    {t(choice.label)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={[styles.commentBox, { borderColor: primary }]}>
            <TextInput
              testID="input_feedback_comment"
              multiline
              maxLength={COMMENT_LIMIT}
              value={comment}
              onChangeText={(text) => setComment(clampComment(text))}
              placeholder={commentPlaceholder(code, t)}
              placeholderTextColor={appearance.textColorTertiary}
              style={[appearance.style.body, styles.commentField, { color: primary }]}
            />
            <Text style={[appearance.style.small, styles.counter, { color: primary }]}>
              {`${comment.length}/${COMMENT_LIMIT}`}
            </Text>
          </View>
          <IconButton
            id="btn_submit"
            variant={ButtonVariants.FILLED}
            label={t('submit')}
            width="100%"
            marginTop={8}
            disabled={!canSubmit(code, comment)}
            guard={submitGuard}
            buttonAction={submit}
          />
          <IconButton
            id="btn_cancel"
            variant={ButtonVariants.OUTLINED}
            label={t('cancel')}
            labelColor={primary}
            width="100%"
            marginVertical={8}
            buttonAction={cancel}
          />
          <View style={styles.links}>
            <TextButton
              id="btn_or"
              theme={appearance}
              label="or "
              variant={ButtonVariants.SECONDARY}
              buttonAction={noAction}
            />
            <TextButton
              id="btn_check_out_our_support_articles"
              theme={appearance}
              label="Check out our Support Articles"
              variant={ButtonVariants.LINK}
              buttonAction={openSupportArticles}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DIALOG_BACKDROP,
  },
  body: {
    width: 330,
    borderRadius: 20,
    paddingVertical: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  title: { marginBottom: 9, textAlign: 'center' },
  choices: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceLabel: { marginLeft: 8, flexShrink: 1 },
  commentBox: {
    alignSelf: 'stretch',
    height: 112,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingBottom: 9,
    marginVertical: 20,
  },
  // The box draws the field's outline; the browser's focus ring must not draw a second one inside it.
  commentField: { flex: 1, textAlignVertical: 'top', paddingTop: 9, outlineStyle: 'solid', outlineWidth: 0 },
  counter: { alignSelf: 'flex-end' },
  links: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
});
