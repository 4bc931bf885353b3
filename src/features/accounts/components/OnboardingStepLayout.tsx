import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import { colors, metrics, typography } from '../../../theme/Theme';

const scale = metrics.scaleCoefficient;

/** The side of a permission step's square picture. */
export const MAIN_ICON_SIZE = metrics.screen.height / 4.14;

export interface OnboardingStepLayoutProps {
  caption: string;
  picture: ReactNode;
  title: string;
  description: string;
  /** The step's buttons, fixed near the bottom edge. */
  children: ReactNode;
  testID?: string;
}

/** A permission step of the first-run onboarding: caption, picture, title, text and buttons. */
export function OnboardingStepLayout({
  caption,
  picture,
  title,
  description,
  children,
  testID,
}: OnboardingStepLayoutProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.content}>
        <Text style={styles.caption}>{caption}</Text>
        {picture}
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/** Each step button is 90 % of the screen wide. */
export const onboardingButtonStyle = { width: metrics.screen.width * 0.9 } as const;
/** "Not Now" and the guest button: white with black text. */
export const whiteButtonStyle = {
  ...onboardingButtonStyle,
  backgroundColor: colors.WHITE,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24 * scale,
    gap: 16 * scale,
  },
  caption: { ...typography.overline, color: colors.STEPS_TEXT },
  title: { ...typography.title5, color: colors.DARK_GREY, textAlign: 'center' },
  description: { ...typography.body2, color: colors.DARK_PLACEHOLDER, textAlign: 'center' },
  buttons: { alignItems: 'center', gap: 12 * scale, marginBottom: 50 * scale },
});
