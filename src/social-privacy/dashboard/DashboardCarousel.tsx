import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { AllGoodDrawing, AttentionDrawing } from '@/assets/svg/socialPrivacy/BannerDrawings';
import { ButtonVariants } from '@/components/buttons/ButtonVariants';
import { IconButton } from '@/components/buttons/IconButton';
import { pageAt } from '@/components/onboarding/onboardingLogic';
import { KeyUtils } from '@/core/KeyUtils';
import type { AppearanceTokens } from '@/core/theme/AppearanceTokens';
import { usePageSettle } from '@/platform/paging';

import { BannerPlate, BannerTexts, bannerStyles } from './BannerParts';
import { networkName, type DashboardState, type NetworkListItem } from './dashboardLogic';
import { clampSlideIndex, slideLook } from './headerLogic';

export interface DashboardCarouselProps extends Pick<
  DashboardState,
  'areScanned' | 'sessionExpiries' | 'issuesCounts'
> {
  carouselItems: NetworkListItem[];
  theme: AppearanceTokens;
}

const keyOf = (item: NetworkListItem) => String(item.socialMediaType);

/** One slide per listed network, telling whether it needs attention, with its position dots. */
export function DashboardCarousel({
  carouselItems,
  areScanned,
  sessionExpiries,
  issuesCounts,
  theme,
}: DashboardCarouselProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The window's width: on a phone the screen's, in a desktop browser the page's.
  const slideWidth = Math.round(useWindowDimensions().width);
  const [index, setIndex] = useState(0);
  const count = carouselItems.length;
  const current = clampSlideIndex(index, count);

  // The slide follows the offset the scroll settled on (the browser reports no momentum end).
  const settleProps = usePageSettle(
    useCallback((offsetX: number) => setIndex(pageAt(offsetX, slideWidth, count)), [slideWidth, count]),
  );

  const renderItem = useCallback<ListRenderItem<NetworkListItem>>(
    ({ item }) => {
      const id = item.socialMediaType;
      // Read afresh for every slide, so remote changes show at the next draw.
      const look = slideLook(id, networkName(id), { areScanned, sessionExpiries, issuesCounts });
      return (
        <View style={[bannerStyles.banner, { width: slideWidth }]} testID={`carousel_slide_${id}`}>
          <BannerPlate theme={theme}>
            {look.drawing === 'allGood' ? <AllGoodDrawing /> : <AttentionDrawing />}
          </BannerPlate>
          <BannerTexts
            theme={theme}
            title={look.content.title}
            subtitle={look.content.subtitle}
            titleStyle={styles.title}
          />
          {look.showStatsButton ? (
            <IconButton
              id="btn_see_my_stats"
              variant={ButtonVariants.FILLED}
              width={150}
              label={look.content.cta}
              marginBottom={16}
              buttonAction={() => navigation.navigate(KeyUtils.tabs.activityFeed)}
            />
          ) : null}
        </View>
      );
    },
    [areScanned, sessionExpiries, issuesCounts, slideWidth, theme, navigation],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<NetworkListItem> | null | undefined, at: number) => ({
      length: slideWidth,
      offset: slideWidth * at,
      index: at,
    }),
    [slideWidth],
  );

  return (
    <View>
      <FlatList
        testID="dashboard_carousel"
        data={carouselItems}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...settleProps}
      />
      <View style={styles.dots}>
        {carouselItems.map((item, at) => (
          <View
            key={keyOf(item)}
            testID={`carousel_dot_${at}`}
            aria-selected={at === current}
            style={[
              styles.dot,
              at === current
                ? { backgroundColor: theme.dashboardActiveDotColor }
                : { backgroundColor: theme.dashboardInactiveDotColor, opacity: 0.2 },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 70, marginBottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 24 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2 },
});
