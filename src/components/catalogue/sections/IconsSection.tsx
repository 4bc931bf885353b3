/*
 * Draws the catalogue page that shows the icon font's glyphs, a few of them in other colours and
 * sizes, and the icons that are vector pictures. When the module loads, the font's selection data
 * is turned into a list of names and code points, and the names in IconNames are checked against
 * that list. Names that neither the font nor the set of picture names covers end up in a warning
 * line above the glyph grid. The component has no state and takes no props, so it only lays out
 * these ready-made lists.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { iconFontSelection } from '../../../theme/icon-font/iconFontSelection';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, typography } from '../../../theme/Theme';
import { BarcodeScanPicture } from '../../icons/BarcodeScanPicture';
import { CheckCirclePicture } from '../../icons/CheckCirclePicture';
import { Icon } from '../../icons/Icon';
import type { PictureProps } from '../../icons/PictureProps';
import { SearchPicture } from '../../icons/SearchPicture';
import { StarOutlinePicture, StarSolidPicture } from '../../icons/StarPictures';
import { TagPicture } from '../../icons/TagPicture';
import { ShoppingCartPicture } from '../../icons/ShoppingCartPicture';
import { VisualSearchPicture } from '../../icons/VisualSearchPicture';
import { XClosePicture } from '../../icons/XClosePicture';
import { Text } from '../../text/Text';
import { CatalogueSpecimen, CatalogueSubheading } from '../CatalogueSpecimen';

const GLYPH_SIZE = 28;
/**
 * Passed as both width and height, so every picture is given the same square box.
 */
const PICTURE_SIZE = 32;

/**
 * Built once at module load, since the font data is a static import. The code point is shown in
 * upper-case hex: a code of 59648 becomes "e900" and is shown as U+E900. Nothing pads the number,
 * so a code of 65 would read U+41.
 */
const glyphs = iconFontSelection.icons.map(({ properties }) => ({
  name: properties.name,
  codePoint: `U+${properties.code.toString(16).toUpperCase()}`,
}));

/**
 * Holds values of IconNames, not keys, because the check below compares values. These two names
 * are drawn as pictures, so their absence from the font is not reported. The set is typed with
 * plain strings so that it can be asked about any name.
 */
const pictureKeys = new Set<string>([IconNames.BARCODE_SCAN, IconNames.VISUAL_SEARCH]);
/**
 * Must come after glyphs and before missingGlyphs, which reads it while the module loads. A name
 * listed twice in the font would count once here but twice in the heading, which uses
 * glyphs.length.
 */
const glyphNames = new Set(glyphs.map(({ name }) => name));
// Names the screens ask for that the font cannot draw; the list should stay empty.
const missingGlyphs = Object.entries(IconNames).filter(
  ([, name]) => !pictureKeys.has(name) && !glyphNames.has(name),
);

/**
 * The labels double as React keys in the picture grid, so they must differ. The field name Picture
 * needs its capital: JSX takes a lower-case tag for a built-in element and would not render the
 * component held in the variable.
 */
const pictures: readonly { label: string; Picture: (props: PictureProps) => ReactNode }[] = [
  { label: 'BARCODE_SCAN', Picture: BarcodeScanPicture },
  { label: 'VISUAL_SEARCH', Picture: VisualSearchPicture },
  { label: 'SEARCH (in CtaIcon)', Picture: SearchPicture },
  { label: 'SHOPPING_CART (in CtaIcon)', Picture: ShoppingCartPicture },
  { label: 'Tag', Picture: TagPicture },
  { label: 'Star, outline', Picture: StarOutlinePicture },
  { label: 'Star, solid', Picture: StarSolidPicture },
  { label: 'Check circle', Picture: CheckCirclePicture },
  { label: 'Close cross', Picture: XClosePicture },
];

// Glyphs take the colour they are drawn in, whatever fill the designer gave them.
const colouredSamples = [
  { name: IconNames.RDS_CHECK, color: colors.TOVRIN_RED, background: colors.WHITE },
  { name: IconNames.APP_EXTRAS, color: colors.WHITE, background: colors.TOVRIN_RED },
  { name: IconNames.REWARD_DOLLAR, color: colors.GOLD, background: colors.DARK_GREY },
  { name: IconNames.WARNING_TRIANGLE, color: colors.ORANGE, background: colors.WARNING_BACKGROUND },
] as const;
/**
 * Every coloured sample is drawn at each size, so four samples and three sizes give twelve icons.
 * The sizes are also the keys within a row and must not repeat.
 */
const SAMPLE_SIZES = [12, 19, 32] as const;

export function IconsSection() {
  return (
    <View>
      <CatalogueSubheading>{`Icon font: ${glyphs.length} glyphs`}</CatalogueSubheading>
      {missingGlyphs.length > 0 && (
        <Text style={styles.missing} testID="missing-glyphs">
          {`Not in the font: ${missingGlyphs.map(([key, name]) => `${key} ("${name}")`).join(', ')}`}
        </Text>
      )}
      <View style={styles.grid} testID="glyph-grid">
        {glyphs.map(({ name, codePoint }) => (
          <View key={name} style={styles.tile} testID={`glyph-${name}`}>
            <Icon name={name} size={GLYPH_SIZE} color={colors.DARK_BLACK} testID="glyph" />
            <Text style={styles.glyphName} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.codePoint}>{codePoint}</Text>
          </View>
        ))}
      </View>

      <CatalogueSubheading>Colours and sizes</CatalogueSubheading>
      <View style={styles.samples}>
        {colouredSamples.map(({ name, color, background }) => (
          <View key={name} style={[styles.sampleRow, { backgroundColor: background }]}>
            {SAMPLE_SIZES.map((size) => (
              <Icon key={size} name={name} size={size} color={color} style={styles.sample} />
            ))}
            <Text style={[styles.sampleName, { color }]}>{name}</Text>
          </View>
        ))}
      </View>

      <CatalogueSubheading>Vector pictures</CatalogueSubheading>
      <View style={styles.grid} testID="picture-grid">
        {pictures.map(({ label, Picture }) => (
          <CatalogueSpecimen key={label} label={label} style={styles.pictureTile}>
            <Picture color={colors.DARK_BLACK} width={PICTURE_SIZE} height={PICTURE_SIZE} />
          </CatalogueSpecimen>
        ))}
      </View>
    </View>
  );
}

/**
 * A glyph tile takes 25% of the width, so four stand in a row; a picture tile takes 50%, so the
 * nine pictures fill four rows and start a fifth. The typography spreads come first in their
 * styles so that the smaller sizes after them win.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SEPARATOR,
    backgroundColor: colors.WHITE,
  },
  glyphName: {
    ...typography.caption,
    fontSize: 10,
    lineHeight: 13,
    letterSpacing: 0,
    color: colors.text.secondary,
    textAlign: 'center',
    marginTop: 6,
  },
  codePoint: { ...typography.caption, fontSize: 9, lineHeight: 12, color: colors.MEDIUM_GREY },
  missing: { ...typography.body2, color: colors.TOVRIN_RED, marginBottom: 12 },
  samples: { gap: 8 },
  sampleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
  },
  sample: { marginRight: 16 },
  sampleName: { ...typography.caption, marginLeft: 'auto' },
  pictureTile: { width: '50%', alignItems: 'center', paddingVertical: 8 },
});
