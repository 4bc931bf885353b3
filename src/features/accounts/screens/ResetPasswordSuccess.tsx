/*
 * Confirms that the reset e-mail has been sent and offers two ways off. Closing pops two screens
 * at once, while the second button goes back one, to the reset form, where the address is still
 * filled in. Both depend on the reset form lying directly underneath in the stack. The screen
 * keeps no state and sends no request of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/buttons/Button';
import { CtaButton } from '../../../components/buttons/CtaButton';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import type { AppParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import {
  colors,
  fonts,
  globalPaddingValue,
  images,
  metrics,
  typography,
} from '../../../theme/Theme';

const localizedCopy = makeScreenCopy(RouteNames.RESET_PASSWORD_SUCCESS);
const scale = metrics.scaleCoefficient;

/** The reset e-mail is on its way: close back to the password screen, or send it again. */
export function ResetPasswordSuccess() {
  // For a stack of sign-in, reset form and confirmation, pop(2) ends on the sign-in screen and
  // goBack() on the form. A screen inserted between the last two would shift both results.
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const { bottom } = useSafeAreaInsets();

  // Off the confirmation and off the reset form, in one step.
  const close = () => navigation.pop(2);

  // The bottom padding is set after the shared padding and overrides it on that side only. With an
  // inset of 34 and a scale of 1 it comes to 58, which keeps the last button clear of the system
  // area.
  return (
    <ScreenWrapper>
      <View
        style={[styles.screen, { paddingBottom: bottom + 24 * scale }]}
        testID={RouteNames.RESET_PASSWORD_SUCCESS}
      >
        <View style={styles.middle}>
          <View style={styles.disc}>
            <Image
              source={images.MAIL}
              style={styles.mail}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
          <Text style={styles.title} role="heading">
            {localizedCopy('title')}
          </Text>
          <Text style={styles.info}>{localizedCopy('info')}</Text>
        </View>
        <CtaButton copy={localizedCopy('close')} onPress={close} />
        <Button
          title={localizedCopy('received')}
          onPress={() => navigation.goBack()}
          style={styles.tryAgain}
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * The disc is round because its radius is half its side, 100 of 200; change them together. The 120
 * picture sits centred in it with 40 to spare on each side, all times the scale.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE, padding: globalPaddingValue },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 * scale },
  disc: {
    width: 200 * scale,
    height: 200 * scale,
    borderRadius: 100 * scale,
    backgroundColor: colors.OFF_WHITE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mail: { width: 120 * scale, height: 120 * scale },
  title: { ...typography.title5, fontFamily: fonts.ROBOT_BOLD, color: colors.DARK_GREY },
  info: { ...typography.body2, color: colors.DARK_PLACEHOLDER, textAlign: 'center' },
  tryAgain: { alignSelf: 'center', padding: 12 * scale },
});
