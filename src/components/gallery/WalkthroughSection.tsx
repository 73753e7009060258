import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme/ThemeContext';

import { RBSheetLayout, type RBSheetHandle } from '../sheets/RBSheetLayout';
import { useAppWalkthrough, WalkthroughElement, type WalkthroughStep } from '../walkthrough';
import { WalkthroughStarter, type WalkthroughStarterHandle } from '../walkthrough/WalkthroughStarter';
import { GalleryButton, GalleryOutcome, GallerySection } from './GallerySection';

const ANCHORS = {
  first: 'gallery_anchor_first',
  second: 'gallery_anchor_second',
  inSheet: 'gallery_anchor_sheet',
};

/** A walkthrough over gallery anchors whose wait step opens a sheet that holds the next anchor. */
export function WalkthroughSection() {
  const { appearance } = useTheme();
  const walkthrough = useAppWalkthrough();
  const starter = useRef<WalkthroughStarterHandle>(null);
  const sheet = useRef<RBSheetHandle>(null);
  const [closes, setCloses] = useState(0);
  const [views, setViews] = useState<string[]>([]);
  const highlighted = { backgroundColor: appearance.BrokerItemHighlightedColor, borderRadius: 12 };
  const card = [styles.card, { borderColor: appearance.dividerPrimary }];
  const cardText = [appearance.style.body, { color: appearance.textColorPrimary }];

  const steps = useMemo<WalkthroughStep[]>(() => {
    const viewed = (id: string) => () => setViews((seen) => [...seen, id]);
    return [
      {
        id: ANCHORS.first,
        meta: { title: 'Your requests', description: 'Every data broker we asked to remove your data.' },
        onViewStep: viewed('first'),
      },
      {
        id: ANCHORS.second,
        meta: { title: 'Filter by risk', description: 'Next opens a sheet; the walkthrough waits for it.' },
        onViewStep: viewed('second'),
        waitForNextInteraction: true,
        nextInteractionDuration: 1000,
        onNextStep: () => sheet.current?.open(),
      },
      {
        id: ANCHORS.inSheet,
        meta: { title: 'Risk bands', description: 'This tip stands inside the sheet.' },
        onViewStep: viewed('sheet'),
        waitForPreviousInteraction: true,
        onPreviousStep: () => sheet.current?.close(),
        onNextStep: () => sheet.current?.close(),
      },
    ];
  }, []);

  const state = walkthrough?.walkthroughState;
  return (
    <View testID="gallery_walkthrough">
      <GallerySection title="Walkthrough">
        <WalkthroughStarter ref={starter} />
        <GalleryButton
          id="btn_gallery_start_walkthrough"
          label="Start the walkthrough"
          onPress={() => {
            setViews([]);
            starter.current?.startWalkthrough(steps, () => setCloses((n) => n + 1));
          }}
        />
        <GalleryOutcome
          testID="gallery_walkthrough_result"
          text={`${state?.status} at step ${state?.currentStep}; shown ${views.join(',') || '-'}; closed ${closes} time(s)`}
        />
        <WalkthroughElement
          id={ANCHORS.first}
          elementStyle={styles.spaced}
          highlightedElementStyle={highlighted}
        >
          <View style={card}>
            <Text style={cardText}>Removal request card</Text>
          </View>
        </WalkthroughElement>
        <View style={styles.end}>
          <WalkthroughElement
            id={ANCHORS.second}
            placement="top"
            elementStyle={styles.spaced}
            highlightedElementStyle={highlighted}
          >
            <View style={card}>
              <Text style={cardText}>Risk filter</Text>
            </View>
          </WalkthroughElement>
        </View>
        <RBSheetLayout refRBSheet={sheet} customHeight={320} closeOnPressMask={false}>
          <WalkthroughElement
            id={ANCHORS.inSheet}
            elementStyle={styles.inSheet}
            backgroundColor="rgba(37, 42, 49, 0)"
            highlightedElementStyle={highlighted}
          >
            <View style={card}>
              <Text style={cardText}>Low, medium and high risk</Text>
            </View>
          </WalkthroughElement>
        </RBSheetLayout>
      </GallerySection>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16 },
  spaced: { marginTop: 12 },
  inSheet: { marginHorizontal: 16, marginTop: 8 },
  end: { alignItems: 'flex-end' },
});
