import type { SheetModalHandle } from '@/components/sheets/SheetModal';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import sampleSlide from '@/assets/images/sample_slide.png';
import { useTheme } from '@/core/theme/ThemeContext';

import { OnboardingSheet, type OnboardingSlide } from '../onboarding/OnboardingSheet';
import { RBSheetLayout, type RBSheetHandle } from '../sheets/RBSheetLayout';
import { ResponsiveImage } from '../widgets/ResponsiveImage';
import { GalleryButton, GalleryOutcome, GallerySection } from './GallerySection';

const picture = <ResponsiveImage source={sampleSlide} aspectRatio={{ width: 200, height: 200 }} />;

const SLIDES: OnboardingSlide[] = [
  {
    image: picture,
    title: 'Check your privacy settings',
    text: 'Connect an account and see which of its settings share more than they need to.',
    btn_one_label: 'Next',
  },
  {
    image: picture,
    title: 'Fix them in one go',
    text: 'Apply the recommended settings one by one or all at once, and undo any of them later.',
    btn_one_label: 'Continue',
  },
  {
    image: picture,
    title: 'Stay in control',
    text: 'Your activity feed shows every change the app made for you.',
    btn_one_label: 'Get started',
    btn_two_label: 'Later',
  },
];

/** The standard sheet frame and a three-slide onboarding sheet, with what their callbacks reported. */
export function SheetsSection() {
  const { appearance } = useTheme();
  const sheet = useRef<RBSheetHandle>(null);
  const onboarding = useRef<SheetModalHandle>(null);
  const [sheetCloses, setSheetCloses] = useState(0);
  const [indices, setIndices] = useState<number[]>([]);
  const [closedAt, setClosedAt] = useState<number | null>(null);

  return (
    <View testID="gallery_sheets">
      <GallerySection title="Bottom sheets">
        <GalleryButton
          id="btn_gallery_open_sheet"
          label="Open a sheet"
          onPress={() => sheet.current?.open()}
        />
        <GalleryOutcome testID="gallery_sheet_result" text={`sheet closed ${sheetCloses} time(s)`} />
        <GalleryButton
          id="btn_gallery_open_onboarding"
          label="Open the onboarding sheet"
          onPress={() => onboarding.current?.present()}
        />
        <GalleryOutcome
          testID="gallery_onboarding_result"
          text={`indices ${indices.join(',')}; closed at ${closedAt ?? '-'}`}
        />
        <RBSheetLayout refRBSheet={sheet} customHeight={288} onClose={() => setSheetCloses((n) => n + 1)}>
          <Text style={[appearance.style.body, { color: appearance.textColorPrimary, padding: 24 }]}>
            A sheet 288 high. Drag it down or tap outside it to close it.
          </Text>
        </RBSheetLayout>
        <OnboardingSheet
          refOnboarding={onboarding}
          sliderData={SLIDES}
          onChangeIndex={(index) => setIndices((seen) => [...seen, index])}
          onCloseSheet={setClosedAt}
        />
      </GallerySection>
    </View>
  );
}
