/*
 * Renders an upper-cased title and below it one row per benefit, in the order given. It holds no
 * state.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../../components/icons/Icon';
import { Text } from '../../../../components/text/Text';
import { colors, metrics, typography } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;

export interface Benefit {
  /**
   * Without an icon the row has no spacer, so its message starts at the left edge.
   */
  icon?: string;
  /**
   * Also serves as the React key of the row, so messages must differ within one list.
   */
  message: string;
}

export interface BenefitsListProps {
  title: string;
  /**
   * When left out, it defaults to an empty list and only the title is drawn.
   */
  benefits?: readonly Benefit[];
  style?: StyleProp<ViewStyle>;
}

/** The Premier benefits, each behind its gold glyph. */
export function BenefitsList({ title, benefits = [], style }: BenefitsListProps) {
  // The caller's style comes last and so overrides the container's own, such as its side margin of
  // 16.
  return (
    <View style={[styles.container, style]}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {benefits.map(({ icon, message }) => (
        <View key={message} style={styles.row}>
          {icon ? (
            <Icon
              name={icon}
              size={20 * scale}
              color={colors.yellow.yellow_600}
              style={styles.icon}
            />
          ) : null}
          <Text style={styles.message}>{message}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 16 },
  title: { ...typography.p1, fontSize: 18 * scale, color: colors.BLACK, marginBottom: 12 * scale },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 * scale },
  icon: { marginRight: 12 },
  message: { ...typography.copy, fontSize: 16 * scale, color: colors.MEDIUM_GREY },
});
