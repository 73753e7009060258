import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { InformationIcon } from '../icons/InformationIcon';
import { DialogVariants } from '../loader/DialogVariants';
import { ProgressView } from '../loader/ProgressView';
import { useLoader } from '../loader/useLoader';
import { GalleryButton, GalleryCaption, GalleryOutcome, GalleryRow, GallerySection } from './GallerySection';

/** How long each stage of the loader demonstration lasts. */
export const LOADER_STAGE_MS = 1500;

const LAYOUTS: { name: string; variant: DialogVariants; height: number }[] = [
  { name: 'PROGRESS_BAR', variant: DialogVariants.PROGRESS_BAR, height: 118 },
  { name: 'APPLYING_ALL (3/10)', variant: DialogVariants.APPLYING_ALL, height: 260 },
  { name: 'LOGOUT', variant: DialogVariants.LOGOUT, height: 64 },
  { name: 'FULL_SCREEN', variant: DialogVariants.FULL_SCREEN, height: 96 },
];

/**
 * Drives the app-wide loader through its states (it blocks the gallery meanwhile, so the stages move
 * on by themselves) and shows the progress layouts in place.
 */
export function LoaderSection() {
  const { appearance } = useTheme();
  const loader = useLoader();
  const [stage, setStage] = useState('');
  const [taps, setTaps] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      loader(false);
    },
    [loader],
  );

  const run = () => {
    const stages: [string, () => void][] = [
      ['default width', () => loader(true, 'Loading')],
      ['219 with an icon', () => loader(true, 'Connecting with Facebook...', InformationIcon, 219)],
      ['replaced', () => loader(true, 'Please wait...')],
      ['hidden', () => loader(false)],
    ];
    timers.current.forEach(clearTimeout);
    timers.current = stages.map(([name, step], index) =>
      setTimeout(() => {
        step();
        setStage(name);
      }, index * LOADER_STAGE_MS),
    );
  };

  return (
    <GallerySection title="Loader">
      <GalleryRow>
        <GalleryButton id="btn_loader_run" label="run the loader" onPress={run} />
        <GalleryButton id="btn_gallery_tap" label="tap me" onPress={() => setTaps((count) => count + 1)} />
      </GalleryRow>
      <GalleryOutcome testID="gallery_loader_outcome" text={stage} />
      <GalleryOutcome testID="gallery_tap_count" text={`taps: ${taps}`} />
      {LAYOUTS.map(({ name, variant, height }) => (
        <View key={name}>
          <GalleryCaption>{name}</GalleryCaption>
          <View style={[styles.stage, { height, borderColor: appearance.dividerPrimary }]}>
            <ProgressView variant={variant} message="Applying recommendations" remaining={3} total={10} />
          </View>
        </View>
      ))}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  stage: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
});
