/*
 * Renders a four-field form that looks up a rewards account and, on a match, replaces the
 * navigation stack with the balance screen. The button runs a guarded submit that sends the form's
 * values to the lookup through the store. An answer of false goes to lookUpFailed, which picks a
 * retry message or a phone number by a count kept in a ref. The field and register helpers
 * together let the keyboard's next key walk the focus through the inputs.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomInput } from '../../../components/inputs/CustomInput';
import { MaskType } from '../../../components/inputs/MaskType';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackEvent, trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { copySettings } from '../../../copy/copySettings';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { phoneDialer } from '../../../platform/phoneDialer/phoneDialer';
import { isiPhoneX } from '../../../theme/deviceChecks';
import { colors, fonts, metrics, typography } from '../../../theme/Theme';
import { findRewardsAccountNumber } from '../api/findRewardsAccountNumber';
import { KeyboardFormFrame } from '../components/KeyboardFormFrame';
import { UserAgreementLink } from '../components/UserAgreementLink';
import { useDarkStatusBar } from '../hooks/useDarkStatusBar';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { findRewardsNumberValidation, zipCodeToSend } from '../validationRules';
import { useAccountForm } from './useAccountForm';

const localizedCopy = makeScreenCopy(RouteNames.FIND_NUMBER);
const { EVENTS } = Tracking;
const KEYBOARD_OFFSET = isiPhoneX ? 125 : 100;
// The first two unsuccessful lookups ask for another try; later ones point to customer service.
const RETRIES_BEFORE_CUSTOMER_SERVICE = 2;
const TRY_AGAIN = 'Name, street address and zip code combination is incorrect. Please try again';
/**
 * Ends in a space because the phone number link is drawn straight after it, inside the same text.
 */
const CALL_CUSTOMER_SERVICE =
  'We were unable to find an account based on the information you entered. Please contact our customer service department for assistance at ';

/**
 * Taken from the validation rules, so a rule added there makes emptyValues fail to compile until
 * it has a starting value.
 */
type Field = keyof typeof findRewardsNumberValidation.rules;
/**
 * firstName is left out: it is the first input, so no other field passes the focus to it.
 */
type FocusTarget = 'lastName' | 'address' | 'zipCode';

const emptyValues: Record<Field, string> = {
  firstName: '',
  lastName: '',
  address: '',
  zipCode: '',
};

