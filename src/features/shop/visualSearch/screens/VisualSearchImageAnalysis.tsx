/*
 * Shows the chosen picture with pulsing markers while an image analysis runs, then leaves for the
 * shop's web view or offers a retry. One effect starts the animations and the analysis together,
 * and its cleanup stops them together, so neither outlives the screen. The analysis reports
 * through two callbacks: onResults receives the id text and opens the results page, and onError
 * shows an alert that leads back to the camera or runs the same analysis again. The picture's
 * address and the animated values are fixed at mount, which keeps the effect from starting a
 * second analysis on a later render.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { XClosePicture } from '../../../../components/icons/XClosePicture';
import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import { goBack, navigate } from '../../../../core/navigation/navigationService';
import type { AppParamList } from '../../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../../core/store/hooks';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { trackView } from '../../../../core/telemetry/sessionRecording';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { alerts } from '../../../../platform/alerts/alerts';
import { colors, typography } from '../../../../theme/Theme';
import { Text } from '../../../../components/text/Text';
import { shopTermURL } from '../../webshop/shopAddresses';
import {
  getDotAnimation,
  getDotOpacityAnimation,
  getImageAnimation,
  getTextAnimation,
  startDotAnimation,
  startDotOpacityAnimation,
  startImageAnimation,
  startTextAnimation,
} from '../analysisAnimations';
import { createImageAnalysis } from '../imageAnalysis';

const localizedCopy = makeScreenCopy('VisualSearchImageAnalysis');
const NO_RESULTS_PATH = '/templates/no-search-results';

// Each marker's place in the column and the extra delay of its first pulse.
const MARKERS = [
  { x: -50, y: -15, delay: 350 },
  { x: 50, y: 80, delay: 0 },
  { x: -20, y: 10, delay: 200 },
  { x: 40, y: -50, delay: 200 },
  { x: -40, y: 10, delay: 200 },
] as const;

/** The results page of an id text: the shop's search for it, or its no-results page. */
export function resultsPageOf(idText: string): string {
  // An id text such as "12||34" becomes a shop search for that term; an empty one, meaning no ids,
  // leads to the shop's no-results page.
  return idText ? shopTermURL({ term: idText }) : `${EnvConfig.SHOP_BASE_URL}${NO_RESULTS_PATH}`;
}

/**
 * Runs for an empty id text as well, so a search without matches is tracked by the same event,
 * with empty searchIds.
 */
function goToResults(idText: string) {
  void trackEvent(Tracking.EVENTS.VISUAL_SEARCH_IMAGE_ANALYSIS_SUCCESS, { searchIds: idText });
  navigate(RouteNames.SHOP_WEBVIEW, {
    url: resultsPageOf(idText),
    isSearching: true,
    title: localizedCopy('visualSearchResults') || localizedCopy('noResults'),
  });
}

/**
 * Names the stack first and the screen inside it, which is how a nested screen is reached from
 * outside its navigator.
 */
const retakePhoto = () =>
  navigate(RouteNames.VISUAL_SEARCH_STACK, {
    screen: RouteNames.VISUAL_SEARCH,
    params: { searchMode: 'visual' },
  });

