/*
 * Draws the state of a search as one row, chosen entirely by the string the caller passes; nothing
 * here moves from one state to the next. The wheel is a separate component, so its endless
 * animation starts when the searching row appears and is stopped when the row goes away.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconNames } from '../../theme/icon-font/IconNames';
import { colors, images, metrics, typography } from '../../theme/Theme';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { getLoadWheelAnimation, startLoadWheelAnimation } from './loadWheelAnimations';

export const IDLE_STATE = 'idle_state';
export const SEARCHING_STATE = 'searching_state';
export const FOUND_STATE = 'found_state';
export const NOT_FOUND_STATE = 'not_found_state';

export interface LoadingStatusProps {
  loadingState?: string;
  searchText?: string;
  foundText?: string;
  notFoundText?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

const scale = metrics.scaleCoefficient;

/** One status line: a text and a turning wheel, a tick, or a cross. Idle draws nothing. */
export function LoadingStatus({
  loadingState,
  searchText,
  foundText,
  notFoundText,
  textColor = colors.WHITE,
  style,
}: LoadingStatusProps) {
  // Idle, undefined and any unknown string all fail this test and draw nothing, so a new state has
  // to be added here as well as below.
  const shown =
    loadingState === SEARCHING_STATE ||
    loadingState === FOUND_STATE ||
    loadingState === NOT_FOUND_STATE;
  if (!shown) return null;
  // The last branch needs no check of its own, since only the not-found state is left by then.
  const text =
    loadingState === SEARCHING_STATE
      ? searchText
      : loadingState === FOUND_STATE
        ? foundText
        : notFoundText;
  return (
    <View style={[styles.row, style]} accessibilityLiveRegion="polite">
      {text ? <Text style={[styles.text, { color: textColor }]}>{text}</Text> : null}
      {loadingState === SEARCHING_STATE && <LoadWheel />}
      {loadingState === FOUND_STATE && (
        <Icon name={IconNames.TICK} size={10} color={colors.green.green_600} style={styles.mark} />
      )}
      {loadingState === NOT_FOUND_STATE && (
        <Icon name={IconNames.CROSS} size={10} color={colors.TOVRIN_RED} style={styles.mark} />
      )}
    </View>
  );
}

/** The wheel turns once every 500 ms for as long as it is drawn. */
export function LoadWheel() {
  // The initialiser runs once, so every render shares one value. A new value on each render would
  // restart the effect and the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let running = true;
    // Passes itself as the end callback, so each finished turn sets the value from 1 back to 0 and
    // starts another. Halfway, at 250 ms, the value is 0.5 and the wheel stands at 180 degrees.
    const loop = () => {
      if (!running) return;
      turn.setValue(0);
      startLoadWheelAnimation(turn, loop);
    };
    loop();
    return () => {
      // Must come before stopAnimation, which also calls the end callback of the turn in progress.
      // With the flag still true, loop would start a new turn for a wheel that is gone.
      running = false;
      turn.stopAnimation();
    };
  }, [turn]);
  return (
    <Animated.Image
      source={images.LOADER}
      style={[styles.wheel, getLoadWheelAnimation(turn)]}
      accessibilityIgnoresInvertColors
      testID="load-wheel"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    width: metrics.screen.width,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...typography.robotCondensedBold, textAlign: 'center' },
  mark: { marginLeft: 12 },
  wheel: { width: 12 * scale, height: 12 * scale, marginLeft: 12 },
});
