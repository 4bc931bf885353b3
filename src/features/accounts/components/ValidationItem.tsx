import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import { Text } from '../../../components/text/Text';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../../theme/Theme';

// The tick of a met password rule; the palette has no entry of this green.
const MET_RULE_GREEN = '#3CA749';

export interface ValidationItemProps {
  isValid: boolean;
  invalidIconColor: string;
  text: string;
}

/** One password rule: a tick when it is met, a cross when it is not. */
export function ValidationItem({ isValid, invalidIconColor, text }: ValidationItemProps) {
  return (
    <View style={styles.row}>
      <Icon
        name={isValid ? IconNames.TICK : IconNames.CROSS}
        size={10}
        color={isValid ? MET_RULE_GREEN : invalidIconColor}
        testID={isValid ? 'rule-met' : 'rule-unmet'}
      />
      <Text style={[styles.text, { color: isValid ? colors.SEAL_BROWN : colors.LIGHT_GREY }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...typography.caption, fontWeight: '400', marginLeft: 5 * metrics.scaleCoefficient },
});
