/*
 * Shows pending pickups as centred, sideways-paging cards with a dot for each. The index of the
 * slide last snapped to is the one piece of state: it decides which card is drawn at full size and
 * which dot is lit. A card's button leads to openCheckInPage.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carousel } from '../../../components/carousel/Carousel';
import { PageDots } from '../../../components/carousel/PageDots';
import { metrics } from '../../../theme/Theme';
import type { CurbsidePickup } from '../curbsideTypes';
import { openCheckInPage } from './openCheckInPage';
import { PickupCard } from './PickupCard';

const scale = metrics.scaleCoefficient;
/**
 * At a scale of 1 on a screen 375 wide, SIDE_SPACE below is (375 - 340) / 2 = 17.5. A slide wider
 * than the screen gives 0, not a negative padding.
 */
const SLIDE_WIDTH = 340 * scale;
/** A slide out of focus is drawn this much smaller. */
export const NEIGHBOUR_SCALE = 0.95;
// Centres the slide in focus: the first and the last can come to rest in the middle too.
const SIDE_SPACE = Math.max((metrics.screen.width - SLIDE_WIDTH) / 2, 0);

export interface CurbsidePickupCarouselProps {
  pickupData: readonly CurbsidePickup[];
}

/** The member's pending pickups, a card each, paging sideways over dots. */
export const CurbsidePickupCarousel = memo(function CurbsidePickupCarousel({
  pickupData,
}: CurbsidePickupCarouselProps) {
  // The index outlives a change of list, so the dots clamp it: after index 2 of three pickups, a
  // list of one lights dot 0.
  const [activeIndex, setActiveIndex] = useState(0);
  const onSnapToItem = useCallback((index: number) => setActiveIndex(index), []);
  // Anything but an array counts as no pickups, which also leaves out the dots.
  const pickups = Array.isArray(pickupData) ? pickupData : [];

  return (
    <View style={styles.carousel} testID="curbside-pickup-carousel">
      <Carousel
        data={pickups}
        name="curbside_pickups"
        itemWidth={SLIDE_WIDTH}
        activeSlideAlignment="center"
        hideLastItemPadding
        onSnapToItem={onSnapToItem}
        containerCustomStyle={styles.slide}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <View style={index === activeIndex ? undefined : styles.neighbour} testID="pickup-slide">
            <PickupCard pickupData={item} onPressDetails={openCheckInPage} />
          </View>
        )}
        testID="curbside-pickups"
      />
      {pickups.length > 0 && (
        <PageDots count={pickups.length} activeIndex={Math.min(activeIndex, pickups.length - 1)} />
      )}
    </View>
  );
});

/**
 * The shrinking is a transform, which leaves layout alone, so neighbours keep the full slide width
 * that paging relies on.
 */
const styles = StyleSheet.create({
  carousel: { marginTop: 20 * scale, width: metrics.screen.width },
  slide: { width: SLIDE_WIDTH, paddingBottom: 10 },
  content: { paddingHorizontal: SIDE_SPACE },
  neighbour: { transform: [{ scale: NEIGHBOUR_SCALE }] },
});
