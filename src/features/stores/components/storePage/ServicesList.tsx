/*
 * Draws a heading and one row per string, each row with an optional tick before its text. It holds
 * no state, and the rows keep the order of the given list. With an empty list the heading, the
 * padding and the bottom border still appear, so a caller that wants nothing shown must not render
 * it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../../components/icons/Icon';
import { Text } from '../../../../components/text/Text';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;

export interface ServicesListProps {
  /**
   * An empty title still takes up a line but loses its header role, so a screen reader is not
   * given a blank header.
   */
  title?: string;
  /**
   * Repeated texts are allowed: the row key joins text and index, so two "Tools" entries become
   * Tools-0 and Tools-1.
   */
  list?: readonly string[];
  hasIcons?: boolean;
  isBold?: boolean;
}

/** A titled list of texts, such as the store's services or its departments. */
export const ServicesList = memo(function ServicesList({
  title = '',
  list = [],
  hasIcons = true,
  isBold = true,
}: ServicesListProps) {
  return (
    <View style={styles.list}>
      <Text style={styles.title} accessibilityRole={title ? 'header' : undefined}>
        {title}
      </Text>
      {list.map((text, index) => (
        <View key={`${text}-${index}`} style={styles.row}>
          {hasIcons ? (
            <Icon name={IconNames.TICK} size={15} color={colors.TOVRIN_RED} style={styles.tick} />
          ) : null}
          <Text style={[styles.text, isBold && styles.bold]}>{text}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: globalPaddingValue,
    paddingTop: 16 * scale,
    paddingBottom: 8 * scale,
    borderBottomWidth: 1,
    borderBottomColor: colors.OFF_WHITE,
  },
  title: { ...typography.smallCopy, fontWeight: 'bold', color: colors.TOVRIN_RED },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 * scale },
  tick: { marginRight: 10 * scale },
  text: { ...typography.copy },
  bold: { fontWeight: 'bold' },
});
