/*
 * Renders one onboarding step whose two buttons both end in goOn, which reports the answer and
 * opens the next step. The allow button first asks for the permission and, when it is granted,
 * turns push on and then records the setting in the store. A ref kept across renders lets one
 * permission request run at a time.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CtaButtonType } from '../../../components/buttons/CtaButtonType';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { enablePushNotifications } from '../../../core/app/pushNotifications';
import type { OnboardingStackParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { requestNotificationPermissions } from '../../../core/permissions/permissions';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors } from '../../../theme/Theme';
import { setNotificationsValue } from '../../profile/settingsActions';
import { StayUpdatedPicture } from '../components/OnboardingPictures';
import {
  MAIN_ICON_SIZE,
  OnboardingStepLayout,
  onboardingButtonStyle,
  whiteButtonStyle,
} from '../components/OnboardingStepLayout';
import { hasTrackingStep } from './onboardingVersion';

const localizedCopy = makeScreenCopy(RouteNames.ONBOARDING);

/** Onboarding step 2: asks to send push notifications. */
export function EnableNotifications() {
  const navigation = useNavigation<StackNavigationProp<OnboardingStackParamList>>();
  const dispatch = useAppDispatch();
  // A ref and not state: a second press in the same render sees the change at once, and nothing
  // drawn depends on it.
  const asking = useRef(false);

  const goOn = (accepted: boolean) => {
    void trackEvent(Tracking.EVENTS.PUSH_NOTIFICATIONS_ONBOARDING, {
      new_flow: '1',
      accepted: accepted ? 'yes' : 'no',
    });
    // The next route is chosen at the moment of the press: with the tracking step
    // ENABLE_INFO_SHARING opens, without it the flow goes straight to ENTER_EMAIL.
    navigation.navigate(
      hasTrackingStep() ? RouteNames.ENABLE_INFO_SHARING : RouteNames.ENTER_EMAIL,
    );
  };

  const allow = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const granted = await requestNotificationPermissions();
      if (granted) {
        // Awaited before the dispatch, so a failure here leaves the stored setting as it was and
        // skips goOn.
        await enablePushNotifications(true);
        dispatch(setNotificationsValue(true));
      }
      // A refusal is an answer, not an error: with granted false the flow still moves on and
      // accepted is reported as 'no'.
      goOn(granted);
    } catch {
      // The step stays, so either button can be pressed again.
    } finally {
      // Runs on success too, so the button works again if the customer comes back to this step.
      asking.current = false;
    }
  };

  return (
    <ScreenWrapper>
      <OnboardingStepLayout
        testID={RouteNames.ENABLE_NOTIFICATIONS}
        caption={localizedCopy('step2')}
        picture={<StayUpdatedPicture size={MAIN_ICON_SIZE} />}
        title={localizedCopy('stayUpdated')}
        description={localizedCopy('notificationDescription')}
      >
        <CtaButton
          copy={localizedCopy('allow')}
          hasGradient={false}
          onPress={allow}
          style={onboardingButtonStyle}
        />
        <CtaButton
          copy={localizedCopy('notNow')}
          type={CtaButtonType.SECONDARY}
          copyColor={colors.BLACK}
          onPress={() => goOn(false)}
          style={whiteButtonStyle}
        />
      </OnboardingStepLayout>
    </ScreenWrapper>
  );
}
