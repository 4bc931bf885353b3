/*
 * Shows the pickup store, its opening state and its weekly hours to a member who is travelling
 * there. One moment, taken as the screen opens, feeds the open check, the open line and the
 * highlighted weekday, so these agree on the time. The open check picks the wording and enables
 * I'M HERE. That button and DIRECTIONS pass their work to the handlers behind `onMyWayHandle`,
 * while CALL dials directly.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Directions } from '../../../components/icons/Directions';
import { Icon } from '../../../components/icons/Icon';
import { Text } from '../../../components/text/Text';
import type { HomeStackParamList } from '../../../core/navigation/navigationTypes';
import type { RouteNames } from '../../../core/navigation/RouteNames';
import { isAndroid } from '../../../theme/deviceChecks';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, fonts, typography } from '../../../theme/Theme';
import { isStoreOpen } from '../trips/isStoreOpen';
import { dialStore } from './dialStore';
import { ModalHeader } from './ModalHeader';
import { onMyWayHandle } from './onMyWayHandle';
import { pickupOpenLine, WEEK_DAYS, weekHoursTexts, weekIndexOf } from './pickupHours';

/**
 * Has the same keys as `CLOSED_TEXTS`, because the screen picks one of the two objects and reads
 * it without asking which it got; a new text belongs in both.
 */
const OPEN_TEXTS = {
  title: 'See you soon!',
  arrivalTitle: 'When you arrive',
  arrivalText:
    "Select “I'm Here” and choose whether you'd like to go in-store or have us run your items out to you.",
};
const CLOSED_TEXTS = {
  title: "Pickup isn't available now",
  arrivalTitle: 'The store is currently closed',
  arrivalText: 'Please make sure you arrive during store hours to pickup your order.',
};

/**
 * One button of the row under the store's address. It stretches to fill its share, so two buttons
 * split the row in halves and a single one takes all of it.
 */
function RowButton({
  label,
  hint,
  icon,
  onPress,
}: {
  /**
   * Serves both as the visible text and as the name a screen reader speaks.
   */
  label: string;
  hint: string;
  icon: React.ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.rowButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
    >
      {icon}
      <Text style={styles.rowButtonText}>{label}</Text>
    </Pressable>
  );
}

