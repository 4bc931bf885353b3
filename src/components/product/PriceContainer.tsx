/*
 * Draws a price as a slanted red badge, with a black SALE badge above it on request. One of two
 * size tables is picked first, and its numbers feed both the Parallelogram backgrounds and the
 * font sizes from priceFontSize, which shrink as the dollars get longer. In both badges the shape
 * is laid out first and gives the box its size, then the text is spread over it. The price row is
 * a single accessible element whose label restores the decimal point that the drawing leaves out.
 */
import { StyleSheet, View } from 'react-native';

import { colors, metrics, typography } from '../../theme/Theme';
import { Text } from '../text/Text';
import { Parallelogram } from './Parallelogram';
import { priceFontSize } from './priceFontSize';

export interface PriceContainerProps {
  /** Whole dollars. */
  price: number | string;
  /** Cents, 0 to 99. */
  decimal?: number | null;
  /**
   * Adds the SALE badge without changing the size or colour of the price itself.
   */
  isOnSale?: boolean;
  isSmall?: boolean;
  /** What the price is for, read after it. */
  accessibilityHint?: string;
}

const scale = metrics.scaleCoefficient;
export const SALE_TEXT = 'SALE';

/**
 * `half` becomes both side borders of an end triangle and, negated, its offset, so a value of 10
 * makes a triangle 20 wide that sticks out 10 past the rectangle. `base` is what priceFontSize
 * divides.
 */
const SIZES = {
  large: {
    sale: { width: 94, height: 24, half: 5, left: 3 },
    saleText: { letterSpacing: 0.5 },
    saleSpace: 15 * scale,
    price: { width: 89, height: 48, half: 10 },
    text: typography.h4,
    base: 115,
  },
  small: {
    sale: { width: 74, height: 14, half: 3.5, left: 0 },
    saleText: { fontSize: 10 * scale, letterSpacing: 0.42 },
    saleSpace: 10 * scale,
    price: { width: 69, height: 28, half: 7 },
    text: typography.p1,
    base: 90,
  },
} as const;

/** The red price badge, with a black SALE badge above it for products on sale. */
export function PriceContainer({
  price,
  decimal,
  isOnSale = false,
  isSmall = false,
  accessibilityHint,
}: PriceContainerProps) {
  const size = isSmall ? SIZES.small : SIZES.large;
  // Turned into text before measuring, because the number of characters sets the font size: 199 in
  // the large badge gives 115 / (3 + 2.5) = 20.91.
  const dollars = String(price);
  // Zero counts as no cents, just like null and undefined, so 12 with 0 shows as $12, while 5 is
  // padded to 05.
  const cents = decimal ? String(decimal).padStart(2, '0') : null;
  // The single "$" counts as two characters, so this is 115 / 8 = 14.375 or 90 / 8 = 11.25
  // whatever the price. Just the top margin follows the dollars: for 199 in the large badge it is
  // 115 / 4 / 8 = 3.59.
  const raisedSize = priceFontSize('$', 6, size.base);
  // "$" and the cents stand at the top of the row like raised figures.
  const raised = {
    fontSize: raisedSize,
    marginTop: priceFontSize(dollars, 1, size.base) / 8,
  };

  return (
    <View style={styles.column}>
      {isOnSale ? (
        <View style={[styles.sale, { marginLeft: size.saleSpace }]}>
          <Parallelogram
            width={size.sale.width}
            height={size.sale.height}
            backgroundColor={colors.BLACK}
            borderBottomWidth={size.sale.height}
            borderLeftWidth={size.sale.half}
            borderRightWidth={size.sale.half}
            borderBottomColor={colors.BLACK}
            TriangleLeft={-size.sale.half}
            TriangleRight={-size.sale.half}
            left={size.sale.left}
          />
          <View style={[styles.over, { left: size.sale.left, right: -size.sale.left }]}>
            <Text style={[typography.robotCondensedBold, size.saleText, styles.white]}>
              {SALE_TEXT}
            </Text>
          </View>
        </View>
      ) : null}
      <View>
        <Parallelogram
          width={size.price.width}
          height={size.price.height}
          backgroundColor={colors.TOVRIN_RED}
          borderBottomWidth={size.price.height}
          borderLeftWidth={size.price.half}
          borderRightWidth={size.price.half}
          borderBottomColor={colors.TOVRIN_RED}
          TriangleLeft={-size.price.half}
          TriangleRight={-size.price.half}
        />
        <View style={styles.over}>
          <View
            style={styles.priceRow}
            accessible
            accessibilityLabel={priceLabel(dollars, cents)}
            accessibilityHint={accessibilityHint}
          >
            <Text style={[size.text, styles.white, raised]}>$</Text>
            <Text
              style={[
                size.text,
                styles.white,
                styles.dollars,
                { fontSize: priceFontSize(dollars, 2.5, size.base) },
              ]}
            >
              {dollars}
            </Text>
            {cents !== null ? <Text style={[size.text, styles.white, raised]}>{cents}</Text> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Tests for null rather than for an empty value, as the row does, so label and drawing agree on
 * whether there are cents.
 */
function priceLabel(dollars: string, cents: string | null): string {
  return `$${dollars}${cents !== null ? `.${cents}` : ''}`;
}

/**
 * `over` takes its box from the shape beside it, so it needs that sibling to have a size. A `left`
 * and `right` given after it in a style list win over its zeros.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', maxWidth: 90 * scale },
  sale: { alignItems: 'center', justifyContent: 'center' },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start' },
  white: { color: colors.WHITE },
  dollars: { marginHorizontal: 1 * scale },
});
