/*
 * Builds a bar with a pressable search field and a cart button, both driven by the actions passed
 * in; no text is typed here. The showNewHome flag switches colours and adds the photo search
 * button, while fixedBar decides whether the caller's background settings count. The background
 * and the two field buttons are memoized, then placed in one row.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isiOS } from '../../theme/deviceChecks';
import { IconNames } from '../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, metrics } from '../../theme/Theme';
import { CtaIcon } from '../buttons/CtaIcon';
import { VisualSearchPicture } from '../icons/VisualSearchPicture';
import { barBackground, type BarBackground } from './barBackground';
import { ButtonsRight } from './ButtonsRight';
import type { SearchBarProps } from './SearchBarProps';
import { SearchInput } from './SearchInput';
import type { TopBarActions } from './useTopBarActions';

export interface SearchHeaderProps extends Pick<
  SearchBarProps,
  'showNewHome' | 'transparent' | 'backgroundColor'
> {
  /** The Shop tab's fixed bar, which keeps its own background whatever the caller passes. */
  fixedBar: boolean;
  height: number;
  displayQuantity?: number;
  actions: TopBarActions;
}

/**
 * Belongs to the fixed bar alone; in the other case barBackground supplies the whole background
 * style.
 */
const FIXED_BAR_LINE = { borderBottomWidth: 1, borderBottomColor: colors.DARK_ALPHA_12 } as const;

/** The search field look-alike with its barcode (and visual-search) buttons, and the cart. */
export function SearchHeader({
  fixedBar,
  height,
  showNewHome = false,
  transparent,
  backgroundColor,
  displayQuantity,
  actions,
}: SearchHeaderProps) {
  const { openSearch, openBarcodeScan, openVisualSearch, openCart } = actions;

  // With fixedBar set, backgroundColor and transparent are ignored: the bar is red with
  // showNewHome, white without, and has the bottom line either way. Otherwise both values go to
  // barBackground, which decides the style.
  const background = useMemo<BarBackground>(
    () =>
      fixedBar
        ? {
            backgroundColor: showNewHome ? colors.TOVRIN_RED : colors.WHITE,
            ...FIXED_BAR_LINE,
          }
        : barBackground({ backgroundColor, transparent }),
    [fixedBar, showNewHome, backgroundColor, transparent],
  );

  // The element keeps its identity until openBarcodeScan changes, so SearchInput gets the same
  // button prop across renders. This holds only while the action itself is a stable reference.
  const barcodeButton = useMemo(
    () => (
      <CtaIcon
        iconName={IconNames.BARCODE_SCAN}
        iconSize={24}
        color={colors.neutral.neutral_800}
        onPress={openBarcodeScan}
        accessibilityLabel="Scan a barcode"
        accessibilityHint="Opens the barcode scanner"
        style={styles.fieldButton}
      />
    ),
    [openBarcodeScan],
  );

  // Null without the newer look, which leaves SearchInput with the barcode button alone. Both
  // inputs are listed as dependencies, so switching the flag adds or removes the button.
  const visualSearchButton = useMemo(
    () =>
      showNewHome ? (
        <TouchableOpacity
          onPress={openVisualSearch}
          accessibilityRole="button"
          accessibilityLabel="Search by photo"
          accessibilityHint="Opens the camera to search by a photo"
          style={[styles.fieldButton, styles.visualSearchButton]}
        >
          <VisualSearchPicture color={colors.neutral.neutral_800} width={12} height={12} />
        </TouchableOpacity>
      ) : null,
    [showNewHome, openVisualSearch],
  );

  // An Animated.View is needed because backgroundColor may be an animated interpolation, which a
  // plain View cannot take. The background comes last in the style array, so it wins over the
  // bar's own styles. ButtonsRight gets no onOpenSearch and therefore draws just the cart, the
  // field already being the way into search.
  return (
    <Animated.View style={[styles.bar, { height }, background]} testID="top-bar-search-header">
      <View style={[styles.row, { height: isiOS ? 36 : 40 }]}>
        <SearchInput
          onPress={openSearch}
          button={barcodeButton}
          secondaryButton={visualSearchButton}
          backgroundColor={showNewHome ? colors.WHITE : colors.LIGHT_GREY_200}
        />
        <ButtonsRight
          onOpenCart={openCart}
          displayQuantity={displayQuantity}
          color={showNewHome ? colors.WHITE : colors.BLACK}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The row sits at the bottom of the bar, leaving the space above it for the safe area. On iOS, a
 * height of 100 less the 36 row and its 8 margin leaves 56 above.
 */
const styles = StyleSheet.create({
  bar: { width: metrics.screen.width, justifyContent: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    paddingLeft: globalPaddingValue,
    paddingRight: 6,
  },
  fieldButton: { height: 34, justifyContent: 'center' },
  visualSearchButton: { paddingHorizontal: 10 * metrics.scaleCoefficient },
});
