import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconNames } from '../../theme/icon-font/IconNames';
import { colors, metrics } from '../../theme/Theme';
import { BarcodeScanPicture } from '../icons/BarcodeScanPicture';
import { Icon } from '../icons/Icon';
import type { PictureProps } from '../icons/PictureProps';
import { SearchPicture } from '../icons/SearchPicture';
import { ShoppingCartPicture } from '../icons/ShoppingCartPicture';
import { VisualSearchPicture } from '../icons/VisualSearchPicture';
import { Button } from './Button';

const scale = metrics.scaleCoefficient;

// These names draw a vector picture instead of the glyph.
const PICTURES: Record<string, { Picture: (props: PictureProps) => ReactNode; label: string }> = {
  [IconNames.SEARCH]: { Picture: SearchPicture, label: 'Search' },
  [IconNames.SHOPPING_CART]: { Picture: ShoppingCartPicture, label: 'Cart' },
  [IconNames.BARCODE_SCAN]: { Picture: BarcodeScanPicture, label: 'Scan a barcode' },
  [IconNames.VISUAL_SEARCH]: { Picture: VisualSearchPicture, label: 'Search by photo' },
};

export interface CtaIconProps {
  /** A glyph name or one of the picture keys of IconNames. */
  iconName: string;
  iconSize?: number;
  color?: string;
  isDisabled?: boolean;
  disabledColor?: string;
  borderColor?: string;
  borderWidth?: number;
  disabledBorderColor?: string;
  onPress?: (event: GestureResponderEvent) => void;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  iconStyles?: StyleProp<ViewStyle>;
  /** Drawn after the icon, such as a count badge. */
  children?: ReactNode;
  /** Falls back to a description of the icon; callers should say what the button does. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/** A circular icon button. */
export function CtaIcon({
  iconName,
  iconSize = 19,
  color = colors.TOVRIN_RED,
  isDisabled = false,
  disabledColor = colors.LIGHT_GREY,
  borderColor,
  borderWidth = 1,
  disabledBorderColor = colors.LIGHT_GREY,
  onPress,
  hitSlop = 5,
  style,
  iconStyles,
  children,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: CtaIconProps) {
  const iconColor = isDisabled ? disabledColor : color;
  const picture = PICTURES[iconName];
  return (
    <Button
      // Disabled still dims under the finger; only the press does nothing. (Touchables treat
      // accessibilityState.disabled as disabled, which would also stop the dimming.)
      onPress={isDisabled ? undefined : onPress}
      accessibilityLabel={accessibilityLabel ?? picture?.label ?? iconName.replace(/[-_]/g, ' ')}
      accessibilityHint={accessibilityHint}
      hitSlop={hitSlop}
      testID={testID}
      style={[
        styles.button,
        borderColor !== undefined && {
          borderWidth,
          borderColor: isDisabled ? disabledBorderColor : borderColor,
        },
        style,
      ]}
    >
      <View style={iconStyles}>
        {picture ? (
          <picture.Picture color={iconColor} width={iconSize * scale} height={iconSize * scale} />
        ) : (
          <Icon name={iconName} size={iconSize} color={iconColor} pointerEvents="none" />
        )}
      </View>
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 10 * scale,
    borderRadius: 100 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
