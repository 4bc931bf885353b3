import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/text/Text';
import { colors, metrics, typography } from '../../../../theme/Theme';
import { BarcodeBars } from './BarcodeBars';
import { code128Modules } from './code128';

const scale = metrics.scaleCoefficient;
// Two points a module where the ticket has room; long values get narrower modules.
const MAX_MODULE_WIDTH = 2 * scale;

export interface CouponBarcodeProps {
  /** The offer's barcode digits or the reward's code. */
  value: string;
  height: number;
  /** The widest the bars may be drawn. */
  maxWidth: number;
}

/**
 * A coupon's CODE 128 barcode with its value under it. A value that code set B cannot hold
 * (empty, or not printable ASCII) is shown as text only.
 */
export function CouponBarcode({ value, height, maxWidth }: CouponBarcodeProps) {
  const modules = useMemo(() => code128Modules(value), [value]);
  const width = modules ? Math.min(maxWidth, modules.length * MAX_MODULE_WIDTH) : 0;
  return (
    <View style={styles.container}>
      {modules && (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="Coupon barcode"
          accessibilityHint="Shown to the till's scanner"
        >
          <BarcodeBars
            modules={modules}
            width={width}
            height={height}
            barColor={colors.BLACK}
            backgroundColor={colors.WHITE}
            testID="coupon-barcode"
          />
        </View>
      )}
      {value !== '' && <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  value: { ...typography.smallCopy, color: colors.MEDIUM_GREY, marginTop: 4 * scale },
});
