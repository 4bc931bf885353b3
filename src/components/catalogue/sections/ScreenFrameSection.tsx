/*
 * Shows the parts that frame a screen: the wrapper with a list that can be pulled to refresh, the
 * loading spinners and the header backdrop in four variants. The wrapped list stands inside a
 * NavigationSpecimenHost, which gives it a store and a route and turns navigation requests into
 * text. Those texts and the list's refreshes both go out through onPressed. The spinners and
 * backdrops need no such host and are drawn directly, each in a box of fixed height.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, globalPaddingValue, images, typography } from '../../../theme/Theme';
import { GenericBackground } from '../../screen-wrapper/GenericBackground';
import { LoadingIndicator } from '../../screen-wrapper/LoadingIndicator';
import { PullToRefresh } from '../../screen-wrapper/PullToRefresh';
import { ScreenWrapper } from '../../screen-wrapper/ScreenWrapper';
import { Text } from '../../text/Text';
import type { CatalogueSectionProps } from '../CatalogueSectionProps';
import { CatalogueSpecimen, CatalogueSubheading } from '../CatalogueSpecimen';
import { NavigationSpecimenHost } from './NavigationSpecimenHost';

/**
 * Each text is both the row's content and its React key, so the entries must differ.
 */
const ROWS = ['Hammers', 'Saws', 'Drills', 'Nails', 'Paint', 'Ladders'];
/**
 * How long the pretended refresh lasts, in milliseconds.
 */
const REFRESH_MS = 1200;

/**
 * A component of its own so that the refresh state sits below the navigation host: a pull
 * re-renders the list, not the whole section with its video and pictures.
 */
function WrappedList({ onPressed }: CatalogueSectionProps) {
  const [refreshing, setRefreshing] = useState(false);
  // Nothing is loaded here. The flag goes up at once, because the refresh control shows its
  // spinner according to the refreshing prop, and a timer takes it down again after 1.2 seconds.
  // Without the timer the spinner would never go away.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    onPressed('PullToRefresh: refresh');
    setTimeout(() => setRefreshing(false), REFRESH_MS);
  }, [onPressed]);
  return (
    <ScreenWrapper>
      <ScrollView
        style={styles.list}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {ROWS.map((row) => (
          <Text key={row} style={styles.row}>
            {row}
          </Text>
        ))}
      </ScrollView>
    </ScreenWrapper>
  );
}

/** The screen frame: the wrapper, the spinners and the red header backdrop. */
export function ScreenFrameSection({ onPressed }: CatalogueSectionProps) {
  // Adds a prefix so that requests from this specimen stand out in the report. A navigate action
  // to Search is described by the host as "navigate Search" and arrives as "frame: navigate
  // Search". It is memoised because the host builds its own handler from it and would otherwise
  // get a new one on each render.
  const onNavigate = useCallback((what: string) => onPressed(`frame: ${what}`), [onPressed]);
  return (
    <View>
      <CatalogueSubheading>ScreenWrapper and PullToRefresh</CatalogueSubheading>
      <CatalogueSpecimen label="a wrapped screen (it sets the status bar on focus) with a list to pull">
        <View style={styles.frame} testID="screen-wrapper-specimen">
          <NavigationSpecimenHost routeName="Home" onNavigate={onNavigate}>
            <WrappedList onPressed={onPressed} />
          </NavigationSpecimenHost>
        </View>
      </CatalogueSpecimen>

      <CatalogueSubheading>LoadingIndicator</CatalogueSubheading>
      <View style={styles.spinners}>
        <CatalogueSpecimen label="platform colour" style={styles.spinnerSpecimen}>
          <View style={styles.spinnerBox} testID="loading-indicator-default">
            <LoadingIndicator />
          </View>
        </CatalogueSpecimen>
        <CatalogueSpecimen label="brand red" style={styles.spinnerSpecimen}>
          <View style={styles.spinnerBox} testID="loading-indicator-red">
            <LoadingIndicator color={colors.TOVRIN_RED} />
          </View>
        </CatalogueSpecimen>
      </View>

      <CatalogueSubheading>GenericBackground</CatalogueSubheading>
      <CatalogueSpecimen label="glow and corner triangles">
        <View style={styles.backdrop} testID="generic-background-glow">
          <GenericBackground hasGradient />
        </View>
      </CatalogueSpecimen>
      <CatalogueSpecimen label="picture over 60 %, shaded, with triangles">
        <View style={styles.backdrop} testID="generic-background-picture-specimen">
          <GenericBackground image={images.HOME_BACKGROUND} imageHeight="60" />
        </View>
      </CatalogueSpecimen>
      <CatalogueSpecimen label="background video (skipped on lower-end Android)">
        <View style={styles.backdrop} testID="generic-background-video">
          <GenericBackground video={images.ONBOARDING_BACKGROUND_VIDEOS[0]} />
        </View>
      </CatalogueSpecimen>
      <CatalogueSpecimen label="no triangles">
        <View style={styles.backdrop} testID="generic-background-plain">
          <GenericBackground triangles={false} backgroundColor={colors.GOLD} />
        </View>
      </CatalogueSpecimen>
    </View>
  );
}

/**
 * The frame's 180 is meant to be too low for the list, so that it scrolls: padding and border
 * alone take 21 per row, 126 for the six, which leaves 9 per line of text. Both the frame and the
 * backdrop hide overflow, so whatever their content draws outside the box is cut off.
 */
const styles = StyleSheet.create({
  frame: {
    height: 180,
    borderWidth: 1,
    borderColor: colors.SEPARATOR,
    backgroundColor: colors.WHITE,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  row: {
    ...typography.body2,
    color: colors.text.primary,
    paddingVertical: 10,
    paddingHorizontal: globalPaddingValue,
    borderBottomWidth: 1,
    borderBottomColor: colors.SEPARATOR,
  },
  spinners: { flexDirection: 'row', gap: 12 },
  spinnerSpecimen: { flex: 1 },
  spinnerBox: { height: 80, backgroundColor: colors.OFF_WHITE },
  // The backdrop is as wide as the window and 300 high; its box reaches past the padding.
  backdrop: {
    height: 300,
    marginHorizontal: -globalPaddingValue,
    overflow: 'hidden',
    backgroundColor: colors.WHITE,
  },
});
