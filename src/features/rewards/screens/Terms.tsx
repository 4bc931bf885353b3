/*
 * Looks up a text by the key in the route's parameters and shows its title and copy in a scrolling
 * page, with a close control on top that goes back. A key that finds nothing yields an empty entry
 * instead of an error, so the page still opens and can be closed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import type { AppRouteProp } from '../../../core/navigation/navigationTypes';
import type { RouteNames } from '../../../core/navigation/RouteNames';
import { colors, fonts, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import { CloseControl } from '../components/CloseControl';
import { termsTable, type TermsEntry } from '../terms/termsTable';
import { TermsText } from '../../../components/text/TermsText';

const scale = metrics.scaleCoefficient;
/**
 * Lets the render read title and copy without a null check when the lookup fails.
 */
const EMPTY: TermsEntry = { title: '', copy: '' };

/** One of the app's legal texts for offers and rewards; an unknown key shows an empty page. */
export function Terms() {
  const route = useRoute<AppRouteProp<typeof RouteNames.TERMS>>();
  const navigation = useNavigation();
  const termsKey = route.params?.termsKey;
  // The key arrives through navigation, so it is checked before it is used as an index.
  // Object.hasOwn accepts the table's own keys alone; a plain lookup of 'toString' would find the
  // function inherited from Object.prototype and treat it as an entry.
  const entry = useMemo(
    () =>
      typeof termsKey === 'string' && Object.hasOwn(termsTable, termsKey)
        ? termsTable[termsKey]
        : EMPTY,
    [termsKey],
  );

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ScrollView style={styles.container} contentContainerStyle={styles.contentContainer}>
          <Text style={styles.title} role="heading">
            {entry.title}
          </Text>
          <View style={styles.markdownContainer}>
            <TermsText
              copy={entry.copy}
              textStyle={styles.text}
              boldStyle={styles.bold}
              linkStyle={styles.link}
            />
          </View>
        </ScrollView>
        <CloseControl
          onPress={() => navigation.goBack()}
          what="the terms"
          style={styles.closeButton}
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * The title starts 44 + 75 = 119 scaled units down, below the close button's top edge at 50, so
 * the two do not start at the same height. The button is positioned absolutely outside the scroll
 * view and stays put while the text moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  container: { flex: 1, backgroundColor: colors.WHITE },
  contentContainer: { paddingVertical: 44 * scale },
  title: {
    ...typography.body,
    fontFamily: fonts.ROBOT_BOLD,
    color: colors.DARK_GREY,
    marginTop: 75 * scale,
    marginHorizontal: globalPaddingValue,
  },
  markdownContainer: { marginTop: 25 * scale, marginHorizontal: globalPaddingValue },
  text: { ...typography.body, color: colors.MEDIUM_GREY },
  bold: { ...typography.body, fontFamily: fonts.ROBOT_BOLD, color: colors.DARK_GREY },
  link: { ...typography.body, color: colors.blue.blue_600 },
  closeButton: { position: 'absolute', top: 50 * scale, right: globalPaddingValue },
});
