/*
 * Renders one tab per entry of a fixed list and reports the pressed mode to the parent. The parent
 * owns the current mode, so the highlight moves once it passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, typography } from '../../../../theme/Theme';

const localizedCopy = makeScreenCopy('VisualSearch');

export type SearchMode = 'visual' | 'barcode';

/**
 * Order here is the order on screen, left to right; key names the text in the VisualSearch copy,
 * used for both the visible and the spoken label.
 */
const MODES: { mode: SearchMode; key: string }[] = [
  { mode: 'visual', key: 'visualSearch' },
  { mode: 'barcode', key: 'scanBarcode' },
];

/** The black bar under the camera with the two modes; the current one is highlighted. */
export function SearchModeBar({
  mode,
  onChange,
}: {
  mode: SearchMode;
  /**
   * Also called when the current tab is pressed, with the mode unchanged.
   */
  onChange: (mode: SearchMode) => void;
}) {
  // The same comparison drives the highlight and the selected state that screen readers announce.
  return (
    <View style={styles.bar} role="tablist">
      {MODES.map((each) => (
        <Button
          key={each.mode}
          style={[styles.button, each.mode === mode && styles.current]}
          onPress={() => onChange(each.mode)}
          accessibilityRole="tab"
          accessibilityState={{ selected: each.mode === mode }}
          accessibilityLabel={localizedCopy(each.key)}
          accessibilityHint="Switches what the camera searches by"
        >
          <Text style={styles.label}>{localizedCopy(each.key)}</Text>
        </Button>
      ))}
    </View>
  );
}

/**
 * Equal flex gives both tabs half the width. The current style stands after the button style in
 * the array, so its background replaces the black.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.BLACK },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    backgroundColor: colors.BLACK,
  },
  current: { backgroundColor: colors.WHITE_ALPHA_25 },
  label: { ...typography.button, color: colors.WHITE },
});
