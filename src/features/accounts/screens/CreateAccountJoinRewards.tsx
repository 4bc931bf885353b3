/*
 * Renders the closing step of account creation and runs the submission behind its button. The
 * customer's details arrive as route parameters, the password comes from
 * heldCreateAccountPassword, and the two switches live in local state. Pressing continue first
 * obtains a recaptcha token where the configuration asks for one, then passes it to create, which
 * checks the details, calls the creation hook, records the outcome and lets leave choose the next
 * screen. The membership link takes another path: it carries the same details to the search screen
 * and creates nothing here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/buttons/Button';
import { ButtonSwitch } from '../../../components/buttons/ButtonSwitch';
import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomHeader } from '../../../components/custom-header/CustomHeader';
import { Icon } from '../../../components/icons/Icon';
import { RecaptchaComp } from '../../../components/recaptcha/RecaptchaComp';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { DefaultStoredKeys, setValueForPreferences } from '../../../core/app/devicePreferences';
import { selectRecaptchaConfig } from '../../../core/app/appSelectors';
import { setNotificationChannel } from '../../../core/app/setNotificationChannel';
import { ErrorCodes } from '../../../core/http/ErrorCodes';
import { findErrorMessage } from '../../../core/http/ErrorMessages';
import { goBackFromParent } from '../../../core/navigation/navigationService';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isAndroid } from '../../../theme/deviceChecks';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, images, metrics, typography } from '../../../theme/Theme';
import { MembershipPoint } from '../components/MembershipPoint';
import { TermsFooterTextNew } from '../components/TermsFooterTextNew';
import { heldCreateAccountPassword } from '../createAccountPassword';
import {
  creationArgumentsOf,
  messageOf,
  reportLateFailure,
  useAccountCreation,
} from '../hooks/useAccountCreation';
import { useChallengeHold } from '../hooks/useChallengeHold';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { noteOnboardingEnd } from '../onboardingEnd';
import { setUserGuestState } from '../userActions';
import { AccountCreationMode } from '../userTypes';

const localizedCopy = makeScreenCopy(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);
const { EVENTS } = Tracking;
const NEW_FLOW = { new_flow: '1' } as const;
const RECAPTCHA_ERROR = 'recaptcha error - CreateAccountJoinRewards';
/**
 * Looked up once at module load; create recognises this one failure by comparing message texts.
 */
const ACCOUNT_CREATION_FAILED = findErrorMessage(ErrorCodes.ACCOUNT_CREATION_FAILED)?.message;
/**
 * Copy keys in display order. Each also serves as the React key of its row, so no key may appear
 * twice.
 */
const BENEFITS = ['benefitOne', 'benefitTwo', 'benefitThree', 'benefitFour'] as const;

/**
 * The last create-account step: join the rewards programme (on by default) and e-mail offers,
 * then create the account, signed in at once; or look an in-store membership up instead.
 */
