import type { StyleProp, ViewStyle } from 'react-native';

import { CtaIcon } from '../../../components/buttons/CtaIcon';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors } from '../../../theme/Theme';

export interface CloseControlProps {
  onPress: () => void;
  /** What closes, for the hint: "the member card". */
  what: string;
  style?: StyleProp<ViewStyle>;
}

/** The black cross that closes a rewards modal. */
export function CloseControl({ onPress, what, style }: CloseControlProps) {
  return (
    <CtaIcon
      iconName={IconNames.CROSS}
      iconSize={15}
      color={colors.BLACK}
      style={style}
      onPress={onPress}
      accessibilityLabel="Close"
      accessibilityHint={`Closes ${what}`}
    />
  );
}
