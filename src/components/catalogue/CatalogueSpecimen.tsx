import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, typography } from '../../theme/Theme';
import { Text } from '../text/Text';

export interface CatalogueSpecimenProps {
  /** What the specimen shows, written under it. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** One thing on show, with a caption saying which variant it is. */
export function CatalogueSpecimen({ label, children, style }: CatalogueSpecimenProps) {
  return (
    <View style={[styles.specimen, style]}>
      {children}
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

/** A heading inside a section, one per component. */
export function CatalogueSubheading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.subheading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  specimen: { marginBottom: 16 },
  caption: { ...typography.caption, color: colors.text.quaternary, marginTop: 6 },
  subheading: {
    ...typography.subTitle2,
    color: colors.text.secondary,
    marginTop: 20,
    marginBottom: 12,
    textTransform: 'uppercase',
  },
});
