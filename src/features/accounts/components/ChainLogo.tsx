/*
 * Shows the logo image at a size scaled to the device, with its accessibility texts taken from the
 * sign-in screen's copy.
 */
import { Image, StyleSheet } from 'react-native';

import { RouteNames } from '../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { images, metrics } from '../../../theme/Theme';

const localizedCopy = makeScreenCopy(RouteNames.SIGN_IN);
const scale = metrics.scaleCoefficient;

/** The chain's logo at the head of the sign-in screens. */
export function ChainLogo() {
  return (
    <Image
      source={images.LOGO}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={localizedCopy('logoLabel')}
      accessibilityHint={localizedCopy('logoHint')}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Sizes are computed once, when the module loads; a coefficient of 1.2 would give 150 by 81.6.
 */
const styles = StyleSheet.create({
  logo: { width: 125 * scale, height: 68 * scale, alignSelf: 'center' },
});
