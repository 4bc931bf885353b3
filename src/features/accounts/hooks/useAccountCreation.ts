import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { NavigationOrigin } from '../../../core/navigation/NavigationOrigin';
import type { AppParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { showNotification } from '../../../core/notifications/showNotification';
import { useAppDispatch } from '../../../core/store/hooks';
import { crashlyticsLogging } from '../../../core/telemetry/crashReporting';
import { failureText } from '../../../core/http/FailureTexts';
import type { AccountFormValues } from '../accountFormTables';
import { acceptedStepOf } from '../accountFailure';
import type { CreateAccountArguments } from '../accountTypes';
import { createAccount } from '../api/createAccount';
import { clearCreateAccountPassword, heldCreateAccountPassword } from '../createAccountPassword';
import { PhoneType, type AccountCreationModeValue } from '../userTypes';

const SIGN_IN_AFTER_CREATION = 'Your account was created. Please sign in.';

export const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : failureText(failure);

/** A failure after the backend accepted a request is only reported: the customer goes on. */
export const reportLateFailure = (action: string, step: string, failure: unknown) =>
  void crashlyticsLogging(`${action}: ${step} failed after acceptance: ${messageOf(failure)}`);

/**
 * How a creation ended for the screen: go on; stay (the request layer showed the failure); or
 * the customer was sent to sign in by hand.
 */
export type CreationResult =
  { outcome: 'created' } | { outcome: 'failed'; failure: unknown } | { outcome: 'signInByHand' };

export interface CreationChoices {
  accountCreationMode: AccountCreationModeValue;
  acceptMarketingEmail: boolean;
  membershipID?: string;
  recaptchaToken?: string;
}

/** The creation's arguments: the held password and the details of the earlier steps. */
export const creationArgumentsOf = (
  values: AccountFormValues,
  choices: CreationChoices,
): CreateAccountArguments => ({
  email: values.email,
  password: heldCreateAccountPassword(),
  acceptMarketingSms: false,
  address: values.address,
  birthMonth: values.birthMonth,
  city: values.city,
  firstName: values.firstName,
  lastName: values.lastName,
  zipCode: values.zipCode,
  state: values.state,
  phoneType: PhoneType.MOBILE,
  phone: values.phoneNumber,
  ...choices,
});

/**
 * Creates the account of the create-account flow. Once the backend has accepted it, it is never
 * sent again: a failed sign-in inside it sends the customer to sign in by hand, and a later
 * step's failure is reported while the flow goes on.
 */
export function useAccountCreation(flow: { origin?: NavigationOrigin; isOnboarding?: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const { origin, isOnboarding } = flow;

  return useCallback(
    async (details: CreateAccountArguments): Promise<CreationResult> => {
      try {
        await dispatch(createAccount(details));
      } catch (failure) {
        const step = acceptedStepOf(failure);
        if (step === undefined) return { outcome: 'failed', failure };
        if (step === 'signIn') {
          clearCreateAccountPassword();
          showNotification(SIGN_IN_AFTER_CREATION);
          navigation.navigate(RouteNames.ENTER_SIGN_IN_PASSWORD, {
            email: details.email,
            origin,
            isOnboarding,
          });
          return { outcome: 'signInByHand' };
        }
        reportLateFailure('createAccount', 'the consent update', failure);
      }
      clearCreateAccountPassword();
      return { outcome: 'created' };
    },
    [dispatch, navigation, origin, isOnboarding],
  );
}
