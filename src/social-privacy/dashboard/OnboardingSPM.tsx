import type { SheetModalHandle } from '@/components/sheets/SheetModal';
import { useMemo, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  SocialPrivacyPictureOne,
  SocialPrivacyPictureTwo,
} from '@/assets/svg/socialPrivacy/OnboardingPictures';
import { OnboardingSheet, type OnboardingSlide } from '@/components/onboarding/OnboardingSheet';
import { responsiveSize } from '@/components/widgets/ResponsiveImage';

export interface OnboardingSPMProps {
  refOnboarding: RefObject<SheetModalHandle | null>;
  /** Run however the sheet closes, with the slide shown last. */
  onClose: (lastIndex: number) => void;
}

// Fixed English texts: the sheet is shown before any remote content could replace them.
const SLIDES = [
  {
    Picture: SocialPrivacyPictureOne,
    title: 'Unlock Social Privacy Management',
    text: 'Take control of your social media data. Our Social Privacy Manager helps you monitor, manage, and protect your digital presence across social platforms.',
    btn_one_label: 'Continue',
  },
  {
    Picture: SocialPrivacyPictureTwo,
    title: 'Maximize Social Privacy',
    text: 'Beyond just insights, SPM helps you manage permissions, control data sharing, and even alerts you to potential privacy risks on your social profiles. Stay ahead, stay private.',
    btn_one_label: 'Get Started',
  },
];

/** The social-privacy introduction, shown until the user has closed it once. */
export function OnboardingSPM({ refOnboarding, onClose }: OnboardingSPMProps) {
  const { width } = useWindowDimensions();
  const size = responsiveSize(width, { width: 200, height: 200 }, 360).width;
  const sliderData = useMemo<OnboardingSlide[]>(
    () => SLIDES.map(({ Picture, ...slide }) => ({ ...slide, image: <Picture size={size} /> })),
    [size],
  );
  return <OnboardingSheet refOnboarding={refOnboarding} onCloseSheet={onClose} sliderData={sliderData} />;
}
