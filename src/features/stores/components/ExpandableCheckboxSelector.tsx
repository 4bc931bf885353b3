/*
 * Shows one filter section whose ticked values come from the parent, with local state just for
 * whether the list is open. A press on a check box or on the clear link builds a complete new list
 * and passes it to `onSelect`; the chips and the boxes change when that list returns as
 * `checkedData`. Until the parent holds a list, the applied values stand in for it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Icon } from '../../../components/icons/Icon';
import { CheckBox } from '../../../components/inputs/CheckBox';
import { Text } from '../../../components/text/Text';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../../theme/Theme';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.filters`);
const scale = metrics.scaleCoefficient;

export interface ExpandableCheckboxSelectorProps {
  label: string;
  /**
   * Stands in the summary in place of the chips while nothing is ticked, such as "All services".
   */
  uncheckedCopy: string;
  /** The values offered, in this order. */
  data: readonly string[];
  /** The values applied: what the section shows until the sheet holds values of its own. */
  appliedData: readonly string[];
  /** The sheet's held values, in ticking order. */
  checkedData?: readonly string[];
  /**
   * Gets the whole new list rather than the value pressed; the clear link passes an empty one.
   */
  onSelect: (values: string[]) => void;
}

/**
 * A filter section: a summary of the ticked values (chips, in ticking order) that opens a list of
 * check boxes. The ticked values are the sheet's held list, so both always agree.
 */
export function ExpandableCheckboxSelector({
  label,
  uncheckedCopy,
  data,
  appliedData,
  checkedData,
  onSelect,
}: ExpandableCheckboxSelectorProps) {
  // Belongs to this mounted instance, so a parent collapses the section by giving it another key.
  const [expanded, setExpanded] = useState(false);
  // An empty held list counts as held and stays empty. Only a missing one falls back to the
  // applied values, so clearing a section does not bring the applied ticks back.
  const ticked = checkedData ?? appliedData;

  // Builds a new array in both cases and leaves the current one untouched. A value ticked again
  // goes to the end: from a, b, a press on a gives b, and another press on a gives b, a.
  const toggle = (value: string) =>
    onSelect(ticked.includes(value) ? ticked.filter((item) => item !== value) : [...ticked, value]);

  // The chips come from the ticked values and the boxes from `data`. A ticked value missing from
  // `data` therefore still shows as a chip but has no box of its own, and the clear link is what
  // removes it here. That link sits beside the summary button, not inside it, so clearing leaves
  // the list open or closed as it was.
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        {ticked.length > 0 && (
          <Button onPress={() => onSelect([])}>
            <Text style={styles.link}>{localizedCopy('clear')}</Text>
          </Button>
        )}
      </View>
      <Button
        onPress={() => setExpanded((open) => !open)}
        accessibilityState={{ expanded }}
        style={styles.summary}
      >
        <View style={styles.chips}>
          {ticked.length === 0 ? (
            <Text style={styles.unchecked}>{uncheckedCopy}</Text>
          ) : (
            ticked.map((value) => (
              <View key={value} style={styles.chip}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {value.toUpperCase()}
                </Text>
              </View>
            ))
          )}
        </View>
        <Icon
          name={IconNames.CHEVRON_RIGHT}
          size={metrics.icon.xs}
          color={colors.BLACK}
          style={expanded ? styles.chevronUp : styles.chevronDown}
        />
      </Button>
      {expanded &&
        data.map((value) => (
          <CheckBox
            key={value}
            title={value}
            isActive={ticked.includes(value)}
            onPress={() => toggle(value)}
            style={styles.row}
          />
        ))}
    </View>
  );
}

/**
 * One right-pointing chevron serves both states: a turn of 90 degrees points it down, and -90
 * points it up.
 */
const styles = StyleSheet.create({
  section: {
    paddingVertical: 16 * scale,
    borderTopWidth: 1,
    borderTopColor: colors.LIGHT_GREY,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...typography.button, color: colors.BLACK },
  link: { ...typography.button, color: colors.TOVRIN_RED },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12 * scale,
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  unchecked: { ...typography.body2, color: colors.MEDIUM_GREY },
  chip: {
    borderRadius: 16 * scale,
    backgroundColor: colors.OFF_WHITE,
    paddingHorizontal: 12 * scale,
    paddingVertical: 6 * scale,
    marginRight: 8 * scale,
    marginBottom: 8 * scale,
  },
  chipText: { ...typography.caption, color: colors.BLACK },
  chevronDown: { transform: [{ rotate: '90deg' }] },
  chevronUp: { transform: [{ rotate: '-90deg' }] },
  row: { marginTop: 12 * scale },
});
