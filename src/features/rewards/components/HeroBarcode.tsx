import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import { colors, metrics, typography } from '../../../theme/Theme';
import { getBarcode } from '../getBarcode';
import { useMaskedView } from '../hooks/useMaskedView';
import { BarcodeBars } from './barcode/BarcodeBars';
import { upcAModules } from './barcode/upcA';

const BAR_HEIGHT = 50;
// Two points per module keeps every bar at least two device pixels wide.
const BAR_WIDTH = 95 * 2 * metrics.scaleCoefficient;

export interface HeroBarcodeProps {
  /** The member number (1 to 10 digits); any other text draws no barcode. */
  membershipId: string;
  barColor?: string;
  backgroundColor?: string;
  textColor?: string;
  /** A line with the member number under the bars. */
  showNumber?: boolean;
}

/** The member's UPC-A barcode, flat, with the member number under it when asked. */
export function HeroBarcode({
  membershipId,
  barColor = colors.BLACK,
  backgroundColor = colors.WHITE,
  textColor = colors.BLACK,
  showNumber = false,
}: HeroBarcodeProps) {
  // The digits of the number the view was first drawn with.
  const [modules] = useState(() => upcAModules(getBarcode(membershipId) ?? ''));
  const masked = useMaskedView();
  if (!modules) return null;
  return (
    <View ref={masked} style={styles.container}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Member barcode"
        accessibilityHint="Shown to the till's scanner"
      >
        <BarcodeBars
          modules={modules}
          width={BAR_WIDTH}
          height={BAR_HEIGHT}
          barColor={barColor}
          backgroundColor={backgroundColor}
          testID="member-barcode"
        />
      </View>
      {showNumber && <Text style={[styles.number, { color: textColor }]}>{membershipId}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  number: { ...typography.caption, color: colors.WHITE, marginTop: 4 },
});
