import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { colors, homePageShadow } from '../../theme/Theme';

export interface CardProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Home's white card: the caller places it, while its radius, shadow and ground stay the card's. */
export function Card({ style, children, ...viewProps }: CardProps) {
  return (
    <View {...viewProps} style={[style, styles.card]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, ...homePageShadow, backgroundColor: colors.neutral.white },
});
