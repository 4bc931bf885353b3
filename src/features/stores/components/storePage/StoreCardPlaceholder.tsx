/*
 * Draws the store card's frame with bars that brighten and fade while the store loads. One
 * animated value runs from 0 to 1 in an endless loop on the native driver, and an interpolation
 * turns it into a single opacity for the bars and buttons together. Unmounting stops the loop.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { colors } from '../../../../theme/Theme';
import { cardStyles } from './StoreCard';

const PULSE_MS = 1000;
const LABEL_GREY = '#DDD';

/** The card's frame with pulsing bars where its texts will be. */
export function StoreCardPlaceholder() {
  // The initialiser runs once, so renders share one value; a new value on each render would
  // restart the effect that depends on it.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // One pass gives 0.5 at the start, 1 at 500 ms and 0.5 at 1000 ms. The equal ends hide the jump
  // when the loop starts over.
  const opacity = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.5, 1, 0.5] });

  return (
    <View
      style={cardStyles.card}
      accessibilityLabel="Loading the store"
      accessibilityHint="The store is being loaded"
      accessibilityRole="progressbar"
    >
      <Animated.View style={{ opacity }}>
        <View style={[styles.bar, { width: 100, height: 14, backgroundColor: LABEL_GREY }]} />
        <View style={[styles.bar, { width: 160, height: 28 }]} />
        <View style={[styles.bar, { width: 120, height: 14 }]} />
        <View style={[styles.bar, { width: 80, height: 14 }]} />
        <CtaButton accessibilityLabel="Loading" accessibilityHint="Not ready yet" />
        <View style={cardStyles.gap} />
        <CtaButton accessibilityLabel="Loading" accessibilityHint="Not ready yet" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 4, marginBottom: 10, backgroundColor: colors.PLACEHOLDER },
});
