import { Image, StyleSheet } from 'react-native';

import { images, metrics } from '../../../theme/Theme';

/** The rewards banner across the screen, `heightRatio` times the screen width high. */
export function RewardsBanner({ heightRatio = 0.3 }: { heightRatio?: number }) {
  return (
    <Image
      source={images.REWARDS_BANNER}
      style={[styles.banner, { height: metrics.screen.width * heightRatio }]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ banner: { width: metrics.screen.width } });
