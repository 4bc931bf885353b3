/*
 * Draws a row of one or two camera buttons and leaves the opening of the camera to the caller's
 * handlers. The photo button depends on a flag from the caller, while the barcode button is drawn
 * regardless of it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { BarcodeScanPicture } from '../../../../components/icons/BarcodeScanPicture';
import { VisualSearchPicture } from '../../../../components/icons/VisualSearchPicture';
import { Text } from '../../../../components/text/Text';
import { colors, metrics, typography } from '../../../../theme/Theme';

/**
 * Shown on the button and read out as its label, so a change here alters both.
 */
const VISUAL_SEARCH = 'VISUAL SEARCH';
const SCAN_BARCODE = 'SCAN BARCODE';

export interface SearchButtonRowProps {
  isVisualSearchEnabled: boolean;
  onVisualSearch: () => void;
  onScanBarcode: () => void;
}

/** The camera entrances above the search's lists: barcode always, photo when it is enabled. */
export const SearchButtonRow = memo(function SearchButtonRow({
  isVisualSearchEnabled,
  onVisualSearch,
  onScanBarcode,
}: SearchButtonRowProps) {
  // The divider sits in the same fragment as the photo button, so both go together when the flag
  // is off. The barcode button then fills the whole row through its flex of 1.
  return (
    <View style={styles.row}>
      {isVisualSearchEnabled ? (
        <>
          <Button
            style={styles.button}
            onPress={onVisualSearch}
            accessibilityLabel={VISUAL_SEARCH}
            accessibilityHint="Opens the camera to search by a photo"
          >
            <VisualSearchPicture color={colors.TOVRIN_RED} width={20} height={20} />
            <Text style={styles.label}>{VISUAL_SEARCH}</Text>
          </Button>
          <View style={styles.divider} />
        </>
      ) : null}
      <Button
        style={styles.button}
        onPress={onScanBarcode}
        accessibilityLabel={SCAN_BARCODE}
        accessibilityHint="Opens the camera to scan a barcode"
      >
        <BarcodeScanPicture color={colors.TOVRIN_RED} width={20} height={20} />
        <Text style={styles.label}>{SCAN_BARCODE}</Text>
      </Button>
    </View>
  );
});

/**
 * The row centres its children, which would leave each button only as tall as its content.
 * Stretching the buttons makes the full row height pressable, while the divider keeps its own
 * height of 24.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48 * metrics.scaleCoefficient,
    borderBottomWidth: 1,
    borderBottomColor: colors.OFF_WHITE,
  },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  label: { ...typography.button, color: colors.DARK_GREY, marginLeft: 8 },
  divider: { width: 1, height: 24, backgroundColor: colors.LIGHT_GREY },
});
