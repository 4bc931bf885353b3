/*
 * Shows a scrolling list of numbered steps, each with a picture, a title and a subtitle. The rows
 * come from `STEPS`, and the step number also builds the copy keys, so pictures and texts stay
 * paired through that number alone.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '../../../components/image/Image';
import { Text } from '../../../components/text/Text';
import { getLocalizedString } from '../../../copy/getLocalizedString';
import { isAndroid } from '../../../theme/deviceChecks';
import { colors, images, metrics, typography } from '../../../theme/Theme';
import { ModalHeader } from './ModalHeader';

/**
 * Screen width less the list's 16 of padding on both sides: a 390 wide screen gives 358. It is
 * worked out once as the module loads, so a later change of width does not reach it.
 */
const PICTURE_WIDTH = metrics.screen.width - 32;
const PICTURE_HEIGHT = 210;

/**
 * Numbers must run from 1 without gaps: the row whose `step` equals `STEPS.length` gets the extra
 * space at the end, and a new step needs its own title and subtitle copy.
 */
const STEPS = [
  { picture: images.HOW_IT_WORKS_P1, step: 1 },
  { picture: images.HOW_IT_WORKS_P2, step: 2 },
  { picture: images.HOW_IT_WORKS_P3, step: 3 },
] as const;

/**
 * With step 2, `copy('step2Title')` looks up `howItWorks.step2Title`.
 */
const copy = (key: string) => getLocalizedString(`howItWorks.${key}`);

/** On My Way pickup in three illustrated steps. */
export function HowItWorks() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.screen, isAndroid && { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="how-it-works"
    >
      <ModalHeader title="Order Pickup" closeAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        {STEPS.map(({ picture, step }) => (
          <View key={step} style={[styles.step, step === STEPS.length && styles.lastStep]}>
            <Image
              source={picture}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={copy(`step${step}Title`)}
              accessibilityHint="An illustration of this step"
            />
            <Text style={styles.title} accessibilityRole="header">
              {copy(`step${step}Title`)}
            </Text>
            <Text style={styles.text}>{copy(`step${step}Subtitle`)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The last step's padding of 20 adds to the common margin of 24, leaving 44 below its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral.white },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  step: { marginBottom: 24 },
  lastStep: { paddingBottom: 20 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  title: { ...typography.title6, color: colors.text.primary, marginTop: 16 },
  text: { ...typography.body2, color: colors.text.secondary, marginTop: 8 },
});
