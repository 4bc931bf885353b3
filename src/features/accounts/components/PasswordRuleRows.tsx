import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RouteNames } from '../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors } from '../../../theme/Theme';
import { ValidationItem } from './ValidationItem';

const localizedCopy = makeScreenCopy(RouteNames.CREATE_ACCOUNT);

/** A password rule: its row's copy key and the test it stands for. */
export interface PasswordRule {
  key: string;
  holds: (password: string) => boolean;
}

export interface PasswordRuleRowsProps {
  rules: readonly PasswordRule[];
  password: string;
  style?: StyleProp<ViewStyle>;
}

/** The rule rows under a password field: a tick per met rule, a cross (red once typing) per unmet. */
export function PasswordRuleRows({ rules, password, style }: PasswordRuleRowsProps) {
  const unmetColor = password === '' ? colors.LIGHT_GREY : colors.TOVRIN_RED;
  return (
    <View style={style}>
      {rules.map((rule) => (
        <ValidationItem
          key={rule.key}
          isValid={rule.holds(password)}
          invalidIconColor={unmetColor}
          text={localizedCopy(rule.key)}
        />
      ))}
    </View>
  );
}
