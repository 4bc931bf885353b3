/*
 * Draws a titled row of pressable tiles from the page configuration, each with a glyph and a title
 * of up to two lines. A tile's configured icon name is looked up in the icon font's table, with a
 * fixed glyph as fallback. A press passes the tile's link to the caller unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Icon } from '../../../../components/icons/Icon';
import { Text } from '../../../../components/text/Text';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import type { ShopPageConfig, ShopPageSpecialItem } from '../../shopTypes';

const scale = metrics.scaleCoefficient;

/** The glyph named by a configured icon name; the trophy when it names none. */
export function specialGlyph(icon: ShopPageSpecialItem['icon']): string {
  // The configured value may be absent or not a string, and both become an empty name. The table
  // is searched in upper case, so "tag" is looked up as "TAG".
  const constant = typeof icon?.name === 'string' ? icon.name.toUpperCase() : '';
  // Testing for an own key keeps names inherited from the object prototype out, and it is what
  // makes the cast below hold.
  return constant !== '' && Object.hasOwn(IconNames, constant)
    ? IconNames[constant as keyof typeof IconNames]
    : IconNames.TROPHY;
}

export interface SpecialsProps {
  specials: NonNullable<ShopPageConfig['specials']>;
  onPress: (linkUrl: string) => void;
}

/** The row of special tiles, each an equal share of the row. */
export function Specials({ specials, onPress }: SpecialsProps) {
  // Without a proper list, the title still shows above an empty row.
  const items = Array.isArray(specials.items) ? specials.items : [];
  return (
    <View style={styles.section}>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {specials.title}
      </Text>
      <View style={styles.row}>
        {items.map((item, index) => (
          <Button
            key={`${item.id}-${index}`}
            style={styles.tile}
            onPress={() => onPress(item.linkUrl)}
            accessibilityLabel={item.title}
            accessibilityHint="Opens the offers in the shop"
          >
            <View style={styles.glyph}>
              <Icon name={specialGlyph(item.icon)} size={28 * scale} color={colors.WHITE} />
            </View>
            <Text style={styles.tileTitle} numberOfLines={2}>
              {item.title}
            </Text>
          </Button>
        ))}
      </View>
    </View>
  );
}

/**
 * An equal flex makes the tiles share the width: three tiles take a third each, less the gaps.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: globalPaddingValue, paddingTop: 24 * scale },
  title: { ...typography.sectionTitle, marginBottom: 12 * scale },
  row: { flexDirection: 'row', gap: 8 * scale },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12 * scale,
    borderRadius: 4 * scale,
    backgroundColor: colors.TOVRIN_RED,
  },
  glyph: { height: 36 * scale, justifyContent: 'center' },
  tileTitle: { ...typography.copy, color: colors.WHITE, textAlign: 'center', marginTop: 4 * scale },
});