export function CreateAccountJoinRewards() {
  const route = useRoute<AppRouteProp<typeof RouteNames.CREATE_ACCOUNT_JOIN_REWARDS>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const recaptchaConfig = useAppSelector(selectRecaptchaConfig);
  // Opened without parameters, the screen still renders: the e-mail falls back to an empty string
  // and the rest to undefined, and create then stops at its check of the required details.
  const { emailAddress = '', origin, isOnboarding, values } = route.params ?? {};
  const [hasRewards, setHasRewards] = useState(true);
  const [acceptMarketingEmail, setAcceptMarketingEmail] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const challenge = useChallengeHold();
  const createWith = useAccountCreation({ origin, isOnboarding });

  // The rewards switch is tested first, so a customer who joins during onboarding goes to the
  // bonus offer with isOnboarding passed along, and the end of onboarding is not noted here.
  // Without rewards, onboarding ends at home and any other visit goes back out of the sign-in
  // stack.
  const leave = () => {
    if (hasRewards) {
      navigation.navigate(RouteNames.BONUS_OFFER_CONFIRMATION, { origin, isOnboarding });
    } else if (isOnboarding) {
      noteOnboardingEnd('created');
      navigation.navigate(RouteNames.HOME);
    } else {
      try {
        const parent = navigation.getParent();
        // A missing parent is turned into an exception so that it shares the catch below with a
        // failing goBackFromParent: either way the customer lands on home instead of staying on a
        // finished form.
        if (!parent) throw new Error('No sign-in stack above the create-account stack');
        goBackFromParent({ navigation: parent, fromRouteIndex: -1, origin });
      } catch {
        navigation.navigate(RouteNames.HOME);
      }
    }
  };

  const create = async (recaptchaToken: string | undefined) => {
    const details = values;
    const required = [
      emailAddress,
      heldCreateAccountPassword(),
      details?.address,
      details?.phoneNumber,
      details?.city,
      details?.firstName,
      details?.lastName,
      details?.zipCode,
      details?.state,
    ];
    // One empty or missing entry is enough to stop: with a zip code of '' nothing is sent and the
    // customer stays on this screen. The password is only tested for presence here and is not
    // among the arguments passed on below.
    if (!details || required.some((value) => !value)) return;
    // The e-mail is written after the spread, so the route's emailAddress replaces any e-mail
    // already held in the details. The rewards switch alone decides between the two creation
    // modes.
    const result = await createWith(
      creationArgumentsOf(
        { ...details, email: emailAddress },
        {
          accountCreationMode: hasRewards
            ? AccountCreationMode.ACCOUNT_AND_TOVRIN_ACCOUNT
            : AccountCreationMode.ACCOUNT_ONLY,
          acceptMarketingEmail,
          recaptchaToken,
        },
      ),
    );
    // Neither this outcome nor a failure may reach the steps below, which mark the customer as
    // signed in and move on. The finally block in the submit handler still clears the loading
    // state.
    if (result.outcome === 'signInByHand') return;
    if (result.outcome === 'failed') {
      // Only this known message is sent as an event from here; other failures end the attempt
      // without one.
      if (messageOf(result.failure) === ACCOUNT_CREATION_FAILED) {
        void trackEvent(EVENTS.CREATE_ACCOUNT_ERROR, { error_msg: ACCOUNT_CREATION_FAILED });
      }
      return;
    }

    if (hasRewards) {
      // The account already exists at this point, so a failed push registration is reported and
      // then passed over; letting it escape would skip the stored flag, the guest state and the
      // navigation.
      try {
        await dispatch(setNotificationChannel(true));
      } catch (failure) {
        reportLateFailure('createAccount', 'the push-channel registration', failure);
      }
      await trackEvent(EVENTS.REWARDS_LINKING_CREATE_ACCOUNT_SUCCESS, NEW_FLOW);
    } else {
      await trackEvent(EVENTS.CREATE_ACCOUNT_SUCCESS);
    }
    await setValueForPreferences(DefaultStoredKeys.HAS_SHOWN_EXISTING_ONBOARDING, 'true');
    // Guest state is cleared before leave runs, so the next screen opens for a customer who is no
    // longer a guest.
    dispatch(setUserGuestState(false));
    // Cleared before navigating, as this screen can stay mounted beneath the next one. The finally
    // block in the submit handler sets the same value again without effect.
    setIsLoading(false);
    leave();
  };

  // The first function always returns true, so pressing the button is never refused for missing
  // details; that check happens in create, after the challenge.
  const { submit } = useGuardedSubmit(
    () => true,
    async () => {
      let token: string | undefined;
      // Anything but a literal true skips the challenge, and the token then travels on as
      // undefined.
      if (recaptchaConfig.enabled === true) {
        token = await challenge.ask();
        // No token means no creation. Loading has not been switched on yet, so there is nothing to
        // undo before returning.
        if (token === undefined) {
          void trackEvent(EVENTS.CREATE_ACCOUNT_ERROR_RECAPTCHA, { error_msg: RECAPTCHA_ERROR });
          return;
        }
      }
      setIsLoading(true);
      // create has several early returns, and the finally block covers them all as well as
      // exceptions, so the button cannot keep spinning.
      try {
        if (hasRewards) await trackEvent(EVENTS.REWARDS_LINKING_CREATE_ACCOUNT_START, NEW_FLOW);
        await create(token);
      } finally {
        setIsLoading(false);
      }
    },
  );

  const findMembership = async () => {
    await trackEvent(EVENTS.REWARDS_LINKING_EXISTING_ACCOUNT_START, NEW_FLOW);
    // Absent details stay undefined instead of becoming an object that holds nothing but an
    // e-mail.
    navigation.navigate(RouteNames.FIND_REWARDS_MEMBERSHIP, {
      values: values ? { ...values, email: emailAddress } : undefined,
      origin,
      isOnboarding,
    });
  };

  // Insets are added as padding on Android only; elsewhere null adds no style.
  const insetStyle = isAndroid ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null;

  // RecaptchaComp is rendered whatever the configuration says, because the challenge hook works
  // through its ref and callbacks. The loading state is shown by the button alone.
  return (
    <ScreenWrapper>
      <View style={[own.screen, insetStyle]} testID={route.name}>
        <RecaptchaComp
          recaptchaRef={challenge.recaptchaRef}
          onVerify={challenge.onVerify}
          onError={challenge.onError}
        />
        <CustomHeader title={localizedCopy('headerTitle')} canReturn />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Image
            source={images.REWARDS_BANNER}
            style={own.banner}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <View style={own.body}>
            <Text style={own.title} role="heading">
              {localizedCopy('title')}
            </Text>
            <ButtonSwitch
              label={localizedCopy('join')}
              value={hasRewards}
              onChange={() => setHasRewards((on) => !on)}
            />
            <Text style={own.subtitle}>{localizedCopy('membershipTitle')}</Text>
            <Text style={own.text}>{localizedCopy('membershipSubtitle')}</Text>
            <View style={own.benefits}>
              {BENEFITS.map((key) => (
                <MembershipPoint key={key} benefitText={localizedCopy(key)} />
              ))}
            </View>
            <Button
              accessibilityLabel={`${localizedCopy('linkTitle')} ${localizedCopy('linkDescription')}`}
              accessibilityHint="Opens the membership search"
              onPress={() => void findMembership()}
              style={own.linkRow}
            >
              <View style={own.linkTexts}>
                <Text style={own.linkTitle}>{localizedCopy('linkTitle')}</Text>
                <Text style={own.text}>{localizedCopy('linkDescription')}</Text>
              </View>
              <Icon name={IconNames.CHEVRON_RIGHT} size={12} color={colors.DARK_GREY} />
            </Button>
            <Text style={own.title}>{localizedCopy('signupEmail')}</Text>
            <ButtonSwitch
              label={localizedCopy('emailPermission')}
              value={acceptMarketingEmail}
              onChange={() => setAcceptMarketingEmail((on) => !on)}
            />
            <TermsFooterTextNew
              buttonTitle={localizedCopy('continue')}
              hasRewards={hasRewards}
              hasPrivacyPolicy
              hasTermsOfUse
            />
            <CtaButton
              copy={localizedCopy('continue')}
              copyColor={colors.WHITE}
              hasGradient={false}
              isLoading={isLoading}
              onPress={() => void submit()}
            />
          </View>
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

const scale = metrics.scaleCoefficient;

/**
 * Sizes multiplied by scale follow the device: a coefficient of 1.5 makes the banner 180 high
 * instead of 120. The component reads these styles only while rendering, after the module has
 * loaded, so they can be declared below it.
 */
const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  banner: { width: metrics.screen.width, height: 120 * scale },
  body: { padding: globalPaddingValue, gap: 12 * scale },
  title: { ...typography.title6, color: colors.DARK_GREY },
  subtitle: { ...typography.subTitle2, color: colors.DARK_GREY },
  text: { ...typography.body2, color: colors.DARK_PLACEHOLDER },
  benefits: { gap: 8 * scale },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12 * scale,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.OFF_WHITE,
  },
  linkTexts: { flex: 1 },
  linkTitle: { ...typography.subTitle2, color: colors.DARK_GREY },
});
