/*
 * Draws a picture, a heading and a description in the middle of the space it is given, with a
 * retry button below them. It keeps no state and loads nothing: a press goes to the caller's
 * onTryAgain, and the caller decides when to replace this view.
 */
import { Image, StyleSheet, View } from 'react-native';

import { makeScreenCopy } from '../../copy/makeScreenCopy';
import { colors, globalPaddingValue, images, metrics, typography } from '../../theme/Theme';
import { CtaButton } from '../buttons/CtaButton';
import { CtaButtonType } from '../buttons/CtaButtonType';
import { Text } from '../text/Text';

const scale = metrics.scaleCoefficient;
const { spacing } = metrics.vertical;
/**
 * The lookup is bound to its copy section once, at module load; the texts themselves are fetched
 * on each render.
 */
const localizedCopy = makeScreenCopy('global.errorContainer');

export interface ErrorContainerProps {
  /**
   * Handed straight to CtaButton; no press guard is added here.
   */
  onTryAgain?: () => void;
}

/** The full-screen "Oops..." view of data that could not be loaded, with "TRY AGAIN". */
export function ErrorContainer({ onTryAgain }: ErrorContainerProps) {
  // The fragment makes both parts direct children of the caller's container, whose height the
  // content's flex: 1 fills, pushing the button to the bottom.
  return (
    <>
      <View style={styles.content}>
        <Image
          source={images.ERROR_ICON}
          style={styles.picture}
          accessible={false}
          accessibilityIgnoresInvertColors
        />
        <Text accessibilityRole="header" style={styles.title}>
          {localizedCopy('title')}
        </Text>
        <Text style={styles.description}>{localizedCopy('description')}</Text>
      </View>
      <CtaButton
        type={CtaButtonType.PRIMARY}
        copy={localizedCopy('button')}
        onPress={onTryAgain}
        style={styles.button}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: globalPaddingValue },
  picture: { width: 194 * scale, height: 195 * scale, alignSelf: 'center' },
  title: { ...typography.p1, textAlign: 'center', marginTop: spacing.s },
  description: {
    ...typography.body,
    color: colors.MEDIUM_GREY,
    textAlign: 'center',
    marginTop: spacing.s,
  },
  button: { marginHorizontal: globalPaddingValue, marginBottom: spacing.l },
});
