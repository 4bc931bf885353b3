/*
 * Draws the button that searches the stores where the map stands. It holds no state: the parent's
 * isSearching switches the label, shows the spinner and disables the press, so a second search
 * can't be started from here while one runs.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { colors, metrics, typography } from '../../../../theme/Theme';

/**
 * The texts come from the onboarding screen's copy, so changing its `searching` or
 * `searchAreaButton` entry changes this button as well.
 */
const localizedCopy = makeScreenCopy(RouteNames.ONBOARDING);
const scale = metrics.scaleCoefficient;

/** The area-search button over a store map; busy while a search runs. */
export const SearchThisArea = memo(function SearchThisArea({
  onPress,
  isSearching,
}: {
  onPress: () => void;
  isSearching: boolean;
}) {
  // One label serves both the visible text and the screen reader, so the two can't drift apart.
  const label = isSearching ? localizedCopy('searching') : localizedCopy('searchAreaButton');
  return (
    <Button
      onPress={onPress}
      disabled={isSearching}
      accessibilityLabel={label}
      accessibilityHint="Finds the stores where the map is"
      aria-busy={isSearching}
      style={styles.button}
    >
      {isSearching ? <ActivityIndicator color={colors.TOVRIN_RED} style={styles.spinner} /> : null}
      <Text style={styles.text}>{label}</Text>
    </Button>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 194,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 16 * scale,
    marginBottom: 16 * scale,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  spinner: { marginRight: 8 * scale },
  text: { ...typography.button, color: colors.BLACK },
});
