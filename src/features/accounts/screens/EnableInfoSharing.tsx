/*
 * Shows one onboarding step whose button asks for permission to track, records the answer and
 * moves on to the e-mail step. Refusal and failure lead to the same next screen as consent; only
 * the recorded event differs.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import type { OnboardingStackParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { requestAppTransparencyPermission } from '../../../core/permissions/permissions';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { GetToKnowMePicture } from '../components/OnboardingPictures';
import {
  MAIN_ICON_SIZE,
  OnboardingStepLayout,
  onboardingButtonStyle,
} from '../components/OnboardingStepLayout';

const localizedCopy = makeScreenCopy(RouteNames.ONBOARDING);

/** Onboarding step 3: the app-tracking prompt (iOS; elsewhere there is nothing to ask). */
export function EnableInfoSharing() {
  const navigation = useNavigation<StackNavigationProp<OnboardingStackParamList>>();
  // True while a prompt is open. A ref takes effect immediately, so a second press in the same
  // turn is dropped instead of asking twice.
  const asking = useRef(false);

  const onContinue = async () => {
    if (asking.current) return;
    asking.current = true;
    // The answer as given; a prompt that failed gave none, so tracking counts as not allowed.
    const allowed = await requestAppTransparencyPermission().then(
      (answer) => answer === true,
      () => false,
    );
    // Released before navigating, because this step can stay mounted below the next one and must
    // respond again after a return. The rejection handler above ensures that this line is reached
    // when the prompt fails.
    asking.current = false;
    // Not awaited, so slow telemetry does not delay the next step.
    void trackEvent(Tracking.EVENTS.ATT_MESSAGE_ONBOARDING, {
      new_flow: '1',
      accepted: allowed ? 'yes' : 'no',
    });
    navigation.navigate(RouteNames.ENTER_EMAIL);
  };

  return (
    <ScreenWrapper>
      <OnboardingStepLayout
        testID={RouteNames.ENABLE_INFO_SHARING}
        caption={localizedCopy('step3')}
        picture={<GetToKnowMePicture size={MAIN_ICON_SIZE} />}
        title={localizedCopy('getToKnowMe')}
        description={localizedCopy('infoDescription')}
      >
        <CtaButton
          copy={localizedCopy('continue')}
          hasGradient={false}
          onPress={onContinue}
          style={onboardingButtonStyle}
        />
      </OnboardingStepLayout>
    </ScreenWrapper>
  );
}
