/*
 * Draws a pressable row with a mark on the left and a title, plus an optional description, beside
 * it. It holds no state of its own, so a press changes nothing on screen until the parent passes a
 * new isActive. One flag, isRadioButton, switches the mark's outline, its filling and what
 * assistive technology is told, which keeps the three in step.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconNames } from '../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../theme/Theme';
import { Button } from '../buttons/Button';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';

const scale = metrics.scaleCoefficient;
const MARK_SIZE = 20 * scale;
/**
 * Two thirds of the mark: at scale 1 the dot is about 13.3 wide in a box of 20, which leaves a
 * ring of space inside the border.
 */
const DOT_SIZE = (20 / 1.5) * scale;

export interface CheckBoxProps {
  title?: string;
  description?: string;
  isActive?: boolean;
  isRadioButton?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A check box or radio button with a title; the screen flips `isActive` in `onPress`. */
export function CheckBox({
  title,
  description,
  isActive = false,
  isRadioButton = false,
  onPress,
  style,
  testID,
}: CheckBoxProps) {
  // A radio button reports "selected" and a check box "checked", each matching its role. An empty
  // description becomes undefined, so no blank hint is set.
  return (
    <Button
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole={isRadioButton ? 'radio' : 'checkbox'}
      accessibilityState={isRadioButton ? { selected: isActive } : { checked: isActive }}
      accessibilityLabel={title}
      accessibilityHint={description || undefined}
      testID={testID}
    >
      <View style={[styles.mark, isRadioButton ? styles.circle : styles.square]}>
        {isActive &&
          (isRadioButton ? (
            <View style={styles.dot} testID="radio-dot" />
          ) : (
            <Icon name={IconNames.TICK} color={colors.TOVRIN_RED} />
          ))}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {!!description && <Text style={styles.description}>{description}</Text>}
      </View>
    </Button>
  );
}

/**
 * The radii of circle and dot are half their sizes, so both stay round when the sizes change.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { borderRadius: 4 },
  circle: { borderRadius: MARK_SIZE / 2 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.TOVRIN_RED,
  },
  texts: { flex: 1, paddingLeft: metrics.horizontal.padding },
  title: { ...typography.body },
  description: {
    ...typography.copy,
    color: colors.MEDIUM_GREY,
    marginTop: metrics.vertical.spacing.xxs,
  },
});
