/*
 * Shows a scrollable page of text with an optional heading and a close button. TermsText turns the
 * copy's markup into styled text, using the three styles passed to it. Closing is left to the
 * parent: the cross only calls onClose, and the component keeps no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CtaIcon } from '../../../../components/buttons/CtaIcon';
import { TermsText } from '../../../../components/text/TermsText';
import { Text } from '../../../../components/text/Text';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, fonts, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';

const scale = metrics.scaleCoefficient;

export interface DetailsCopyProps {
  title?: string;
  /** Plain text with **bold** stretches and [links](https://...). */
  copy: string;
  onClose: () => void;
}

/** A banner's fine print over a white page, with a close cross. */
export function DetailsCopy({ title = '', copy, onClose }: DetailsCopyProps) {
  // The cross comes after the scroll view and outside it, so it is drawn on top and stays put
  // while the text scrolls.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {title !== '' ? (
          <Text style={styles.title} role="heading">
            {title}
          </Text>
        ) : null}
        <View style={[styles.copy, title === '' && styles.copyWithoutTitle]}>
          <TermsText
            copy={copy}
            textStyle={styles.text}
            boldStyle={styles.bold}
            linkStyle={styles.link}
          />
        </View>
      </ScrollView>
      <CtaIcon
        iconName={IconNames.CROSS}
        iconSize={15}
        color={colors.BLACK}
        onPress={onClose}
        accessibilityLabel="Close"
        accessibilityHint="Closes the details"
        style={styles.close}
      />
    </View>
  );
}

/**
 * Vertical offsets add up: the title starts 44 + 75 = 119 scaled units down, below the cross at
 * 50. Without a title the copy starts at 44 + 25 = 69, and copyWithoutTitle adds padding to push
 * it lower.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingVertical: 44 * scale },
  title: {
    ...typography.p2,
    fontFamily: fonts.ROBOT_SLAB_BOLD,
    color: colors.DARK_GREY,
    marginTop: 75 * scale,
    marginHorizontal: globalPaddingValue,
  },
  copy: { marginTop: 25 * scale, marginHorizontal: globalPaddingValue },
  copyWithoutTitle: { paddingTop: metrics.vertical.spacing.m },
  text: { ...typography.body, color: colors.MEDIUM_GREY },
  bold: { ...typography.body, fontFamily: fonts.ROBOT_BOLD, color: colors.DARK_GREY },
  link: { ...typography.body, color: colors.blue.blue_600 },
  close: { position: 'absolute', top: 50 * scale, right: globalPaddingValue },
});
