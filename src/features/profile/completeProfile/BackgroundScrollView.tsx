/*
 * Draws the strip of photos that follows the question cards. Rendering and scrolling are separate:
 * a new activeSlide decides which blocks hold a picture, but the strip moves only when the owner
 * calls updateBackground through the ref. A ref inside the component carries the latest slide to
 * that call, so the handle can stay the same object throughout.
 */
import { memo, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GenericBackground } from '../../../components/screen-wrapper/GenericBackground';
import { lowerEndAndroid } from '../../../theme/deviceChecks';
import { images, metrics } from '../../../theme/Theme';

/**
 * Read once when the module loads. The block style and the scroll offset both use it and must
 * agree, or the strip would stop between two photos.
 */
const blockWidth = metrics.screen.width;

export interface BackgroundScrollHandle {
  /** Scrolls the strip to the active card's block. */
  updateBackground(animated?: boolean): void;
}

export interface BackgroundScrollViewProps {
  /** Per question, the address of its photo (absent where it has none). */
  imageBackgrounds: readonly (string | undefined)[];
  /**
   * Zero-based index into imageBackgrounds.
   */
  activeSlide: number;
  ref?: Ref<BackgroundScrollHandle>;
}

/**
 * An empty address counts as absent, and devices that lowerEndAndroid marks get the bundled
 * picture even where a photo exists.
 */
function backgroundOf(address: string | undefined) {
  return lowerEndAndroid || !address ? images.QUIZ_BACKGROUND : { uri: address };
}

/**
 * The photos behind the cards, one screen-wide block per question, steered only by the
 * questionnaire. Only the active card's block and its neighbours load a picture.
 */
export const BackgroundScrollView = memo(function BackgroundScrollView({
  imageBackgrounds,
  activeSlide,
  ref,
}: BackgroundScrollViewProps) {
  const strip = useRef<ScrollView>(null);
  const active = useRef(activeSlide);
  // Has no dependency list, so it runs after each render. A call to updateBackground made before
  // this effect has run still scrolls to the previous slide.
  useEffect(() => {
    active.current = activeSlide;
  });

  // The empty list keeps one handle for the component's life; reading activeSlide directly here
  // would freeze it at its first value. With a width of 390 and slide 2, the offset is 780.
  useImperativeHandle(
    ref,
    () => ({
      updateBackground: (animated = true) =>
        strip.current?.scrollTo({ x: blockWidth * active.current, y: 0, animated }),
    }),
    [],
  );

  // Blocks out of range stay mounted without a picture, because their width keeps the offsets
  // right: at slide 3, blocks 2, 3 and 4 are filled. The layer takes no touches, so they reach the
  // cards.
  return (
    <View style={styles.layer} pointerEvents="none" testID="quiz-backgrounds">
      <ScrollView
        ref={strip}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.row}
      >
        {imageBackgrounds.map((address, index) => (
          <View
            key={`background_${index}`}
            style={styles.block}
            testID={`quiz-background-${index}`}
          >
            {Math.abs(index - activeSlide) <= 1 ? (
              <GenericBackground
                image={backgroundOf(address)}
                imageHeight={100}
                style={styles.picture}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  strip: { flex: 1 },
  row: { flexGrow: 1 },
  block: { width: blockWidth, height: '100%' },
  picture: { height: '100%' },
});
