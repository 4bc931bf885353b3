/*
 * Draws a titled section of pressable department rows, each with a picture, a title and an arrow.
 * The section holds the picture size to ask for and passes it to its rows, so they all switch size
 * together after layout. A press hands the whole entry to the caller, which decides where it
 * leads.
 */
import { useCallback, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { AngleRight } from '../../../../components/icons/AngleRight';
import { Image } from '../../../../components/image/Image';
import { Text } from '../../../../components/text/Text';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import type { ShopPageConfig, ShopPageDepartment } from '../../shopTypes';

const scale = metrics.scaleCoefficient;
/**
 * Rounded down to a whole number, because it serves both as the layout side and as the first size
 * asked for in the picture address: a scale of 1.1 gives 61.6, so 61.
 */
const PICTURE_SIDE = Math.floor(56 * scale);
const PICTURE_QUALITY = 80;

/** A department row's picture at the row's size; the placeholder when the entry has none. */
export const departmentPictureAddress = (
  imageUrl: string | undefined,
  size: number,
  quality: number,
) => `${imageUrl || EnvConfig.SHOP_DEPARTMENT_PLACEHOLDER_IMAGE}?max=${size}&quality=${quality}`;

interface DepartmentProps {
  entry: ShopPageDepartment;
  /**
   * Changes only the size asked for in the address; the row's picture is laid out at the fixed
   * side whatever this holds.
   */
  pictureSize: number;
  onPress: (entry: ShopPageDepartment) => void;
}

function Department({ entry, pictureSize, onPress }: DepartmentProps) {
  return (
    <Button
      style={styles.row}
      onPress={() => onPress(entry)}
      accessibilityLabel={entry.title}
      accessibilityHint="Opens this part of the shop"
    >
      <Image
        source={departmentPictureAddress(entry.imageUrl, pictureSize, PICTURE_QUALITY)}
        style={styles.picture}
        width={PICTURE_SIDE}
        height={PICTURE_SIDE}
        borderRadius={4}
      />
      <Text style={styles.rowTitle} numberOfLines={1}>
        {entry.title}
      </Text>
      <AngleRight color={colors.DARK_GREY} width={8 * scale} height={14 * scale} />
    </Button>
  );
}

export interface DepartmentsProps {
  departments: NonNullable<ShopPageConfig['departments']>;
  onPress: (entry: ShopPageDepartment) => void;
}

/** The departments section: the helper rows, then one row per department. */
export function Departments({ departments, onPress }: DepartmentsProps) {
  // Asked at the layout size first, then at that size in device pixels.
  const [pictureSize, setPictureSize] = useState(PICTURE_SIDE);
  // At a pixel ratio of 3, a side of 56 becomes a request for 168. Later layouts set the same
  // number again, which changes no state.
  const onLayout = useCallback(
    () => setPictureSize(PixelRatio.getPixelSizeForLayoutSize(PICTURE_SIDE)),
    [],
  );
  // A missing or malformed list counts as empty, so the section still shows its title and the
  // other list's rows.
  const helpers = Array.isArray(departments.helpers) ? departments.helpers : [];
  const categories = Array.isArray(departments.categories) ? departments.categories : [];
  // Helpers and categories form one sequence, and the index in the key keeps rows apart when two
  // entries share a title.
  return (
    <View style={styles.section} onLayout={onLayout}>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {departments.title}
      </Text>
      {[...helpers, ...categories].map((entry, index) => (
        <Department
          key={`${entry.title}-${index}`}
          entry={entry}
          pictureSize={pictureSize}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: globalPaddingValue, paddingTop: 24 * scale },
  title: { ...typography.sectionTitle, marginBottom: 4 * scale },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GREY,
  },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 4 },
  rowTitle: { ...typography.copy, flex: 1, marginHorizontal: 12 * scale },
});
