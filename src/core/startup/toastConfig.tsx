/*
 * Renders the custom_success toast as a check icon beside or around which the caller's styles
 * arrange the text1 message.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { Icon } from '../../components/icons/Icon';
import { Text } from '../../components/text/Text';
import { IconNames } from '../../theme/icon-font/IconNames';
import { metrics } from '../../theme/Theme';

interface ToastStyles {
  container?: StyleProp<ViewStyle>;
  checkContainer?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
}

export const toastConfig: ToastConfig = {
  // Optional chaining lets a toast without props or styles render unstyled. The icon follows the
  // theme's scale: a coefficient of 1.5 gives size 45.
  custom_success: ({ text1, props }: { text1?: string; props: { styles?: ToastStyles } }) => (
    <View style={props?.styles?.container}>
      <View style={props?.styles?.checkContainer}>
        <Icon name={IconNames.CIRCLE_CHECK} size={30 * metrics.scaleCoefficient} />
      </View>
      <Text style={props?.styles?.text}>{text1}</Text>
    </View>
  ),
};
