/*
 * Draws the search block that floats over the picker list: a text field with clear and locate-me
 * buttons and, in product context, an in-stock switch. It holds no state: the text and the switch
 * value come from the parent, and changes go back through callbacks. Its place combines
 * `stickyHeaderY` as the resting top with a transform that follows the scroll. The resting height
 * is exported so that the list header can leave matching room.
 */
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { ButtonSwitch } from '../../../../components/buttons/ButtonSwitch';
import { Icon } from '../../../../components/icons/Icon';
import { TextInput } from '../../../../components/text/TextInput';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { isAndroid, isDarkMode } from '../../../../theme/deviceChecks';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import {
  colors,
  globalPaddingValue,
  globalShadow,
  metrics,
  typography,
} from '../../../../theme/Theme';
import { scrollAnimatedStyle } from './scrollAnimation';

const localizedCopy = makeScreenCopy(RouteNames.ONBOARDING);
const scale = metrics.scaleCoefficient;
/**
 * Also the width of the locate button and, halved, the field's corner radius: at a scale of 1 the
 * field is 48 high with a radius of 24.
 */
const FIELD_HEIGHT = 48 * scale;
/**
 * Applied above and below the field: at a scale of 1 the resting height is 48 + 2 * 16 = 80, which
 * does not include the in-stock row.
 */
const FIELD_MARGIN = 16 * scale;

/** The search block's height at rest: the field and its margins above and below. */
export const SEARCH_BLOCK_REST_HEIGHT = FIELD_HEIGHT + 2 * FIELD_MARGIN;

export interface StorePickerSearchProps {
  scrollY: Animated.Value;
  /**
   * With 120, the block sits at 120 at rest, at 70 after a scroll of 50 and at 0 from a scroll of
   * 120 on. A pull of 30 beyond the top puts it at 150.
   */
  stickyHeaderY: number;
  searchText: string;
  onChangeText: (text: string) => void;
  /**
   * Called from the keyboard's submit key without the text, so the parent must use the
   * `searchText` it already holds.
   */
  onSubmit: () => void;
  onLocateMe: () => void;
  /** Product context: the in-stock row shows. */
  showInStock: boolean;
  onlyWithStock: boolean;
  onToggleStock: () => void;
  /**
   * Gives the height of the in-stock row, which the resting height leaves out, so that the parent
   * can make room for it. Not called while the row is hidden.
   */
  onInStockLayout: (height: number) => void;
}

/** The picker's floating search field, locate-me control and in-stock switch. */
export function StorePickerSearch({
  scrollY,
  stickyHeaderY,
  searchText,
  onChangeText,
  onSubmit,
  onLocateMe,
  showInStock,
  onlyWithStock,
  onToggleStock,
  onInStockLayout,
}: StorePickerSearchProps) {
  // Doubles as the accessibility label, because the visible placeholder disappears once something
  // is typed.
  const placeholder = localizedCopy('locationPlaceholder');
  const onStockRowLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    onInStockLayout(nativeEvent.layout.height);
  // `box-none` lets touches beside the field and its controls pass to the list under the block;
  // with the default setting the block's whole area would catch them.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.block, { top: stickyHeaderY }, scrollAnimatedStyle(scrollY, stickyHeaderY)]}
    >
      <View style={styles.field}>
        <Icon name={IconNames.SEARCH} size={16} color={colors.MEDIUM_GREY} />
        <TextInput
          value={searchText}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={placeholder}
          placeholderTextColor={colors.MEDIUM_GREY}
          returnKeyType="search"
          clearButtonMode="never"
          keyboardAppearance={isDarkMode ? 'dark' : 'light'}
          accessibilityLabel={placeholder}
          accessibilityHint="Lists the stores near a place"
          style={styles.input}
        />
        {searchText ? (
          <Button
            onPress={() => onChangeText('')}
            accessibilityLabel="Clear search"
            accessibilityHint="Empties the search field"
            style={styles.clear}
          >
            <Icon name={IconNames.CROSS} size={8} color={colors.WHITE} />
          </Button>
        ) : null}
        <Button
          onPress={onLocateMe}
          accessibilityLabel="Locate me"
          accessibilityHint="Lists the stores around you"
          style={styles.locate}
        >
          {isAndroid ? (
            <Icon name={IconNames.LOCATION_CROSSHAIRS} size={20 * scale} color={colors.BLACK} />
          ) : (
            <Icon name={IconNames.LOCATION_ARROW} size={18} color={colors.BLACK} />
          )}
        </Button>
      </View>
      {showInStock ? (
        <View onLayout={onStockRowLayout}>
          <ButtonSwitch
            label={localizedCopy('withInStock')}
            value={onlyWithStock}
            onChange={onToggleStock}
            accessibilityHint="Lists only the stores that have this product"
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The block is out of the layout flow, so it takes no room among its siblings, and `zIndex` draws
 * it above them. `clear` is a circle: its radius of 9 is half its side of 18.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  field: {
    ...globalShadow,
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    marginVertical: FIELD_MARGIN,
    marginHorizontal: globalPaddingValue,
    paddingLeft: 14 * scale,
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: colors.WHITE,
  },
  input: { ...typography.body2, flex: 1, marginLeft: 8 * scale, color: colors.BLACK },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MEDIUM_GREY,
  },
  locate: {
    width: FIELD_HEIGHT,
    height: FIELD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
