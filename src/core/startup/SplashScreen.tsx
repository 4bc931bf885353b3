/*
 * Draws the full-window starting view, a logo centred on a covering background with a spinner
 * below, which Main shows until its start-up work and fonts are done.
 */
import { ActivityIndicator, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { colors, images } from '../../theme/Theme';

export function SplashScreen() {
  return (
    <View style={styles.container} testID="splash-screen">
      <ImageBackground
        source={images.SPLASHSCREEN_BACKGROUND}
        style={styles.background}
        resizeMode="cover"
      >
        <Image
          source={images.SPLASHSCREEN_LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Tovrin"
          accessibilityHint="The app is starting"
          accessibilityIgnoresInvertColors
        />
        <ActivityIndicator color={colors.WHITE} style={styles.spinner} />
      </ImageBackground>
    </View>
  );
}

/**
 * The spinner is positioned absolutely so that it takes no part in the background's centring: the
 * logo stays in the middle, the spinner 50 points above the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.TOVRIN_RED },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Fixed size: the logo is drawn the same on every window width.
  logo: { width: 165.76, height: 89.6 },
  spinner: { position: 'absolute', bottom: 50 },
});
