import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { ChevronDown } from '../network/networkIcons';

const TOGGLE_MS = 300;
const EASING = Easing.bezier(0.4, 0, 0.2, 1);

export interface AccordionListItemProps {
  title: string;
  id: string;
  initialHeight?: number;
  children: ReactNode;
}

/** A titled panel, open at first, whose body folds away when the title is pressed. */
export function AccordionListItem({ title, id, initialHeight = 0, children }: AccordionListItemProps) {
  const { appearance } = useTheme();
  const [open, setOpen] = useState(true);
  const fullHeight = useRef(initialHeight);
  const [height] = useState(() => new Animated.Value(initialHeight));
  const [turn] = useState(() => new Animated.Value(1));

  const measure = (event: LayoutChangeEvent) => {
    fullHeight.current = event.nativeEvent.layout.height + 8;
    if (open) height.setValue(fullHeight.current);
  };

  const toggle = () => {
    const next = !open;
    setOpen(next);
    Animated.parallel([
      Animated.timing(height, {
        toValue: next ? fullHeight.current : 0,
        duration: TOGGLE_MS,
        easing: EASING,
        useNativeDriver: false,
      }),
      Animated.timing(turn, {
        toValue: next ? 1 : 0,
        duration: TOGGLE_MS,
        easing: EASING,
        useNativeDriver: false,
      }),
    ]).start();
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${Math.PI}rad`] });
  return (
    <View style={[styles.container, { backgroundColor: appearance.titleBackground }]}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={id}
        aria-expanded={open}
        onPress={toggle}
        style={styles.titleRow}
      >
        <Text style={[appearance.style.bodySemibold, styles.title, { color: appearance.textColorPrimary }]}>
          {title}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ChevronDown color={appearance.textColorSecondary} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.body, { height }]}>
        <View onLayout={measure} style={styles.content}>
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 15, minHeight: 56 },
  titleRow: {
    paddingTop: 8,
    paddingBottom: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { fontWeight: '600' },
  body: { overflow: 'hidden', padding: 1, paddingLeft: 1.5 },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
