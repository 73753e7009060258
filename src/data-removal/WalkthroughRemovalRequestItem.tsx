import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { WalkthroughElement, WalkthroughIds } from '@/components/walkthrough';
import { useTheme } from '@/core/theme/ThemeContext';

import { BrokerRowLabel, rowStyles } from './RemovalRequestItem';

export interface WalkthroughRemovalRequestItemProps {
  requestIndex: number;
  label: string;
  icon: ReactNode;
  selected?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
}

/** The broker row built of coach-mark anchors: the whole row, its name and its risk glyph. */
export function WalkthroughRemovalRequestItem({
  requestIndex,
  label,
  icon,
  selected = false,
  itemStyle,
}: WalkthroughRemovalRequestItemProps) {
  const { appearance } = useTheme();
  const accent = appearance.MarineBluePrimary;
  const highlighted = { backgroundColor: appearance.BrokerItemHighlightedColor, borderRadius: 8 };
  return (
    <WalkthroughElement
      id={`${WalkthroughIds.REMOVAL_REQUEST_CARD}_${requestIndex}`}
      highlightedElementStyle={highlighted}
      elementStyle={[
        rowStyles.row,
        { backgroundColor: appearance.brokerItem, borderColor: selected ? accent : 'transparent' },
        itemStyle,
      ]}
    >
      <WalkthroughElement
        id={`${WalkthroughIds.DATA_BROKER_NAME}_${requestIndex}`}
        highlightedElementStyle={highlighted}
        elementStyle={rowStyles.labelCell}
      >
        <BrokerRowLabel label={label} selected={selected} />
      </WalkthroughElement>
      <WalkthroughElement
        id={`${WalkthroughIds.RISK_SCORE}_${requestIndex}`}
        highlightedElementStyle={highlighted}
        elementStyle={rowStyles.iconCell}
      >
        <View>{icon}</View>
      </WalkthroughElement>
    </WalkthroughElement>
  );
}
