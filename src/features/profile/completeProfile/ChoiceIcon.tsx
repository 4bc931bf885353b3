/*
 * Draws one selectable tile with an optional picture above its label. The selection belongs to the
 * caller: a press only calls onPress, and the look changes when isSelected comes back changed. The
 * tile's own state is limited to the picture address that failed to load.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Text } from '../../../components/text/Text';
import { colors, fonts, globalShadow, metrics } from '../../../theme/Theme';

const scale = metrics.scaleCoefficient;
/**
 * The tile is square and fixed in size. At scale 1, padding and border leave 107 of the 125; the
 * picture and its margin take 74, so 33 remain for the label.
 */
const CHOICE_TILE_SIZE = 125 * scale;

export interface ChoiceIconProps {
  title: string;
  /** The picture's address; without one, or when it fails to load, the label stands alone. */
  icon?: string;
  isSelected: boolean;
  /**
   * Memo helps only while the caller passes the same function; a new one on each render draws the
   * tile again.
   */
  onPress: () => void;
  /** "checkbox" where several choices may be taken. */
  role?: 'radio' | 'checkbox';
}

/** A picture tile of a grid card. */
export const ChoiceIcon = memo(function ChoiceIcon({
  title,
  icon,
  isSelected,
  onPress,
  role = 'radio',
}: ChoiceIconProps) {
  // Holds the failed address rather than a flag, so a tile that is given another icon tries it
  // without any reset.
  const [failedIcon, setFailedIcon] = useState<string | undefined>();
  const showsPicture = !!icon && failedIcon !== icon;
  // The accessibility label keeps the title as written, while the visible text is in capitals. The
  // picture is hidden from assistive technology because the label already names the choice.
  return (
    <Button
      accessibilityRole={role}
      accessibilityLabel={title}
      accessibilityHint="Chooses this answer"
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.tile, isSelected ? styles.selected : styles.unselected]}
      testID="choice-icon"
    >
      {showsPicture ? (
        <Image
          source={{ uri: icon }}
          resizeMode="contain"
          style={styles.picture}
          onError={() => setFailedIcon(icon)}
          accessible={false}
          accessibilityIgnoresInvertColors
          testID="choice-icon-picture"
        />
      ) : null}
      <Text style={[styles.label, isSelected && styles.selectedLabel]}>{title.toUpperCase()}</Text>
    </Button>
  );
});

/**
 * Both states keep the same border width, so choosing a tile does not shift its content.
 */
const styles = StyleSheet.create({
  tile: {
    width: CHOICE_TILE_SIZE,
    height: CHOICE_TILE_SIZE,
    borderRadius: 10 * scale,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8 * scale,
  },
  unselected: { ...globalShadow, borderColor: colors.OFF_WHITE },
  // The grey at 10 % opacity; no shadow once chosen.
  selected: { backgroundColor: `${colors.LIGHT_GREY}1A`, borderColor: colors.LIGHT_GREY },
  picture: { width: 66 * scale, height: 66 * scale, marginBottom: 8 * scale },
  label: {
    fontFamily: fonts.ROBOT_MEDIUM,
    fontSize: 12 * scale,
    letterSpacing: 1,
    color: colors.MEDIUM_GREY,
    textAlign: 'center',
  },
  selectedLabel: { color: colors.BLACK },
});
