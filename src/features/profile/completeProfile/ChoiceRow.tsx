import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Icon } from '../../../components/icons/Icon';
import { Text } from '../../../components/text/Text';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, fonts, metrics } from '../../../theme/Theme';

const scale = metrics.scaleCoefficient;

export interface ChoiceRowProps {
  text: string;
  isSelected: boolean;
  onPress: () => void;
  /** "checkbox" where several choices may be taken. */
  role?: 'radio' | 'checkbox';
}

/**
 * A check-box row of a list card. The whole row is the one control, so a press on the box is a
 * press on the row and a screen reader meets each choice once.
 */
export const ChoiceRow = memo(function ChoiceRow({
  text,
  isSelected,
  onPress,
  role = 'radio',
}: ChoiceRowProps) {
  return (
    <Button
      accessibilityRole={role}
      accessibilityLabel={text}
      accessibilityHint="Chooses this answer"
      aria-checked={isSelected}
      onPress={onPress}
      style={styles.row}
      testID="choice-row"
    >
      <View style={[styles.box, isSelected && styles.selectedBox]}>
        <Icon
          name={IconNames.TICK}
          size={10}
          color={isSelected ? colors.WHITE : colors.TRANSPARENT}
        />
      </View>
      <Text style={[styles.label, isSelected && styles.selectedLabel]}>{text}</Text>
    </Button>
  );
});

const BOX = 24 * scale;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 * scale },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: 2,
    borderColor: colors.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12 * scale,
  },
  selectedBox: { backgroundColor: colors.TOVRIN_RED, borderColor: colors.TOVRIN_RED },
  label: { fontFamily: fonts.ROBOT_REGULAR, fontSize: 16 * scale, color: colors.MEDIUM_GREY },
  selectedLabel: { color: colors.BLACK },
});
