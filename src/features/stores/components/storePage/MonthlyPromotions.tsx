/*
 * Draws the local-ad card across the full screen width: a background, a title, a picture and a
 * button. The picture comes from the store or, failing that, from the app's theme images. A press
 * on the button goes through the navigation prop to the web shop page, with the ad's address taken
 * from EnvConfig. The component keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Image, type ImageSource } from '../../../../components/image/Image';
import { GenericBackground } from '../../../../components/screen-wrapper/GenericBackground';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { colors, globalShadow, images, metrics, typography } from '../../../../theme/Theme';
import type { StoreImage } from '../../storesTypes';
import { ExternalLinkPicture } from '../pictures/storePictures';
import type { ShopPageNavigation } from './shopPageNavigation';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.monthlyPromotions`);
const scale = metrics.scaleCoefficient;
const SCREEN_WIDTH = metrics.screen.width;

/** The local-ad card: the month's picture and a button that opens the local ad. */
export const MonthlyPromotions = memo(function MonthlyPromotions({
  navigation,
  picture,
}: {
  /**
   * Just the navigate call is needed, so OverviewTab passes a small wrapper. That wrapper must
   * stay the same object between renders for memo to be of use.
   */
  navigation: ShopPageNavigation;
  /**
   * Optional: OverviewTab passes the store's weeklyPromotionImage, which may be absent.
   */
  picture?: StoreImage;
}) {
  // The fallback applies to null and undefined alone; a picture object is used as it is, whatever
  // it holds.
  const source: ImageSource = picture ?? images.MONTHLY_PROMOTIONS;
  // Used twice, as the visible heading and as the picture's accessibility label.
  const title = localizedCopy('title');
  return (
    <View style={styles.section}>
      <GenericBackground style={styles.background} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Image
        source={source}
        width={SCREEN_WIDTH}
        height={295 * scale}
        style={styles.picture}
        borderRadius={0}
        resizeMode="contain"
        accessibilityLabel={title}
        accessibilityHint="This month's local ad"
      />
      <View style={styles.buttonRow}>
        <Button
          onPress={() =>
            navigation.navigate(RouteNames.SHOP_WEBVIEW, { url: EnvConfig.MONTHLY_PROMOTION })
          }
          accessibilityLabel={localizedCopy('buttonCopy')}
          accessibilityHint="Opens the local ad in the web shop"
          style={styles.button}
        >
          <ExternalLinkPicture width={15} height={15} color={colors.BLACK} />
          <Text style={styles.buttonText}>{localizedCopy('buttonCopy')}</Text>
        </Button>
      </View>
    </View>
  );
});

/**
 * The background is one unit wider than the screen and fills the section's height; overflow
 * 'hidden' cuts off what sticks out. It is the first child, so title, picture and button are drawn
 * over it. The picture's width and height are repeated in the Image props: a change to 295 has to
 * be made in both places. With a scale of 1.2 that height is 354.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 32 * scale, overflow: 'hidden' },
  background: { height: '100%', width: SCREEN_WIDTH + 1 },
  title: {
    ...typography.p2,
    fontWeight: 'bold',
    color: colors.WHITE,
    textAlign: 'center',
    marginBottom: 16 * scale,
  },
  picture: { width: SCREEN_WIDTH, height: 295 * scale },
  buttonRow: { alignItems: 'center', marginTop: 16 * scale },
  button: {
    ...globalShadow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14 * scale,
    paddingHorizontal: 24 * scale,
    borderRadius: 30 * scale,
  },
  buttonText: { ...typography.button, color: colors.BLACK, marginLeft: 8 * scale },
});
