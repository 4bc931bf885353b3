/*
 * Draws the two possible endings of a feedback send. Neither view holds state or knows what was
 * sent: the parent picks one, and the failed view hands control back through its single callback.
 */
import { StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { FeedbackError, FeedbackSuccess } from '../../../../components/icons/FeedbackPictures';
import { Text } from '../../../../components/text/Text';
import { colors, metrics, typography } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;

/** The view after a send that went through; the user leaves with the back button. */
export function FeedbackSent() {
  // The line break sits inside a string expression because JSX would fold a break in plain text
  // into a space.
  return (
    <View style={styles.view}>
      <FeedbackSuccess width={29} height={29} />
      <Text style={styles.title} role="heading">
        Your Feedback Has Been Sent
      </Text>
      <Text style={styles.text}>
        {'Thanks, this feedback allows us to make\nimprovements that everyone can enjoy!'}
      </Text>
    </View>
  );
}

/** The view after a failed send; TRY AGAIN brings the form back as it was sent. */
export function FeedbackFailed({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.view}>
      <FeedbackError width={29} height={29} />
      <Text style={styles.title} role="heading">
        Oops
      </Text>
      <Text style={styles.text}>
        {'There was an issue while attempting to\nsubmit your feedback, please try again.'}
      </Text>
      <CtaButton copy="TRY AGAIN" onPress={onTryAgain} style={styles.button} />
    </View>
  );
}

/**
 * `alignItems` centres the picture and texts at their own width; the button overrides it with
 * `alignSelf` to fill the full width.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', gap: 12 * scale, paddingTop: 40 * scale },
  title: { ...typography.title6, color: colors.DARK_GREY, textAlign: 'center' },
  text: { ...typography.body2, color: colors.MEDIUM_GREY, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 * scale },
});