/** While the member is on the way: where to go, whether pickup works now, and the week's hours. */
export function OnMyWay() {
  // The store's name and printed address come from the order, but DIRECTIONS and CALL depend on
  // the separate `storeAddress` and `storePhone` params. Without one of these its button is
  // missing, even if the order itself holds an address or a phone number.
  const navigation = useNavigation();
  const { order, storeAddress, storePhone } =
    useRoute<RouteProp<HomeStackParamList, typeof RouteNames.ON_MY_WAY>>().params;
  const insets = useSafeAreaInsets();
  // Worked out once as the screen opens; nothing refreshes it while it stays.
  const [now] = useState(() => new Date());
  // May be undefined, so each use below has to cope with an order that names no store.
  const store = order.pickupStore;
  // Governs the wording and the I'M HERE button, whereas `line` governs only the "Open" or
  // "Closed" text; a change to the opening rules has to keep the two in step.
  const open = isStoreOpen(store, now);
  const texts = open ? OPEN_TEXTS : CLOSED_TEXTS;
  // With hours of 07:30 AM to 09:00 PM, 21:00 still gives "Open until 09:00 PM", and 21:01 gives
  // "Closed until" the next day's opening time. Without a store, its hours or today's closing time
  // there is no line at all.
  const line = pickupOpenLine(store, now);
  // Seven texts, matched to the rows of `WEEK_DAYS` by index. A day the store sent no entry for is
  // an empty string, so its row shows the name alone.
  const hours = weekHoursTexts(store);
  // Must count days in the same order as `WEEK_DAYS`, or the wrong row turns bold.
  const todayIndex = weekIndexOf(now);
  // The empty object covers a missing store and a missing address alike. City and state are
  // printed only as a pair, so no stray comma appears when one is absent.
  const { address1, cityOrTown, stateOrProvince } = store?.address ?? {};

  const close = () => navigation.goBack();
  // The handler gets the order before this screen goes back. When no handler is set, the optional
  // call does nothing and the screen still closes.
  const imHere = () => {
    onMyWayHandle()?.onOrderReturn(order);
    navigation.goBack();
  };

  // The insets are added as padding on Android only. "Closed" stands alone when the line has no
  // opening time, and a closed store dims I'M HERE, blocks its press and marks it disabled for
  // screen readers.
  return (
    <View
      style={[styles.screen, isAndroid && { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="on-my-way"
    >
      <ModalHeader title="I'm On My Way" closeAction={close} />
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <View style={styles.section}>
          <Text style={styles.title} accessibilityRole="header">
            {texts.title}
          </Text>
          <Text style={styles.label}>PICKUP LOCATION</Text>
          {store?.name ? <Text style={styles.storeName}>{store.name}</Text> : null}
          {address1 ? <Text style={styles.text}>{address1}</Text> : null}
          {cityOrTown && stateOrProvince ? (
            <Text style={styles.text}>{`${cityOrTown}, ${stateOrProvince}`}</Text>
          ) : null}
          {line && (
            <Text style={styles.text} testID="on-my-way-open-line">
              {line.kind === 'open' ? (
                <>
                  <Text style={[styles.bold, styles.open]}>Open</Text>
                  {` until ${line.closesAt}`}
                </>
              ) : (
                <>
                  <Text style={[styles.bold, styles.closed]}>Closed</Text>
                  {line.opensAt !== undefined && ` until ${line.opensAt}`}
                </>
              )}
            </Text>
          )}
          <View style={styles.buttonRow}>
            {storeAddress && (
              <RowButton
                label="DIRECTIONS"
                hint="Opens a map of the pickup store"
                icon={<Directions color={colors.neutral.neutral_800} width={16} height={16} />}
                onPress={() => onMyWayHandle()?.onFetchDirections(storeAddress)}
              />
            )}
            {storePhone !== undefined && storePhone !== '' && (
              <RowButton
                label="CALL"
                hint="Calls the pickup store"
                icon={
                  <View style={styles.mirrored}>
                    <Icon name={IconNames.PHONE} size={16} color={colors.neutral.neutral_800} />
                  </View>
                }
                onPress={() => dialStore(storePhone)}
              />
            )}
          </View>
        </View>

        <View style={styles.section}>
          <Text style={styles.title}>{texts.arrivalTitle}</Text>
          <Text style={[styles.text, styles.arrivalText]}>{texts.arrivalText}</Text>
          <Pressable
            style={[styles.hereButton, !open && styles.disabled]}
            disabled={!open}
            onPress={imHere}
            accessibilityRole="button"
            accessibilityLabel="I'M HERE"
            accessibilityHint="Asks how you would like to pick up your order"
            accessibilityState={{ disabled: !open }}
          >
            <Text style={styles.hereText}>I&apos;M HERE</Text>
          </Pressable>
        </View>

        <View style={styles.section} testID="on-my-way-hours">
          <Text style={styles.label}>STORE HOURS</Text>
          {WEEK_DAYS.map((day, index) => {
            // Today's name and hours are both bold. The other rows name the regular font
            // explicitly, as the shared text style does not choose between the two.
            const weight = index === todayIndex ? styles.bold : styles.regular;
            return (
              <View key={day} style={styles.hoursRow}>
                <Text style={[styles.hoursText, weight]}>{day}</Text>
                <Text style={[styles.hoursText, weight]}>{hours[index]}</Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `buttonRow` keeps its top border and minimum height of 48 even when neither button is drawn.
 * `mirrored` flips the phone icon left to right, and `hoursText` gives the day and its hours equal
 * columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral.white },
  page: { flex: 1, backgroundColor: colors.neutral.neutral_050 },
  pageContent: { paddingVertical: 8 },
  section: {
    backgroundColor: colors.neutral.white,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
    marginBottom: 8,
  },
  title: { ...typography.title6, color: colors.text.primary, marginBottom: 16 },
  label: { ...typography.label, color: colors.text.tertiary, marginBottom: 8 },
  storeName: {
    ...typography.subTitle1,
    fontFamily: fonts.ROBOT_MEDIUM,
    color: colors.text.primary,
  },
  text: { ...typography.body2, color: colors.text.secondary, marginTop: 4 },
  bold: { fontFamily: fonts.ROBOT_BOLD },
  regular: { fontFamily: fonts.ROBOT_REGULAR },
  open: { color: colors.green.green_600 },
  closed: { color: colors.red.red_600 },
  buttonRow: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(18, 18, 18, 0.12)',
    minHeight: 48,
  },
  rowButton: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  rowButtonText: { ...typography.button, color: colors.neutral.neutral_800 },
  mirrored: { transform: [{ scaleX: -1 }] },
  arrivalText: { marginTop: 0, marginBottom: 24 },
  hereButton: {
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.primary_600,
  },
  disabled: { opacity: 0.25 },
  hereText: { ...typography.button, color: colors.neutral.white },
  hoursRow: { flexDirection: 'row', paddingVertical: 6 },
  hoursText: { ...typography.body2, flex: 1, color: colors.text.secondary },
});
