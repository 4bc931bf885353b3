import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import type { AppRouteProp } from '../../../core/navigation/navigationTypes';
import { reset } from '../../../core/navigation/navigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { globalPaddingValue } from '../../../theme/Theme';
import { NextRewardProgress } from '../components/NextRewardProgress';
import { useDarkStatusBar } from '../hooks/useDarkStatusBar';

// The same welcome figures for every new member: not the member's own balance.
const WELCOME_POINTS = 1000;
const LINKED_TEXT = "We've linked your account successfully!";
const CREATED_TEXT = 'Congratulations on becoming a member. Enjoy 1,000 points to get you started.';
const GO_HOME = 'GO HOME';

/** The end of the older rewards enrolment: a welcome balance and the way Home. */
export function RewardBalance() {
  const route = useRoute<AppRouteProp<typeof RouteNames.REWARDS_BALANCE>>();
  const isLinkingAccount = route.params?.isLinkingAccount === true;
  // The variant this screen was opened in: the reset that replaced the stack chose it.
  const [openedLinking] = useState(isLinkingAccount);
  useDarkStatusBar();

  useEffect(() => {
    Keyboard.dismiss();
    // Nothing to go back to: the back button does nothing while this screen is up.
    const hold = BackHandler.addEventListener('hardwareBackPress', () => true);
    void trackScreenView(
      openedLinking
        ? Tracking.PAGES.REWARDS_LINKING_LINK_SUCCESS
        : Tracking.PAGES.REWARDS_LINKING_REWARDS_ACCOUNT_CREATED,
    );
    return () => hold.remove();
  }, [openedLinking]);

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.REWARDS_BALANCE}>
        <NextRewardProgress
          userPoints={WELCOME_POINTS}
          customLowerCopy={isLinkingAccount ? LINKED_TEXT : CREATED_TEXT}
        />
        <CtaButton copy={GO_HOME} onPress={() => reset(RouteNames.HOME)} />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: globalPaddingValue, alignItems: 'stretch' },
});