/** Finds the signed-in customer's membership by name, street and zip code, and links it. */
export function FindNumber() {
  const route = useRoute<AppRouteProp<typeof RouteNames.FIND_NUMBER>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const form = useAccountForm(findRewardsNumberValidation, emptyValues);
  // Switched by hand, because a found account must leave it on; only lookUpFailed turns it off
  // again.
  const [isLoading, setIsLoading] = useState(false);
  const [failure, setFailure] = useState<{ message: string; showPhoneNumber: boolean }>();
  // A ref, since the count itself is not drawn; setFailure causes the render. It lasts as long as
  // the screen is mounted, so opening the screen anew starts again from zero.
  const failedAttempts = useRef(0);
  // The initializer builds one Map for the life of the screen. The setter is not taken: handles
  // are stored by changing the Map in place, which needs no render.
  const [inputs] = useState(() => new Map<FocusTarget, { focus(): void } | null>());
  useDarkStatusBar();

  useEffect(() => {
    void trackScreenView(Tracking.PAGES.REWARDS_LINKING_FIND_NUMBER);
  }, []);

  const lookUpFailed = () => {
    void trackEvent(EVENTS.REWARDS_LINKING_FIND_NUMBER_ERROR);
    setIsLoading(false);
    // The count is read before it is raised. The first failure sees 0 and the second sees 1, and
    // both show TRY_AGAIN; the third sees 2 and shows the phone number. From there the count stays
    // at 2, so later failures show the same message.
    if (failedAttempts.current >= RETRIES_BEFORE_CUSTOMER_SERVICE) {
      setFailure({ message: CALL_CUSTOMER_SERVICE, showPhoneNumber: true });
    } else {
      failedAttempts.current += 1;
      setFailure({ message: TRY_AGAIN, showPhoneNumber: false });
    }
  };

  const { submit } = useGuardedSubmit(form.submit, async (values) => {
    void trackEvent(EVENTS.REWARDS_LINKING_EXISTING_LOOKUP_NUMBER);
    // An earlier failure message is not cleared here, so it stays visible during the new lookup
    // until another failure replaces it or the screen goes.
    setIsLoading(true);
    const { firstName, lastName, address, zipCode } = values;
    const found = await dispatch(
      findRewardsAccountNumber(firstName, lastName, address, zipCodeToSend(zipCode)),
    );
    // Strict comparison: false alone means that no account was found, and any other answer
    // continues to the balance screen.
    if (found === false) {
      lookUpFailed();
      return;
    }
    // The stack is reset to one route, not pushed onto, so going back from the balance does not
    // return to this form.
    void trackEvent(EVENTS.REWARDS_LINKING_ACCOUNT_LINKED);
    // The spinner stays until the stack is replaced.
    navigation.reset({
      index: 0,
      routes: [
        {
          name: RouteNames.REWARDS_BALANCE,
          params: { presentationModal: route.params?.presentationModal, isLinkingAccount: true },
        },
      ],
    });
  });

  const callCustomerService = () => {
    // The dialer may be missing (a tablet, a browser): nothing to tell the customer.
    phoneDialer.dial(copySettings.customerServicePhoneNumber.dial).catch(() => undefined);
    // Sent without waiting for the dialer, so it counts the press whether or not a call could be
    // started.
    void trackEvent(EVENTS.REWARDS_LINKING_FIND_NUMBER_CALL);
  };

  // Builds the props the four inputs share. With `next` given, the return key moves the focus on,
  // and blurOnSubmit false keeps the keyboard open meanwhile: field('lastName', 'lastNameInput',
  // 'address') focuses the address. The zip code passes no `next` and sets its own return key and
  // handler after the spread.
  const field = (name: Field, testID: string, next?: FocusTarget) => ({
    value: form.values[name],
    onChangeText: (text: string) => form.setValue(name, text),
    hasError: form.visibleError(name) !== undefined,
    errorMessage: form.visibleError(name),
    autoCorrect: false,
    testID,
    ...(next
      ? {
          returnKeyType: 'next' as const,
          blurOnSubmit: false,
          // The handle is looked up when the key is pressed, not when the props are built, so
          // inputs further down the form, registered later, are found. A missing or null handle
          // does nothing.
          onSubmitEditing: () => inputs.get(next)?.focus(),
        }
      : {}),
  });
  // Returns the callback that files an input's handle under its name. A null is stored as well, so
  // a handle that has gone is not kept.
  const register = (name: FocusTarget) => (input: { focus(): void } | null) => {
    inputs.set(name, input);
  };

  return (
    <ScreenWrapper>
      <KeyboardFormFrame
        testID={RouteNames.FIND_NUMBER}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
        footer={
          <CtaButton
            copy={localizedCopy('lookupNumber')}
            isLoading={isLoading}
            isDisabled={form.hasErrors}
            onPress={() => {
              // After a successful lookup the spinner is still on until the stack is replaced;
              // this check keeps a press in that time from starting another lookup.
              if (!isLoading) void submit();
            }}
          />
        }
      >
        <Text style={styles.description}>{localizedCopy('description')}</Text>
        <CustomInput
          {...field('firstName', 'firstNameInput', 'lastName')}
          label={localizedCopy('firstName')}
          placeholder={localizedCopy('firstNamePlaceholder')}
        />
        <CustomInput
          {...field('lastName', 'lastNameInput', 'address')}
          label={localizedCopy('lastName')}
          placeholder={localizedCopy('lastNamePlaceholder')}
          getRef={register('lastName')}
        />
        <CustomInput
          {...field('address', 'addressInput', 'zipCode')}
          label={localizedCopy('streetAddress')}
          placeholder={localizedCopy('streetAddressPlaceholder')}
          getRef={register('address')}
        />
        <CustomInput
          {...field('zipCode', 'zipCodeInput')}
          label={localizedCopy('zipCode')}
          placeholder={localizedCopy('zipCodePlaceholder')}
          type="number-pad"
          maskType={MaskType.ZIPCODE}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          getRef={register('zipCode')}
        />
        {failure ? (
          <Text style={styles.failure} accessibilityRole="alert">
            {failure.message}
            {failure.showPhoneNumber ? (
              <UserAgreementLink
                agreementText={copySettings.customerServicePhoneNumber.withAreaCodeInBrackets}
                onPress={callCustomerService}
                style={styles.failure}
              />
            ) : null}
          </Text>
        ) : null}
      </KeyboardFormFrame>
    </ScreenWrapper>
  );
}

/**
 * Has to stand above the style sheet, which reads it while the module loads. The component can use
 * `styles` from further up because it runs later.
 */
const scale = metrics.scaleCoefficient;

const styles = StyleSheet.create({
  description: { fontFamily: fonts.ROBOT_BOLD, fontSize: 16 * scale, color: colors.DARK_GREY },
  failure: { ...typography.copy, color: colors.TOVRIN_RED },
});
