/*
 * Draws the guide as a modal card over a dimmed screen: a title, a row of three pictures, three
 * lines of text and a button. Visibility belongs to the caller, and the button merely reports
 * through onClose, so the dialog stays up until the caller passes visible as false.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { colors, typography } from '../../../../theme/Theme';
import { GuideThumbCrop, GuideThumbFocus, GuideThumbShutter } from '../icons/GuideThumbs';

/**
 * Binds the lookup to the VisualSearch texts, so the calls below pass just a key.
 */
const localizedCopy = makeScreenCopy('VisualSearch');
const THUMB = 56;

export interface HelpDialogProps {
  visible: boolean;
  /**
   * Must lead to visible becoming false, as nothing in here hides the dialog.
   */
  onClose: () => void;
}

/** The visual-search guide; only its OK closes it. */
export function HelpDialog({ visible, onClose }: HelpDialogProps) {
  // The system's close request, such as Android's back button, is deliberately answered with
  // nothing, and the backdrop is a plain view without a press handler. The title text serves
  // twice, as the visible header and as the dialog's accessible name.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={localizedCopy('helpDialogTitle')}
        >
          <Text style={styles.title} accessibilityRole="header">
            {localizedCopy('helpDialogTitle')}
          </Text>
          <View style={styles.thumbs}>
            <GuideThumbFocus color={colors.DARK_GREY} width={THUMB} height={THUMB} />
            <GuideThumbShutter color={colors.DARK_GREY} width={THUMB} height={THUMB} />
            <GuideThumbCrop color={colors.DARK_GREY} width={THUMB} height={THUMB} />
          </View>
          {(['helpDialogStep1', 'helpDialogStep2', 'helpDialogStep3'] as const).map((step) => (
            <Text key={step} style={styles.step}>
              {localizedCopy(step)}
            </Text>
          ))}
          <CtaButton
            copy={localizedCopy('helpDialogButton')}
            roundCorners={false}
            hasGradient
            onPress={onClose}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box's stretch overrides the backdrop's centring across the width: on a 400-wide screen it
 * spans 400 − 2 × 24 = 352, which leaves 304 inside its own padding.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.BLACK_ALPHA_50,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: colors.WHITE, borderRadius: 8, padding: 24, alignSelf: 'stretch' },
  title: { ...typography.title6, textAlign: 'center', marginBottom: 16 },
  thumbs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  step: { ...typography.copy, marginBottom: 8 },
  button: { marginTop: 16 },
});
