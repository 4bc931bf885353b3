/*
 * Builds the top of the picker list: a title bar in web-view mode or a greeting otherwise, above
 * an empty strip. The upper part reports its measured height through `setStickyHeaderY`, and its
 * fade over `scrollY` takes its length from `stickyHeaderY`. The strip has the resting height of
 * the search block, which is positioned absolutely and so reserves no room itself.
 */
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/text/Text';
import { AppLocation } from '../../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../../components/top-bar/ConnectedSearchBar';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { isAndroid } from '../../../../theme/deviceChecks';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import { headerFadeStyle } from './scrollAnimation';
import { SEARCH_BLOCK_REST_HEIGHT } from './StorePickerSearch';

const localizedCopy = makeScreenCopy(RouteNames.ONBOARDING);
const scale = metrics.scaleCoefficient;

export interface ListHeaderContentProps {
  setStickyHeaderY: (height: number) => void;
  scrollY: Animated.Value;
  /**
   * The fade ends at two thirds of this: with 150, the upper part is fully transparent once the
   * list has scrolled 100.
   */
  stickyHeaderY: number;
  /**
   * Chooses the title bar, whose back and close controls both call `goBack`; the greeting does not
   * use `goBack`.
   */
  isWebView: boolean;
  goBack: () => void;
  /** Product context: the header's whole height, so that the in-stock row fits. */
  height?: number;
}

/** The picker list's header: the title bar or the greeting, then room for the search block. */
export function ListHeaderContent({
  setStickyHeaderY,
  scrollY,
  stickyHeaderY,
  isWebView,
  goBack,
  height,
}: ListHeaderContentProps) {
  // Measures the fading part alone, without the strip, because the search block rests at that
  // part's lower edge.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setStickyHeaderY(nativeEvent.layout.height);
  return (
    <View style={height === undefined ? null : { height }}>
      <Animated.View onLayout={onLayout} style={headerFadeStyle(scrollY, stickyHeaderY)}>
        {isWebView ? (
          <ConnectedSearchBar
            location={AppLocation.CHANGE_STORE}
            title="Change Store"
            onGoBack={goBack}
            onClose={goBack}
          />
        ) : (
          <View style={styles.greeting}>
            <Text style={styles.step}>{localizedCopy(isAndroid ? 'step1Android' : 'step1')}</Text>
            <Text role="heading" style={styles.title}>
              {localizedCopy('hiThere')}
            </Text>
            <Text style={styles.text}>{localizedCopy('connectStore')}</Text>
          </View>
        )}
      </Animated.View>
      <View style={{ height: SEARCH_BLOCK_REST_HEIGHT }} />
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: {
    alignItems: 'center',
    paddingHorizontal: globalPaddingValue,
    paddingTop: 24 * scale,
  },
  step: { ...typography.caption, color: colors.STEPS_TEXT, textAlign: 'center' },
  title: { ...typography.title5, color: colors.text.primary, textAlign: 'center', marginTop: 8 },
  text: { ...typography.body2, color: colors.text.tertiary, textAlign: 'center', marginTop: 8 },
});
