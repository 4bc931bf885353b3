/*
 * Draws one radio tile for each entry of `CHOICES` and a CONTINUE button beneath them. A press on
 * a tile stores the choice in local state, the route is derived from it on each render, and
 * CONTINUE passes that route on with the order. The choice lives as long as the component stays
 * mounted, so a caller that wants a fresh start has to mount it anew, as `Orders` does through its
 * key.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckCirclePicture } from '../../../components/icons/CheckCirclePicture';
import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { colors, fonts, metrics, typography } from '../../../theme/Theme';
import type { Order } from '../curbsideTypes';

/**
 * Taken from `RouteNames` itself, so a changed route value carries over to callers of the
 * callback.
 */
export type PickupRouteName =
  typeof RouteNames.ORDER_PICKUP_WEBVIEW | typeof RouteNames.IN_STORE_PICKUP;

/**
 * Stays inside this component: the caller receives the route, not this word.
 */
type Choice = 'inStore' | 'curbside';

/**
 * The order here is the order of the tiles from left to right. `TILE_WIDTH` is made for two in a
 * row, so a third entry would need a new layout as well.
 */
const CHOICES: { choice: Choice; heading: string; caption: string; route: PickupRouteName }[] = [
  {
    choice: 'inStore',
    heading: 'In-Store',
    caption: 'Pick it up inside',
    route: RouteNames.IN_STORE_PICKUP,
  },
  {
    choice: 'curbside',
    heading: 'Curbside',
    caption: "We'll bring it out to you",
    route: RouteNames.ORDER_PICKUP_WEBVIEW,
  },
];

export interface PickupMethodPopoverProps {
  /**
   * Passed back by reference; nothing in it is read here.
   */
  order: Order;
  /**
   * Runs on CONTINUE, and only with a tile chosen.
   */
  onModalReturn: (order: Order, routeName: PickupRouteName) => void;
}

/**
 * Asks how an arrived member wants the order: inside the store or at the curb. It only hands the
 * choice back with the very order it was given; closing and going on are the caller's.
 */
export function PickupMethodPopover({ order, onModalReturn }: PickupMethodPopoverProps) {
  const { bottom } = useSafeAreaInsets();
  // Pressing the chosen tile again sets the same value, so a choice can be changed but not taken
  // back.
  const [chosen, setChosen] = useState<Choice | undefined>();
  // Undefined until a tile is pressed, which makes it the one condition for the disabled button.
  // With 'curbside' chosen it is `ORDER_PICKUP_WEBVIEW`.
  const route = CHOICES.find((entry) => entry.choice === chosen)?.route;

  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]} testID="pickup-method-sheet">
      <View style={styles.handle} />
      <Text style={styles.title} accessibilityRole="header">
        Welcome to Tovrin!
      </Text>
      <Text style={styles.question}>How would you like to pickup your order?</Text>
      <View style={styles.tiles}>
        {CHOICES.map(({ choice, heading, caption }) => {
          const selected = chosen === choice;
          return (
            <Pressable
              key={choice}
              style={[styles.tile, selected && styles.tileChosen]}
              onPress={() => setChosen(choice)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={heading}
              accessibilityHint={caption}
            >
              <Text style={styles.heading}>{heading}</Text>
              <Text style={styles.caption}>{caption}</Text>
              {selected && (
                <View style={styles.check}>
                  <CheckCirclePicture color={colors.brand.primary_600} width={22} height={22} />
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={[styles.continue, !route && styles.disabled]}
        disabled={!route}
        onPress={() => {
          // `disabled` already blocks the press; this check narrows `route` to a defined value for
          // the compiler.
          if (route) onModalReturn(order, route);
        }}
        accessibilityRole="button"
        accessibilityLabel="CONTINUE"
        accessibilityHint="Goes on with the chosen pickup"
        accessibilityState={{ disabled: !route }}
      >
        <Text style={styles.continueText}>CONTINUE</Text>
      </Pressable>
    </View>
  );
}

/**
 * Worked out once, when the module loads. On a sheet 393 points wide each tile gets 196.5 - 24 =
 * 172.5. Padding of 16 and a border of 1 on both sides leave 359 inside, so 14 points remain as
 * the gap between the two.
 */
const TILE_WIDTH = metrics.screen.width / 2 - 24;

/**
 * Choosing a tile moves nothing: `tileChosen` changes only the border's colour, and the check mark
 * is positioned absolutely, outside the flow of the texts.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.neutral.white,
    borderColor: colors.neutral.neutral_300,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 64,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: colors.neutral.neutral_200,
  },
  title: { ...typography.title6, marginTop: 24, textAlign: 'center', color: colors.text.primary },
  question: {
    ...typography.body2,
    marginTop: 8,
    textAlign: 'center',
    color: colors.text.secondary,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  tile: {
    width: TILE_WIDTH,
    height: 68,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.neutral.neutral_200,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  tileChosen: { borderColor: colors.neutral.neutral_800 },
  heading: { ...typography.subTitle2, color: colors.text.primary },
  caption: { ...typography.caption, marginTop: 4, color: colors.text.tertiary },
  check: { position: 'absolute', top: 9, right: 9 },
  continue: {
    height: 48,
    marginVertical: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.primary_600,
  },
  disabled: { opacity: 0.25 },
  continueText: {
    ...typography.button,
    fontFamily: fonts.ROBOT_MEDIUM,
    color: colors.neutral.white,
  },
});
