import { Image as CachingImage } from 'expo-image';
import { useState } from 'react';
import {
  Image as PlainImage,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getDateAsSimpleString } from '../../core/utils/dates';
import { IconNames } from '../../theme/icon-font/IconNames';
import { colors } from '../../theme/Theme';
import { Icon } from '../icons/Icon';
import { Shimmer } from '../shimmer/Shimmer';
import { getImageAddress, getRetryAddress } from './getImageAddress';

/** A picture's web address, or a picture of the app's own. */
export type ImageSource = string | ImageSourcePropType;

export interface ImageProps {
  source?: ImageSource | null;
  /** Load through the plain picture view, asking the server not to answer from a cache. */
  noCaching?: boolean;
  /** When not 0, the address asks for a square picture of this side. */
  sourceSize?: number;
  /** With both, a loading placeholder of this size covers the picture's place. */
  width?: number;
  height?: number;
  /** Corner radius of the placeholder. */
  borderRadius?: number;
  /** Plain view only; the caching view always fits the whole picture in its box. */
  resizeMode?: ImageResizeMode;
  /** Style of the picture, of the placeholder and of the retry button. */
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache' };
export const RETRY_LABEL = 'Reload picture';
const RETRY_HINT = 'Tries to load the picture again';

interface Shown {
  source: ImageSource;
  sourceSize: number;
  /** The address in use; null for a picture of the app's own. */
  address: string | null;
  /** Counts retries, so that a picture of the app's own is loaded again too. */
  attempt: number;
}

function show(source: ImageSource, sourceSize: number, hour: string): Shown {
  const address = typeof source === 'string' ? getImageAddress(source, sourceSize, hour) : null;
  return { source, sourceSize, address, attempt: 0 };
}

/**
 * The picture component of the app: a remote or bundled picture with a loading placeholder and
 * a retry button after a failed load.
 */
export function Image({
  source,
  noCaching = false,
  sourceSize = 0,
  width,
  height,
  borderRadius = 10,
  resizeMode = 'contain',
  style,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: ImageProps) {
  // Taken once, at the first showing.
  const [hour] = useState(getDateAsSimpleString);
  const [shown, setShown] = useState<Shown | null>(() =>
    source ? show(source, sourceSize, hour) : null,
  );
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  // A new source or size starts again from its plain address, without the retry parameters.
  if (!source) {
    if (shown !== null) setShown(null);
  } else if (shown?.source !== source || shown.sourceSize !== sourceSize) {
    setShown(show(source, sourceSize, hour));
  }

  if (!source || !shown) return null;

  const onLoad = () => {
    setLoaded(true);
    setFailed(false);
  };
  const onError = () => {
    setLoaded(true);
    setFailed(true);
  };
  const retry = () => {
    setFailed(false);
    setShown({
      ...shown,
      address: shown.address === null ? null : getRetryAddress(shown.address, Date.now()),
      attempt: shown.attempt + 1,
    });
  };

  const ownPicture = typeof shown.source === 'string' ? null : shown.source;
  const overlayStyle = style as StyleProp<ViewStyle>;
  const key = shown.address ?? `own-${shown.attempt}`;

  return (
    <View>
      {noCaching ? (
        <PlainImage
          key={key}
          source={
            shown.address === null
              ? (ownPicture ?? undefined)
              : { uri: shown.address, headers: NO_CACHE_HEADERS }
          }
          resizeMode={resizeMode}
          style={style}
          onLoad={onLoad}
          onError={onError}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          accessibilityIgnoresInvertColors
          testID={testID}
        />
      ) : (
        <CachingImage
          key={key}
          source={shown.address === null ? ownPicture : { uri: shown.address }}
          // Keeps the picture and reuses or revalidates it as the server's cache headers allow.
          cachePolicy="disk"
          contentFit="contain"
          style={style}
          onLoad={onLoad}
          onError={onError}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          testID={testID}
        />
      )}
      {!loaded && width !== undefined && height !== undefined ? (
        <Shimmer
          width={width}
          height={height}
          borderRadius={borderRadius}
          style={[styles.placeholder, overlayStyle]}
        />
      ) : null}
      {failed ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
          accessibilityHint={RETRY_HINT}
          onPress={retry}
          style={[styles.retry, overlayStyle]}
        >
          <Icon name={IconNames.REFRESH} size={20} color={colors.BLACK} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { position: 'absolute', top: 0, left: 0 },
  // Filling the wrapper and taking the picture's margins puts it exactly over the picture.
  retry: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
