/*
 * Takes a rewards number and a zip code and asks for that membership to be attached to the
 * customer's account. Typed text goes into both a ref and state; a press validates what the ref
 * holds, and a pair without errors goes on to the request. An accepted request puts up a
 * confirmation, and confirming it replaces the stack with the balance screen in its linking
 * variant. A refusal leaves the form and its values up, with a message under the number field for
 * the one error code that stands for a mismatch.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomInput, type CustomInputRef } from '../../../components/inputs/CustomInput';
import { MaskType } from '../../../components/inputs/MaskType';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { ErrorCodes } from '../../../core/http/ErrorCodes';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackEvent, trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, fonts, metrics } from '../../../theme/Theme';
import { acceptedStepOf } from '../accountFailure';
import { linkRewardsAccount } from '../api/linkRewardsAccount';
import { KeyboardFormFrame } from '../components/KeyboardFormFrame';
import { LinkedAlert } from '../components/LinkedAlert';
import type { FormErrors } from '../formSchema';
import { messageOf, reportLateFailure } from '../hooks/useAccountCreation';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { linkRewardAccountValidation, zipCodeToSend } from '../validationRules';

const localizedCopy = makeScreenCopy(RouteNames.LINK_REWARDS);
const { EVENTS } = Tracking;
const TITLE = 'Link your Tovrin Rewards number.';
const LINKED = {
  title: 'Success',
  message: 'Your Tovrin Rewards Account has been linked.',
  buttonText: 'OK',
};
const KEYBOARD_OFFSET = metrics.vertical.header;

type Values = { number: string; zipcode: string };
/**
 * Names both the value slots and the keys of the error object, so a field added to Values can get
 * its own message without a second list to keep in step.
 */
type Field = keyof Values;

/** Links a membership by its number and the zip code it was registered with. */
export function LinkRewards() {
  const route = useRoute<AppRouteProp<typeof RouteNames.LINK_REWARDS>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<Values>({ number: '', zipcode: '' });
  // The messages of the last press: only the link button validates.
  const [errors, setErrors] = useState<FormErrors<Field>>({});
  const [numberError, setNumberError] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [linked, setLinked] = useState(false);
  // Holds the newest text outside the render cycle. The submit callbacks read this rather than the
  // values of the render they were created in, which may be one keystroke behind.
  const latest = useRef(values);
  const zipInput = useRef<CustomInputRef | null>(null);

  useEffect(() => {
    void trackScreenView(Tracking.PAGES.REWARDS_LINKING_LINK_EXISTING_REWARDS);
  }, []);

  const setValue = (field: Field, text: string) => {
    // Built from the ref, not from the state: if two changes arrive before a render, the second
    // still contains the first. Spreading the values of the current render would drop it.
    latest.current = { ...latest.current, [field]: text };
    setValues(latest.current);
  };

  const validated = () => {
    // An empty result means the form passes. The errors are stored either way, so a press that
    // passes also clears the messages of the press before it.
    const found = linkRewardAccountValidation.validate(latest.current);
    setErrors(found);
    return Object.keys(found).length === 0 ? latest.current : undefined;
  };

  /** Whether the membership is now the account's. */
  const link = async ({ number, zipcode }: Values) => {
    try {
      // The zip code is converted for the request only; the field keeps showing what was typed.
      await dispatch(linkRewardsAccount({ membershipID: number, zipCode: zipCodeToSend(zipcode) }));
      return true;
    } catch (failure) {
      // A failure can come after the server has taken the link. With an accepted step on it the
      // membership counts as linked, and returning true below brings up the same confirmation as a
      // clean run; false would invite a second link of the same number.
      if (acceptedStepOf(failure) !== undefined) {
        // Linked: the reload after it is not sent again.
        reportLateFailure('linkRewardsAccount', 'the reload after the link', failure);
        return true;
      }
      // A mismatch is the one refusal that belongs to the number field. Other failures set no text
      // here.
      if (messageOf(failure) === ErrorCodes.ID_DOESNT_MATCH) {
        setNumberError(localizedCopy('numberError'));
      }
      void trackEvent(EVENTS.REWARDS_LINKING_INVALID_CREDENTIALS);
      return false;
    }
  };

  const { submit } = useGuardedSubmit(validated, async (entered) => {
    setIsLoading(true);
    // Reached only after validation has passed, so a mismatch message from an earlier try is
    // removed just before the new request and cannot outlast a successful one.
    setNumberError('');
    void trackEvent(EVENTS.REWARDS_LINKING_EXISTING_ACCOUNT_SUBMIT);
    const done = await link(entered);
    if (done) void trackEvent(EVENTS.REWARDS_LINKING_ACCOUNT_LINKED);
    setIsLoading(false);
    // Set after the loading flag is cleared, so the button is at rest behind the confirmation. The
    // alert is the only way on from here: navigation waits for its onConfirm.
    if (done) setLinked(true);
  });

  // Leaves a single route in the stack, so there is no way back to a form whose number is already
  // linked. The isLinkingAccount flag makes the balance screen show its linked text instead of the
  // new-member one.
  const toBalance = useCallback(
    () =>
      navigation.reset({
        index: 0,
        routes: [
          {
            name: RouteNames.REWARDS_BALANCE,
            params: { presentationModal: route.params?.presentationModal, isLinkingAccount: true },
          },
        ],
      }),
    [navigation, route.params?.presentationModal],
  );

  const findNumber = () => {
    void trackEvent(EVENTS.REWARDS_LINKING_EXISTING_FIND_NUMBER);
    navigation.navigate(RouteNames.FIND_NUMBER);
  };

  // A validation message wins over the server's. The empty string becomes undefined because
  // hasError tests for undefined: with '' passed through, the field would be marked as failing
  // with no text under it.
  const numberMessage = errors.number ?? (numberError === '' ? undefined : numberError);

  return (
    <ScreenWrapper>
      <KeyboardFormFrame
        testID={RouteNames.LINK_REWARDS}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
        footer={
          <>
            <CtaButton
              copy={localizedCopy('linkNumber')}
              isLoading={isLoading}
              isDisabled={isLoading}
              onPress={() => void submit()}
            />
            <CtaButton
              copy={localizedCopy('findNumber')}
              onPress={findNumber}
              style={styles.secondButton}
            />
          </>
        }
      >
        <Text style={styles.title} role="heading">
          {TITLE}
        </Text>
        <CustomInput
          label={localizedCopy('rewardsNumber')}
          placeholder={localizedCopy('rewardsNumberPlaceholder')}
          value={values.number}
          onChangeText={(text) => setValue('number', text)}
          type="number-pad"
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => zipInput.current?.focus()}
          hasError={numberMessage !== undefined}
          errorMessage={numberMessage}
          testID="numberInput"
        />
        <CustomInput
          label={localizedCopy('zipCode')}
          placeholder={localizedCopy('zipCodePlaceholder')}
          value={values.zipcode}
          onChangeText={(text) => setValue('zipcode', text)}
          type="number-pad"
          maskType={MaskType.ZIPCODE}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          getRef={(input) => {
            zipInput.current = input;
          }}
          hasError={errors.zipcode !== undefined}
          errorMessage={errors.zipcode}
          testID="zipcodeInput"
        />
      </KeyboardFormFrame>
      {linked ? <LinkedAlert {...LINKED} onConfirm={toBalance} /> : null}
    </ScreenWrapper>
  );
}

const scale = metrics.scaleCoefficient;

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.ROBOT_BOLD,
    fontSize: 20 * scale,
    lineHeight: 28 * scale,
    color: colors.DARK_GREY,
  },
  secondButton: { marginTop: 16 * scale },
});
