/*
 * Shows the rewards offer as a dark header with a pointer into a white body holding the customer's
 * name, a checkbox and the explanation. Membership status picks one of two sets of wording, and
 * the accepted state belongs to the parent: a press only reports the opposite of the current
 * value. The name row is masked for session recording as soon as its native view is attached.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RadialGradientGlow } from '../../../components/buttons/RadialGradientGlow';
import { CheckBox } from '../../../components/inputs/CheckBox';
import { Text } from '../../../components/text/Text';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { maskView } from '../../../core/telemetry/sessionRecording';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { lowerEndAndroid } from '../../../theme/deviceChecks';
import { colors, images, metrics, typography } from '../../../theme/Theme';

/**
 * Keys used below are relative to this nested section, so "join.title" is looked up inside
 * joinRewardCard.
 */
const localizedCopy = makeScreenCopy(`${RouteNames.CREATE_ACCOUNT}.joinRewardCard`);
const scale = metrics.scaleCoefficient;
/**
 * Shared by the pointer's borders and the body's negative margin, which have to stay equal for the
 * body to start level with the pointer's top edge.
 */
const TRIANGLE = 10 * scale;

export interface JoinRewardCardProps {
  firstName: string;
  lastName: string;
  /**
   * The box draws this value as given, so it changes only once the parent passes a new one.
   */
  hasAcceptedRewards: boolean;
  isAlreadyMember: boolean;
  /** Called with the box's new state. */
  onPress: (accepted: boolean) => void;
}

/** The offer to join Tovrin Rewards, or to link the membership the details found. */
export function JoinRewardCard({
  firstName,
  lastName,
  hasAcceptedRewards,
  isAlreadyMember,
  onPress,
}: JoinRewardCardProps) {
  // Selects the title, checkbox and description together: a member gets "link.title",
  // "link.checkbox" and "link.description", anyone else the "join" three. A new wording needs all
  // three keys.
  const wording = isAlreadyMember ? 'link' : 'join';
  // The names are personal: kept out of session recordings.
  const maskedRef = useCallback((view: View | null) => {
    // React calls the ref with null on detach, when there is nothing left to mask. A failed
    // masking is swallowed so that it does not surface as an unhandled rejection. The empty
    // dependency list keeps the callback's identity, so React does not detach and attach it again
    // on every render.
    if (view) maskView(view).catch(() => undefined);
  }, []);

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        {lowerEndAndroid ? null : <RadialGradientGlow opacity={0.45} scale={0.6} />}
        <Text style={styles.title} role="heading">
          {localizedCopy(`${wording}.title`)}
        </Text>
      </View>
      <View style={styles.triangle} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <View ref={maskedRef} style={styles.names}>
            <Text style={styles.name}>{firstName}</Text>
            <Text style={styles.name}>{lastName}</Text>
          </View>
          <Image
            source={images.LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessible={false}
            accessibilityIgnoresInvertColors
          />
        </View>
        <CheckBox
          title={localizedCopy(`${wording}.checkbox`)}
          isActive={hasAcceptedRewards}
          onPress={() => onPress(!hasAcceptedRewards)}
        />
        {isAlreadyMember ? null : (
          <Text style={styles.line}>{localizedCopy('alreadySignedUp')}</Text>
        )}
        <Text style={styles.description}>{localizedCopy(`${wording}.description`)}</Text>
      </View>
    </View>
  );
}

/**
 * The triangle is a view of zero size whose coloured top border meets two transparent side
 * borders; at a scale of 1 it is 20 wide and 10 high, pointing down. The body is pulled up by the
 * same 10 to lie beneath it, and zIndex keeps the pointer visible over the white. The header's
 * hidden overflow clips the glow to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginVertical: metrics.vertical.spacing.m },
  header: {
    backgroundColor: colors.DARK_GREY,
    borderTopLeftRadius: 10 * scale,
    borderTopRightRadius: 10 * scale,
    overflow: 'hidden',
    padding: 16 * scale,
  },
  title: { ...typography.membershipTitle, color: colors.WHITE, textAlign: 'center' },
  triangle: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE,
    borderRightWidth: TRIANGLE,
    borderTopWidth: TRIANGLE,
    borderLeftColor: colors.TRANSPARENT,
    borderRightColor: colors.TRANSPARENT,
    borderTopColor: colors.DARK_GREY,
    zIndex: 1,
  },
  body: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderBottomLeftRadius: 10 * scale,
    borderBottomRightRadius: 10 * scale,
    marginTop: -TRIANGLE,
    padding: 16 * scale,
    gap: 12 * scale,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, flexDirection: 'row', gap: 6 * scale },
  name: { ...typography.p2 },
  logo: { width: 80 * scale, height: 40 * scale },
  line: { ...typography.copy, fontWeight: 'bold' },
  description: { ...typography.copy, color: colors.MEDIUM_GREY },
});
