/*
 * Draws a row of buttons from a list of label and miles pairs and marks the one whose value equals
 * the distance passed in. It keeps no state of its own: a press goes to the parent through
 * `onDistancePress`, and the highlight moves once the parent passes the new value back. The
 * default list is exported because the filter sheet also checks the applied radius against it
 * before opening.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Text } from '../../../components/text/Text';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { colors, metrics, typography } from '../../../theme/Theme';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.filters`);
const scale = metrics.scaleCoefficient;

/**
 * `value` is also the React key of its button, so the values within one list must differ.
 */
export interface DistanceChoice {
  label: string;
  value: number;
}

/** Miles offered; the widest shows as "+50". */
export const DISTANCES: readonly DistanceChoice[] = [
  { label: '5', value: 5 },
  { label: '10', value: 10 },
  { label: '30', value: 30 },
  { label: '+50', value: 50 },
];

export interface DistanceSelectorProps {
  distances?: readonly DistanceChoice[];
  /** The sheet's held distance, highlighted. */
  selectedDistance: number;
  /**
   * Gets the miles, not the label: a press on "+50" passes 50. Pressing the highlighted button
   * calls it again with the same value.
   */
  onDistancePress: (value: number) => void;
}

/** The radius row of the filter sheet: four buttons of equal width. */
export function DistanceSelector({
  distances = DISTANCES,
  selectedDistance,
  onDistancePress,
}: DistanceSelectorProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{localizedCopy('distance')}</Text>
      <View style={styles.row}>
        {distances.map(({ label, value }) => {
          // Strict equality, so a distance outside the list, such as 25, would highlight no
          // button.
          const selected = value === selectedDistance;
          return (
            <Button
              key={value}
              onPress={() => onDistancePress(value)}
              accessibilityState={{ selected }}
              style={[styles.choice, selected && styles.choiceSelected]}
            >
              <Text style={[styles.choiceLabel, selected && styles.choiceLabelSelected]}>
                {label}
              </Text>
            </Button>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16 * scale },
  title: { ...typography.button, color: colors.BLACK, marginBottom: 12 * scale },
  row: { flexDirection: 'row' },
  choice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 40 * scale,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
  },
  choiceSelected: { backgroundColor: colors.TOVRIN_RED, borderColor: colors.TOVRIN_RED },
  choiceLabel: { ...typography.button, color: colors.MEDIUM_GREY },
  choiceLabelSelected: { color: colors.WHITE, fontWeight: 'bold' },
});
