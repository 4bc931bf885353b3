/*
 * Shows the invitation block and holds the member's link in component state. The state moves one
 * way, from no link to a link, and `onPress` reads it to decide between asking the backend and
 * opening the share sheet. The same value switches the button's label and shows the link box. The
 * link lives as long as the component, so a new mount starts again without one.
 */
import { memo, useCallback, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { CtaButton } from '../../../../components/buttons/CtaButton';
import { ToastMessage } from '../../../../components/messages/ToastMessage';
import { Text } from '../../../../components/text/Text';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../../core/store/hooks';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, metrics, typography } from '../../../../theme/Theme';
import { createInvitationLink } from '../../invitations/createInvitationLink';
import { shareInvitationURL } from '../../invitations/shareInvitationURL';

const scale = metrics.scaleCoefficient;
const localizedCopy = makeScreenCopy(`${RouteNames.REWARDS}.inviteFriend`);

/** Invite a friend: the first press makes the member's link, later presses share it. */
export const InviteFriend = memo(function InviteFriend() {
  const dispatch = useAppDispatch();
  // `null` means no link yet; it is set only after a successful request.
  const [invitationLink, setInvitationLink] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // Counts the copies, so that each copy shows its own toast.
  const [copies, setCopies] = useState(0);

  // `invitationLink` must stay among the dependencies: a callback that still saw `null` after the
  // first success would request another link instead of sharing the one shown.
  const onPress = useCallback(async () => {
    if (invitationLink !== null) {
      const outcome = await shareInvitationURL(invitationLink);
      // Only a copy needs the toast.
      if (outcome === 'copied') setCopies((count) => count + 1);
      // Reported once sharing has resolved, whatever the outcome, so a dismissed sheet counts too.
      // Making the link reports nothing.
      void trackEvent(Tracking.EVENTS.REWARDS_INVITE_FRIEND);
      return;
    }
    // Loading covers the link request alone; sharing leaves the button as it is.
    setIsLoading(true);
    try {
      setInvitationLink(await dispatch(createInvitationLink()));
    } catch {
      // Nothing is held, so the next press asks again.
    } finally {
      // Runs after success and failure alike, so a failed request does not leave the button
      // loading.
      setIsLoading(false);
    }
  }, [dispatch, invitationLink]);

  // Drops the promise, so the button gets a handler that returns nothing.
  const pressButton = useCallback(() => void onPress(), [onPress]);
  // Zero removes the toast. A second copy while the first toast is up moves the count from 1 to 2,
  // and the changed key mounts a new toast; after hiding, the next copy starts from 1 again.
  const hideToast = useCallback(() => setCopies(0), []);

  return (
    <View style={styles.container} testID="invite-friend">
      <Text style={styles.title}>{localizedCopy('title')}</Text>
      <Text style={styles.description}>{localizedCopy('description')}</Text>
      {invitationLink !== null && (
        <View style={styles.linkBox}>
          <Text style={styles.label}>{localizedCopy('linkLabel')}</Text>
          <Text selectable style={styles.link} testID="invitation-link">
            {invitationLink}
          </Text>
        </View>
      )}
      <CtaButton
        copy={localizedCopy(invitationLink === null ? 'generate' : 'share')}
        isLoading={isLoading}
        onPress={pressButton}
        style={styles.button}
      />
      <Button
        onPress={() => void Linking.openURL(EnvConfig.REFERRAL_TERMS_URL).catch(() => undefined)}
        accessibilityRole="link"
        accessibilityLabel={localizedCopy('referralTerms')}
        accessibilityHint="Opens the referral terms in the browser"
      >
        <Text style={styles.terms}>{localizedCopy('referralTerms')}</Text>
      </Button>
      {copies > 0 && (
        <ToastMessage key={copies} text={localizedCopy('copied')} onHide={hideToast} />
      )}
    </View>
  );
});

/**
 * Vertical spacing follows the screen scale, while the side padding and the hairline borders are
 * fixed.
 */
const styles = StyleSheet.create({
  container: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.LIGHT_GREY,
    backgroundColor: colors.OFF_WHITE,
    paddingHorizontal: 16,
    paddingVertical: 32 * scale,
    marginVertical: 24 * scale,
  },
  title: { ...typography.h4, fontSize: 28 * scale, color: colors.TOVRIN_RED },
  description: { ...typography.copy, color: colors.DARK_GREY, marginTop: 12 * scale },
  linkBox: {
    marginTop: 20 * scale,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.MEDIUM_GREY,
    paddingBottom: 6 * scale,
  },
  label: { ...typography.robotCondensedBold, color: colors.MEDIUM_GREY },
  link: { ...typography.copy, color: colors.BLACK, marginTop: 4 * scale },
  button: { marginTop: 24 * scale },
  terms: {
    ...typography.smallCopy,
    color: colors.DARK_GREY,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 16 * scale,
  },
});
