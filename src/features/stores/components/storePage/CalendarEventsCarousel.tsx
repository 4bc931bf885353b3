/*
 * Shows a store's events as cards in a carousel and hands a pressed one to the phone's calendar.
 * The carousel gives each card a callback that adds the store's one-line location to the event, so
 * the card itself knows nothing of the address. A press runs through that callback into
 * addEventToCalendar, which opens the dialog and turns a failure into an alert. What a card shows
 * depends on which of the two event times are present.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Carousel } from '../../../../components/carousel/Carousel';
import { Icon } from '../../../../components/icons/Icon';
import { UnderShadow } from '../../../../components/product/UnderShadow';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { getCalendarTimes, getDateAsCalendarFormat } from '../../../../core/utils/dates';
import { alerts } from '../../../../platform/alerts/alerts';
import { calendar } from '../../../../platform/calendar/calendar';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import {
  colors,
  globalPaddingValue,
  globalShadow,
  metrics,
  typography,
} from '../../../../theme/Theme';
import type { StoreEvent } from '../../storesTypes';
import { sectionStyles } from './sectionStyles';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.calendar`);
const scale = metrics.scaleCoefficient;
const SCREEN_WIDTH = metrics.screen.width;
/**
 * Stands in for the formatted times of an event without a start. The empty strings leave the date
 * column blank and also make hasTimes false, so no time line is drawn.
 */
const NO_TIMES = { month: '', day: '', startTime: '', endTime: '' };

/** Opens the system's new-event dialog for the event; a dialog that cannot show is told. */
export async function addEventToCalendar(event: StoreEvent, location: string): Promise<void> {
  // The dates are formatted inside the try as well, so a date that cannot be converted ends in the
  // same alert as a dialog that fails.
  try {
    // The await is needed: without it a rejected promise would slip past the catch and the user
    // would see nothing. Title and description fall back to empty strings when the event lacks
    // them.
    await calendar.createEventInDialog({
      title: event.title ?? '',
      startDate: getDateAsCalendarFormat(event.startDateTime),
      endDate: getDateAsCalendarFormat(event.endDateTime),
      notes: event.description ?? '',
      location,
    });
  } catch {
    // The error stops here, so callers can start this function from a press without handling a
    // rejection.
    alerts.alert(localizedCopy('errorTitle'), localizedCopy('errorDesc'));
  }
}

export const EventItem = memo(function EventItem({
  item,
  addToCalendar,
}: {
  item: StoreEvent;
  /**
   * Gets the whole event back, as the store's location is added by the carousel and not by the
   * card.
   */
  addToCalendar: (event: StoreEvent) => void;
}) {
  // Without its start an event has no date to show; it must not read as today's.
  const { month, day, startTime, endTime } = useMemo(
    () =>
      item.startDateTime
        ? getCalendarTimes({ startDateTime: item.startDateTime, endDateTime: item.endDateTime })
        : NO_TIMES,
    [item.startDateTime, item.endDateTime],
  );
  // A range needs both ends. An event with a start but no end still shows its month and day, while
  // the "start - end" line is left out rather than drawn with one side made up.
  const hasTimes = Boolean(item.startDateTime && item.endDateTime && startTime && endTime);
  const label = localizedCopy('addToCalendar');
  return (
    <View style={styles.cardBox}>
      <Button
        onPress={() => addToCalendar(item)}
        accessibilityLabel={`${label}: ${item.title ?? ''}`}
        accessibilityHint="Opens a new calendar event for it"
        style={styles.card}
      >
        <View style={styles.date}>
          <Text style={styles.month}>{month}</Text>
          <Text style={styles.day}>{day}</Text>
        </View>
        <View style={styles.details}>
          {item.title ? (
            <Text style={styles.title} numberOfLines={2}>
              {item.title}
            </Text>
          ) : null}
          {hasTimes ? <Text style={styles.times}>{`${startTime} - ${endTime}`}</Text> : null}
          <View style={styles.action}>
            <Icon name={IconNames.PLUS} size={12} color={colors.TOVRIN_RED} />
            <Text style={styles.actionText}>{label}</Text>
          </View>
        </View>
      </Button>
      <UnderShadow />
    </View>
  );
});

/** The store's upcoming events; a press adds one to the phone's calendar. */
export const CalendarEventsCarousel = memo(function CalendarEventsCarousel({
  entries,
  location,
}: {
  /**
   * The caller passes a list with at least one event; this component draws its heading even for an
   * empty one.
   */
  entries: readonly StoreEvent[];
  /**
   * One line of text shared by all the cards; OverviewTab passes '' when the store has no address.
   */
  location: string;
}) {
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.heading} accessibilityRole="header">
        {localizedCopy('events')}
      </Text>
      <Carousel
        name="events"
        data={entries}
        itemWidth={SCREEN_WIDTH}
        renderItem={({ item }) => (
          <EventItem item={item} addToCalendar={(event) => addEventToCalendar(event, location)} />
        )}
      />
    </View>
  );
});

/**
 * Each slide is as wide as the screen, matching the carousel's itemWidth, and the card inside is
 * 32 narrower: on a screen 390 wide the card takes 358. Change the slide width and itemWidth
 * together, or the slides no longer line up with the carousel's steps.
 */
const styles = StyleSheet.create({
  cardBox: { width: SCREEN_WIDTH, paddingHorizontal: globalPaddingValue, paddingBottom: 8 },
  card: {
    ...globalShadow,
    width: SCREEN_WIDTH - 32,
    height: 140 * scale,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16 * scale,
  },
  date: { width: 64 * scale, alignItems: 'center' },
  month: { ...typography.copy, fontWeight: 'bold', color: colors.TOVRIN_RED },
  day: { ...typography.p1, color: colors.TOVRIN_RED },
  details: { flex: 1, marginLeft: 12 * scale },
  title: { ...typography.copy, fontWeight: 'bold' },
  times: { ...typography.smallCopy, color: colors.MEDIUM_GREY, marginTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * scale },
  actionText: { ...typography.smallCopy, fontWeight: 'bold', marginLeft: 6, color: colors.BLACK },
});
