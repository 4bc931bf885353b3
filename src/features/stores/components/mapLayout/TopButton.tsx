/*
 * Draws a small bordered button with an icon and a text for the top of the results panel.
 * TranslateIcon picks the icon: two names have their own SVG drawing, the rest come from the icon
 * font.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Icon } from '../../../../components/icons/Icon';
import { Text } from '../../../../components/text/Text';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../../../theme/Theme';
import { FilterBarsPicture, LocationDotPicture } from '../pictures/storePictures';

const scale = metrics.scaleCoefficient;
/**
 * Sizes the SVG drawings only; the font icon is given a plain 15.
 */
const ICON_SIZE = 15 * scale;

function TranslateIcon({ icon }: { icon: string }) {
  // Compares with the same IconNames constants the results panel passes in, so callers need not
  // know which icons are drawings. A new drawing needs its own branch here, or its name falls
  // through to the font.
  if (icon === IconNames.LOCATION_MARKER) {
    return <LocationDotPicture width={ICON_SIZE} height={ICON_SIZE} color={colors.TOVRIN_RED} />;
  }
  if (icon === IconNames.FILTER) {
    return <FilterBarsPicture width={ICON_SIZE} height={ICON_SIZE} color={colors.TOVRIN_RED} />;
  }
  return <Icon name={icon} size={15} color={colors.TOVRIN_RED} />;
}

/** A small framed button of the results panel. */
export const TopButton = memo(function TopButton({
  onPress,
  icon,
  copy,
  hint,
}: {
  /**
   * `copy` is both the visible text and the screen reader's label, so a count such as "FILTER
   * (12)" is read out too.
   */
  onPress: () => void;
  icon: string;
  copy: string;
  hint: string;
}) {
  return (
    <Button
      onPress={onPress}
      accessibilityLabel={copy}
      accessibilityHint={hint}
      style={styles.button}
    >
      <TranslateIcon icon={icon} />
      <Text style={styles.copy}>{copy}</Text>
    </Button>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.OFF_WHITE,
    borderRadius: 18,
    paddingVertical: 8 * scale,
    paddingHorizontal: 12 * scale,
    marginRight: 10 * scale,
  },
  copy: {
    ...typography.smallCopy,
    fontWeight: 'bold',
    color: colors.TOVRIN_RED,
    marginLeft: 6 * scale,
  },
});
