import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { SheetBackdrop, SheetModal, type SheetModalHandle, SheetView } from '../sheets/SheetModal';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';
import { usePageSettle } from '@/platform/paging';

import { ButtonVariants } from '../buttons/ButtonVariants';
import { IconButton } from '../buttons/IconButton';
import {
  buttonDelay,
  onboardingScale,
  pageAt,
  spaceUnderButton,
  type OnboardingSlide,
} from './onboardingLogic';

export type { OnboardingSlide } from './onboardingLogic';

export interface OnboardingSheetProps {
  /** The caller presents the sheet through it. */
  refOnboarding: RefObject<SheetModalHandle | null>;
  /** Run on every dismissal, with the index of the slide last snapped to. */
  onCloseSheet?: (index: number) => void;
  sliderData: OnboardingSlide[];
  /** Run with the index last snapped to whenever the shown slide changes, and with 0 at the start. */
  onChangeIndex?: (index: number) => void;
}

const SNAP_POINTS = ['76%'];

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

/** A feature's first-visit introduction: a bottom sheet with a carousel of slides, dots and one button. */
export function OnboardingSheet({
  refOnboarding,
  onCloseSheet,
  sliderData,
  onChangeIndex,
}: OnboardingSheetProps) {
  const { appearance } = useTheme();
  const window = useWindowDimensions();
  const pageWidth = Math.round(window.width);
  const scale = onboardingScale(window.width);
  const carousel = useRef<ScrollView>(null);
  const [shownIndex, setShownIndex] = useState(0);
  const shownRef = useRef(0);
  // The slide last snapped to, which the callbacks receive; kept per sheet, outside the drawing.
  const snapped = useRef(0);

  const reportChange = useRef(onChangeIndex);
  useEffect(() => {
    reportChange.current = onChangeIndex;
  }, [onChangeIndex]);
  useEffect(() => {
    reportChange.current?.(0);
  }, []);

  const snapTo = useCallback((index: number) => {
    snapped.current = index;
    if (shownRef.current === index) return;
    shownRef.current = index;
    setShownIndex(index);
    reportChange.current?.(index);
  }, []);

  const count = sliderData.length;
  const settleProps = usePageSettle(
    useCallback(
      (offsetX: number) => {
        const page = pageAt(offsetX, pageWidth, count);
        // A paging scroll rests on a page; an offset between two is a stalled frame of a move still under way.
        // The phone pages by the unrounded width, up to half a point a page away from these pages.
        if (Math.abs(offsetX - page * pageWidth) > 1 + page / 2) return;
        snapTo(page);
      },
      [snapTo, pageWidth, count],
    ),
  );

  const moveTo = (index: number) => {
    carousel.current?.scrollTo({ x: index * pageWidth, animated: true });
    snapTo(index);
  };

  // A new window width moves the pages: keep the same slide in view.
  useEffect(() => {
    carousel.current?.scrollTo({ x: snapped.current * pageWidth, animated: false });
  }, [pageWidth]);

  const shown = sliderData[shownIndex];
  const text = { color: appearance.textColorPrimary };

  return (
    <SheetModal
      ref={refOnboarding}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      style={styles.sheet}
      backgroundStyle={[styles.background, { backgroundColor: appearance.mainBackground }]}
      handleIndicatorStyle={[styles.handle, { backgroundColor: appearance.dividerPrimary }]}
      backdropComponent={renderBackdrop}
      onDismiss={() => onCloseSheet?.(snapped.current)}
    >
      <SheetView style={styles.content} testID="onboarding_sheet">
        {shown && (
          <>
            <ScrollView
              ref={carousel}
              testID="onboarding_carousel"
              horizontal
              pagingEnabled
              decelerationRate={0.9}
              showsHorizontalScrollIndicator={false}
              {...settleProps}
            >
              {sliderData.map((slide, index) => (
                <View key={index} style={[styles.slide, { width: pageWidth, paddingTop: 14 * scale }]}>
                  {slide.image}
                  <Text
                    style={[
                      appearance.style.LoraheadingH2,
                      text,
                      styles.centred,
                      {
                        fontSize: 20 * scale,
                        lineHeight: 24 * scale,
                        marginTop: 20 * scale,
                        marginBottom: 4 * scale,
                        paddingHorizontal: 10 * scale,
                      },
                    ]}
                  >
                    {slide.title}
                  </Text>
                  <Text
                    style={[
                      appearance.style.body,
                      text,
                      styles.centred,
                      {
                        fontSize: 16 * scale,
                        lineHeight: 20 * scale,
                        width: 312 * scale,
                        marginTop: 5 * scale,
                        letterSpacing: 0.2 * scale,
                      },
                    ]}
                  >
                    {slide.text}
                  </Text>
                </View>
              ))}
            </ScrollView>
            <View style={[styles.dots, { marginTop: 5 * scale, marginBottom: 23 * scale }]}>
              {sliderData.map((_, index) => (
                <Pressable
                  key={index}
                  testID={`btn_onboarding_dot_${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${index + 1} / ${count}`}
                  aria-selected={index === shownIndex}
                  onPress={() => moveTo(index)}
                  style={[
                    styles.dot,
                    index === shownIndex
                      ? { backgroundColor: appearance.activeDotColor }
                      : { backgroundColor: appearance.inactiveDotColor, opacity: 0.2 },
                  ]}
                />
              ))}
            </View>
            <IconButton
              id="btn_continue_onboarding"
              variant={ButtonVariants.FILLED}
              width="73%"
              label={shown.btn_one_label}
              responseTime={buttonDelay(shownIndex)}
              buttonStyle={[styles.button, { marginBottom: spaceUnderButton(shown, scale) }]}
              buttonAction={() => {
                // From the slide shown when the press acts: a quick second press goes on from the first's.
                const at = shownRef.current;
                if (at < count - 1) moveTo(at + 1);
                else refOnboarding.current?.close();
              }}
            />
          </>
        )}
      </SheetView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  background: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { width: 48 },
  // The handle area overlaps the content.
  content: { flex: 1, marginTop: -12 },
  slide: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
  button: { alignSelf: 'center' },
});