/** Sends the picture to visual search and opens the shop's results for what it recognises. */
export function VisualSearchImageAnalysis() {
  const route = useRoute<RouteProp<AppParamList, typeof RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS>>();
  const dispatch = useAppDispatch();
  // Taken from the params once, at mount. A missing or non-text address becomes "", which leaves
  // the picture out of the layout.
  const [imageUri] = useState(() =>
    typeof route.params?.imageUri === 'string' ? route.params.imageUri : '',
  );
  const root = useRef<View>(null);
  // Created once and kept for the screen's life. Building these during each render would change
  // the effect's dependencies, stopping and restarting the analysis every time. The halos are
  // matched to MARKERS by index, so both lists need the same length and order.
  const [values] = useState(() => ({
    image: new Animated.Value(0),
    text: new Animated.Value(0),
    dots: new Animated.Value(0),
    halos: MARKERS.map(() => new Animated.Value(0)),
  }));

  useEffect(() => {
    if (root.current) void trackView(root.current);
    // The handles are kept so that the cleanup can stop each animation. Every halo gets its own
    // marker's delay: the first waits 350, the second starts at once.
    const animations = [
      startImageAnimation(values.image),
      startTextAnimation(values.text),
      startDotOpacityAnimation(values.dots),
      ...values.halos.map((halo, index) => startDotAnimation(halo, MARKERS[index].delay)),
    ];
    // The retry button refers to this constant from within its own initialiser. That works because
    // the handler runs only on a press, long after the assignment.
    const analysis = createImageAnalysis(imageUri, dispatch, {
      onResults: goToResults,
      onError: () =>
        alerts.alert(localizedCopy('alertTitle'), localizedCopy('alertMessage'), [
          { text: localizedCopy('retakePhotoButton'), onPress: retakePhoto },
          { text: localizedCopy('retryButton'), onPress: () => void analysis.retry() },
        ]),
    });
    void analysis.start();
    // Runs when the screen unmounts, however the user leaves it.
    return () => {
      analysis.stop();
      animations.forEach((animation) => animation.stop());
    };
  }, [dispatch, imageUri, values]);

  // Tracks the cancel and goes back; stopping the analysis is left to the effect's cleanup.
  const close = () => {
    void trackEvent(Tracking.EVENTS.VISUAL_SEARCH_IMAGE_ANALYSIS_CANCEL, {
      message: 'User cancelled',
    });
    goBack();
  };

  return (
    <ScreenWrapper>
      <View
        ref={root}
        style={styles.screen}
        collapsable={false}
        testID={RouteNames.VISUAL_SEARCH_IMAGE_ANALYSIS}
      >
        <Animated.View style={[styles.picture, getImageAnimation(values.image)]}>
          {imageUri ? (
            <Image
              source={{ uri: imageUri }}
              style={styles.picture}
              accessibilityLabel="The picture being analysed"
              accessibilityHint="Visual search is looking for this item"
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </Animated.View>
        <Animated.View
          style={[styles.markers, getDotOpacityAnimation(values.dots)]}
          pointerEvents="none"
        >
          {MARKERS.map((marker, index) => (
            <View
              key={index}
              style={[
                styles.marker,
                { transform: [{ translateX: marker.x }, { translateY: marker.y }] },
              ]}
            >
              <Animated.View style={[styles.halo, getDotAnimation(values.halos[index])]} />
              <View style={styles.dot} />
            </View>
          ))}
        </Animated.View>
        <Animated.View style={[styles.message, getTextAnimation(values.text)]}>
          <Text style={styles.messageText}>{localizedCopy('message')}</Text>
        </Animated.View>
        <Button
          style={styles.close}
          onPress={close}
          accessibilityLabel="Close"
          accessibilityHint="Goes back to the camera"
        >
          <XClosePicture color={colors.BLACK} width={25} height={25} />
        </Button>
      </View>
    </ScreenWrapper>
  );
}

/**
 * Size of a marker's box, its halo and its dot; half of it as radius makes them round. With a
 * margin of 2 above and below, each marker takes 14 points of the centred column, so the five
 * centres lie at -28, -14, 0, 14 and 28 before their offsets. The first, moved by (-50, -15), ends
 * at (-50, -43) from the middle, and all five stay within the 82 points from the picture's centre
 * to its edge.
 */
const DOT = 10;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 164, height: 164, borderRadius: 8 },
  markers: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    width: DOT,
    height: DOT,
    marginVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.TOVRIN_RED_ALPHA_50,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.TOVRIN_RED_ALPHA_75,
  },
  message: { position: 'absolute', bottom: 120, left: 24, right: 24 },
  messageText: { ...typography.title6, textAlign: 'center' },
  close: { position: 'absolute', top: 50, right: 20, padding: 6 },
});
