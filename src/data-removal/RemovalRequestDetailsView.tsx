import type { ComponentType, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DataBrokerDetail } from '@/api/brokerSchemas';
import { CompletedIcon } from '@/assets/svg/DataRemoval/CompletedIcon';
import { HelperIcon } from '@/assets/svg/DataRemoval/HelperIcon';
import { InProgressIcon } from '@/assets/svg/DataRemoval/InProgressIcon';
import { QuestionIcon } from '@/assets/svg/DataRemoval/QuestionIcon';
import { ResponseTimeIcon } from '@/assets/svg/DataRemoval/ResponseTimeIcon';
import { RiskIndicatorIcon } from '@/assets/svg/DataRemoval/RiskIndicatorIcon';
import { ExternalLinkIcon } from '@/assets/svg/icons/ExternalLinkIcon';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { LoaderModal } from '@/components/loader/LoaderModal';
import type { RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { WalkthroughIds } from '@/components/walkthrough';
import {
  WalkthroughStarter,
  type WalkthroughStarterHandle,
} from '@/components/walkthrough/WalkthroughStarter';
import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';
import { VeskUtils } from '@/core/VeskUtils';

import { AverageResponseTimeSheet } from './AverageResponseTimeSheet';
import {
  detailButtons,
  scoreCaption,
  statusTile,
  type DetailButton,
  type StatusGlyph,
} from './brokerDetailsLogic';
import type { BrokerUserKind } from './brokerListLogic';
import { BrokerCardInfo } from './BrokerCardInfo';
import { CircularIconLayout } from './CircularIconLayout';
import { DataRemovalInformationCard, type InformationCardButton } from './DataRemovalInformationCard';
import { MainHeader } from './MainHeader';
import { ProgressStatus } from './ProgressStatus';
import { RequestStatusSheet } from './RequestStatusSheet';
import { RiskScoreSheet } from './RiskScoreSheet';

// The Part's own text of this screen's waiting modal, not a key of the text table.
const LOADING_TEXT = 'Loading';
const ACT_AFTER_PRESS_MS = 300;

const STATUS_GLYPHS: Record<StatusGlyph, ComponentType> = {
  question: QuestionIcon,
  inProgress: InProgressIcon,
  completed: CompletedIcon,
};

export interface RemovalRequestDetailsViewProps {
  loading: boolean;
  detail: DataBrokerDetail | undefined;
  kind: BrokerUserKind;
  status: number | undefined;
  title: string;
  walkthroughPending: boolean;
  starter: RefObject<WalkthroughStarterHandle | null>;
  statusSheet: RefObject<RBSheetHandle | null>;
  riskSheet: RefObject<RBSheetHandle | null>;
  responseTimeSheet: RefObject<RBSheetHandle | null>;
  onOpenWebsite: () => void;
  onPressStatus: () => void;
  onPressRisk: () => void;
  onPressResponseTime: () => void;
  onLetUsOptOut: () => void;
  onOptOutManually: () => void;
  onCreateProfile: () => void;
  onViewAgreement: () => void;
}

/** A broker's details as drawn: header link, tiles, broker type and the next step. */
export function RemovalRequestDetailsView(props: RemovalRequestDetailsViewProps) {
  const { loading, detail, kind, status, title, walkthroughPending, starter } = props;
  const { t } = useTranslation();
  const { mode, appearance } = useTheme();

  // Without the detail the screen is empty: its own loader while asking, nothing once that failed. While
  // a signed user's list is still on its way the status is not known yet: the loader alone, too.
  if (!detail || loading) {
    return (
      <View style={[styles.screen, { backgroundColor: appearance.background }]}>
        <LoaderModal visible={loading} message={LOADING_TEXT} />
      </View>
    );
  }

  const tile = statusTile(kind, status);
  const StatusGlyphIcon = STATUS_GLYPHS[tile.glyph];
  const filled = {
    backgroundColor: colors.HoneyYellowLight,
    labelColor: colors.TextLightPrimary,
    variant: ButtonVariants.FILLED,
  };
  const buttonsByKind: Record<DetailButton, InformationCardButton> = {
    letUsOptOut: {
      id: 'btn_let_us_opt_out_portal',
      label: t('let_us_opt_out_portal'),
      ...filled,
      buttonAction: props.onLetUsOptOut,
      walkthroughConfig: { id: WalkthroughIds.LET_US_OPT_OUT, placement: 'top' },
    },
    optOutManually: {
      id: 'btn_how_to_manually_opt_out',
      label: t('how_to_manually_opt_out'),
      variant: ButtonVariants.OUTLINED,
      backgroundColor: appearance.outlinedButton,
      icon: <ExternalLinkIcon showBackground={false} />,
      buttonStyle: { height: 50, borderWidth: mode === 'light' ? 1.5 : 0 },
      responseTime: ACT_AFTER_PRESS_MS,
      buttonAction: props.onOptOutManually,
    },
    createMyProfile: {
      id: 'btn_create_my_profile',
      label: t('btn_create_my_profile'),
      ...filled,
      buttonStyle: styles.stepButton,
      responseTime: ACT_AFTER_PRESS_MS,
      buttonAction: props.onCreateProfile,
    },
    viewAgreement: {
      id: 'btn_view_agreement',
      label: t('btn_view_agreement'),
      ...filled,
      buttonStyle: styles.stepButton,
      responseTime: ACT_AFTER_PRESS_MS,
      buttonAction: props.onViewAgreement,
    },
  };

  const heading = { textColor: appearance.textColorPrimary, HeadingIcon: HelperIcon };
  return (
    <View
      style={[styles.screen, { backgroundColor: appearance.background }]}
      testID="removal_request_details"
    >
      {walkthroughPending ? <WalkthroughStarter ref={starter} /> : null}
      <RequestStatusSheet requestStatusRef={props.statusSheet} />
      <RiskScoreSheet riskScoreRef={props.riskSheet} />
      <AverageResponseTimeSheet averageResponseTimeRef={props.responseTimeSheet} />
      <MainHeader title={title} onClickLink={props.onOpenWebsite} />
      <ScrollView
        style={[appearance.style.mainScreen, styles.body, { backgroundColor: appearance.background }]}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.tiles}>
          <ProgressStatus
            id={tile.id}
            heading={t('request_status')}
            {...heading}
            image={
              <CircularIconLayout>
                <StatusGlyphIcon />
              </CircularIconLayout>
            }
            caption={t(tile.caption)}
            handleStatus={props.onPressStatus}
          />
          <ProgressStatus
            id="btn_risk_score"
            heading={t('risk_score')}
            {...heading}
            image={
              <CircularIconLayout containerStyle={styles.riskCircle}>
                <RiskIndicatorIcon riskScore={VeskUtils.getRiskVariant(detail.riskScore)} />
              </CircularIconLayout>
            }
            caption={scoreCaption(detail.riskScore)}
            handleStatus={props.onPressRisk}
            containerStyles={styles.riskTile}
          />
        </View>
        {detail.averageResponseTime !== '' ? (
          <ProgressStatus
            id="btn_average_response_time"
            heading={t('average_response_time')}
            {...heading}
            image={
              <CircularIconLayout>
                <ResponseTimeIcon />
              </CircularIconLayout>
            }
            caption={detail.averageResponseTime}
            handleStatus={props.onPressResponseTime}
            containerStyles={styles.responseTile}
          />
        ) : null}
        <BrokerCardInfo
          heading={t('type_of_data_brokers')}
          subtitle={detail.category}
          description={detail.categoryDetails}
        />
        <DataRemovalInformationCard
          buttons={detailButtons(kind).map((button) => buttonsByKind[button])}
          buttonActionViewStyle={styles.buttons}
          containerStyle={styles.card}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { marginTop: 24 },
  content: { flexGrow: 1 },
  tiles: { flexDirection: 'row' },
  // Its own width beside the status tile, which takes the rest.
  riskTile: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginLeft: 20 },
  riskCircle: { justifyContent: 'flex-start', paddingTop: 6 },
  responseTile: { flexGrow: 0, flexBasis: 'auto', marginTop: 10 },
  card: { marginHorizontal: 0 },
  buttons: { flex: 1, justifyContent: 'flex-end', paddingBottom: 30 },
  stepButton: { height: 50, marginBottom: 30 },
});
