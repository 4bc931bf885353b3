import { Image } from 'expo-image';
import { View, type ImageStyle, type StyleProp } from 'react-native';

export interface CachedPictureProps {
  uri?: string;
  style: StyleProp<ImageStyle>;
  /** "contain" fits the whole picture in its box; "cover" fills the box and crops. */
  fit?: 'contain' | 'cover';
  accessibilityLabel?: string;
  testID?: string;
}

/** A remote picture kept on disk as long as the server's cache headers allow. */
export function CachedPicture({
  uri,
  style,
  fit = 'contain',
  accessibilityLabel,
  testID,
}: CachedPictureProps) {
  if (!uri) return <View style={style} testID={testID} />;
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit={fit}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityLabel === undefined ? undefined : 'A picture'}
      accessibilityIgnoresInvertColors
      accessible={accessibilityLabel !== undefined}
      testID={testID}
    />
  );
}
