import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export interface IconBackgroundProps {
  Icon: ComponentType<{ stroke: string }>;
  stroke: string;
  backgroundColor: string;
}

/** A 32 by 32 circle holding a row glyph drawn with `stroke`, 12 left of what follows. */
export function IconBackground({ Icon, stroke, backgroundColor }: IconBackgroundProps) {
  return (
    <View style={[styles.circle, { backgroundColor }]}>
      <Icon stroke={stroke} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
