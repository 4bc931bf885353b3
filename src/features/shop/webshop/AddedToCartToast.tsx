/*
 * Draws a small confirmation pill that waits below the screen and slides up when its parent calls
 * show() through the ref. A single animated value holds its top edge, and every run moves that
 * same value. The pill stays mounted between runs and lets touches through, so at rest it is
 * merely out of sight.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { Text } from '../../../components/text/Text';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, globalShadow, metrics, typography } from '../../../theme/Theme';

const localizedCopy = makeScreenCopy(RouteNames.SHOP_WEBVIEW);
const WINDOW_HEIGHT = metrics.screen.height;
/**
 * Places are measured from the top of the screen: at a height of 800 the pill rests at 900 and
 * rises to 560.
 */
const AT_REST = WINDOW_HEIGHT + 100;
const SHOWN = 0.7 * WINDOW_HEIGHT;
const MOVE_MS = 500;
const PAUSE_MS = 2000;
const WIDTH = 157;
const GREEN = colors.green.green_600;

export interface AddedToCartToastHandle {
  /** One run: up, a pause, and down again. Timers run out even after the screen has gone. */
  show(): void;
}

/** The "Added to Cart" pill, at rest below the screen. */
export const AddedToCartToast = forwardRef<AddedToCartToastHandle>(
  function AddedToCartToast(_props, ref) {
    // Kept in a ref, so renders in between neither reset the pill nor cut off its movement.
    const top = useRef(new Animated.Value(AT_REST)).current;

    useImperativeHandle(
      ref,
      () => ({
        show() {
          // The native driver cannot animate layout properties such as top, so it is off for both
          // movements.
          Animated.timing(top, { toValue: SHOWN, duration: MOVE_MS, useNativeDriver: false }).start(
            ({ finished }) => {
              // A later run that took over the pill ends this one's wait.
              if (!finished) return;
              // The pause starts once the pill has arrived, so a full run takes 500 + 2000 + 500
              // ms, three seconds.
              setTimeout(() => {
                Animated.timing(top, {
                  toValue: AT_REST,
                  duration: MOVE_MS,
                  useNativeDriver: false,
                }).start();
              }, PAUSE_MS);
            },
          );
        },
      }),
      [top],
    );

    return (
      <Animated.View
        pointerEvents="none"
        style={[styles.pill, { top }]}
        accessibilityLiveRegion="polite"
        testID="added-to-cart-toast"
      >
        <View style={styles.row}>
          <Icon name={IconNames.CIRCLE_CHECK} size={14.67} color={GREEN} />
          <Text style={styles.text}>{localizedCopy('addedToCart')}</Text>
        </View>
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  pill: {
    ...globalShadow,
    position: 'absolute',
    left: (metrics.screen.width - WIDTH) / 2,
    width: WIDTH,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: GREEN,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...typography.subTitle1, color: GREEN, marginLeft: 8.67 },
});
