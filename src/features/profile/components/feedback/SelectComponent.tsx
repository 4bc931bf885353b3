/*
 * Draws a list of options as radio cards and reports the one pressed. It keeps no state: the
 * parent passes the chosen value in and has to update it from `onSelect`, or the tick does not
 * move.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../../components/icons/Icon';
import { Text } from '../../../../components/text/Text';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../../../theme/Theme';
import type { Selection } from './feedbackTypes';

const scale = metrics.scaleCoefficient;

export interface SelectComponentProps {
  /**
   * Each `value` must be unique, since it serves as the React key and decides which card is
   * chosen.
   */
  selections: readonly Selection[];
  /**
   * A value that matches no entry leaves every card unticked.
   */
  selectedValue: string;
  /**
   * Receives the whole entry, not just its value, and also fires when the chosen card is pressed
   * again.
   */
  onSelect: (selection: Selection) => void;
}

/** A single-choice list of cards; the chosen one stands out with a tick. */
export function SelectComponent({ selections, selectedValue, onSelect }: SelectComponentProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.list}>
      {selections.map((selection) => {
        const selected = selection.value === selectedValue;
        return (
          <Pressable
            key={selection.value}
            onPress={() => onSelect(selection)}
            accessibilityRole="radio"
            accessibilityLabel={selection.title}
            accessibilityHint={selection.description}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            style={[styles.card, selected ? styles.selected : styles.unselected]}
          >
            <View style={styles.texts}>
              <Text style={styles.title}>{selection.title}</Text>
              <Text style={styles.description}>{selection.description}</Text>
            </View>
            {selected ? (
              <Icon name={IconNames.CIRCLE_CHECK} size={22} color={colors.brand.primary_600} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states share the border width of the card and change only colours and shadow, so choosing
 * one does not shift its edges. `elevation` gives Android its shadow; the `shadow` values serve
 * iOS.
 */
const styles = StyleSheet.create({
  list: { gap: 10 * scale },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 14 * scale,
    paddingHorizontal: 16 * scale,
  },
  selected: {
    borderColor: colors.neutral.neutral_600,
    backgroundColor: colors.WHITE,
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.08,
    elevation: 2,
  },
  unselected: { borderColor: colors.LIGHT_GREY_200, backgroundColor: colors.BACKGROUND },
  texts: { flex: 1, gap: 4 },
  title: { ...typography.subTitle2, color: colors.DARK_GREY },
  description: { ...typography.body2, color: colors.MEDIUM_GREY },
});
