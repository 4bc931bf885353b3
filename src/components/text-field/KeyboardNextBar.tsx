/*
 * Puts a right-aligned "Next" button in a bar that iOS attaches to the keyboard while a linked
 * input has the focus.
 */
import { InputAccessoryView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { metrics } from '../../theme/Theme';
import { Text } from '../text/Text';

const scale = metrics.scaleCoefficient;

export interface KeyboardNextBarProps {
  /**
   * Must equal the input's inputAccessoryViewID, or the bar doesn't appear for that input.
   */
  nativeID: string;
  /**
   * Called on a press; without it the button is still drawn but does nothing.
   */
  onNext?: () => void;
}

/** iOS only: the bar above the keyboard with a "Next" button, linked to inputs by its id. */
export function KeyboardNextBar({ nativeID, onNext }: KeyboardNextBarProps) {
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Next"
          accessibilityHint="Moves to the next field"
          onPress={onNext}
          style={styles.button}
        >
          <Text style={styles.label}>Next</Text>
        </TouchableOpacity>
      </View>
    </InputAccessoryView>
  );
}

/**
 * Heights and the margin follow the screen's scale, while the button's width stays at 40.
 */
const styles = StyleSheet.create({
  bar: {
    width: metrics.screen.width,
    height: 44 * scale,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  button: {
    width: 40,
    height: 24 * scale,
    marginRight: 16 * scale,
    justifyContent: 'center',
  },
  label: { fontSize: 17, fontWeight: '600', color: '#007aff' },
});
