/*
 * Confirms a found rewards membership and ties it to an account in one of two ways. The route
 * params choose the way: link mode attaches the membership to the signed-in account, while the
 * other mode creates an account from the carried values together with the membership. Both start
 * from the same button, pass the recaptcha gate first, and report back a boolean. Only true leads
 * to the success event and the bonus offer confirmation; false leaves the customer on this screen
 * with the loading state cleared.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { Text } from '../../../components/text/Text';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import { acceptedStepOf } from '../accountFailure';
import { linkRewardsAccount } from '../api/linkRewardsAccount';
import { AccountScreenFrame } from '../components/AccountScreenFrame';
import { RewardsBanner } from '../components/RewardsBanner';
import { TermsFooterTextNew } from '../components/TermsFooterTextNew';
import { ToggleListItem } from '../components/ToggleListItem';
import { heldCreateAccountPassword } from '../createAccountPassword';
import {
  creationArgumentsOf,
  reportLateFailure,
  useAccountCreation,
} from '../hooks/useAccountCreation';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { useRecaptchaGate } from '../hooks/useRecaptchaGate';
import { AccountCreationMode } from '../userTypes';

const localizedCopy = makeScreenCopy(RouteNames.FOUND_REWARDS_MEMBERSHIP);
const { EVENTS } = Tracking;
const NEW_FLOW = { new_flow: '1' } as const;
const RECAPTCHA_ERROR = 'recaptcha error - FoundRewardsMembership';

/**
 * A membership was found that is free to link: link it to the signed-in account (link mode), or
 * create the account of the create-account flow together with it.
 */
export function FoundRewardsMembership() {
  const route = useRoute<AppRouteProp<typeof RouteNames.FOUND_REWARDS_MEMBERSHIP>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  // The empty-object fallback keeps the destructuring from throwing when the route has no params.
  // Every field is then undefined, which selects create mode, and createWithMembership would
  // return false for lack of values.
  const { values, membershipID, zipCode, hideOffersSection, origin, isOnboarding } =
    route.params ?? {};
  // The flag that hides the marketing offer also decides the whole submission path. Only a literal
  // true selects link mode; undefined or false means an account is created.
  const linkMode = hideOffersSection === true;
  // Starts switched on, so the button is usable at once. Switching it off only disables the
  // button; the value is not sent with either request.
  const [isActive, setIsActive] = useState(true);
  const [acceptMarketingEmail, setAcceptMarketingEmail] = useState(false);
  // Covers only the work after the recaptcha gate, so it is not the same as a submission being in
  // progress.
  const [isLoading, setIsLoading] = useState(false);
  const create = useAccountCreation({ origin, isOnboarding });
  const gate = useRecaptchaGate(
    () => void trackEvent(EVENTS.CREATE_ACCOUNT_ERROR_RECAPTCHA, { error_msg: RECAPTCHA_ERROR }),
  );

  /** Whether the membership is now the account's; a failure leaves the screen as it was. */
  const linkToSignedInAccount = async (number: string) => {
    // Two kinds of failure are told apart here. If acceptedStepOf finds no accepted step, the link
    // did not happen and the result is false. Otherwise the link itself went through and only the
    // later reload failed, so the failure is reported and control falls through to return true.
    // Treating that case as false would keep the customer on a screen offering a link that already
    // exists.
    try {
      await dispatch(linkRewardsAccount({ membershipID: number, zipCode }));
    } catch (failure) {
      if (acceptedStepOf(failure) === undefined) return false;
      reportLateFailure('linkRewardsAccount', 'the reload after the link', failure);
    }
    return true;
  };

  const createWithMembership = async (number: string, recaptchaToken: string | undefined) => {
    // Nothing to create with: the flow's details or its password are gone.
    if (!values || heldCreateAccountPassword() === '') return false;
    // Sent after the check above, so an attempt without values or a held password leaves no submit
    // event. Link mode does not send this event.
    await trackEvent(EVENTS.REWARDS_LINKING_EXISTING_ACCOUNT_SUBMIT, NEW_FLOW);
    const { outcome } = await create(
      creationArgumentsOf(values, {
        accountCreationMode: AccountCreationMode.ACCOUNT_AND_LINK_TOVRIN,
        acceptMarketingEmail,
        membershipID: number,
        recaptchaToken,
      }),
    );
    // Every outcome other than 'created' counts as not done, so the caller neither tracks success
    // nor navigates.
    return outcome === 'created';
  };

  // The membership number is read through a getter when submitting, and the callback receives it
  // as a plain string that both paths pass on.
  const { submit } = useGuardedSubmit(
    () => membershipID,
    async (number) => {
      // The gate comes before the loading flag and before any request, so a gate that is not
      // passed returns with nothing to undo. Link mode needs the pass as well but does not use the
      // token.
      const { passed, token } = await gate.pass();
      if (!passed) return;
      setIsLoading(true);
      try {
        const done = linkMode
          ? await linkToSignedInAccount(number)
          : await createWithMembership(number, token);
        // Returning here still runs the finally block, which is what clears the loading state on
        // an unsuccessful attempt.
        if (!done) return;
        await trackEvent(EVENTS.REWARDS_LINKING_EXISTING_ACCOUNT_SUCCESS, NEW_FLOW);
        // Cleared before navigating so that the button is no longer loading when this screen is
        // left. The finally block repeats it for the early return and for a thrown error; setting
        // false twice changes nothing.
        setIsLoading(false);
        navigation.navigate(RouteNames.BONUS_OFFER_CONFIRMATION, { origin, isOnboarding });
      } finally {
        setIsLoading(false);
      }
    },
  );

  return (
    <AccountScreenFrame
      testID={route.name}
      title={localizedCopy('title')}
      canReturn
      origin={origin}
      challenge={gate.challenge}
      backgroundColor={colors.OFF_WHITE_BACKGROUND}
    >
      <RewardsBanner heightRatio={0.32} />
      <View style={styles.texts}>
        <Text style={styles.title} role="heading">
          {localizedCopy('foundMembership')}
        </Text>
        <Text style={styles.text}>{localizedCopy('subtitle')}</Text>
      </View>
      <ToggleListItem
        title={localizedCopy('linkTitle')}
        subtitle={localizedCopy('linkSubtitle')}
        isActive={isActive}
        onToggle={setIsActive}
      />
      {linkMode ? null : (
        <ToggleListItem
          title={localizedCopy('offersTitle')}
          subtitle={localizedCopy('offersSubtitle')}
          isActive={acceptMarketingEmail}
          onToggle={setAcceptMarketingEmail}
        />
      )}
      <View style={styles.bottom}>
        <TermsFooterTextNew
          buttonTitle={localizedCopy('buttonTitle')}
          hasRewards
          hasPrivacyPolicy
          hasTermsOfUse
        />
        <CtaButton
          copy={localizedCopy('buttonTitle')}
          copyColor={colors.WHITE}
          hasGradient={false}
          isDisabled={!isActive}
          isLoading={isLoading}
          onPress={() => void submit()}
        />
      </View>
    </AccountScreenFrame>
  );
}

const scale = metrics.scaleCoefficient;

const styles = StyleSheet.create({
  texts: { padding: globalPaddingValue, gap: 8 * scale },
  title: { ...typography.title6, color: colors.DARK_GREY },
  text: { ...typography.body2, color: colors.DARK_PLACEHOLDER },
  bottom: { padding: globalPaddingValue, gap: 16 * scale },
});
