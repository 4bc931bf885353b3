import { useEffect, useState } from 'react';
import { Image as NativeImage, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Image } from '../../../../components/image/Image';
import type { ShopPageConfig } from '../../shopTypes';

export interface PromoProps {
  promo: NonNullable<ShopPageConfig['promo']>;
  onPress: (linkUrl: string) => void;
}

/** The banner address for the window's width in device pixels. */
export const promoPictureAddress = (source: string, width: number, pixelRatio: number) =>
  `${source}?max=${Math.floor(width * pixelRatio)}&quality=80`;

/** The shop page's promotion banner, as wide as the page, at the picture's own proportions. */
export function Promo({ promo, onPress }: PromoProps) {
  const { width, scale } = useWindowDimensions();
  const address = promoPictureAddress(promo.source, width, scale);
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);

  useEffect(() => {
    let current = true;
    NativeImage.getSize(
      address,
      (pictureWidth, pictureHeight) => {
        if (current && pictureWidth > 0 && pictureHeight > 0) {
          setAspectRatio(pictureWidth / pictureHeight);
        }
      },
      // A picture that cannot be measured leaves the banner without a height.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [address]);

  const picture = (
    <Image
      source={address}
      style={[styles.picture, aspectRatio === undefined ? null : { aspectRatio }]}
      accessibilityLabel="Promotion"
      accessibilityHint="The shop's current promotion"
      testID="shop-promo"
    />
  );
  if (!promo.linkUrl) return <View>{picture}</View>;
  return (
    <Button
      onPress={() => onPress(promo.linkUrl)}
      accessibilityLabel="Promotion"
      accessibilityHint="Opens the promotion in the shop"
    >
      {picture}
    </Button>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
