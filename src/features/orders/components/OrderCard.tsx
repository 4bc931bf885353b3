/*
 * Draws one online order as a titled card and hands every press back to its parent through
 * callbacks. The choice of title, instructions and action comes from the `orderCardTexts` helpers;
 * the card turns the keys they return into copy and decides which parts to show. Missing order
 * fields are expected: each leaves out its part or draws a shimmer in its place. The one-hour
 * check is made once per drawing, and the same result picks the action's label and goes to the
 * press handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../../components/card/Card';
import { Directions } from '../../../components/icons/Directions';
import { Icon } from '../../../components/icons/Icon';
import { Image } from '../../../components/image/Image';
import { Shimmer } from '../../../components/shimmer/Shimmer';
import { Text } from '../../../components/text/Text';
import { getLocalizedString } from '../../../copy/getLocalizedString';
import { getFullDate } from '../../../core/utils/dates';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, fonts, typography } from '../../../theme/Theme';
import { OrderStatus, type Order, type PickupStore } from '../curbsideTypes';
import {
  isLessThanOneHour,
  isPickupType,
  orderActionKey,
  orderInstructions,
  orderTitleKey,
  WAIT_INSTRUCTION,
} from './orderCardTexts';

/**
 * The width of a card that has neighbours. With the slot's left margin of 16, each such card takes
 * 343 + 16 = 359 along the row.
 */
export const CARD_WIDTH = 343;

/**
 * Callers test for an empty key first, because '' would be looked up as the bare `orders.`.
 */
const copy = (key: string) => getLocalizedString(`orders.${key}`);

/**
 * The card is memoized on these props by identity, so a handler created anew at each drawing of
 * the parent makes every card draw again.
 */
export interface OrderCardProps {
  order: Order;
  /** The only order: the card takes the full width. */
  alone: boolean;
  /**
   * Gets the one-hour result the label was drawn with, not a fresh one, so the handler acts on
   * what the member saw even if the hour has run out since.
   */
  onAction: (order: Order, lessThanOneHour: boolean) => void;
  onHelp: () => void;
  /**
   * Called only with an address whose `address1` is not empty; its other fields may still be
   * missing.
   */
  onDirections: (address: NonNullable<PickupStore['address']>) => void;
}

/**
 * Stands in for a summary line whose value is missing, so the summary keeps its three lines.
 */
function Placeholder() {
  return <Shimmer width={175} height={18} borderRadius={8} />;
}

function Picture({ order }: { order: Order }) {
  // Only the first item is pictured. A missing list, an empty one and an empty URL all end in no
  // picture box, and the text lines then take the full width.
  const imageUrl = order.orderItems?.[0]?.imageUrl;
  if (!imageUrl) return null;
  return (
    <View style={styles.pictureBox}>
      <Image
        source={imageUrl}
        width={60}
        height={40}
        resizeMode="contain"
        style={styles.picture}
        accessibilityLabel="Order item"
        accessibilityHint="A picture of the order's first item"
      />
    </View>
  );
}

