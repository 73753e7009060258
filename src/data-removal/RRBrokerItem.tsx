import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RiskIndicatorIcon } from '@/assets/svg/DataRemoval/RiskIndicatorIcon';

import type { BrokerListEntry } from './brokerListLogic';
import { RemovalRequestItem } from './RemovalRequestItem';
import { WalkthroughRemovalRequestItem } from './WalkthroughRemovalRequestItem';

export type BrokerItemKind = 'walkthrough' | 'normal';

export interface RRBrokerItemProps {
  brokerIndex: number;
  broker: BrokerListEntry;
  /** "walkthrough" carries the coach-mark anchors; it looks like every other row. */
  type: BrokerItemKind;
  onPress: (broker: BrokerListEntry) => void;
}

/** The height of a row and the gap below it, as the list lays them out. */
export const BROKER_ROW_HEIGHT = 60;

/** One pressable row of the broker list. */
export const RRBrokerItem = memo(function RRBrokerItem({
  brokerIndex,
  broker,
  type,
  onPress,
}: RRBrokerItemProps) {
  const icon = <RiskIndicatorIcon riskScore={broker.riskScore} />;
  return (
    <Pressable
      testID={`btn_broker_${brokerIndex}`}
      accessibilityRole="button"
      accessibilityLabel={broker.name}
      style={styles.row}
      onPress={() => onPress(broker)}
    >
      {type === 'walkthrough' ? (
        <WalkthroughRemovalRequestItem requestIndex={brokerIndex} label={broker.name} icon={icon} />
      ) : (
        <RemovalRequestItem label={broker.name} icon={icon} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginBottom: 12 },
});
