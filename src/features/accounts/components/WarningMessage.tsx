/*
 * Shows a bordered box with a warning icon and three lines of fixed copy. It takes no props and
 * keeps no state, so the owner decides when it appears by mounting it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';

/**
 * The copy is bound to the membership search route, so the three keys used below must exist under
 * that route.
 */
const localizedCopy = makeScreenCopy(RouteNames.FIND_REWARDS_MEMBERSHIP);

/** No membership has the details given: try again, or call customer service. */
export function WarningMessage() {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Icon name={IconNames.WARNING_TRIANGLE} size={16} color={colors.ORANGE} />
      <View style={styles.texts}>
        <Text style={styles.text}>{localizedCopy('warningMessageTitle')}</Text>
        <Text style={styles.text}>{localizedCopy('warningContactMessage')}</Text>
        <Text style={[styles.text, styles.number]}>{localizedCopy('warningContactNumber')}</Text>
      </View>
    </View>
  );
}

const scale = metrics.scaleCoefficient;

/**
 * The box has side margins and therefore no `width: '100%'`, which would push it past its parent.
 * `flex: 1` on `texts` takes the width the icon leaves, so long copy wraps inside the border.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: 8 * scale,
    borderWidth: 1,
    borderColor: colors.ORANGE,
    borderRadius: 4 * scale,
    marginHorizontal: globalPaddingValue,
    marginVertical: 8 * scale,
    padding: 12 * scale,
  },
  texts: { flex: 1, gap: 2 * scale },
  text: { ...typography.body2, color: colors.ORANGE },
  number: { textDecorationLine: 'underline' },
});
