/*
 * Renders one line of consent text that ends in a link to the programme terms. The button's title
 * is put into the copy, so the sentence names whatever button the caller shows.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, typography } from '../../../theme/Theme';
import { TermsKeys } from './TermsKeys';
import { UserAgreementLink } from './UserAgreementLink';

const localizedCopy = makeScreenCopy(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);

/** The enrolment form's consent line: it names the button and links the programme terms. */
export function TermsFooterText({ buttonTitle }: { buttonTitle: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Opens the terms screen inside the app, with termsKey telling it which text is wanted. The
  // callback keeps its identity until navigation changes, so the link gets the same onPress across
  // renders.
  const openTerms = useCallback(
    () => navigation.navigate(RouteNames.TERMS, { termsKey: TermsKeys.BONUS }),
    [navigation],
  );
  return (
    <Text style={styles.line}>
      {localizedCopy('confirmation', { BUTTON_TITLE: buttonTitle })}
      <UserAgreementLink agreementText={localizedCopy('tovrinRewardsTerms')} onPress={openTerms} />
      {'.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...typography.caption, color: colors.MEDIUM_GREY, textAlign: 'left' },
});
