import { Platform, StyleSheet, TouchableHighlight, View, type TextStyle } from 'react-native';

import { colors, metrics, typography } from '../../theme/Theme';
import { AngleRight } from '../icons/AngleRight';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { TranslateIcon } from './TranslateIcon';

const scale = metrics.scaleCoefficient;

export interface MenuButtonProps {
  /** The row's text, on one line. */
  copy: string;
  /** A second line under the text. */
  subCopy?: string;
  /** The leading icon (a menu icon name). */
  icon?: string;
  /** An icon under the text, inside the text column. */
  iconInText?: string;
  /** Colours only the leading icon; the text keeps `color`. */
  iconColor?: string;
  iconSize?: number;
  iconInTextSize?: number;
  color?: string;
  /** The last row of its group draws no divider of its own. */
  isLast?: boolean;
  chevron?: boolean;
  onPress?: () => void;
  hasWarning?: boolean;
  /** A red count badge when above 0. */
  notificationCount?: number;
  isCopyStyle?: boolean;
  isSubCopyStyle?: boolean;
  /** The chevron's size in points. */
  height?: number;
  width?: number;
  /** What a press does, where the text alone does not say. */
  accessibilityHint?: string;
}

/** One row of a menu: icon, text and second line, then a count badge, a warning and a chevron. */
export function MenuButton({
  copy,
  subCopy,
  icon,
  iconInText,
  iconColor,
  iconSize = 18,
  iconInTextSize = 30,
  color = colors.BLACK,
  isLast = false,
  chevron = true,
  onPress,
  hasWarning = false,
  notificationCount,
  isCopyStyle = false,
  isSubCopyStyle = false,
  height = 14,
  width = 14,
  accessibilityHint,
}: MenuButtonProps) {
  const count = notificationCount !== undefined && notificationCount > 0 ? notificationCount : 0;
  const copyStyle: TextStyle[] = [
    subCopy === undefined ? typography.p2 : styles.copyWithSubCopy,
    isCopyStyle ? styles.altCopy : {},
    { color },
  ];
  return (
    <TouchableHighlight
      onPress={onPress}
      activeOpacity={0.4}
      underlayColor={colors.WHITE}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${copy}, ${count}` : copy}
      accessibilityHint={accessibilityHint}
      style={[styles.row, !isLast && styles.divider]}
    >
      <View style={styles.content}>
        {icon !== undefined && (
          <TranslateIcon
            type={icon}
            iconSize={iconSize}
            iconColor={iconColor}
            color={color}
            onPress={onPress}
          />
        )}
        <View style={styles.textColumn}>
          <Text style={copyStyle} numberOfLines={1}>
            {copy}
          </Text>
          {iconInText !== undefined && (
            <TranslateIcon
              type={iconInText}
              iconSize={iconInTextSize}
              color={color}
              onPress={onPress}
            />
          )}
          {subCopy !== undefined && (
            <Text style={[styles.subCopy, isSubCopyStyle && styles.altSubCopy]}>{subCopy}</Text>
          )}
        </View>
        {count > 0 && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        )}
        {hasWarning && <Icon name="warning" size={20} color={colors.LIGHT_GREY} />}
        {chevron && <AngleRight color={colors.LIGHT_GREY} width={width} height={height} />}
      </View>
    </TouchableHighlight>
  );
}

const BADGE = 32 * scale;

const styles = StyleSheet.create({
  row: { backgroundColor: colors.WHITE },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.OFF_WHITE },
  content: { flexDirection: 'row', alignItems: 'center' },
  textColumn: { flex: 1, paddingVertical: 19 * scale },
  copyWithSubCopy: { ...typography.p2, fontSize: 16 * scale },
  altCopy: { ...typography.subTitle1, lineHeight: 21, opacity: 0.8 },
  subCopy: { ...typography.p2, fontSize: 16 * scale, color: colors.MEDIUM_GREY },
  altSubCopy: {
    ...typography.body2,
    lineHeight: 21,
    opacity: 0.9,
    letterSpacing: 0.25,
    includeFontPadding: false,
    ...(Platform.OS === 'android' ? { color: colors.BLACK } : {}),
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.TOVRIN_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16 * scale,
  },
  badgeText: { ...typography.body2, color: colors.WHITE },
});
