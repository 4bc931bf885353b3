/*
 * Draws a banner as two separate press targets: the picture, which calls onPress, and a smaller
 * button laid over it, which calls onDetailsPress. It holds no state and never sees the fine
 * print; the parent decides through hasDetails and isMain whether the second button appears and
 * which exported size applies.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Image } from '../../../../components/image/Image';
import { Text } from '../../../../components/text/Text';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, homePageShadow, metrics, typography } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(`${RouteNames.HOME}.whatsNew`);

/**
 * Both sizes grow with the scale coefficient: at 1.2 the main banner would measure 402 by 300.
 */
export const MAIN_BANNER_SIZE = { width: 335 * scale, height: 250 * scale };
export const OTHER_BANNER_SIZE = { width: 280 * scale, height: 170 * scale };

export interface BannerItemProps {
  containerStyle?: StyleProp<ViewStyle>;
  assetUrl?: string;
  hasDetails: boolean;
  isMain: boolean;
  /** What the banner is, for the screen reader. */
  label?: string;
  onPress: () => void;
  /**
   * Belongs with hasDetails: the button's visibility depends on that flag alone, not on whether a
   * handler is given.
   */
  onDetailsPress?: () => void;
}

/** One What's New picture, with a "*Details" button over its corner when it has fine print. */
export function BannerItem({
  containerStyle,
  assetUrl,
  hasDetails,
  isMain,
  label,
  onPress,
  onDetailsPress,
}: BannerItemProps) {
  const size = isMain ? MAIN_BANNER_SIZE : OTHER_BANNER_SIZE;
  // The details button is a sibling of the picture's button, not its child, so each press has its
  // own handler.
  return (
    <View style={containerStyle}>
      <Button
        onPress={onPress}
        accessibilityLabel={label || "What's new banner"}
        accessibilityHint="Opens the page in the shop"
        style={styles.box}
      >
        <Image
          source={assetUrl || null}
          noCaching
          width={size.width}
          height={size.height}
          borderRadius={10}
          resizeMode="cover"
          style={[styles.picture, size]}
        />
      </Button>
      {hasDetails ? (
        <Button
          onPress={onDetailsPress}
          accessibilityLabel={localizedCopy('details')}
          accessibilityHint="Shows the offer's details"
          style={styles.details}
        >
          <Text style={styles.detailsText}>{localizedCopy('details')}</Text>
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Absolute positioning keeps the details button out of the layout flow, so showing it doesn't
 * change the item's height.
 */
const styles = StyleSheet.create({
  box: { ...homePageShadow, shadowOpacity: 0.3 },
  picture: { borderRadius: 10, marginTop: 12 },
  details: {
    position: 'absolute',
    width: 80,
    height: 50,
    bottom: 8,
    right: metrics.horizontal.pagePadding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: { ...typography.h5, color: colors.WHITE, textAlign: 'center' },
});
