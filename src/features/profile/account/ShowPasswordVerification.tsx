/*
 * Shows the result of password checks made elsewhere, one line per rule. The table of rows fixes
 * order and wording, and the flags passed in decide each line's icon, colours and spoken label.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { Text } from '../../../components/text/Text';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, metrics } from '../../../theme/Theme';
import type { PasswordRuleFlags } from './passwordRules';

const scale = metrics.scaleCoefficient;

// The tick of a passing rule; the palette has no entry of this green.
const PASSING_GREEN = '#3CA749';

/**
 * Order here is the order on screen. The key type ties each row to an existing flag, but a newly
 * added flag stays invisible until it gets a row.
 */
const ROWS: readonly [keyof PasswordRuleFlags, string][] = [
  ['validLength', '6 Characters minimum'],
  ['validLowercase', '1 Lower case letter'],
  ['validNumber', '1 Number'],
];

/** The new password's rule lines: a green tick for each rule it passes, a red cross otherwise. */
export function ShowPasswordVerification({ flags }: { flags: PasswordRuleFlags }) {
  return (
    <View style={styles.rows} testID="password-rules">
      {ROWS.map(([flag, text]) => {
        const passes = flags[flag];
        // Marking the row accessible groups icon and text into one element, read for example as '1
        // Number: not met'. The change-password tests find rows by that ending.
        return (
          <View
            key={flag}
            style={styles.row}
            accessible
            accessibilityLabel={`${text}: ${passes ? 'met' : 'not met'}`}
            accessibilityHint="A rule the new password must pass"
            testID={passes ? 'rule-met' : 'rule-unmet'}
          >
            <Icon
              name={passes ? IconNames.TICK : IconNames.CROSS}
              size={10}
              color={passes ? PASSING_GREEN : colors.TOVRIN_RED}
            />
            <Text style={[styles.text, { color: passes ? colors.BLACK : colors.LIGHT_GREY }]}>
              {text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 12 * scale },
  row: { flexDirection: 'row', alignItems: 'center', width: '50%', marginBottom: 4 * scale },
  text: { fontSize: 12, marginLeft: 6 * scale },
});
