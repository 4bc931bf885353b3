/*
 * Draws a row that opens and shuts the content beneath it, and shares its look with other rows of
 * the page. Each row keeps its own open flag, so several can be open at once. A press flips the
 * flag, which turns the chevron, changes the accessibility texts and tells Collapsible which
 * height to move to. The exported rowStyles keep the contact rows and the address row in line with
 * these.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Icon } from '../../../../components/icons/Icon';
import { Text } from '../../../../components/text/Text';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import { ClockPicture, PhoneFlipPicture } from '../pictures/storePictures';
import { Collapsible } from './Collapsible';

const scale = metrics.scaleCoefficient;
const ICON_SIZE = 20 * scale;

export interface ExpandableItemProps {
  title: string;
  /**
   * Left out or '', the second line is not drawn and the accessibility label is the title alone.
   */
  subtitle?: string;
  /**
   * Falls back to the tick icon when left out.
   */
  icon?: string;
  /**
   * Mounted from the start, even while the row is shut, so Collapsible can measure its height
   * before the first opening.
   */
  content: ReactNode;
}

export function RowIcon({ icon }: { icon: string }) {
  if (icon === IconNames.CLOCK) return <ClockPicture width={ICON_SIZE} height={ICON_SIZE} />;
  if (icon === IconNames.PHONE) return <PhoneFlipPicture width={ICON_SIZE} height={ICON_SIZE} />;
  return <Icon name={icon} size={20} color={colors.TOVRIN_RED} />;
}

/** A row with icon, title and subtitle that opens and shuts the content under it. */
export const ExpandableItem = memo(function ExpandableItem({
  title,
  subtitle,
  icon = IconNames.TICK,
  content,
}: ExpandableItemProps) {
  // Starts shut and lasts as long as the component is mounted; a parent can shut the row by giving
  // it a new key.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.item}>
      <Button
        onPress={() => setOpen((value) => !value)}
        accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
        accessibilityHint={open ? 'Hides the details' : 'Shows the details'}
        aria-expanded={open}
        style={styles.row}
      >
        <View style={styles.icon}>
          <RowIcon icon={icon} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Icon
          name={IconNames.CHEVRON_LEFT}
          size={14}
          color={colors.TOVRIN_RED}
          style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}
        />
      </Button>
      <Collapsible open={open}>{content}</Collapsible>
    </View>
  );
});

/**
 * The icon column is the icon's 20 plus a gap of 12, both scaled, so titles start at the same
 * place whichever icon a row has.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16 * scale,
    paddingHorizontal: globalPaddingValue,
  },
  icon: { width: ICON_SIZE + 12 * scale },
  texts: { flex: 1 },
  title: { ...typography.copy, fontWeight: 'bold' },
  subtitle: { ...typography.smallCopy, color: colors.MEDIUM_GREY, marginTop: 2 },
  line: { borderBottomWidth: 1, borderBottomColor: colors.OFF_WHITE },
});

/**
 * Adds the bottom line under the name item. It goes on the outer view, so it sits below the
 * content when the row is open.
 */
const styles = {
  ...rowStyles,
  item: rowStyles.line,
};
