/*
 * Lays out the white box that dialogs share and leaves the modal, the dimming and the animation to
 * its callers. It keeps no state: presses go directly to the handlers given, and it never closes
 * itself. The close button and the skip text appear only when their props are given, while the
 * primary button is always drawn. Callers move the box by passing an animated style, which is
 * applied over the box's own.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getLocalizedString } from '../../copy/getLocalizedString';
import { RouteNames } from '../../core/navigation/RouteNames';
import { colors, globalPaddingValue, globalShadow, metrics, typography } from '../../theme/Theme';
import { Button } from '../buttons/Button';
import { CtaButton, type CtaButtonProps } from '../buttons/CtaButton';
import { CtaButtonType } from '../buttons/CtaButtonType';
import { Text } from '../text/Text';

const scale = metrics.scaleCoefficient;
/**
 * The shared vertical steps; the box's padding and the gaps between its texts come from here.
 */
const { spacing } = metrics.vertical;

export interface DialogBoxProps {
  title?: string;
  description?: string;
  /**
   * Drawn between the description and the primary button, which is where the alert host stacks its
   * extra buttons and the browser's date dialog puts its field.
   */
  children?: ReactNode;
  confirmTitle?: string;
  /**
   * Styles the primary button only; the close button is always the secondary type.
   */
  buttonType?: CtaButtonProps['type'];
  onConfirmPress?: () => void;
  /** Greys the primary button out while what it would confirm is not acceptable. */
  confirmDisabled?: boolean;
  /** No close button when empty. */
  closeTitle?: string;
  /**
   * Has no effect without a `closeTitle`, since the button that calls it is then not drawn.
   */
  onClosePress?: () => void;
  /** When given, a "SKIP" text at the top right calls it. */
  onSkipPress?: () => void;
  /** Added last to the box's style; animated values are welcome. */
  boxContainerStyles?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/** The dialog's white box: title, description, content, a primary and an optional close button. */
export function DialogBox({
  title,
  description = '',
  children,
  confirmTitle,
  buttonType = CtaButtonType.PRIMARY,
  onConfirmPress,
  confirmDisabled = false,
  closeTitle,
  onClosePress,
  onSkipPress,
  boxContainerStyles,
}: DialogBoxProps) {
  // Decides both the bottom padding and whether the close button is drawn, so the two stay in
  // step. The `!!` also turns an empty title into false; otherwise the condition below would leave
  // a bare empty string inside the view.
  const hasClose = !!closeTitle;
  return (
    <Animated.View
      accessibilityViewIsModal
      style={[styles.box, { paddingBottom: hasClose ? spacing.s : spacing.m }, boxContainerStyles]}
      testID="dialog-box"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {!!description && <Text style={styles.description}>{description}</Text>}
      {children}
      <CtaButton
        type={buttonType}
        roundCorners
        copy={confirmTitle}
        onPress={onConfirmPress}
        isDisabled={confirmDisabled}
        style={styles.button}
      />
      {hasClose && (
        <CtaButton
          type={CtaButtonType.SECONDARY}
          copy={closeTitle}
          onPress={onClosePress}
          style={[styles.button, styles.closeButton]}
        />
      )}
      {onSkipPress && (
        <Button onPress={onSkipPress} style={styles.skip} hitSlop={8}>
          <Text style={styles.skipText}>
            {getLocalizedString(`${RouteNames.DIALOG_MODAL}.skip`)}
          </Text>
        </Button>
      )}
    </Animated.View>
  );
}

/**
 * Evaluated once when the module loads, so `marginTop` is a quarter of the screen height known
 * then: 800 gives 200. `closeButton` whitens the border so that the outline vanishes against the
 * box, and must follow `button` in the style list to win over it. `skip` is positioned absolutely
 * and so takes no room from the centred title.
 */
const styles = StyleSheet.create({
  box: {
    ...globalShadow,
    backgroundColor: colors.WHITE,
    borderRadius: 15 * scale,
    marginTop: metrics.screen.height / 4,
    paddingHorizontal: metrics.horizontal.pagePadding,
    paddingTop: spacing.l,
  },
  title: {
    ...typography.h4,
    fontSize: 27 * scale,
    lineHeight: 32 * scale,
    color: colors.BLACK,
    textAlign: 'center',
    marginBottom: spacing.s,
  },
  description: {
    ...typography.body,
    color: colors.MEDIUM_GREY,
    textAlign: 'center',
    marginBottom: spacing.m,
  },
  button: { marginHorizontal: globalPaddingValue },
  closeButton: { borderColor: colors.WHITE },
  skip: { position: 'absolute', top: 16 * scale, right: 20 * scale },
  skipText: { ...typography.robotCondensedBold, fontSize: 14 * scale, color: colors.DARK_GREY },
});
