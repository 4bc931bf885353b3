import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Icon } from '../../../components/icons/Icon';
import { SwipeDeleteRow } from '../../../components/swipe-delete-row/SwipeDeleteRow';
import { Text } from '../../../components/text/Text';
import { navigate } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { push } from '../../../platform/push/push';
import type { InboxMessage } from '../../../platform/push/types';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../../theme/Theme';
import { timeConversion } from './timeConversion';

const scale = metrics.scaleCoefficient;

const PICKUP_ORDER_EXTRA = 'curbside.order.id';
const SUBTITLE_EXTRA = 'com.urbanairship.listing.field1';

/** The pickup's order number a message carries; a value that is not a text counts as absent. */
function pickupOrderOf(message: InboxMessage): string | undefined {
  const value: unknown = message.extras?.[PICKUP_ORDER_EXTRA];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const subtitleOf = (extras: Record<string, unknown>) => {
  const value = extras[SUBTITLE_EXTRA];
  return typeof value === 'string' ? value : '';
};

/** One down from the badge the push service holds; never below 0. */
async function lowerBadge(): Promise<void> {
  let badge: number;
  try {
    badge = await push.getBadgeNumber();
  } catch {
    // The message is still marked read and opened; only the badge stays as it was.
    return;
  }
  if (Number.isFinite(badge)) push.setBadgeNumber(Math.max(0, badge - 1)).catch(() => undefined);
}

export interface InboxItemProps {
  message: InboxMessage;
  /** Deletes the message; a rejection keeps the row. */
  onDelete: (id: string) => Promise<unknown>;
}

/** A message row: the unread dot, title and age; a press opens it, a swipe deletes it. */
export const InboxItem = memo(function InboxItem({ message, onDelete }: InboxItemProps) {
  // Ids opened while this row is shown, so that the dot goes before the next load says so.
  const [openedIds, setOpenedIds] = useState<readonly string[]>([]);
  const { id, title, sentDate, isRead, extras } = message;
  const isUnread = !isRead && !openedIds.includes(id);
  // Once per send time: the text is not refreshed while the screen stays open.
  const age = useMemo(() => timeConversion(Date.now() - sentDate), [sentDate]);

  const open = async () => {
    void trackEvent(Tracking.EVENTS.MY_INBOX_VIEW_MESSAGE, { msg_title: title });
    if (isUnread) {
      setOpenedIds((ids) => [...ids, id]);
      await lowerBadge();
      push.markInboxMessageRead(id).catch(() => undefined);
    }
    const orderNumber = pickupOrderOf(message);
    if (orderNumber !== undefined) {
      navigate(RouteNames.PICKUP_ORDER_DETAILS, { orderNumber });
    } else {
      push.displayInboxMessage(id).catch(() => undefined);
    }
  };

  return (
    <SwipeDeleteRow item={id} onSwipe={onDelete}>
      <Button
        onPress={() => void open()}
        style={styles.row}
        accessibilityLabel={isUnread ? `${title}, unread` : title}
        accessibilityHint="Opens the message"
        testID="inbox-item"
      >
        <View style={styles.firstLine}>
          <View style={styles.dotSlot}>
            {isUnread ? <View style={styles.dot} testID="inbox-unread-dot" /> : null}
          </View>
          <Text style={styles.title}>{title}</Text>
          <Icon name={IconNames.ARROW_RIGHT} size={10} color={colors.LIGHT_GREY} />
        </View>
        <View style={styles.secondLine}>
          {extras ? (
            <Text style={styles.subtitle} numberOfLines={1} testID="inbox-subtitle">
              {subtitleOf(extras)}
            </Text>
          ) : null}
          <Text style={styles.time}>{age}</Text>
        </View>
      </Button>
    </SwipeDeleteRow>
  );
});

const DOT = 10 * scale;
const DOT_SLOT = 24 * scale;

const styles = StyleSheet.create({
  row: {
    width: metrics.screen.width,
    backgroundColor: colors.WHITE,
    borderBottomWidth: metrics.border.thin,
    borderBottomColor: colors.LIGHT_GREY,
    paddingVertical: 14 * scale,
    paddingRight: 16 * scale,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  dotSlot: { width: DOT_SLOT, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.TOVRIN_RED },
  title: { ...typography.body, fontSize: 18 * scale, flex: 1, marginRight: 8 * scale },
  secondLine: { paddingLeft: DOT_SLOT, marginTop: 4 * scale },
  subtitle: { ...typography.copy, fontSize: 14 * scale, color: colors.MEDIUM_GREY },
  time: { ...typography.smallCopy, fontSize: 12 * scale, color: colors.LIGHT_GREY },
});
