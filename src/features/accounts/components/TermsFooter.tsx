/*
 * Shows a tick box followed by a consent sentence containing three links. The owner holds the
 * ticked state: pressing the row only calls onPress, and the tick changes when isActive comes back
 * changed. The links are built from a fixed table of texts and configured addresses, then placed
 * one by one into the sentence.
 */
import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Icon } from '../../../components/icons/Icon';
import { Text } from '../../../components/text/Text';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, fonts, metrics, typography } from '../../../theme/Theme';

const scale = metrics.scaleCoefficient;
/**
 * Side of the square box, scaled with the window: a coefficient of 1.1 gives 22.
 */
const BOX = 20 * scale;

// The legal pages open in the system browser, outside the app.
const LINKS = [
  ['Tovrin Rewards® Program Terms', EnvConfig.REWARDS_TERMS_URL],
  ['Privacy Policy', EnvConfig.PRIVACY_URL],
  ['Terms of Use.', EnvConfig.TERMS_URL],
] as const;

export interface TermsFooterProps {
  /**
   * Decides both the drawn tick and the checked state told to screen readers, so the two cannot
   * differ.
   */
  isActive: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The agreement to the terms: a box to tick and the sentence with its three legal pages. */
export function TermsFooter({ isActive, onPress, style }: TermsFooterProps) {
  // Names are matched to LINKS by position, so reordering the table would put the wrong link into
  // the sentence. A rejected openURL is swallowed, and the form simply stays on screen.
  const [rewardsTerms, privacy, terms] = LINKS.map(([text, address]) => (
    <Text
      key={text}
      accessibilityRole="link"
      accessibilityHint="Opens the page in the browser"
      onPress={() => void Linking.openURL(address).catch(() => undefined)}
      style={styles.link}
    >
      {text}
    </Text>
  ));
  return (
    <Button
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isActive }}
      accessibilityLabel="I agree to the terms"
      accessibilityHint="Ticks or clears the agreement to the terms"
    >
      <View style={styles.box}>
        {isActive ? <Icon name={IconNames.TICK} color={colors.TOVRIN_RED} /> : null}
      </View>
      <Text style={styles.sentence}>
        {'I confirm I have read and agree to the '}
        {rewardsTerms}
        {', '}
        {privacy}
        {' and '}
        {terms}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 * scale },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { ...typography.copy, flex: 1 },
  link: {
    fontFamily: fonts.ROBOT_CONDENSED_BOLD,
    color: colors.TOVRIN_RED,
    textDecorationLine: 'underline',
  },
});
