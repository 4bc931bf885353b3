/*
 * Draws a row with a title and subtitle beside one button, its visible texts looked up in the
 * copy. It keeps no state and touches no permission itself: a press only calls the handler passed
 * in, so what follows is up to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../../components/card/Card';
import { Text } from '../../../components/text/Text';
import { getLocalizedString } from '../../../copy/getLocalizedString';
import { colors, fonts, typography } from '../../../theme/Theme';

/**
 * The key is prefixed, so `turnOn` is looked up as `orders.turnOn`.
 */
const copy = (key: string) => getLocalizedString(`orders.${key}`);

/** Asks for location services beneath the order cards. */
export function LocationServicesCard({ onTurnOn }: { onTurnOn: () => void }) {
  // One string serves as drawn text and accessibility label, so the two stay the same.
  const turnOn = copy('turnOn').toUpperCase();
  return (
    <Card style={styles.card} testID="location-services-card">
      <View style={styles.texts}>
        <Text style={styles.title}>{copy('locationServicesTitle')}</Text>
        <Text style={styles.subtitle}>{copy('locationServicesSubtitle')}</Text>
      </View>
      <Pressable
        style={styles.button}
        onPress={onTurnOn}
        accessibilityRole="button"
        accessibilityLabel={turnOn}
        accessibilityHint="Turns on location services for an easier pickup"
      >
        <Text style={styles.buttonText}>{turnOn}</Text>
      </Pressable>
    </Card>
  );
}

/**
 * `flex: 1` gives the texts the width the button leaves, so long copy wraps.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: { ...typography.subTitle2, fontFamily: fonts.ROBOT_MEDIUM, color: colors.text.primary },
  subtitle: { ...typography.body2, color: colors.text.secondary },
  button: { paddingVertical: 8, paddingLeft: 12 },
  buttonText: { ...typography.button, color: colors.brand.primary_600 },
});
