import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { selectRecaptchaConfig } from '../../../core/app/appSelectors';
import { loginUser } from '../../../core/authentication/loginUser';
import { goBackFromParent, reset } from '../../../core/navigation/navigationService';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { getOrders } from '../../orders/api/getOrders';
import { failureMessage } from '../screens/failureMessage';
import {
  selectAccessToken,
  selectHasLoggedInUser,
  selectIsRewardsUser,
} from '../screens/signInSelectors';
import { useAccountForm } from '../screens/useAccountForm';
import { noteOnboardingEnd } from '../onboardingEnd';
import { signInValidation } from '../validationRules';
import { useChallengeHold } from './useChallengeHold';
import { useGuardedSubmit } from './useGuardedSubmit';

const { EVENTS } = Tracking;
const NEW_FLOW = { new_flow: '1' } as const;
const RECAPTCHA_ERROR = 'recaptcha error - enterSignInPassword';

type PasswordRoute = AppRouteProp<typeof RouteNames.ENTER_SIGN_IN_PASSWORD>;
type Navigation = StackNavigationProp<AppParamList>;

/** Without an address nothing can be signed in: back to the step that asks for one. */
export function useBackToEmailStepWithoutAddress(email: string): void {
  const params = useRoute<PasswordRoute>().params;
  const navigation = useNavigation<Navigation>();
  useEffect(() => {
    if (email !== '') return;
    const { email: _missing, ...kept } = params ?? {};
    const inHistory = navigation
      .getState()
      .routes.some((entry) => entry.name === RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT);
    if (inHistory) navigation.navigate(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT, kept);
    else navigation.replace(RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT, kept);
  }, [email, navigation, params]);
}

/**
 * Where a signed-in customer goes: Home after onboarding, back to where the sign-in began for a
 * rewards member, else to the rewards offer. Only once this screen's own sign-in has succeeded:
 * a customer who came here signed in (to sign in as someone else) stays until that sign-in
 * replaces the session, and the flag's earlier value says nothing about it.
 */
function useSignedInRouting(signedInHere: boolean): void {
  const params = useRoute<PasswordRoute>().params;
  const navigation = useNavigation<Navigation>();
  const { origin, isOnboarding = false, presentationModal } = params ?? {};
  const hasLoggedInUser = useAppSelector(selectHasLoggedInUser);
  const isRewardsUser = useAppSelector(selectIsRewardsUser);
  const accessToken = useAppSelector(selectAccessToken);

  useEffect(() => {
    if (!hasLoggedInUser || !signedInHere) return;
    let superseded = false;
    void (async () => {
      await trackEvent(EVENTS.LOGIN_SUCCESS, NEW_FLOW);
      if (superseded) return;
      try {
        if (isOnboarding) {
          noteOnboardingEnd('signedIn');
          reset(RouteNames.HOME);
        } else if (isRewardsUser) {
          goBackFromParent({ navigation, fromRouteIndex: -1, origin });
        } else if (accessToken) {
          const flag = presentationModal === undefined ? undefined : { presentationModal };
          navigation.reset({
            index: 0,
            routes: [{ name: RouteNames.JOIN_OR_LINK_REWARDS, params: flag }],
          });
        }
      } catch {
        reset(RouteNames.HOME);
      }
    })();
    return () => {
      superseded = true;
    };
  }, [
    hasLoggedInUser,
    signedInHere,
    isRewardsUser,
    origin,
    isOnboarding,
    accessToken,
    navigation,
    presentationModal,
  ]);
}

/**
 * The password step's flow: the form, one sign-in at a time (after the reCAPTCHA challenge when
 * it is on), the failure's warning, and the routing once the customer is signed in.
 */
export function usePasswordSignIn(email: string) {
  const dispatch = useAppDispatch();
  const recaptchaConfig = useAppSelector(selectRecaptchaConfig);
  const form = useAccountForm(signInValidation, { username: email, password: '' });
  const [warning, setWarning] = useState<string | undefined>(undefined);
  const [signedInHere, setSignedInHere] = useState(false);
  const challenge = useChallengeHold();

  useEffect(() => {
    void trackEvent(EVENTS.LOGIN_START, NEW_FLOW);
  }, []);
  useSignedInRouting(signedInHere);

  const signIn = async (username: string, password: string, recaptchaToken: string) => {
    setWarning(undefined);
    await trackEvent(EVENTS.LOGIN_SUBMIT, NEW_FLOW);
    try {
      await dispatch(loginUser({ username, password, recaptchaToken }));
      setSignedInHere(true);
      // The orders come in behind the next screen; a failure there is not this screen's.
      dispatch(getOrders()).catch(() => undefined);
    } catch (failure) {
      // A sign-in that failed has been undone: a session from before it is whole again, and the
      // customer stays here with the warning.
      setWarning(failureMessage(failure));
      await trackEvent(EVENTS.LOGIN_ERROR);
    }
  };

  const { submit, isSubmitting } = useGuardedSubmit(form.submit, async (values) => {
    let recaptchaToken = '';
    if (recaptchaConfig.enabled === true) {
      const token = await challenge.ask();
      if (token === undefined) {
        void trackEvent(EVENTS.LOGIN_ERROR, { error_msg: RECAPTCHA_ERROR });
        return;
      }
      recaptchaToken = token;
    }
    await signIn(values.username, values.password, recaptchaToken);
  });

  return { form, warning, isLoading: isSubmitting, submit, challenge };
}
