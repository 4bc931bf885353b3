import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { InformationCirclePicture } from '../../../components/messages/InformationCirclePicture';
import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { copySettings } from '../../../copy/copySettings';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { phoneDialer } from '../../../platform/phoneDialer/phoneDialer';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import { UserAgreementLink } from './UserAgreementLink';

const localizedCopy = makeScreenCopy(RouteNames.ALREADY_LINKED_REWARDS_ACCOUNT);

export interface ErrorMessageProps {
  /** Shown to a signed-in customer looking for a membership: no sentence about a new account. */
  isSignInFlow?: boolean;
}

/**
 * The membership these details point to belongs to another online account: call customer
 * service, or sign in with another address.
 */
export function ErrorMessage({ isSignInFlow = false }: ErrorMessageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const callCustomerService = useCallback(() => {
    // The dialer may be missing (a tablet, a browser): nothing to tell the customer.
    phoneDialer.dial(copySettings.customerServicePhoneNumber.dial).catch(() => undefined);
    void trackEvent(Tracking.EVENTS.REWARDS_LINKING_FIND_NUMBER_CALL);
  }, []);

  // The customer stays signed in until a sign-in there replaces the session.
  const signIn = useCallback(
    () =>
      navigation.navigate(RouteNames.SIGN_IN, { screen: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT }),
    [navigation],
  );

  return (
    <View style={styles.box} accessibilityRole="alert">
      <InformationCirclePicture color={colors.ORANGE} width={17} height={17} />
      <View style={styles.texts}>
        <Text style={styles.headline}>{localizedCopy('mainMessage')}</Text>
        <Text style={styles.paragraph}>
          {localizedCopy('message1')}
          <UserAgreementLink
            agreementText={localizedCopy('customerService')}
            onPress={callCustomerService}
            style={styles.link}
          />
          {localizedCopy('or')}
          <UserAgreementLink
            agreementText={localizedCopy('signIn')}
            onPress={signIn}
            style={styles.link}
          />
          {localizedCopy('message2')}
          {isSignInFlow ? null : localizedCopy('message3')}
        </Text>
      </View>
    </View>
  );
}

const scale = metrics.scaleCoefficient;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: 8 * scale,
    backgroundColor: colors.WARNING_BACKGROUND,
    marginHorizontal: globalPaddingValue,
    marginBottom: globalPaddingValue,
    padding: 12 * scale,
  },
  texts: { flex: 1, gap: 4 * scale },
  headline: { ...typography.subTitle2, color: colors.red.red_800 },
  paragraph: { ...typography.body2, color: colors.ORANGE },
  link: { ...typography.body2, color: colors.ORANGE },
});
