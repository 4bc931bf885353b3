/*
 * Draws the fixed heading of the questionnaire from the copy texts. It takes no props, so memo
 * keeps it from rendering again when its parent does.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import { colors, fonts, globalPaddingValue, metrics } from '../../../theme/Theme';
import { titleCopy } from './copy';

const scale = metrics.scaleCoefficient;

/** "Complete your profile" and the points promise, over the photo strip. */
export const CarouselTitle = memo(function CarouselTitle() {
  // The points text is nested so that it flows within the same line in its own font. JSX drops the
  // line breaks between these parts, so any blank around the points has to come from the copy
  // texts.
  return (
    <View style={styles.block}>
      <Text style={styles.title} role="heading">
        {titleCopy('title')}
      </Text>
      <Text style={styles.line}>
        {titleCopy('earn')}
        <Text style={styles.points}>{titleCopy('points')}</Text>
        {titleCopy('questionAnswered')}
      </Text>
    </View>
  );
});

/**
 * Sizes and vertical gaps grow with the screen's scale, while the side padding is the app-wide
 * value as it stands.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: globalPaddingValue, marginBottom: 20 * scale },
  title: {
    fontFamily: fonts.ROBOT_SLAB_BOLD,
    fontSize: 28 * scale,
    color: colors.WHITE,
    textAlign: 'center',
  },
  line: {
    fontFamily: fonts.ROBOT_REGULAR,
    fontSize: 14 * scale,
    color: colors.WHITE,
    textAlign: 'center',
    marginTop: 6 * scale,
  },
  points: { fontFamily: fonts.ROBOT_SLAB_BOLD },
});
