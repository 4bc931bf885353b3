import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeader } from '../../../components/custom-header/CustomHeader';
import { RecaptchaComp } from '../../../components/recaptcha/RecaptchaComp';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import type { NavigationOrigin } from '../../../core/navigation/NavigationOrigin';
import { isAndroid } from '../../../theme/deviceChecks';
import { colors } from '../../../theme/Theme';
import type { ChallengeHold } from '../hooks/useChallengeHold';

export interface AccountScreenFrameProps {
  /** The route's name, as the screen's test id. */
  testID: string;
  title: string;
  canReturn: boolean;
  origin?: NavigationOrigin;
  /** The reCAPTCHA challenge of a screen that creates or links. */
  challenge?: ChallengeHold;
  backgroundColor?: string;
  scrollProps?: ScrollViewProps;
  children: ReactNode;
}

/**
 * The frame of the rewards-membership screens: the sign-in header over one scrolling body, padded
 * by the safe area on Android, with the reCAPTCHA challenge where the screen needs it.
 */
export function AccountScreenFrame({
  testID,
  title,
  canReturn,
  origin,
  challenge,
  backgroundColor = colors.WHITE,
  scrollProps,
  children,
}: AccountScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const insetStyle = isAndroid ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null;
  return (
    <ScreenWrapper>
      <View style={[styles.screen, { backgroundColor }, insetStyle]} testID={testID}>
        {challenge ? (
          <RecaptchaComp
            recaptchaRef={challenge.recaptchaRef}
            onVerify={challenge.onVerify}
            onError={challenge.onError}
          />
        ) : null}
        <CustomHeader title={title} canReturn={canReturn} origin={origin} />
        <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps}>
          {children}
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
