import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { CustomSafeAreaView } from '@/components/chrome/CustomSafeAreaView';
import { Divider } from '@/components/widgets/Divider';
import { HeaderView } from '@/components/widgets/HeaderView';
import { useTheme } from '@/core/theme/ThemeContext';

import { ExclusiveUseSection } from './ExclusiveUseSection';
import { PoaBlockView } from './PoaBlockViews';
import type { PoaContent } from './poaBlocks';
import { TipsCardAgreement } from './TipsCardAgreement';

export interface LimitedPowerOfAttorneyViewProps {
  /** Empty while the text loads; the text and the agreement once it is there; a retry otherwise. */
  body: 'loading' | 'ready' | 'failed';
  content: PoaContent;
  ticked: boolean;
  onTick: (ticked: boolean) => void;
  learnMoreLabel: string;
  onClose: () => void;
  onLearnMore: () => void;
  /** Settles once the signing screen it opened has closed again. */
  onAccept: () => unknown;
  /** Settles with the content request. */
  onTryAgain: () => unknown;
  goBack: () => void;
}

export function LimitedPowerOfAttorneyView({
  body,
  content,
  ticked,
  onTick,
  learnMoreLabel,
  onClose,
  onLearnMore,
  onAccept,
  onTryAgain,
  goBack,
}: LimitedPowerOfAttorneyViewProps) {
  const { t } = useTranslation();
  const { appearance, mode } = useTheme();
  const ink = { color: appearance.textColorPrimary };
  const acceptGuard = useBusyGuard();
  const tryAgainGuard = useBusyGuard();
  return (
    <CustomSafeAreaView style={{ backgroundColor: appearance.background }} testID="limited_power_of_attorney">
      <HeaderView
        title={t('authorization')}
        titleStyle={appearance.style.LoraheadingH2}
        theme={appearance}
        navigation={{ goBack }}
        showCross
        action={onClose}
      />
      <View style={styles.body}>
        {body === 'ready' && (
          <>
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
              indicatorStyle={mode === 'dark' ? 'white' : 'black'}
            >
              <ExclusiveUseSection />
              {content.items.map((item) => (
                <PoaBlockView key={item.key} item={item} />
              ))}
              <Text testID="poa_signature" style={[appearance.style.signature, ink]}>
                {content.name}
              </Text>
              <Text
                style={[appearance.style.bodySemibold, styles.signatureLine, ink]}
              >{`${content.name},`}</Text>
              <Text style={[appearance.style.body, ink]}>{t('vesk_privacy_user')}</Text>
            </ScrollView>
            <Divider />
            <TipsCardAgreement
              text={t('agreement_signed')}
              ticked={ticked}
              onTick={onTick}
              containerStyle={styles.agreement}
              cardStyle={[styles.agreementCard, { borderColor: appearance.outlinedButtonBorderColor }]}
              buttonOne={{ id: 'btn_learn_more', label: learnMoreLabel, buttonAction: onLearnMore }}
              buttonTwo={{
                id: 'btn_accept_agreement',
                label: t('accept_agreement'),
                disabledColor: appearance.disabledButtonPrimary2,
                guard: acceptGuard,
                buttonAction: onAccept,
              }}
            />
          </>
        )}
        {body === 'failed' && (
          <View style={styles.failed} testID="poa_failed">
            <Text style={[appearance.style.body, styles.failedText, ink]}>
              {t('something_went_wrong_please_try_again_later')}
            </Text>
            <IconButton
              id="btn_try_again"
              label={t('try_again')}
              variant={ButtonVariants.FILLED}
              width={180}
              guard={tryAgainGuard}
              buttonAction={onTryAgain}
            />
          </View>
        )}
      </View>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 24 },
  signatureLine: { marginTop: 4 },
  agreement: { marginTop: 20, marginBottom: 0 },
  agreementCard: { paddingVertical: 32, marginTop: 0 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  failedText: { textAlign: 'center' },
});
