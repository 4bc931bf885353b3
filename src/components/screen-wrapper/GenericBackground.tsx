import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { lowerEndAndroid } from '../../theme/deviceChecks';
import { colors, metrics } from '../../theme/Theme';
import { RadialGradientGlow } from '../buttons/RadialGradientGlow';
import { VideoBackground, type VideoBackgroundSource } from './VideoBackground';

export const GENERIC_BACKGROUND_HEIGHT = 300;
const DEFAULT_TRIANGLE_HEIGHT = 40;

export interface GenericBackgroundProps {
  style?: StyleProp<ViewStyle>;
  image?: ImageSourcePropType;
  /** Height of the picture in percent of the backdrop (a number or numeric text). */
  imageHeight?: number | string;
  video?: VideoBackgroundSource;
  hasGradient?: boolean;
  triangles?: boolean;
  /** How far each corner triangle reaches inwards; half the screen by default. */
  borderRightWidth?: number;
  /** Height of each triangle at its screen edge. */
  borderBottomWidth?: number;
  /** Fill of the triangles' layer, over the glow, the picture and the video. */
  backgroundColor?: ColorValue;
  /** Added last, so that the caller can move or stretch the backdrop. */
  backgroundAnimation?: Animated.WithAnimatedObject<ViewStyle>;
}

/** The picture's height as a percentage; anything that is not a number means full height. */
export function pictureHeight(imageHeight: number | string | undefined): `${number}%` {
  const percent =
    typeof imageHeight === 'number'
      ? imageHeight
      : typeof imageHeight === 'string' && imageHeight.trim() !== ''
        ? Number(imageHeight)
        : NaN;
  return Number.isFinite(percent) ? `${percent}%` : '100%';
}

/**
 * The red header backdrop: an optional glow, picture and video, and two white corner triangles
 * that cut a downward V into its lower edge. Glow and video are left out on lower-end Android.
 */
export function GenericBackground({
  style,
  image,
  imageHeight,
  video,
  hasGradient = false,
  triangles = true,
  borderRightWidth = metrics.screen.width / 2,
  borderBottomWidth = DEFAULT_TRIANGLE_HEIGHT,
  backgroundColor,
  backgroundAnimation,
}: GenericBackgroundProps) {
  const triangleSize = { borderRightWidth, borderBottomWidth };
  return (
    <Animated.View
      style={[styles.backdrop, style, backgroundAnimation]}
      pointerEvents="none"
      testID="generic-background"
    >
      {hasGradient && !lowerEndAndroid ? (
        <RadialGradientGlow opacity={0.6} translateY={-180} />
      ) : null}
      {image !== undefined ? (
        <View
          style={[styles.picture, { height: pictureHeight(imageHeight) }]}
          testID="generic-background-picture"
        >
          <Image
            source={image}
            style={styles.pictureImage}
            resizeMode="cover"
            accessible={false}
            accessibilityIgnoresInvertColors
            testID="generic-background-image"
          />
          <View style={styles.pictureShade} />
        </View>
      ) : null}
      {video !== undefined && !lowerEndAndroid ? <VideoBackground videoUri={video} /> : null}
      {triangles ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor }]}
          testID="generic-background-triangles"
        >
          <View style={[styles.triangle, styles.leftTriangle, triangleSize]} />
          <View
            style={[
              styles.triangle,
              styles.rightTriangle,
              { borderLeftWidth: borderRightWidth, borderBottomWidth },
            ]}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: metrics.screen.width,
    height: GENERIC_BACKGROUND_HEIGHT,
    backgroundColor: colors.TOVRIN_RED,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: metrics.screen.width },
  pictureImage: { width: '100%', height: '100%' },
  pictureShade: { ...StyleSheet.absoluteFill, backgroundColor: colors.BLACK, opacity: 0.45 },
  // A box of no size whose coloured bottom border and clear side border draw a right triangle.
  triangle: {
    position: 'absolute',
    bottom: -1,
    width: 0,
    height: 0,
    backgroundColor: colors.TRANSPARENT,
    borderStyle: 'solid',
    borderBottomColor: colors.WHITE,
  },
  leftTriangle: { left: 0, borderRightColor: colors.TRANSPARENT },
  rightTriangle: { right: 0, borderLeftColor: colors.TRANSPARENT },
});
