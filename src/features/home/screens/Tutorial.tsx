/*
 * Draws a modal tour that dims the screen around one clear spot and explains that spot in a
 * dialog. Each render derives the slides from the onboarding type and the overlay's measured
 * height; an index picks one, whose coordinates go to the mask and whose texts go to the dialog.
 * Confirming advances the index until the last slide, where it dispatches the completion and
 * closes. Skipping, or the system's close request, closes without that dispatch.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Mask, RadialGradient, Rect, Stop } from 'react-native-svg';

import { DialogBox } from '../../../components/dialogs/DialogBox';
import { CtaButtonType } from '../../../components/buttons/CtaButtonType';
import { getLocalizedString } from '../../../copy/getLocalizedString';
import { useAppDispatch } from '../../../core/store/hooks';
import { isiOS } from '../../../theme/deviceChecks';
import { colors, metrics } from '../../../theme/Theme';
import { completeOnboarding } from '../../accounts/api/completeOnboarding';
import { CIRCLE_SIZE, slidesFor } from './tutorialSlides';

/**
 * Read once when the module loads, because the style sheet at the bottom is built then too.
 */
const scale = metrics.scaleCoefficient;

export interface TutorialProps {
  /** Called once the overlay has closed. */
  onClose?: () => void;
  /**
   * Any value slidesFor doesn't recognise, including undefined, renders nothing, and onClose is
   * then not called.
   */
  onboardingType?: string;
}

/** The spot's drawing: the screen dimmed through a mask with a clear circle at the slide's spot. */
function Spotlight({ x, y, height }: { x: number; y: number; height: number }) {
  const width = metrics.screen.width + 1;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        {isiOS ? null : (
          <RadialGradient id="spot" cx={x} cy={y} r={CIRCLE_SIZE} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor="black" stopOpacity={1} />
            <Stop offset="0.65" stopColor="black" stopOpacity={1} />
            <Stop offset="1" stopColor="white" stopOpacity={1} />
          </RadialGradient>
        )}
        <Mask id="dim" x={0} y={0} width={width} height={height} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={width} height={height} fill="white" />
          <Circle cx={x} cy={y} r={CIRCLE_SIZE} fill={isiOS ? 'black' : 'url(#spot)'} />
        </Mask>
      </Defs>
      <Rect
        x={-1}
        y={-1}
        width={width + 2}
        height={height + 2}
        fill={colors.BLACK_ALPHA_50}
        mask="url(#dim)"
      />
    </Svg>
  );
}

/** The coach marks after onboarding: one control of the app at a time, NEXT to DONE, or SKIP. */
export function Tutorial({ onClose, onboardingType }: TutorialProps) {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  // Nothing sets this back to true, so showing the tour again takes a new mount.
  const [visible, setVisible] = useState(true);
  // Zero until onLayout reports. Spots placed from the overlay's height sit above the top edge for
  // that first render, then move once the measured height triggers another.
  const [height, setHeight] = useState(0);

  const slides = slidesFor(onboardingType, height);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!slides) return null;
  // The clamp keeps a slide defined if the type changes to a shorter tour: with four slides, index
  // 5 would still give slides[3].
  const slide = slides[Math.min(index, slides.length - 1)];
  const last = index >= slides.length - 1;

  // Shared by DONE, SKIP and onRequestClose, so anything added here runs for all three.
  const close = () => {
    setVisible(false);
    onClose?.();
  };
  const next = () => {
    if (!last) {
      setIndex(index + 1);
      return;
    }
    // Not awaited: the tour has ended whatever the backend answers.
    dispatch(completeOnboarding()).catch(() => undefined);
    close();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View
        style={styles.overlay}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        testID="Tutorial"
      >
        <Spotlight x={slide.x} y={slide.y} height={height} />
        <DialogBox
          title={slide.title}
          description={slide.description}
          confirmTitle={getLocalizedString(last ? 'Tutorial.done' : 'Tutorial.next')}
          buttonType={CtaButtonType.SECONDARY}
          onConfirmPress={next}
          onSkipPress={close}
          boxContainerStyles={styles.box}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'transparent' },
  box: {
    position: 'absolute',
    left: 30 * scale,
    right: 30 * scale,
    height: 300,
    marginBottom: 160 * scale,
  },
});