function Instructions({ order }: { order: Order }) {
  // Three kinds of result: null for nothing to show, 'wait' for the fixed warning, otherwise a
  // list of text pieces, some of them bold. The first two must be dealt with before `map` is
  // reached.
  const instructions = orderInstructions(order);
  if (instructions === null) return null;
  if (instructions === 'wait') {
    return (
      <View style={styles.instructions}>
        <Icon name={IconNames.WARNING_TRIANGLE} size={16} color={colors.yellow.yellow_900} />
        <Text style={[styles.instructionText, styles.wait]}>{WAIT_INSTRUCTION}</Text>
      </View>
    );
  }
  // The pieces are nested in one Text so that they flow as a single paragraph, with bold words
  // inside a sentence. They hold no state, so the index is enough as a key.
  return (
    <View style={styles.instructions}>
      <Text style={styles.instructionText}>
        {instructions.map(({ text, bold }, index) => (
          <Text key={index} style={bold ? styles.bold : undefined}>
            {text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/** One online order: its status, picture, figures and instructions, and one action. */
export const OrderCard = memo(function OrderCard({
  order,
  alone,
  onAction,
  onHelp,
  onDirections,
}: OrderCardProps) {
  // Worked out at every drawing: the hour after a trip's start runs out without a timer.
  const lessThanOneHour = isLessThanOneHour(order, new Date());
  // An empty key means that the order has no title; the heading is then drawn empty.
  const titleKey = orderTitleKey(order);
  const title = titleKey === '' ? '' : copy(titleKey);
  // Depends on the clock as well as the order, so the same order can get another action at a later
  // drawing.
  const actionKey = orderActionKey(order, lessThanOneHour);
  const label = actionKey === '' ? '' : copy(actionKey).toUpperCase();
  const processing = order.orderStatus === OrderStatus.PROCESSING;
  // The flag may be missing from the answer; only an explicit true shows the help shortcut. An
  // order in processing shows neither shortcut, though it can still have an action.
  const showHelp = !processing && order.onTheWayEnabled === true;
  const address = order.pickupStore?.address;
  // `address1` is required because an address object can arrive with all its fields missing.
  const showDirections = !processing && isPickupType(order) && Boolean(address?.address1);
  // Any one of the three is enough for the row. With help shown and an empty label, the action is
  // still drawn and can be pressed.
  const showBottomRow = showHelp || showDirections || label !== '';
  const date = getFullDate(order.orderDate);
  // A missing list draws the shimmer, while an empty one draws the line without a number.
  const items = order.orderItems;

  return (
    <View style={alone ? styles.aloneSlot : styles.slot} testID="order-card">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Card style={alone ? styles.aloneCard : styles.card}>
        <View style={styles.summary}>
          <Picture order={order} />
          <View style={styles.lines}>
            {date ? <Text style={styles.date}>{date}</Text> : <Placeholder />}
            {order.orderNumber ? (
              <Text style={styles.line}>{`Order # ${order.orderNumber}`}</Text>
            ) : (
              <Placeholder />
            )}
            {items ? (
              <Text style={styles.line}>{`${items.length > 0 ? items.length : ''} items`}</Text>
            ) : (
              <Placeholder />
            )}
          </View>
        </View>
        <Instructions order={order} />
        {showBottomRow && (
          <View style={styles.bottomRow}>
            <View style={styles.shortcuts}>
              {showHelp && (
                <Pressable
                  style={styles.shortcut}
                  onPress={onHelp}
                  accessibilityRole="button"
                  accessibilityLabel="How it works"
                  accessibilityHint="Shows how On My Way pickup works"
                >
                  <Icon
                    name={IconNames.CIRCLE_QUESTION}
                    size={22}
                    color={colors.neutral.neutral_800}
                  />
                </Pressable>
              )}
              {showDirections && address && (
                <Pressable
                  style={styles.shortcut}
                  onPress={() => onDirections(address)}
                  accessibilityRole="button"
                  accessibilityLabel="Directions"
                  accessibilityHint="Opens a map search for the pickup store"
                >
                  <Directions color={colors.neutral.neutral_800} width={24} height={24} />
                </Pressable>
              )}
            </View>
            <Pressable
              style={styles.action}
              onPress={() => onAction(order, lessThanOneHour)}
              accessibilityRole="button"
              // An empty label still acts: the card's title names it.
              accessibilityLabel={label || title || `Order # ${order.orderNumber}`}
              accessibilityHint="Acts on this order"
            >
              <Text style={styles.actionText}>{label}</Text>
            </Pressable>
          </View>
        )}
      </Card>
    </View>
  );
});

/**
 * The bottom row spaces its children apart, and its shortcuts box is drawn even when empty:
 * without that first child the action would move to the left edge.
 */
const styles = StyleSheet.create({
  slot: { width: CARD_WIDTH, marginLeft: 16 },
  aloneSlot: { marginHorizontal: 16 },
  title: { ...typography.subTitle1, fontFamily: fonts.ROBOT_MEDIUM, marginBottom: 12 },
  card: { width: CARD_WIDTH, padding: 16, marginBottom: 16 },
  aloneCard: { padding: 16, marginBottom: 16 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: {
    width: 64,
    height: 56,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.neutral.neutral_300,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    overflow: 'hidden',
  },
  picture: { width: 60, height: 40 },
  lines: { flex: 1, gap: 2 },
  date: { ...typography.subTitle2, color: colors.text.primary },
  line: { ...typography.body2, color: colors.text.secondary },
  instructions: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 12 },
  instructionText: { ...typography.body2, flex: 1, color: colors.text.secondary },
  wait: { color: colors.yellow.yellow_900 },
  bold: { fontFamily: fonts.ROBOT_BOLD },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.neutral.neutral_300,
  },
  shortcuts: { flexDirection: 'row', gap: 8 },
  shortcut: { padding: 4 },
  action: { paddingVertical: 8, paddingLeft: 8, minWidth: 48, minHeight: 32 },
  actionText: { ...typography.button, color: colors.brand.primary_600, textAlign: 'right' },
});
