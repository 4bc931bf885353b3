/*
 * Draws a row of fixed height with a back slot, a one-line title and a slot for the right-hand
 * buttons, plus a loading strip when the bar belongs to a web page. `location` and `isWebView`
 * together decide which buttons the right slot gets, while presses go out through `onGoBack` and
 * the handlers in `actions`. The title and left-slot styles come from functions called during
 * rendering, so the platform check is read at that moment and not when the module loads.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View, type TextStyle } from 'react-native';

import { isiOS } from '../../theme/deviceChecks';
import { colors, metrics } from '../../theme/Theme';
import { Text } from '../text/Text';
import { AppLocation, type AppLocationValue } from './AppLocation';
import { BackButton } from './BackButton';
import { barBackground } from './barBackground';
import { ButtonsRight } from './ButtonsRight';
import { LoadingStrip } from './LoadingStrip';
import type { SearchBarProps } from './SearchBarProps';
import { basePadding } from './topBarHeight';
import type { TopBarActions } from './useTopBarActions';

const BACK_LABEL = 'Back';
/**
 * On iOS both slots take this width even when empty, which keeps the centred title in place when
 * the back button comes or goes.
 */
const SLOT_WIDTH = 90;

/** The bar's title: centred on iOS, left-aligned elsewhere. Read at drawing time. */
export function barTitleStyle(): TextStyle {
  const scale = metrics.scaleCoefficient;
  return isiOS
    ? { ...styles.title, textAlign: 'center', fontSize: 16 * scale, fontWeight: '600' }
    : { ...styles.title, textAlign: 'left', fontSize: 20 * scale, fontWeight: '500' };
}

/** Where the side slots of the title bar and the modal header take their room. */
export function leftSlotStyle() {
  // Outside iOS the slot has no fixed width, so without a back button it shrinks to its padding
  // and the title starts near the edge.
  return isiOS ? styles.leftSlotIOS : styles.leftSlotOther;
}

export interface TitleBarProps extends Pick<
  SearchBarProps,
  | 'title'
  | 'onGoBack'
  | 'transparent'
  | 'backgroundColor'
  | 'isWebView'
  | 'loadingProgress'
  | 'onControlBarLayout'
> {
  location: AppLocationValue;
  height: number;
  displayQuantity?: number;
  actions: TopBarActions;
}

/** A title between a back button and the right-hand buttons. */
export function TitleBar({
  location,
  height,
  title = '',
  onGoBack,
  transparent,
  backgroundColor,
  isWebView = false,
  loadingProgress,
  onControlBarLayout,
  displayQuantity,
  actions,
}: TitleBarProps) {
  // The memo keeps one background object until either input changes, so both inputs must stay in
  // the dependency list.
  const background = useMemo(
    () => barBackground({ backgroundColor, transparent }),
    [backgroundColor, transparent],
  );
  // The flag counts here, not the location: `webview` without `isWebView` gets the cart but no
  // search.
  const withSearch =
    isWebView || location === AppLocation.CATEGORY || location === AppLocation.REWARDS;

  // The background comes last, so its keys win over those before it.
  return (
    <Animated.View style={[styles.bar, { height }, background]} testID="top-bar-title-bar">
      <View style={styles.row} onLayout={isWebView ? onControlBarLayout : undefined}>
        <View style={leftSlotStyle()}>
          {onGoBack ? <BackButton label={BACK_LABEL} onGoBack={onGoBack} /> : null}
        </View>
        <Text style={barTitleStyle()} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.rightSlot}>
          {location === AppLocation.MORE_CHILDREN ? null : (
            <ButtonsRight
              onOpenSearch={withSearch ? actions.openSearch : undefined}
              onOpenCart={actions.openCart}
              displayQuantity={displayQuantity}
              color={colors.TOVRIN_RED}
            />
          )}
        </View>
      </View>
      {isWebView ? <LoadingStrip progress={loadingProgress} /> : null}
    </Animated.View>
  );
}

/**
 * Aligning to the bottom edge lets a taller bar grow above the row, which stays 16 from the
 * bottom.
 */
const styles = StyleSheet.create({
  bar: { width: metrics.screen.width, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  leftSlotIOS: { width: SLOT_WIDTH, alignItems: 'flex-start' },
  leftSlotOther: { paddingLeft: basePadding, alignItems: 'flex-start' },
  title: { flex: 1, color: colors.DARK_GREY, lineHeight: 22 },
  rightSlot: { width: SLOT_WIDTH, marginRight: 6, alignItems: 'flex-end' },
});
