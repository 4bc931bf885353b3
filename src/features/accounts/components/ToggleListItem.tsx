/*
 * Draws a controlled switch beside its texts and keeps no state: the switch shows `isActive` and
 * reports a change through `onToggle`. The owner must pass the new value back, or the switch
 * returns to the old one. `memo` skips a redraw only while the props are the same, so an inline
 * `onToggle` defeats it.
 */
import { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';

export interface ToggleListItemProps {
  title: string;
  subtitle: string;
  isActive: boolean;
  /**
   * Receives the value asked for, not the present one: with `isActive` false, a press gives
   * `true`.
   */
  onToggle: (isActive: boolean) => void;
}

/** A white row with a title, a subtitle and a switch in its bottom-right corner. */
export const ToggleListItem = memo(function ToggleListItem({
  title,
  subtitle,
  isActive,
  onToggle,
}: ToggleListItemProps) {
  // A screen reader names the switch by the subtitle and offers the title as the hint.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.bottom}>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Switch
          accessibilityRole="switch"
          accessibilityLabel={subtitle}
          accessibilityHint={title}
          value={isActive}
          onValueChange={onToggle}
          trackColor={{ false: colors.LIGHT_GREY, true: colors.TOVRIN_RED }}
          thumbColor={colors.WHITE}
          // The web paints the knob in the on position from its own colour unless told.
          {...({ activeThumbColor: colors.WHITE } as object)}
          ios_backgroundColor={colors.LIGHT_GREY}
        />
      </View>
    </View>
  );
});

const scale = metrics.scaleCoefficient;

const styles = StyleSheet.create({
  row: {
    width: '100%',
    backgroundColor: colors.WHITE,
    paddingHorizontal: globalPaddingValue,
    paddingVertical: 14 * scale,
    gap: 4 * scale,
  },
  title: { ...typography.subTitle2, color: colors.DARK_GREY },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  subtitle: { ...typography.body2, color: colors.DARK_PLACEHOLDER, flex: 1 },
});
