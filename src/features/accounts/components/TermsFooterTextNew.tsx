/*
 * Builds the sentence from localized pieces: an opening that names the button, the legal texts
 * whose flags are set, and a fixed ending. Each link's press goes through the shared `open`
 * callback to the TERMS_WEBVIEW route, with the link's key as the `termsKey` parameter. The brake
 * on quick repeated presses sits in UserAgreementLink, and AgreementLink stands between to give it
 * a handler that keeps its identity.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { colors, typography } from '../../../theme/Theme';
import { TermsKeys, type TermsKey } from './TermsKeys';
import { UserAgreementLink } from './UserAgreementLink';

const localizedCopy = makeScreenCopy(RouteNames.CREATE_ACCOUNT_JOIN_REWARDS);

export interface TermsFooterTextNewProps {
  hasRewards?: boolean;
  hasPrivacyPolicy?: boolean;
  hasTermsOfUse?: boolean;
  /** The text of the button the sentence speaks of. */
  buttonTitle: string;
}

/** The consent sentence beside a sign-in or account button, each legal text a link to it. */
export function TermsFooterTextNew({
  hasRewards = false,
  hasPrivacyPolicy = false,
  hasTermsOfUse = false,
  buttonTitle,
}: TermsFooterTextNewProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // AgreementLink's own `useCallback` depends on this function, so a new one on each draw would
  // undo the stable handler there.
  const open = useCallback(
    (termsKey: TermsKey) => navigation.navigate(RouteNames.TERMS_WEBVIEW, { termsKey }),
    [navigation],
  );

  // The order here is the order in the sentence. The last entry has no flag, so the list is never
  // empty and the closing "and" follows a comma even when no flag is set.
  const listed: [boolean, string, TermsKey][] = [
    [hasRewards, localizedCopy('tovrinRewardsTerms'), TermsKeys.REWARDS],
    [hasPrivacyPolicy, localizedCopy('privacyPolicy'), TermsKeys.PRIVACY_POLICY],
    [hasTermsOfUse, localizedCopy('termsOfUse'), TermsKeys.TERMS_OF_USE],
    [true, localizedCopy('noticeOfFinancialIncentive'), TermsKeys.NOTICE_OF_FINANCIAL_INCENTIVE],
  ];

  return (
    <Text style={styles.sentence}>
      {localizedCopy('confirmation', { BUTTON_TITLE: buttonTitle })}
      {listed
        .filter(([shown]) => shown)
        .map(([, text, termsKey]) => (
          <Fragment key={termsKey}>
            <AgreementLink text={text} termsKey={termsKey} open={open} />
            {', '}
          </Fragment>
        ))}
      {localizedCopy('finalAnd')}
      <AgreementLink
        text={localizedCopy('catOfPersonalInfo')}
        termsKey={TermsKeys.CAT_OF_PERSONAL_INFO}
        open={open}
      />
      {'.'}
    </Text>
  );
}

/**
 * A component of its own because hooks cannot run inside the `map` above, where the number of
 * links changes with the flags.
 */
function AgreementLink({
  text,
  termsKey,
  open,
}: {
  text: string;
  termsKey: TermsKey;
  open: (termsKey: TermsKey) => void;
}) {
  // A stable handler keeps each link's press window across redraws.
  const onPress = useCallback(() => open(termsKey), [open, termsKey]);
  return <UserAgreementLink agreementText={text} onPress={onPress} />;
}

const styles = StyleSheet.create({
  sentence: {
    ...typography.caption,
    color: colors.text.primary,
    letterSpacing: 0.5,
    textAlign: 'left',
  },
});
