/*
 * Fills the screen with the scrolling questionnaire and draws a translucent title bar over its top
 * edge. The bar follows the scroll view in the tree, so it paints above the content, and the
 * questionnaire's own top padding holds its first lines clear of the bar. Navigation supplies the
 * rest: the route name serves as the test id, and the chevron goes back.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CtaIcon } from '../../../components/buttons/CtaIcon';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import { trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { isAndroid } from '../../../theme/deviceChecks';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, fonts, getStatusBarHeight, metrics } from '../../../theme/Theme';
import { LazyCompleteProfile } from '../completeProfile/lazyCompleteProfile';

const scale = metrics.scaleCoefficient;
const TITLE = 'MY HOUSE DETAILS';

/**
 * The questionnaire on a page of its own, where it stays when every question has an answer. The
 * profile stack draws no header, so the screen brings its own title bar and way back.
 */
export function HouseDetails() {
  const route = useRoute();
  const navigation = useNavigation();

  // Runs once per mount, so a re-render, or a return to a screen still mounted beneath another,
  // reports no second view.
  useEffect(() => {
    void trackScreenView(Tracking.PAGES.MY_HOUSE_DETAILS);
  }, []);

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ScrollView contentContainerStyle={styles.content}>
          <LazyCompleteProfile style={styles.questionnaire} />
        </ScrollView>
        <View style={styles.header}>
          <CtaIcon
            iconName={IconNames.CHEVRON_LEFT}
            iconSize={12}
            color={colors.WHITE}
            onPress={() => navigation.goBack()}
            accessibilityLabel="Back"
            accessibilityHint="Returns to the previous screen"
            style={styles.back}
          />
          <Text style={styles.title} role="heading">
            {TITLE}
          </Text>
        </View>
      </View>
    </ScreenWrapper>
  );
}

/**
 * Sets both the bar's height and the chevron's offset. With a header of 56 and a scale of 1, the
 * chevron sits (56 - 32) / 2 = 12 above the bar's bottom edge. Anchoring it to the bottom keeps
 * that offset right on Android, where the bar grows by the status bar's height.
 */
const HEADER_HEIGHT = metrics.vertical.header;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  questionnaire: { paddingTop: 120 * scale },
  // Drawn over the content, below the status bar where Android lays the screen under it.
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: isAndroid ? getStatusBarHeight() : 0,
    height: HEADER_HEIGHT + (isAndroid ? getStatusBarHeight() : 0),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,.5)',
  },
  back: { position: 'absolute', left: 8 * scale, bottom: (HEADER_HEIGHT - 32 * scale) / 2 },
  title: { fontFamily: fonts.ROBOT_BOLD, fontSize: 14 * scale, color: colors.WHITE },
});
