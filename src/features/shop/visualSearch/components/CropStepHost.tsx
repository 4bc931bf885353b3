/*
 * Shows a full-screen crop step while a request is pending and sends the chosen square back
 * through cropSteps. The host mirrors the pending request into React state and mounts one step per
 * picture. The step fits the picture to the screen, lets a pan gesture move a square of fixed size
 * over it, and keeps the position in screen units. Choose converts that position to the picture's
 * own units, while Cancel and the system's close request answer undefined.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Modal, PanResponder, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { cropSteps } from '../../../../platform/imageCropper/imageCropper';
import type { CropRequest } from '../../../../platform/imageCropper/types';
import { colors, metrics, typography } from '../../../../theme/Theme';

const BAR_HEIGHT = 72;
const SELECTION_SHARE = 0.8;

interface Layout {
  /**
   * Screen units per picture unit: multiply to draw, divide to get back to the picture.
   */
  scale: number;
  width: number;
  height: number;
  size: number;
}

/** The picture fitted into the area above the buttons, and the selection's side. */
function layoutOf(request: CropRequest): Layout {
  const areaWidth = metrics.screen.width;
  const areaHeight = metrics.screen.height - BAR_HEIGHT;
  // The smaller ratio lets both sides fit. On a 400 by 872 screen the area is 400 by 800, so a
  // 2000 by 1000 picture gets min(0.2, 0.8) = 0.2, is drawn 400 by 200, and its selection is 160
  // wide. A small picture is enlarged, as the ratio has no upper limit.
  const scale = Math.min(areaWidth / request.width, areaHeight / request.height);
  const width = request.width * scale;
  const height = request.height * scale;
  return { scale, width, height, size: Math.min(width, height) * SELECTION_SHARE };
}

/**
 * Keeps a coordinate within 0 and most; a negative most counts as 0, so the result is never below
 * 0.
 */
const clamp = (value: number, most: number) => Math.min(Math.max(0, value), Math.max(0, most));

/** The crop step where the platform has none of its own: drag a square, then Cancel or Choose. */
export function CropStepHost() {
  // Starting from the current request shows one that was already pending when the host mounted.
  const [request, setRequest] = useState<CropRequest | undefined>(cropSteps.current);
  useEffect(() => cropSteps.subscribe(setRequest), []);
  if (!request) return null;
  // The key remounts the step for another picture, so the position, drag record and responder
  // start afresh with its layout.
  return <CropStep key={request.uri} request={request} />;
}

function CropStep({ request }: { request: CropRequest }) {
  const layout = useMemo(() => layoutOf(request), [request]);
  const [position, setPosition] = useState(() => ({
    x: (layout.width - layout.size) / 2,
    y: (layout.height - layout.size) / 2,
  }));
  // The drag's own record, read and moved only by the gesture's callbacks.
  const [drag] = useState(() => ({ start: position, current: position }));
  // Created once, so the handlers stay the same across the renders a drag causes; they work with
  // the layout of the first render.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // The gesture's dx and dy count from the touch's start, so the origin is fixed here and
        // stays put during the drag.
        drag.start = drag.current;
      },
      onPanResponderMove: (_event, gesture) => {
        // With the 400-wide picture above, a start of 120 and a dx of 200 give 320, held at 400 −
        // 160 = 240; the next drag then begins from 240.
        drag.current = {
          x: clamp(drag.start.x + gesture.dx, layout.width - layout.size),
          y: clamp(drag.start.y + gesture.dy, layout.height - layout.size),
        };
        setPosition(drag.current);
      },
    }),
  );

  // Undoes the scale: a selection left at x 120, y 20 with size 160 and scale 0.2 is answered as x
  // 600, y 100, size 800. The values are not rounded.
  const choose = () =>
    cropSteps.answer({
      x: position.x / layout.scale,
      y: position.y / layout.scale,
      size: layout.size / layout.scale,
    });

  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={() => cropSteps.answer(undefined)}
    >
      <View style={styles.screen}>
        <View style={styles.area}>
          <View style={{ width: layout.width, height: layout.height }}>
            <Image
              source={{ uri: request.uri }}
              style={{ width: layout.width, height: layout.height }}
              accessibilityLabel="The picture to crop"
              accessibilityHint="Drag the selection over it"
              accessibilityIgnoresInvertColors
            />
            <View
              {...responder.panHandlers}
              style={[
                styles.selection,
                { left: position.x, top: position.y, width: layout.size, height: layout.size },
              ]}
              accessibilityLabel="Crop selection"
              accessibilityHint="Drag it around the item to search for"
              testID="crop-selection"
            />
          </View>
        </View>
        <View style={styles.bar}>
          <Button
            onPress={() => cropSteps.answer(undefined)}
            accessibilityLabel="Cancel"
            accessibilityHint="Goes back to the camera"
          >
            <Text style={styles.label}>Cancel</Text>
          </Button>
          <Button
            onPress={choose}
            accessibilityLabel="Choose"
            accessibilityHint="Searches with the selected square"
          >
            <Text style={styles.label}>Choose</Text>
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral.neutral_900 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selection: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colors.WHITE,
    backgroundColor: colors.WHITE_ALPHA_25,
  },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  label: { ...typography.button, color: colors.WHITE },
});
