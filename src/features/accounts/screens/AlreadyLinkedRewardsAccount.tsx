/*
 * Offers account creation without a membership, using the details handed over in the route
 * parameters and the password held in memory. A press runs in a fixed order: the guarded submit
 * checks that there is something to create with, the reCAPTCHA gate lets it through, the account
 * is created, the guest state is cleared, and the sign-in flow closes. Only the outcome 'created'
 * reaches the last two steps; every other one leaves the user on this screen. The marketing switch
 * and the spinner are the only state kept here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonSwitch } from '../../../components/buttons/ButtonSwitch';
import { CtaButton } from '../../../components/buttons/CtaButton';
import { Text } from '../../../components/text/Text';
import { DefaultStoredKeys, setValueForPreferences } from '../../../core/app/devicePreferences';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import { AccountScreenFrame } from '../components/AccountScreenFrame';
import { ErrorMessage } from '../components/ErrorMessage';
import { TermsFooterTextNew } from '../components/TermsFooterTextNew';
import { heldCreateAccountPassword } from '../createAccountPassword';
import { creationArgumentsOf, useAccountCreation } from '../hooks/useAccountCreation';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { useRecaptchaGate } from '../hooks/useRecaptchaGate';
import { setUserGuestState } from '../userActions';
import { AccountCreationMode } from '../userTypes';
import { finishSignInFlow } from './finishSignInFlow';

const localizedCopy = makeScreenCopy(RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT);
const { EVENTS } = Tracking;
const RECAPTCHA_ERROR = 'recaptcha error - alreadyLinkedRewardsAccount';

/**
 * The membership the details point to belongs to another online account: call customer service,
 * sign in, or create the account without joining the programme.
 */
export function AlreadyLinkedRewardsAccount() {
  const route = useRoute<AppRouteProp<typeof RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  // Without route parameters all three are undefined; the submit's first callback then yields no
  // details, so nothing is created.
  const { values, origin, isOnboarding } = route.params ?? {};
  // Starts off, so marketing e-mail is sent as accepted only after the user has turned the switch
  // on.
  const [acceptMarketingEmail, setAcceptMarketingEmail] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const create = useAccountCreation({ origin, isOnboarding });
  // The callback only records the failed challenge. Stopping the submit is left to the `passed`
  // value that the gate returns.
  const gate = useRecaptchaGate(
    () => void trackEvent(EVENTS.CREATE_ACCOUNT_ERROR_RECAPTCHA, { error_msg: RECAPTCHA_ERROR }),
  );

  useEffect(() => {
    void trackEvent(EVENTS.REWARDS_LINKING_ALREADY_LINKED);
  }, []);

  const { submit } = useGuardedSubmit(
    // Nothing to create with: the flow's details or its password are gone.
    () => (values && heldCreateAccountPassword() !== '' ? values : undefined),
    async (details) => {
      // The challenge comes before the spinner and the creation, so a failed one returns with no
      // loading state to undo. With reCAPTCHA switched off, `passed` is true and `token`
      // undefined, and the creation goes ahead without a token.
      const { passed, token } = await gate.pass();
      if (!passed) return;
      setIsLoading(true);
      try {
        // Written whatever the creation's outcome; nothing waits on it.
        void setValueForPreferences(DefaultStoredKeys.HAS_SHOWN_EXISTING_ONBOARDING, 'true');
        const { outcome } = await create(
          creationArgumentsOf(details, {
            accountCreationMode: AccountCreationMode.ACCOUNT_ONLY,
            acceptMarketingEmail,
            recaptchaToken: token,
          }),
        );
        // Only 'failed' is recorded as an error. An outcome that is neither 'failed' nor 'created'
        // ends on the next line without an event from this screen.
        if (outcome === 'failed') await trackEvent(EVENTS.CREATE_ACCOUNT_ERROR);
        if (outcome !== 'created') return;
        // Cleared only after a confirmed creation and before the flow closes, so the screens that
        // follow no longer find the guest flag set.
        dispatch(setUserGuestState(false));
        // Stops the spinner before the wait for the success event; the `finally` below would
        // otherwise do so only after that wait.
        setIsLoading(false);
        await trackEvent(EVENTS.CREATE_ACCOUNT_SUCCESS);
        finishSignInFlow(navigation, { origin, isOnboarding });
      } finally {
        // Covers the early return and a throw from the creation or the tracking, which would
        // otherwise leave the button loading.
        setIsLoading(false);
      }
    },
  );

  return (
    <AccountScreenFrame
      testID={route.name}
      title={localizedCopy('headerTitle')}
      canReturn
      origin={origin}
      challenge={gate.challenge}
      backgroundColor={colors.OFF_WHITE_BACKGROUND}
    >
      <View style={styles.notice}>
        <Text style={styles.title} role="heading">
          {localizedCopy('pageTitle')}
        </Text>
        <ErrorMessage />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{localizedCopy('signupEmail')}</Text>
        <ButtonSwitch
          label={localizedCopy('emailPermission')}
          value={acceptMarketingEmail}
          onChange={() => setAcceptMarketingEmail((on) => !on)}
        />
        <View style={styles.padded}>
          <TermsFooterTextNew
            buttonTitle={localizedCopy('createAccount')}
            hasRewards
            hasPrivacyPolicy
            hasTermsOfUse
          />
          <CtaButton
            copy={localizedCopy('createAccount')}
            copyColor={colors.WHITE}
            hasGradient={false}
            isLoading={isLoading}
            onPress={() => void submit()}
          />
        </View>
      </View>
    </AccountScreenFrame>
  );
}

const scale = metrics.scaleCoefficient;

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.WHITE, paddingTop: globalPaddingValue, gap: 12 * scale },
  title: { ...typography.title6, color: colors.DARK_GREY, paddingHorizontal: globalPaddingValue },
  body: { paddingVertical: globalPaddingValue, gap: 12 * scale },
  padded: { paddingHorizontal: globalPaddingValue, gap: 16 * scale },
});
