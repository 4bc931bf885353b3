/*
 * Draws a fixed page of an icon, three texts and two buttons, and keeps no state of its own. Both
 * presses go straight to the callbacks that ErrorBoundary passes in, so recovery and reporting
 * happen there.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CtaButton } from '../../components/buttons/CtaButton';
import { CtaButtonType } from '../../components/buttons/CtaButtonType';
import { Text } from '../../components/text/Text';
import { getLocalizedString } from '../../copy/getLocalizedString';
import { colors, images, metrics, typography } from '../../theme/Theme';

export interface ErrorPageProps {
  /**
   * ErrorBoundary resets the slices and clears its error flag here, which takes this page away
   * before the restart has finished.
   */
  onRefresh(): void;
  /**
   * Leaves the page up, so the user can still refresh after reporting.
   */
  onReportIssue(): void;
}

/**
 * Read once at load; a coefficient of 1.5 would draw the 194 by 195 icon at 291 by 292.5.
 */
const scale = metrics.scaleCoefficient;
/**
 * Takes only the last part of the key: 'title' looks up "global.errorBoundary.title".
 */
const copy = (key: string) => getLocalizedString(`global.errorBoundary.${key}`);

/** The page shown in place of the whole app after a drawing failure. */
export function ErrorPage({ onRefresh, onReportIssue }: ErrorPageProps) {
  // A throw while drawing this fallback passes above ErrorBoundary, so keep what it draws simple.
  return (
    <View style={styles.page} testID="error-boundary">
      <Image
        source={images.ERROR_ICON}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <Text style={styles.smallTitle}>{copy('smallTitle')}</Text>
      <Text style={styles.title} role="heading">
        {copy('title')}
      </Text>
      <Text style={styles.description}>{copy('description')}</Text>
      <CtaButton
        copy={copy('button')}
        type={CtaButtonType.PRIMARY}
        hasGradient={false}
        onPress={onRefresh}
        style={styles.button}
      />
      <CtaButton
        copy={copy('secondaryButton')}
        type={CtaButtonType.SECONDARY}
        onPress={onReportIssue}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The buttons' own stretch overrides the page's centring, so they fill the width inside the
 * padding.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    paddingHorizontal: metrics.horizontal.pagePadding,
  },
  icon: {
    width: 194 * scale,
    height: 195 * scale,
    marginBottom: metrics.vertical.spacing.m,
  },
  smallTitle: {
    ...typography.label,
    color: colors.BLACK,
    textAlign: 'center',
    letterSpacing: 2,
    marginBottom: metrics.vertical.spacing.xs,
  },
  title: {
    ...typography.title5,
    color: colors.BLACK,
    textAlign: 'center',
    marginBottom: metrics.vertical.spacing.s,
  },
  description: {
    ...typography.body2,
    color: colors.BLACK,
    textAlign: 'center',
    marginBottom: metrics.vertical.spacing.l,
  },
  button: {
    alignSelf: 'stretch',
    marginBottom: metrics.vertical.spacing.s,
  },
});
