/*
 * Lists opening hours as rows of day and time, in the order given, and colours the rows whose day
 * matches today's name.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/text/Text';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import { hoursText, WEEKDAY_NAMES } from '../../storeHours';
import type { StoreHours } from '../../storesTypes';

const scale = metrics.scaleCoefficient;

/** The week's hours in the order received, today's row in red. */
export const OpeningHoursList = memo(function OpeningHoursList({
  openingHours,
}: {
  openingHours: readonly StoreHours[];
}) {
  // Read once at mounting, so a list left mounted past midnight keeps the old day. getDay gives 0
  // for Sunday, so WEEKDAY_NAMES has to start there.
  const [today] = useState(() => WEEKDAY_NAMES[new Date().getDay()]);
  return (
    <View style={styles.list}>
      {openingHours.map((row, index) => {
        // An exact text match: a day spelled or cased differently from WEEKDAY_NAMES stays grey.
        const color = row.day === today ? colors.TOVRIN_RED : colors.MEDIUM_GREY;
        return (
          <View key={`${row.day}-${index}`} style={styles.row}>
            <Text style={[styles.text, { color }]}>{row.day}</Text>
            <Text style={[styles.text, { color }]}>{hoursText(row)}</Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: globalPaddingValue, paddingBottom: 12 * scale },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 * scale },
  text: { ...typography.copy },
});
